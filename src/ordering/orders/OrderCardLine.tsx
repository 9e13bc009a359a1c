/*
 * Shows one ordered line with its name, its price for the whole quantity, a coloured note when the
 * line was changed, and a caption with the total of the unit. Name and price are struck through
 * when the line was removed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getPrice } from '../../core/helpers/getPrice';
import { hasValue } from '../../core/helpers/wire';
import { Text } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { changeMark } from './changeMark';
import type { OrderItem } from './orderTypes';

/** The unit caption of a line: how much of the unit the ordered pieces make. */
function unitCaption(line: OrderItem, quantity: number): string {
  // Rounding to two decimals hides binary fractions: 0.1 x 3 is 0.30000000000000004, which times
  // 100 rounds to 30 and gives 0.3.
  const total = Math.round(Number(line.unit_value) * quantity * 100) / 100;
  return `${line.unit_value} ${line.unit} x ${quantity} = ${total} ${line.unit}`;
}

/** One line of an order as the order card lists it. */
export function OrderCardLine({ line }: { line: OrderItem }) {
  const { t } = useTranslation();
  // A missing or unreadable quantity counts as 0, so the line price becomes 0 instead of NaN.
  const quantity = Number(line.quantity) || 0;
  const removed = line.change_status === 'removed';
  // The caption needs both value and unit, for example '250 g x 2 = 500 g'. The short 'x2' after
  // the name appears only when neither is set and more than one piece was ordered, so the quantity
  // is not told twice.
  const hasUnit = hasValue(line.unit_value) && hasValue(line.unit);
  const mark = changeMark(line.change_status);
  // Joined for every line but shown only on a removed one, in brackets after the name.
  const addons = (line.addon_names ?? []).join(',');
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={[styles.name, removed && styles.struck]}>
          {line.name}
          {removed && addons ? ` (${addons})` : ''}
          {!hasValue(line.unit_value) && !hasValue(line.unit) && quantity > 1 ? (
            <Text style={styles.quantity}> x{quantity}</Text>
          ) : null}
        </Text>
        <Text style={removed && styles.struck}>{getPrice(Number(line.price) * quantity)}</Text>
      </View>
      {mark ? <Text style={{ color: mark.color }}>{t(mark.text)}</Text> : null}
      {hasUnit ? <Text.Caption>{unitCaption(line, quantity)}</Text.Caption> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1 },
  struck: { textDecorationLine: 'line-through', textDecorationColor: Colors.red },
  quantity: { color: Colors.primaryColor },
});
