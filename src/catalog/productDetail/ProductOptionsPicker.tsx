/*
 * Draws a titled grid of radio boxes for each option group and reports the new choice when one is
 * tapped. It holds no state: the marked box follows from defaultOption, and a tap merely hands the
 * result of chooseOption to onFetchOptions. The mark therefore moves only when the parent passes a
 * new defaultOption, which lets a refused choice leave the picker as it was.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../presentation/kit/Image';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import {
  chooseOption,
  isActiveValue,
  type OptionChoice,
  type OptionGroup,
  type OptionValue,
} from './optionChoice';

export interface ProductOptionsPickerProps {
  options?: OptionGroup[];
  /**
   * false or a missing value means that no box is marked.
   */
  defaultOption?: OptionChoice | false;
  /**
   * Should keep its identity between renders, since a new function each time would defeat the memo
   * around the picker.
   */
  onFetchOptions?: (choice: OptionChoice) => void;
}

const NO_OPTIONS: OptionGroup[] = [];
/**
 * Width that puts four boxes in a row: 32 is the picker's padding on both sides and 10 the margin
 * around a box. On a screen 375 wide it is 343 / 4 - 10 = 75.75.
 */
const COLUMN = (Layout.SCREEN_WIDTH - 32) / 4 - 10;

/**
 * The width is capped by COLUMN and never falls below 70. At 375 wide, two values give maxWidth
 * 167.5 and a box of 75.75; eight values give 26.875 and a box of 70, so the grid wraps.
 */
function ValueBox({
  value,
  chosen,
  maxWidth,
  onPress,
}: {
  value: OptionValue;
  chosen: boolean;
  maxWidth: number;
  onPress: () => void;
}) {
  // Affects the look alone: an inactive value can still be tapped. Its style comes after the
  // chosen one, so a box that is both has the dashed grey border.
  const active = isActiveValue(value);
  return (
    <TouchableItem
      role="radio"
      accessibilityRole="radio"
      accessibilityLabel={value.name}
      aria-checked={chosen}
      testID={`option-value-${value.id}`}
      onPress={onPress}
      style={[
        styles.box,
        { width: Math.max(70, Math.min(COLUMN, maxWidth)), maxWidth: Math.max(70, maxWidth) },
        chosen && styles.chosen,
        !active && styles.inactive,
      ]}
    >
      <View style={styles.boxInner}>
        <Text style={styles.valueName}>{value.name}</Text>
        {value.image && !value.color ? (
          <Image source={value.image} style={styles.picture} resizeMode="contain" />
        ) : null}
        {value.color && !value.image ? (
          <View style={[styles.swatch, { backgroundColor: value.color }]} />
        ) : null}
      </View>
    </TouchableItem>
  );
}

/** The options of a variable product; a tap asks for the variant of the new choice. */
export const ProductOptionsPicker = memo(function ProductOptionsPicker({
  options = NO_OPTIONS,
  defaultOption = false,
  onFetchOptions = () => undefined,
}: ProductOptionsPickerProps) {
  if (options.length === 0) return null;
  return (
    <View style={styles.picker}>
      {options.map((group) => {
        const values = group.values ?? [];
        // Math.max guards the division when a group has no values.
        const maxWidth = Layout.SCREEN_WIDTH / Math.max(1, values.length) - 20;
        // Ids are compared as text, so 7 and '7' match. The undefined check below keeps a group
        // without a choice from matching a value that has no id.
        const current = defaultOption ? defaultOption[String(group.id)] : undefined;
        return (
          <View key={String(group.id)} style={styles.group}>
            <Text style={styles.title}>{group.name}</Text>
            <View style={styles.grid}>
              {values.map((value) => (
                <ValueBox
                  key={String(value.id)}
                  value={value}
                  maxWidth={maxWidth}
                  chosen={current !== undefined && String(current) === String(value.id)}
                  onPress={() => onFetchOptions(chooseOption(defaultOption, group, value))}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * COLUMN is calculated from the picker's horizontal padding and the box margin, and the 70 in
 * ValueBox repeats minWidth; changing one means changing the other.
 */
const styles = StyleSheet.create({
  picker: { paddingHorizontal: 16, paddingTop: 8 },
  group: { marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  box: {
    minWidth: 70,
    minHeight: 70,
    margin: 5,
    padding: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.disabled,
    borderRadius: 4,
  },
  boxInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { borderWidth: 2, borderColor: Colors.primaryColor },
  inactive: { borderStyle: 'dashed', borderColor: 'grey', borderWidth: 1 },
  valueName: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
  picture: { width: 50, height: 50, marginTop: 4 },
  swatch: { width: 20, height: 20, marginTop: 4 },
});

export default ProductOptionsPicker;
