/*
 * Draws the heading row above a home section, with an optional link that calls the handler it is
 * given. Title and link are each left out when their text is missing or empty.
 */
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '../../presentation/kit/LinkButton';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';

export interface HomeSectionTitleProps {
  title?: string;
  linkText?: string;
  onPressLink?: () => void;
}

/** A home section's title at the start and its link at the end. */
export function HomeSectionTitle({ title, linkText, onPressLink }: HomeSectionTitleProps) {
  // The row pushes its children to opposite ends, so the empty View stands in for a missing title;
  // without it a lone link would move to the start.
  return (
    <View style={styles.row}>
      {title ? (
        <Text.Heading6 style={styles.title} accessibilityRole="header">
          {title}
        </Text.Heading6>
      ) : (
        <View />
      )}
      {linkText ? (
        <LinkButton
          title={linkText}
          onPress={onPressLink}
          titleStyle={styles.link}
          testID="home-section-link"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontWeight: '700' },
  link: { color: Colors.primaryColor },
});
