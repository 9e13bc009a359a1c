import { Picker as NativePicker } from '@react-native-picker/picker';
import type { Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface PickerProps {
  items: string[];
  selectedValue?: string;
  onValueChange?: (value: string) => void;
  onRef?: Ref<NativePicker<string>>;
  pickerStyle?: StyleProp<TextStyle>;
  /** Accepted and not used. */
  onPicker?: unknown;
  style?: unknown;
  testID?: string;
  accessibilityLabel?: string;
}

/** A one-of-many chooser over a short list of texts: the platform's drop-down (a select in the browser). */
export function Picker({
  items,
  selectedValue,
  onValueChange,
  onRef,
  pickerStyle,
  onPicker: _onPicker,
  style: _style,
  ...rest
}: PickerProps) {
  return (
    <NativePicker<string>
      {...rest}
      ref={onRef}
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange?.(value)}
      style={[{ height: 50, width: 105 }, pickerStyle]}
    >
      {items.map((item, index) => (
        <NativePicker.Item key={`${index}`} label={item} value={item} />
      ))}
    </NativePicker>
  );
}
