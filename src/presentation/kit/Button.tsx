/*
 * Draws a pressable row of optional social icon, title and optional end element. Its look comes
 * from a list of styles in which a later entry overrides an earlier one, so the order decides
 * which property wins when several are set.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { SocialIcon } from './SocialIcon';
import { Text } from './Text';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  /**
   * Replaces the default 48, but `small` comes later and sets 40 regardless.
   */
  height?: number;
  small?: boolean;
  /**
   * Wins over `borderRadius`: the corners become 24, or half of `height` when that is given.
   */
  rounded?: boolean;
  borderRadius?: number;
  outlined?: boolean;
  borderColor?: string;
  /**
   * Fills the button unless it is outlined, which makes the background transparent.
   */
  color?: string;
  titleColor?: string;
  socialIconName?: string;
  iconColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  rightElement?: ReactNode;
  testID?: string;
}

/** The filled or outlined main action of forms, dialogs and wizards. */
export function Button({
  title,
  onPress,
  disabled = false,
  activeOpacity = 0.85,
  height,
  small = false,
  rounded = false,
  borderRadius,
  outlined = false,
  borderColor,
  color,
  titleColor,
  socialIconName,
  iconColor,
  buttonStyle,
  buttonTextStyle,
  rightElement,
  testID,
}: ButtonProps) {
  // With `height` 60 and `rounded`, the height goes from 48 to 60 and the radius from 4 to 24 to
  // 30. `buttonStyle` stands last and can override all of it, the dimming of a disabled button
  // included. A missing or empty title reads "Button".
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      style={[
        styles.button,
        { backgroundColor: Colors.primaryColor },
        borderRadius !== undefined && { borderRadius },
        color !== undefined && { backgroundColor: color },
        styles.fullWidth,
        height !== undefined && { height },
        small && styles.small,
        rounded && styles.rounded,
        outlined && styles.outlined,
        outlined && { borderColor: Colors.primaryColor },
        height !== undefined && rounded && { borderRadius: height / 2 },
        borderColor !== undefined && { borderColor },
        disabled && styles.disabled,
        buttonStyle,
      ]}
    >
      {socialIconName ? <SocialIcon name={socialIconName} color={iconColor} /> : null}
      <Text.ButtonText
        style={[
          { color: Colors.onPrimaryColor },
          outlined && { color: Colors.primaryColor },
          titleColor !== undefined && { color: titleColor },
          buttonTextStyle,
        ]}
      >
        {title ? title : 'Button'}
      </Text.ButtonText>
      {rightElement}
    </TouchableOpacity>
  );
}

/**
 * `small` keeps the full width but caps it at a fraction of the screen: 392 wide gives at most
 * 175.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row', borderRadius: 4 },
  fullWidth: { width: '100%', height: 48 },
  small: { height: 40, maxWidth: Layout.SCREEN_WIDTH / 2.24, paddingHorizontal: 16 },
  rounded: { borderRadius: 24 },
  outlined: { borderWidth: 2, backgroundColor: 'transparent' },
  disabled: { opacity: 0.72 },
});

export default Button;
