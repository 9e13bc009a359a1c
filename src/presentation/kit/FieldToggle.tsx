/*
 * Draws a pressable text with the button role, in the shared field style; the field around it
 * decides what a press does.
 */
import { TouchableOpacity, type TextStyle } from 'react-native';

import { Text } from './Text';
import { fieldStyles } from './underlineField';

export interface FieldToggleProps {
  text?: string;
  color?: string;
  onPress?: () => void;
}

/** The action text at the end of a field ("Show", "Hide", "Change"). */
export function FieldToggle({ text, color, onPress }: FieldToggleProps) {
  // Without a colour the shared style's own stays in force; a given one comes later in the list
  // and wins.
  const textColor: TextStyle | null = color !== undefined ? { color } : null;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.9} onPress={onPress}>
      <Text style={[fieldStyles.toggle, textColor]}>{text}</Text>
    </TouchableOpacity>
  );
}

export default FieldToggle;
