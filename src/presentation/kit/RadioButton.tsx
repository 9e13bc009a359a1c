import { Platform } from 'react-native';

import { Colors } from '../theme/Colors';
import { Icon } from './Icon';

export interface RadioButtonProps {
  checked?: boolean;
}

/** A radio circle in the platform's own glyph. */
export function RadioButton({ checked = false }: RadioButtonProps) {
  const prefix = Platform.OS === 'ios' ? 'ios' : 'md';
  return (
    <Icon
      name={`${prefix}-radio-button-${checked ? 'on' : 'off'}`}
      size={24}
      color={Colors.primaryColor}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
    />
  );
}

export default RadioButton;
