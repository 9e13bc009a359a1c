/*
 * Draws the last look at an order: address, schedule, payment method, attachments, amounts and
 * wallet. The figures arrive ready in amount and nothing is added up here; money() formats them,
 * or puts a dash in their place while priced is false. Shop settings switch the attachment and tax
 * parts on, and the visible flags in the props do so for the other sections. Wallet presses and
 * picked files go back to the parent through callbacks.
 */
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CONFIG } from '../../config';
import { isOn } from '../../core/helpers/wire';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import type { CheckoutCalculation, OrderAttachment } from './checkoutTypes';
import { OrderAttachmentPicker } from './OrderAttachmentPicker';
import { WalletPaymentBox } from './WalletPaymentBox';

/**
 * The values are typed unknown, so they are not used directly: switches go through isOn() and
 * texts through textOf(), which copes with a missing value.
 */
export interface SummarySettings {
  currencyFormat?: unknown;
  enableOrderAttachments?: unknown;
  orderAttachmentRequired?: unknown;
  orderAttachmentTitle?: unknown;
  enableTax?: unknown;
  taxName?: unknown;
  checkoutPageMessage?: unknown;
  walletName?: unknown;
}

export interface OrderSummaryStepProps {
  visible: boolean;
  /**
   * The address is shown when both house and address have text; if either is empty, the section
   * says 'Not Set'.
   */
  address: { visible: boolean; address?: unknown; house?: unknown; error?: string | null };
  schedule: { visible: boolean; schedule_code?: string; delivery_time?: string; error?: string | null };
  payment: { visible: boolean; payment_method?: string };
  /** False while the figures for what is chosen are not known: no amount is shown then. */
  priced?: boolean;
  amount: CheckoutCalculation;
  /**
   * balance is what the wallet holds and is shown even while the order is not priced; the charge
   * taken from it belongs to amount and is hidden then.
   */
  wallet: {
    visible: boolean;
    walletUsed: boolean;
    balance?: string;
    onRedeem: () => void;
    onClose: () => void;
  };
  uploadFiles?: OrderAttachment[];
  setUploadFiles: (files: OrderAttachment[]) => void;
  shop_settings?: SummarySettings | null;
  t: TFunction;
}

/**
 * Turns null and undefined into an empty string and keeps other values, so 0 becomes '0' and is
 * not lost.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Falls back to '0.00' for a missing or empty amount. A number is printed as it stands, without
 * rounding or padding: 0 gives '0' and 12.5 gives '12.5'.
 */
const amountOf = (value: unknown) => textOf(value) || '0.00';
// Shown in place of an amount the server has not given for the current choices.
const UNKNOWN_AMOUNT = '–';

/**
 * One label and amount on a line. The amount must arrive as finished text, with its currency or as
 * the dash, since nothing is formatted here.
 */
function AmountRow({
  label,
  amount,
  bold = false,
  testID,
}: {
  label: string;
  amount: string;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.amountRow} testID={testID}>
      <Text style={[styles.amountLabel, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.amount, bold && styles.bold]}>{amount}</Text>
    </View>
  );
}

/**
 * Puts a caption above its content. The attachment part builds its own caption instead, because it
 * needs a red star inside the text when a file is required.
 */
function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/**
 * priced defaults to true, so a caller that leaves it out gets amounts shown; one that reprices
 * must pass false while figures are pending.
 */
