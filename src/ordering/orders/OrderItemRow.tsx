/*
 * Draws a single order line from the data it is given and holds no state. The amounts arrive as
 * loose wire values, so they are first turned into numbers, and the price, the old price and the
 * unit amount then go through one multiplier so that they refer to the whole line. Add-ons, old
 * price, unit text and change mark are left out when their value is missing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getPrice } from '../../core/helpers/getPrice';
import { hasValue } from '../../core/helpers/wire';
import { Image, Text } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import { changeMark } from './changeMark';
import type { OrderItem } from './orderTypes';

export const ORDER_ITEM_ROW_HEIGHT = 100;

/**
 * Only a number or a string can pass, so null and undefined count as no old price, as do 0 and the
 * empty string. An old price of 5 or '5.00' is shown.
 */
const hasOldPrice = (value: unknown) =>
  typeof value === 'number' ? value !== 0 : typeof value === 'string' && value !== '';

/** One line of an order: picture, name and quantity, add-ons, prices, units, origin, change mark. */
export function OrderItemRow({ line }: { line: OrderItem }) {
  const { t } = useTranslation();
  // `Number` gives NaN for a missing or unreadable quantity, and `|| 0` folds that to 0. The row
  // then prints x0.
  const quantity = Number(line.quantity) || 0;
  const price = Number(line.price) || 0;
  // With quantity 3 a value of 2.50 becomes 7.50. Quantity 0 returns the value as it is, so a line
  // without a quantity still shows its single price instead of zero.
  const times = (value: number) => (quantity ? quantity * value : value);
  const addons = line.addon_names ?? [];
  const mark = changeMark(line.change_status);
  // Both parts are needed: 500 with unit g and quantity 2 gives 1000 g. Otherwise the empty string
  // adds nothing behind the price.
  const unitText =
    hasValue(line.unit_value) && hasValue(line.unit)
      ? t('totalunitValue', { totalunitValue: times(Number(line.unit_value)), unit: line.unit })
      : '';
  // Without an image an empty view takes the same picture style, so the text column starts at the
  // same place in both cases.
  return (
    <View style={styles.row} testID="order-item-row">
      {line.image ? <Image source={line.image} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.column}>
        <Text style={styles.name}>
          {line.name}
          <Text style={styles.primary}>x{quantity}</Text>
        </Text>
        {addons.length > 0 ? <Text style={styles.addons}>({addons.join(',')})</Text> : null}
        <Text style={styles.price}>
          {getPrice(times(price))}
          {unitText}
        </Text>
        {hasOldPrice(line.old_price) ? (
          <View>
            <Text style={styles.oldPrice}>{getPrice(times(Number(line.old_price) || 0))}</Text>
            <View style={styles.strike} />
          </View>
        ) : null}
        {line.country ? (
          <>
            {line.unit_label ? <Text>{line.unit_label}</Text> : null}
            <View style={styles.origin}>
              <Image source={line.country.flag} style={styles.flag} />
              <Text style={styles.countryName}>{line.country.name}</Text>
            </View>
          </>
        ) : (
          <View style={styles.origin}>{line.unit_label ? <Text>{line.unit_label}</Text> : <View />}</View>
        )}
        {mark ? <Text style={{ color: mark.color }}>{mark.text}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `strike` is a thin bar laid over the old price by absolute position, so it takes no room in the
 * column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: Layout.SCREEN_WIDTH,
    backgroundColor: Colors.surface,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  picture: { width: 98, height: 82, borderRadius: 8 },
  column: { flex: 1, marginStart: 20 },
  name: { fontWeight: '600', color: Colors.primaryText },
  primary: { color: Colors.primaryColor },
  addons: { color: '#767676', fontSize: 13 },
  price: { fontWeight: '600', fontSize: 14, color: Colors.primaryColor },
  oldPrice: { fontWeight: 'bold', fontSize: 14, color: '#767676' },
  strike: { position: 'absolute', top: 10, height: 1, width: '28%', backgroundColor: '#767676' },
  origin: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: Layout.SCREEN_WIDTH - 139,
  },
  flag: { width: 20, height: 20 },
  countryName: { marginStart: 5 },
});
