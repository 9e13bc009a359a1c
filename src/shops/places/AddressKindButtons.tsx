/*
 * Draws the address kinds as a radio-style row from a table of kinds, captions and icons. It holds
 * no state: the parent passes the chosen kind in and receives a tapped kind back, and the
 * highlight moves once the parent passes the new value down.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import type { AddressKind } from './addressRecord';

interface KindButton {
  kind: AddressKind;
  caption: string;
  icon: { iconGroup: 'MaterialCommunityIcons' | 'AntDesign'; name: string };
}

/**
 * Array order is the order on screen. Each kind also serves as the React key and as part of the
 * test id, so a kind must not appear twice.
 */
export const ADDRESS_KINDS: readonly KindButton[] = [
  {
    kind: 'apartment',
    caption: 'Apartment',
    icon: { iconGroup: 'MaterialCommunityIcons', name: 'office-building' },
  },
  {
    kind: 'home',
    caption: 'Home',
    icon: { iconGroup: 'MaterialCommunityIcons', name: 'home-variant-outline' },
  },
  {
    kind: 'office',
    caption: 'Office',
    icon: { iconGroup: 'MaterialCommunityIcons', name: 'briefcase-outline' },
  },
  { kind: 'other', caption: 'Other', icon: { iconGroup: 'AntDesign', name: 'question' } },
];

interface AddressKindButtonsProps {
  kinds: readonly KindButton[];
  chosen: AddressKind;
  /**
   * Also called when the tapped kind is already the chosen one.
   */
  onChoose: (kind: AddressKind) => void;
  /**
   * Applied to a caption while drawing, for both the visible text and the accessibility label. The
   * table can therefore hold plain keys, and the add-address form passes its translator here.
   */
  caption: (text: string) => string;
}

/** A row of round kind buttons with captions; the chosen one filled with the primary colour. */
export function AddressKindButtons({ kinds, chosen, onChoose, caption }: AddressKindButtonsProps) {
  return (
    <View style={styles.row}>
      {kinds.map(({ kind, caption: text, icon }) => {
        // Derived on each render from the parent's value; it sets the checked state, the circle's
        // fill and the icon colour together, so the three cannot disagree.
        const active = kind === chosen;
        return (
          <TouchableOpacity
            key={kind}
            accessibilityRole="radio"
            aria-checked={active}
            accessibilityLabel={caption(text)}
            testID={`address-kind-${kind}`}
            style={styles.item}
            onPress={() => onChoose(kind)}
          >
            <View style={[styles.circle, active ? styles.active : styles.idle]}>
              <Icon {...icon} size={22} color={active ? Colors.onPrimaryColor : Colors.secondaryText} />
            </View>
            <Text style={styles.caption}>{caption(text)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The circle's radius of 22 is half its 44 side, which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  item: { alignItems: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: Colors.primaryColor },
  idle: { backgroundColor: '#e0e0e0' },
  caption: { marginTop: 4, fontSize: 12, color: Colors.primaryText },
});
