/*
 * Stacks an error text under whatever it wraps, with both aligned to the end edge. It checks
 * nothing itself: the caller decides when `errorText` is filled.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Text } from './Text';

export interface ErrorHandlerProps {
  children?: ReactNode;
  errorText?: string;
  errorTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  isPressableText?: boolean;
}

/** A field (or any view) with its error text under it. */
export function ErrorHandler({ children, errorText = '', errorTextStyle, style }: ErrorHandlerProps) {
  // The text is drawn even when empty, so its margin of 5 stays. Caller styles come last and win
  // over the built-in ones.
  return (
    <View style={[styles.column, style]}>
      {children}
      <Text style={[styles.error, errorTextStyle]}>{errorText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  error: { color: Colors.error, margin: 5 },
});

export default ErrorHandler;
