/*
 * Draws an elevated container that carries fill, border and corners, with the touchable row of
 * icons and title inside it. Height is applied to the inner row, and the container grows around
 * it. Colours and sizes left undefined keep the defaults set earlier in each style list.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import { SocialIcon } from './SocialIcon';
import { Text } from './Text';
import { TouchableItem } from './TouchableItem';

export interface ContainedButtonProps {
  title?: string;
  onPress?: () => void;
  activeOpacity?: number;
  height?: number;
  /**
   * Ignored when `rounded` is set, since that style comes later.
   */
  borderRadius?: number;
  /**
   * Shows only together with `borderWidth`, as the container has no border of its own.
   */
  borderColor?: string;
  borderWidth?: number;
  color?: string;
  titleColor?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  /**
   * Independent of `iconName`: with both set, the social icon is drawn first and the other follows
   * it.
   */
  socialIconName?: string;
  rounded?: boolean;
  /**
   * Goes on the touchable part. The social icon derives its own id from it, so "pay" gives
   * "pay-social-icon".
   */
  testID?: string;
}

/** An elevated filled button with an optional leading icon; its title always reads in capitals. */
export function ContainedButton({
  title = 'BUTTON',
  onPress,
  activeOpacity = 0.85,
  height,
  borderRadius,
  borderColor,
  borderWidth,
  color,
  titleColor,
  iconName,
  iconSize = 18,
  iconColor = Colors.primaryColor,
  socialIconName,
  rounded = false,
  testID,
}: ContainedButtonProps) {
  // `rounded` alone gives a radius of 24, half the default height of 48; with `height` 60 it
  // becomes 30. Only an undefined title falls back to "BUTTON", so an empty one stays empty.
  return (
    <View
      style={[
        styles.container,
        { backgroundColor: Colors.primaryColor },
        color !== undefined && { backgroundColor: color },
        borderColor !== undefined && { borderColor },
        borderRadius !== undefined && { borderRadius },
        borderWidth !== undefined && { borderWidth },
        rounded && styles.rounded,
        height !== undefined && rounded && { borderRadius: height / 2 },
      ]}
    >
      <TouchableItem
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        activeOpacity={activeOpacity}
      >
        <View style={[styles.row, height !== undefined && { height }]}>
          {socialIconName ? (
            <SocialIcon
              name={socialIconName}
              color={iconColor}
              testID={testID ? `${testID}-social-icon` : undefined}
            />
          ) : null}
          {iconName ? (
            <View style={styles.leadingIcon}>
              <Icon name={iconName} size={iconSize} color={iconColor} />
            </View>
          ) : null}
          <Text.ButtonText
            style={[
              styles.title,
              iconName ? styles.titleAfterIcon : null,
              { color: Colors.onPrimaryColor },
              titleColor !== undefined && { color: titleColor },
            ]}
          >
            {title.toUpperCase()}
          </Text.ButtonText>
        </View>
      </TouchableItem>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the touchable content to the rounded corners. After an `iconName`
 * icon the title's start padding drops from 16 to 8, while its end padding stays 16.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden', elevation: 2, borderRadius: 4 },
  rounded: { borderRadius: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 64,
    maxWidth: '100%',
    height: 48,
  },
  leadingIcon: { marginStart: 12 },
  title: { textAlign: 'center', paddingHorizontal: 16 },
  titleAfterIcon: { paddingStart: 8 },
});

export default ContainedButton;