export function OrderSummaryStep({
  visible,
  address,
  schedule,
  payment,
  priced = true,
  amount,
  wallet,
  uploadFiles = [],
  setUploadFiles,
  shop_settings,
  t,
}: OrderSummaryStepProps) {
  if (!visible) return null;
  // An empty object stands in for missing settings, so the reads below work: texts become empty
  // and the optional parts stay off.
  const settings = shop_settings ?? {};
  const currency = textOf(settings.currencyFormat);
  // Amounts in the rows pass through here so that none shows an outdated figure. With currency '$'
  // and 12.5 it gives '$ 12.5' when priced, and the bare dash when not. The wallet box formats its
  // own two values, without the space.
  const money = (value: unknown) => (priced ? `${currency} ${amountOf(value)}` : UNKNOWN_AMOUNT);
  const taxName = textOf(settings.taxName);
  // An empty message draws no box at all.
  const message = textOf(settings.checkoutPageMessage);
  const house = textOf(address.house);
  // Joined under the house on a second line. For the schedule, the code and time are joined by a
  // space and trimmed, so a missing time leaves no trailing blank.
  const place = textOf(address.address);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="order-summary"
    >
      {address.visible && !CONFIG.skipAddress ? (
        <Section caption={t('Delivery Address')}>
          <Text style={styles.value} testID="summary-address">
            {house && place ? `${house}\n${place}` : 'Not Set'}
          </Text>
          {address.error ? <Text style={styles.error}>{address.error}</Text> : null}
        </Section>
      ) : null}
      {schedule.visible ? (
        <Section caption={t('Delivery Schedule')}>
          <Text style={styles.value} testID="summary-schedule">
            {`${schedule.schedule_code ? String(schedule.schedule_code) : 'Not Set'} ${schedule.delivery_time ?? ''}`.trim()}
          </Text>
          {schedule.error ? (
            <Text style={styles.error} testID="summary-schedule-error">
              {schedule.error}
            </Text>
          ) : null}
        </Section>
      ) : null}
      {payment.visible ? (
        <Section caption={t('Payment Method')}>
          <Text style={styles.value} testID="summary-payment">
            {payment.payment_method ? payment.payment_method : 'Not Set'}
          </Text>
        </Section>
      ) : null}
      {isOn(settings.enableOrderAttachments) ? (
        <View style={styles.section}>
          <Text style={styles.caption}>
            {`${textOf(settings.orderAttachmentTitle)} `}
            {isOn(settings.orderAttachmentRequired) ? <Text style={styles.error}>*</Text> : null}
          </Text>
          <OrderAttachmentPicker files={uploadFiles} setFiles={setUploadFiles} />
        </View>
      ) : null}
      <Text style={[styles.caption, styles.section]}>{t('Your Order')}</Text>
      <AmountRow label={t('Discount')} amount={money(amount.discount_amount)} testID="row-discount" />
      <AmountRow label={t('Item Total')} amount={money(amount.total)} testID="row-item-total" />
      <AmountRow label={t('Shop Charges')} amount={money(amount.shop_charge)} testID="row-shop-charges" />
      {!CONFIG.skipAddress ? (
        <AmountRow
          label={t('Delivery Charges')}
          amount={money(amount.delivery_charge)}
          testID="row-delivery"
        />
      ) : null}
      {isOn(settings.enableTax) ? (
        <>
          <View style={styles.gap} />
          <AmountRow
            label={`${t('Total before')} ${taxName}`}
            amount={money(amount.total_without_tax)}
            testID="row-before-tax"
          />
          <AmountRow label={`${taxName} ${t('incl.')}`} amount={money(amount.tax_amount)} testID="row-tax" />
        </>
      ) : null}
      {message ? (
        <Text style={styles.message} testID="row-message">
          {message}
        </Text>
      ) : null}
      {wallet.visible ? (
        <View style={styles.wallet}>
          <WalletPaymentBox
            walletName={textOf(settings.walletName)}
            walletBlance={`${currency}${amountOf(wallet.balance)}`}
            walletCharge={priced ? `${currency}${amountOf(amount.wallet_charge)}` : UNKNOWN_AMOUNT}
            walletUsed={wallet.walletUsed}
            onRedeem={wallet.onRedeem}
            onClose={wallet.onClose}
            t={t}
          />
        </View>
      ) : null}
      <AmountRow label={t('Total Amount')} amount={money(amount.total)} bold testID="row-total" />
      <AmountRow label={t('Payable Amount')} amount={money(amount.payable)} bold testID="row-payable" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  section: { marginBottom: 12 },
  caption: { fontWeight: 'bold', color: Colors.secondaryText, marginBottom: 4 },
  value: { color: Colors.primaryText },
  error: { color: Colors.error },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  amountLabel: { color: Colors.primaryText, flexShrink: 1 },
  amount: { color: Colors.primaryText, marginStart: 8 },
  bold: { fontWeight: 'bold' },
  gap: { height: 20 },
  message: {
    backgroundColor: '#fff3cd',
    padding: 8,
    marginVertical: 6,
    textAlign: 'left',
    color: Colors.primaryText,
  },
  wallet: { marginTop: 20, marginBottom: 8 },
});
