import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Colors } from '../../presentation/theme';
import { Shadows } from '../../presentation/theme/Shadows';

export interface CustomTextInputProps extends Omit<TextInputProps, 'onChangeText'> {
  name: string;
  onRef?: (input: TextInput | null) => void;
  onChangeText?: (text: string, name: string) => void;
}

/** A dialog's text field that reports each change with its own name, so one handler serves a whole form. */
export function CustomTextInput({ name, onRef, onChangeText, style, ...rest }: CustomTextInputProps) {
  return (
    <TextInput
      placeholderTextColor={Colors.placeHolder}
      {...rest}
      ref={(input) => onRef?.(input)}
      onChangeText={(text) => onChangeText?.(text, name)}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Shadows.hairline,
    color: Colors.primaryText,
    fontSize: 16,
    paddingHorizontal: 4,
  },
});
