/*
 * Turns a shop's payment codes into a short row of icons with captions. A fixed table pairs each
 * mark with a test against the code groups in AppConstants, and the table, not the shop's data,
 * sets the order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../core/helpers/AppConstants';
import { Icon } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';

export interface ShopPaymentIconsProps {
  paymentGateways?: unknown;
}

/**
 * The codes come from untyped shop data, so anything but a string simply fails to match.
 */
const inGroup = (group: readonly string[], code: unknown) => typeof code === 'string' && group.includes(code);

// Offline codes also mark the card: a courier's card reader is counted as an offline gateway.
const MARKS = [
  {
    name: 'money-bill-alt',
    caption: 'COD',
    test: (code: unknown) => inGroup(AppConstants.OFFLINE_PAYMENT_GATEWAYS, code),
  },
  {
    name: 'credit-card',
    caption: 'Card OD',
    // One code can light several marks: 'COD' alone yields both 'COD' and 'Card OD'.
    test: (code: unknown) =>
      inGroup(AppConstants.ONLINE_PAYMENT_GATEWAYS, code) ||
      inGroup(AppConstants.OFFLINE_PAYMENT_GATEWAYS, code) ||
      inGroup(AppConstants.CARD_PAYMENT_GATEWAYS, code),
  },
  {
    name: 'mobile',
    caption: 'pay',
    test: (code: unknown) => inGroup(AppConstants.MOBILE_PAYMENT_GATEWAYS, code),
  },
  {
    name: 'link',
    caption: 'paylink',
    test: (code: unknown) => inGroup(AppConstants.LINK_PAYMENT_GATEWAYS, code),
  },
];

/** One mark per kind of payment the shop takes. */
export function ShopPaymentIcons({ paymentGateways }: ShopPaymentIconsProps) {
  // Returning null here also avoids the row's top margin when there are no codes.
  if (!Array.isArray(paymentGateways) || paymentGateways.length === 0) return null;
  // Filtering the marks rather than the codes shows each mark once, however many codes match it;
  // unknown codes add nothing.
  const shown = MARKS.filter((mark) => paymentGateways.some(mark.test));
  return (
    <View style={styles.row}>
      {shown.map((mark) => (
        <View key={mark.caption} style={styles.mark}>
          <Icon iconGroup="FontAwesome5" name={mark.name} size={15} color={Colors.primaryColor} />
          <Text style={styles.caption}>{mark.caption}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4 },
  mark: { alignItems: 'center', marginEnd: 10 },
  caption: { fontSize: 7, color: Colors.secondaryText },
});
