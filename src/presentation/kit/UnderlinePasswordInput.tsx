/*
 * Wraps a native password input in the shared underlined frame. Neither `value` nor `defaultValue`
 * is passed to the input, so the parent learns the text only through `onChangeText`, which also
 * receives the field's `name`.
 */
import { TextInput, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { FieldToggle } from './FieldToggle';
import { fieldStyles, underlineColor, type UnderlineFieldProps } from './underlineField';

export interface UnderlinePasswordInputProps extends UnderlineFieldProps {
  /**
   * Masked unless the caller passes false. The toggle does not change this itself: the caller has
   * to switch it, along with `toggleText`, in `onTogglePress`.
   */
  secureTextEntry?: boolean;
  toggleVisible?: boolean;
  toggleText?: string;
  onTogglePress?: () => void;
}

/** A masked underlined field whose text lives only in the native input, with a show/hide toggle. */
export function UnderlinePasswordInput(props: UnderlinePasswordInputProps) {
  // Unpacked here rather than in the signature because `underlineColor` needs the whole props
  // object too.
  const {
    name,
    onChangeText,
    onRef = () => undefined,
    onFocus,
    onSubmitEditing,
    returnKeyType,
    placeholder,
    placeholderTextColor = Colors.placeHolder,
    inputTextColor,
    inputContainerStyle,
    secureTextEntry = true,
    toggleVisible = false,
    toggleText,
    onTogglePress,
    testID,
  } = props;
  const textColor = inputTextColor !== undefined ? { color: inputTextColor } : null;
  // The caller's container style comes last, so a `borderBottomColor` in it overrides the computed
  // underline colour.
  return (
    <View style={[fieldStyles.frame, { borderBottomColor: underlineColor(props) }, inputContainerStyle]}>
      <TextInput
        ref={onRef}
        testID={testID}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        onFocus={onFocus}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onChangeText={(text) => onChangeText?.(text, name)}
        style={[fieldStyles.input, textColor]}
      />
      {toggleVisible ? (
        <FieldToggle text={toggleText} color={inputTextColor} onPress={onTogglePress} />
      ) : null}
    </View>
  );
}

export default UnderlinePasswordInput;
