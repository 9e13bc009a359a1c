import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Icon } from './Icon';

export interface CheckboxProps {
  checked?: boolean;
}

/** A square box with a check mark while checked. */
export function Checkbox({ checked = false }: CheckboxProps) {
  return (
    <View style={styles.box} accessibilityRole="checkbox" accessibilityState={{ checked }}>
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
