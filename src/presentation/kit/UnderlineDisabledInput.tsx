/*
 * Shows a value as plain text inside the shared field frame, so there is no input to focus or
 * edit. It holds no state, and the optional toggle beside the text just reports its press to the
 * caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { FieldToggle } from './FieldToggle';
import { Text } from './Text';
import { fieldStyles } from './underlineField';

export interface UnderlineDisabledInputProps {
  text?: string;
  inputTextColor?: string;
  toggleVisible?: boolean;
  toggleText?: string;
  onTogglePress?: () => void;
  inputFocused?: boolean;
  borderColor?: string;
  focusedBorderColor?: string;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

/** A read-only line in the place of a field, with an optional action text. */
export function UnderlineDisabledInput({
  text,
  inputTextColor,
  toggleVisible = false,
  toggleText,
  onTogglePress,
  inputContainerStyle,
}: UnderlineDisabledInputProps) {
  // Null leaves the style array's earlier colour, `Colors.primaryText`, in force.
  const textColor = inputTextColor !== undefined ? { color: inputTextColor } : null;
  return (
    <View style={[fieldStyles.frame, styles.frame, inputContainerStyle]}>
      <View style={styles.box}>
        <Text style={[styles.text, textColor]}>{text}</Text>
      </View>
      {toggleVisible ? (
        <FieldToggle text={toggleText} color={inputTextColor} onPress={onTogglePress} />
      ) : null}
    </View>
  );
}

/**
 * Applied after the shared frame, so the zero border width removes the underline; the caller's
 * `inputContainerStyle` comes later still and can restore it.
 */
const styles = StyleSheet.create({
  frame: { borderBottomWidth: 0, backgroundColor: Colors.disabled },
  box: { flex: 1, height: 44, paddingHorizontal: 10, justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.primaryText },
});

export default UnderlineDisabledInput;
