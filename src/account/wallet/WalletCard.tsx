/*
 * Draws a wallet row from loosely typed values: texts pass through asText before display, while
 * the raw type is used only to pick the colour of the amount.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../presentation/kit/Text';
import { Colors, ReadableShades } from '../../presentation/theme';
import { asText } from '../../core/helpers/wire';

/**
 * The fields are unknown because nothing here checks their shape. A missing or null meta is
 * allowed for: the optional chaining then gives asText undefined.
 */
export interface WalletTransaction {
  id?: unknown;
  type?: unknown;
  typeText?: unknown;
  amountText?: unknown;
  timeText?: unknown;
  meta?: { description?: unknown } | null;
}

/**
 * The match is exact and in lower case: 'deposit' gives green, while 'Deposit' or a missing type
 * falls through to the dark colour.
 */
export function amountColor(type: unknown): string {
  if (type === 'withdraw') return Colors.red;
  if (type === 'deposit') return ReadableShades.green;
  return Colors.primaryColorDark;
}

/** One wallet transaction: its kind beside the amount, the description and the time. */
export function WalletCard({ transaction }: { transaction: WalletTransaction }) {
  return (
    <View style={styles.card}>
      <Text style={styles.kind}>{asText(transaction.typeText)}</Text>
      <View style={styles.details}>
        <Text style={[styles.amount, { color: amountColor(transaction.type) }]} testID="wallet-amount">
          {asText(transaction.amountText)}
        </Text>
        <Text.Subtitle2>{asText(transaction.meta?.description)}</Text.Subtitle2>
        <Text style={styles.time}>{asText(transaction.timeText)}</Text>
      </View>
    </View>
  );
}

/**
 * The kind and the details share the row's width 3 to 7.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: '#eeeeee',
  },
  kind: { flex: 3, color: Colors.primaryText },
  details: { flex: 7 },
  amount: { fontWeight: 'bold' },
  time: { fontWeight: 'bold', color: Colors.secondaryText, marginTop: 4 },
});
