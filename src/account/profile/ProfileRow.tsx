/*
 * Lays out a caption above a value line on the left and the change link on the right. The text
 * column takes the free width, so a long value wraps its line instead of pushing the link away.
 */
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme';

export interface ProfileRowProps {
  t: TFunction;
  caption: string;
  value: string;
  onChange: () => void;
  /**
   * A stem, not a whole ID: 'email' gives email-value on the value and change-email on the link,
   * so it has to be unique among the rows of a screen.
   */
  testID: string;
  /** Drawn after the value, e.g. whether it is verified. */
  mark?: ReactNode;
}

/** One fact of the profile with its "Change" link. */
export function ProfileRow({ t, caption, value, onChange, testID, mark }: ProfileRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <Text.Caption>{caption}</Text.Caption>
        <View style={styles.valueLine}>
          <Text.Subtitle1 testID={`${testID}-value`}>{value}</Text.Subtitle1>
          {mark ? <Text> </Text> : null}
          {mark}
        </View>
      </View>
      <Text style={styles.link} onPress={onChange} testID={`change-${testID}`} accessibilityRole="button">
        {t('Change')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowTexts: { flex: 1 },
  valueLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  link: { color: Colors.accentColor },
});
