import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Icon } from './Icon';

export interface CheckboxProps {
  checked?: boolean;
}

/**
 * A square box with a check mark while checked. It only shows the state of the row around it (a
 * `ChoiceItem`), which is the control a screen reader and a keyboard reach.
 */
export function Checkbox({ checked = false }: CheckboxProps) {
  return (
    <View
      style={styles.box}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {checked ? <Icon name="checkmark" size={16} color={Colors.primaryColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Checkbox;
