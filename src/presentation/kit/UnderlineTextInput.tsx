/*
 * Joins a native text input to the shared underlined frame and passes each edit on together with
 * the field's `name`, so one handler can serve several fields. It keeps no text of its own.
 */
import { TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { fieldStyles, underlineColor, type UnderlineFieldProps } from './underlineField';

export interface UnderlineTextInputProps extends UnderlineFieldProps {
  /**
   * Only the starting text; later changes to it do not replace what was typed.
   */
  defaultValue?: string;
  /**
   * Makes the input controlled: the parent must store each reported change and pass it back, or
   * the typed text is reverted.
   */
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  blurOnSubmit?: boolean;
  secureTextEntry?: boolean;
  inputStyle?: StyleProp<TextStyle>;
}

/** An underlined text field that reports every change with its name. */
export function UnderlineTextInput(props: UnderlineTextInputProps) {
  // What is left in `input` is handed over property by property below, so the frame's own props
  // never reach the native input.
  const {
    name,
    onChangeText,
    onRef = () => undefined,
    placeholderTextColor = Colors.placeHolder,
    inputTextColor,
    inputContainerStyle,
    autoCapitalize = 'none',
    blurOnSubmit,
    inputStyle,
    testID,
    ...input
  } = props;
  // The frame gets a test id of its own: "email" on the input gives "email-frame" here. In the
  // input's style, `inputStyle` follows `inputTextColor` and so wins over it.
  return (
    <View
      style={[fieldStyles.frame, { borderBottomColor: underlineColor(props) }, inputContainerStyle]}
      testID={testID ? `${testID}-frame` : undefined}
    >
      <TextInput
        ref={onRef}
        testID={testID}
        defaultValue={input.defaultValue}
        value={input.value}
        keyboardType={input.keyboardType}
        secureTextEntry={input.secureTextEntry}
        onFocus={input.onFocus}
        onSubmitEditing={input.onSubmitEditing}
        returnKeyType={input.returnKeyType}
        placeholder={input.placeholder}
        placeholderTextColor={placeholderTextColor}
        autoCapitalize={autoCapitalize}
        blurOnSubmit={blurOnSubmit}
        onChangeText={(text) => onChangeText?.(text, name)}
        style={[fieldStyles.input, inputTextColor !== undefined && { color: inputTextColor }, inputStyle]}
      />
    </View>
  );
}

export default UnderlineTextInput;
