import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { choiceKeys } from './choiceKeys';
import { TouchableItem } from './TouchableItem';

export interface ChoiceItemProps {
  /** One of a group ("radio") or each on its own ("checkbox"). */
  role: 'radio' | 'checkbox';
  checked: boolean;
  /** The translated words a screen reader says for the choice. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactElement | null;
}

/**
 * A whole row that is one choice: the row carries the role, the name and the checked state, and what it
 * shows inside (a `RadioButton` or `Checkbox` mark, texts, prices) is never a control of its own.
 */
export function ChoiceItem({
  role,
  checked,
  label,
  onPress,
  disabled,
  style,
  testID,
  children,
}: ChoiceItemProps) {
  return (
    <TouchableItem
      testID={testID}
      role={role}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      {...choiceKeys(disabled ? undefined : onPress)}
      style={style}
    >
      {children}
    </TouchableItem>
  );
}

export default ChoiceItem;
