import { Platform } from 'react-native';

import { Colors } from '../theme/Colors';
import { Icon } from './Icon';

export interface RadioButtonProps {
  checked?: boolean;
}

/**
 * A radio circle in the platform's own glyph. It only shows the state of the row around it (a
 * `ChoiceItem`), which is the control a screen reader and a keyboard reach.
 */
export function RadioButton({ checked = false }: RadioButtonProps) {
  const prefix = Platform.OS === 'ios' ? 'ios' : 'md';
  return (
    <Icon
      name={`${prefix}-radio-button-${checked ? 'on' : 'off'}`}
      size={24}
      color={Colors.primaryColor}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export default RadioButton;
