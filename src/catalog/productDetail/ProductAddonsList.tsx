/*
 * Draws a product's addon groups and reports each tap as a complete new selection. The selection
 * belongs to the parent: isAddonChosen reads it to mark the rows, toggleAddon derives the next one
 * from it, and the marks change only when the parent passes that result back in. Groups and addons
 * need distinct ids, because these serve as React keys.
 */
import { StyleSheet, View } from 'react-native';

import type { Addon, SelectedAddons } from '../../core/helpers/addonTypes';
import { getPrice } from '../../core/helpers/getPrice';
import { isOn } from '../../core/helpers/wire';
import { Checkbox } from '../../presentation/kit/Checkbox';
import { ChoiceItem } from '../../presentation/kit/ChoiceItem';
import { RadioButton } from '../../presentation/kit/RadioButton';
import { Text } from '../../presentation/kit/Text';
import { isActiveAddon, isAddonChosen, toggleAddon, type AddonGroup } from './addonSelection';

export interface ProductAddonsListProps {
  /**
   * Null or missing data draws an empty list.
   */
  data?: AddonGroup[] | null;
  /**
   * Null is passed on unchanged to isAddonChosen and toggleAddon, so both have to accept it.
   */
  selected?: SelectedAddons | null;
  /**
   * Receives the whole selection after the tap, not just the addon that was touched, so the parent
   * replaces its value rather than merging.
   */
  onUpdatedItems?: (selection: SelectedAddons) => void;
}

/**
 * Decides only whether "(Optional)" follows the group's name; this list does not hold the customer
 * to a mandatory group.
 */
const isMandatory = (group: AddonGroup) => isOn(group.is_mandatory);

/**
 * The whole row is the press target. The radio or checkbox inside only mirrors chosen and has no
 * handler of its own.
 */
function AddonRow({
  addon,
  single,
  chosen,
  onPress,
}: {
  addon: Addon;
  /**
   * True only for the exact type "SINGLE"; any other type is drawn with checkboxes. It sets both
   * the role and the mark, which must agree for screen readers.
   */
  single: boolean;
  chosen: boolean;
  onPress: () => void;
}) {
  // A missing name becomes an empty label instead of the text "undefined", and a missing price
  // reaches getPrice as an empty string.
  return (
    <ChoiceItem
      role={single ? 'radio' : 'checkbox'}
      checked={chosen}
      label={String(addon.name ?? '')}
      testID={`addon-${addon.id}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <Text style={styles.name}>{addon.name}</Text>
        <View style={styles.end}>
          <Text style={styles.price}>{getPrice(addon.price ?? '')}</Text>
          {single ? <RadioButton checked={chosen} /> : <Checkbox checked={chosen} />}
        </View>
      </View>
    </ChoiceItem>
  );
}

/** The addon groups of a product: one choice per "SINGLE" group, several per "MULTI" group. */
export function ProductAddonsList({
  data,
  selected = null,
  onUpdatedItems = () => undefined,
}: ProductAddonsListProps) {
  // A handful of groups drawn inside the detail's own scroll view, so no list of its own scrolls here.
  return (
    <View style={styles.list}>
      {(data ?? []).map((group) => (
        <View key={String(group.category_id)} testID={`addon-group-${group.category_id}`}>
          <View style={styles.header}>
            <Text style={styles.title}>
              {group.name}
              {isMandatory(group) ? null : <Text style={styles.optional}> (Optional)</Text>}
            </Text>
            {group.description ? <Text style={styles.description}>{group.description}</Text> : null}
          </View>
          {group.data.filter(isActiveAddon).map((addon) => (
            <AddonRow
              key={String(addon.id)}
              addon={addon}
              single={group.type === 'SINGLE'}
              chosen={isAddonChosen(selected, group, addon)}
              onPress={() => onUpdatedItems(toggleAddon(selected, group, addon))}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The name takes the spare width, which keeps price and mark at the row's end and lets long names
 * wrap.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  header: { paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold' },
  optional: { fontSize: 12, fontWeight: 'normal' },
  description: { fontSize: 12, marginTop: 2 },
  row: { marginVertical: 4, borderRadius: 8, backgroundColor: '#F2F2F2' },
  rowInner: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  name: { flex: 1, fontWeight: '500', fontSize: 14 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  price: { fontSize: 14 },
});

export default ProductAddonsList;
