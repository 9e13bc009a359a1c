/*
 * Draws one saved address with a radio-style choice and a separate delete button. It keeps no
 * state: the entry's own active flag sets the mark and the background, while both taps go to
 * callbacks from the parent, which owns the list. Entry fields pass through a text conversion
 * before they are shown or used in test ids.
 */
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rtl } from '../../core/device/rtl';
import type { AddressEntry } from '../../core/hooks/useAddress';
import { ChoiceItem, Icon } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { asText } from '../../core/helpers/wire';

interface AddressRowProps {
  entry: AddressEntry;
  onChoose: () => void;
  onDelete: () => void;
  /**
   * Read out by screen readers, since the delete button shows just an icon. The caller passes it
   * already translated.
   */
  deleteLabel: string;
}

/**
 * One saved address: the choice (its mark, tag, house and address) and, beside it, a delete button. The
 * two are separate controls side by side, so that neither sits inside the other.
 */
export function AddressRow({ entry, onChoose, onDelete, deleteLabel }: AddressRowProps) {
  const tag = asText(entry.tag);
  // House '12' and address 'Main Street' give '12, Main Street'. With the tag 'Home' the spoken
  // label becomes 'Home, 12, Main Street', while the tag is drawn on its own line in capitals.
  const place = `${asText(entry.house)}, ${asText(entry.address)}`;
  const ios = Platform.OS === 'ios';
  // A missing flag becomes false, so the checked state and the styles get a real boolean.
  const active = !!entry.active;
  return (
    <View style={[styles.row, active && styles.chosen]}>
      <ChoiceItem
        role="radio"
        checked={active}
        label={tag ? `${tag}, ${place}` : place}
        onPress={onChoose}
        testID={`address-row-${asText(entry.id)}`}
        style={styles.choice}
      >
        <View style={styles.choiceInner}>
          <RadioMark active={active} ios={ios} />
          <View style={styles.texts}>
            {tag ? <Text style={styles.tag}>{tag.toUpperCase()}</Text> : null}
            <Text style={styles.address}>{place}</Text>
          </View>
        </View>
      </ChoiceItem>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        testID={`address-delete-${asText(entry.id)}`}
        onPress={onDelete}
        hitSlop={8}
      >
        <Icon name={ios ? 'ios-trash' : 'md-trash'} size={21} color={Colors.secondaryText} />
      </TouchableOpacity>
    </View>
  );
}

/** The radio circle of the row in the secondary colour; the row around it says its state. */
function RadioMark({ active, ios }: { active: boolean; ios: boolean }) {
  // The icon names carry a platform prefix, so both states must be picked for the same platform.
  const on = ios ? 'ios-radio-button-on' : 'md-radio-button-on';
  const off = ios ? 'ios-radio-button-off' : 'md-radio-button-off';
  // React Native reads accessibilityElementsHidden on iOS and importantForAccessibility on
  // Android, so both are passed to keep the mark from being announced beside the row's own checked
  // state.
  return (
    <Icon
      name={active ? on : off}
      size={21}
      color={Colors.secondaryColor}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/**
 * The choice takes the free width through flex, which leaves the delete button at the end of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  choice: { flex: 1 },
  choiceInner: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingVertical: 12 },
  chosen: { backgroundColor: '#f7f7f7' },
  texts: { flex: 1, marginStart: 12, marginEnd: 12 },
  tag: { fontSize: 12, color: Colors.accentColor, marginBottom: 2, textAlign: rtl.startTextAlign },
  address: { fontSize: 16, color: Colors.primaryText, textAlign: rtl.startTextAlign },
});
