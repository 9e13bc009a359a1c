import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rtl } from '../../core/device/rtl';
import type { AddressEntry } from '../../core/hooks/useAddress';
import { Icon, TouchableItem } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';

interface AddressRowProps {
  entry: AddressEntry;
  onChoose: () => void;
  onDelete: () => void;
  deleteLabel: string;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One saved address: the choice mark, tag, house and address, and a delete button. */
export function AddressRow({ entry, onChoose, onDelete, deleteLabel }: AddressRowProps) {
  const tag = text(entry.tag);
  const ios = Platform.OS === 'ios';
  return (
    <TouchableItem
      onPress={onChoose}
      testID={`address-row-${text(entry.id)}`}
      accessibilityRole="radio"
      aria-checked={!!entry.active}
    >
      <View style={[styles.row, entry.active && styles.chosen]}>
        <Icon
          name={
            entry.active
              ? ios
                ? 'ios-radio-button-on'
                : 'md-radio-button-on'
              : ios
                ? 'ios-radio-button-off'
                : 'md-radio-button-off'
          }
          size={21}
          color={Colors.secondaryColor}
        />
        <View style={styles.texts}>
          {tag ? <Text style={styles.tag}>{tag.toUpperCase()}</Text> : null}
          <Text style={styles.address}>{`${text(entry.house)}, ${text(entry.address)}`}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          testID={`address-delete-${text(entry.id)}`}
          onPress={onDelete}
          hitSlop={8}
        >
          <Icon name={ios ? 'ios-trash' : 'md-trash'} size={21} color={Colors.secondaryText} />
        </TouchableOpacity>
      </View>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  chosen: { backgroundColor: '#f7f7f7' },
  texts: { flex: 1, marginHorizontal: 12 },
  tag: { fontSize: 12, color: Colors.accentColor, marginBottom: 2, textAlign: rtl.startTextAlign },
  address: { fontSize: 16, color: Colors.primaryText, textAlign: rtl.startTextAlign },
});
