/*
 * Shows the customer's wallet in one of two forms, chosen by `walletUsed`. Before redeeming, it
 * offers the balance with a Redeem button; afterwards it shows what the order takes from the
 * wallet, and a press on it undoes that. The box keeps no state and does no arithmetic: the
 * amounts arrive as finished texts, and the form changes when the parent passes a new flag.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';

export interface WalletPaymentBoxProps {
  walletName: string;
  /** The balance with its currency. */
  walletBlance: string;
  /** What this order takes from the wallet, with its currency. */
  walletCharge: string;
  /**
   * Set by the parent. A press on Redeem or on the box merely asks for the change, so the old form
   * stays if the parent refuses it.
   */
  walletUsed: boolean;
  onRedeem: () => void;
  onClose: () => void;
  t: TFunction;
}

export function WalletPaymentBox({
  walletName,
  walletBlance,
  walletCharge,
  walletUsed,
  onRedeem,
  onClose,
  t,
}: WalletPaymentBoxProps) {
  // In this form the box itself is a plain view and the Redeem pill is its one button, so a press
  // elsewhere on the box does nothing.
  if (!walletUsed) {
    return (
      <View style={styles.box} testID="wallet-box">
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${walletName} : `}</Text>
          <Text style={[styles.bold, styles.primary]}>{walletBlance}</Text>
        </Text>
        <View style={styles.row}>
          <Text style={styles.grow}>{t('Pay partial amount with wallet')}</Text>
          <TouchableItem
            onPress={onRedeem}
            style={styles.pill}
            accessibilityRole="button"
            testID="wallet-redeem"
          >
            <View style={styles.pillInner}>
              <Text style={styles.pillText}>{t('Redeem')}</Text>
              <Icon name="wallet" size={16} color={Colors.white} />
            </View>
          </TouchableItem>
        </View>
      </View>
    );
  }
  // Here the whole box is the button and the cross is just a mark inside it. The spoken label is
  // set because the content reads as amounts and would not tell that a press closes it. Both forms
  // carry the test id wallet-box, so finding it does not prove that the wallet is in use.
  return (
    <TouchableItem
      onPress={onClose}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={`${t('Close')}: ${walletName}`}
      testID="wallet-box"
    >
      <View>
        <View style={styles.row}>
          <Icon name="checkmark-circle" size={18} color={Colors.primaryColor} />
          <Text style={[styles.bold, styles.gap]}>{`${walletName} : `}</Text>
          <Text style={[styles.bold, styles.primary]}>{walletBlance}</Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.grow, styles.primary]} testID="wallet-charge">
            {`${walletCharge} ${t('will be deducted from your balance of')} `}
            <Text style={styles.bold}>{walletBlance}</Text>
          </Text>
          <View style={styles.closeMark}>
            <Icon name="close" size={14} color={Colors.white} />
          </View>
        </View>
      </View>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.primaryColor, borderRadius: 10, padding: 12 },
  line: { color: Colors.primaryText },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grow: { flex: 1, color: Colors.primaryText },
  bold: { fontWeight: 'bold' },
  gap: { marginStart: 6 },
  primary: { color: Colors.primaryColor },
  pill: { borderRadius: 16, backgroundColor: Colors.primaryColor },
  pillInner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { color: Colors.white, marginEnd: 6 },
  closeMark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
