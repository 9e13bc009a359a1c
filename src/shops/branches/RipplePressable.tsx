/*
 * Wraps React Native's pressable with an Android ripple, spreading the remaining props last, so
 * that a caller's own `android_ripple` replaces the one built from `rippleColor` and `borderless`.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface RipplePressableProps extends Omit<PressableProps, 'children'> {
  borderless?: boolean;
  rippleColor?: string;
  children?: ReactNode;
}

/** A pressable with the platform's ripple, bounded by itself unless `borderless`. */
export function RipplePressable({
  borderless = false,
  rippleColor = 'rgba(0, 0, 0, 0.32)',
  children,
  ...rest
}: RipplePressableProps) {
  return (
    <Pressable android_ripple={{ color: rippleColor, borderless }} {...rest}>
      {children}
    </Pressable>
  );
}
