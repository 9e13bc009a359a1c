import type { ReactElement } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Shadows } from '../theme/Shadows';
import { ariaState } from './ariaState';

export interface TouchableItemProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  rippleColor?: string;
  borderless?: boolean;
  /** Ripple drawn over the child rather than behind it, where the device supports it. */
  useForeground?: boolean;
  children?: ReactElement | null;
}

// The ripple exists from Android 5 (API 21); browsers and iOS take the opacity feedback.
const ripples = () => Platform.OS === 'android' && Number(Platform.Version) >= 21;
// A ripple in front of the child needs a foreground drawable, which Android has from 6 (API 23).

/** The pressable surface with the platform's own press feedback. */
export function TouchableItem({
  style,
  rippleColor = Shadows.ripple,
  borderless = false,
  useForeground = false,
  children,
  activeOpacity = 0.8,
  ...props
}: TouchableItemProps) {
  // A state given the phone way reaches the browser too; an aria-* prop given as well wins.
  const rest = { ...ariaState(props.accessibilityState, props.role ?? props.accessibilityRole), ...props };
  if (ripples()) {
    return (
      <TouchableNativeFeedback
        {...rest}
        background={TouchableNativeFeedback.Ripple(rippleColor, borderless)}
        useForeground={useForeground && Number(Platform.Version) >= 23}
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity {...rest} activeOpacity={activeOpacity} style={style}>
      {children}
    </TouchableOpacity>
  );
}

export default TouchableItem;
