/*
 * Gives underlined text fields their common props, line colour and styles: the frame style sets
 * only the width of the bottom border, and underlineColor works out its colour from the field's
 * focus and colour props.
 */
import { StyleSheet, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { DefaultTextStyle } from '../theme/Styles';
import { Shadows } from '../theme/Shadows';

/** What the underlined fields share. */
export interface UnderlineFieldProps {
  name?: string;
  onChangeText?: (text: string, name?: string) => void;
  onRef?: (input: TextInput | null) => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  returnKeyType?: 'done' | 'go' | 'next' | 'search' | 'send';
  placeholder?: string;
  placeholderTextColor?: string;
  inputTextColor?: string;
  borderColor?: string;
  inputFocused?: boolean;
  focusedBorderColor?: string;
  inputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const UNDERLINE_COLOR = Shadows.hairline;

export function underlineColor({
  inputFocused,
  focusedBorderColor,
  borderColor,
}: UnderlineFieldProps): string {
  // Focus changes the line only when a focus colour is given. Otherwise a focused field keeps its
  // borderColor, or the hairline default when that is missing too.
  if (inputFocused && focusedBorderColor) return focusedBorderColor;
  return borderColor ?? UNDERLINE_COLOR;
}

export const fieldStyles = StyleSheet.create({
  frame: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 4,
    borderBottomWidth: 1,
  },
  input: {
    ...DefaultTextStyle,
    flex: 1,
    height: 44,
    fontSize: 16,
    color: Colors.primaryText,
    paddingHorizontal: 0,
  },
  toggle: { marginStart: 10, fontSize: 14, fontWeight: '500', color: Colors.primaryText },
});
