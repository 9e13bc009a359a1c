/*
 * Draws the chosen value in a small row and, on a tap, offers the items in the system action
 * sheet. The parent owns the value: a choice is only reported through onValueChange, and the row
 * changes once a new selectedValue comes in.
 */
import { ActionSheetIOS, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import type { PickerProps } from './Picker';
import { Text } from './Text';

/** The shown value: the chosen one, else the first item, else nothing. */
export function pickerLabel(items: string[], selectedValue: string | undefined): string {
  // A chosen value is shown even when it is not among the items.
  if (selectedValue !== undefined && selectedValue !== null && selectedValue !== '') return selectedValue;
  return items.length > 0 ? items[0] : '';
}

/** On iOS a small row that opens the system action sheet with "Cancel" first. */
export function Picker({ items, selectedValue, onValueChange, testID, accessibilityLabel }: PickerProps) {
  const open = () =>
    ActionSheetIOS.showActionSheetWithOptions(
      { options: ['Cancel', ...items], cancelButtonIndex: 0, userInterfaceStyle: 'dark' },
      (index) => {
        // Index 0 is Cancel, so items sit one place later: with items S and M, tapping M gives
        // index 2 and reports items[1].
        if (index >= 1 && index <= items.length) onValueChange?.(items[index - 1]);
      },
    );
  return (
    <TouchableOpacity
      onPress={open}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.row}>
        <Icon name="caret-down" size={14} color={Colors.primaryText} style={styles.space} />
        <Text style={styles.space} testID={testID ? `${testID}-label` : undefined}>
          {pickerLabel(items, selectedValue)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, width: 105, flexDirection: 'row-reverse', alignItems: 'center' },
  space: { marginHorizontal: 10 },
});
