/*
 * Shows the details of one order, loaded through useOrderInfo from the screen's props. Until the
 * first answer it renders nothing, then either an empty state or a scrolling list of sections,
 * most of them drawn only when their field has a value. Payment hints depend on the payment mode,
 * invoice and company details on self pickup, and the tax rows on a shop flag. From here the
 * customer can open the ordered products, the modification page and the invoice, or copy the UPI
 * ID.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { clipboard } from '../../core/device/clipboard';
import { toast } from '../../core/device/toast';
import { useAppSelector } from '../../core/hooks/storeTypes';
import { useSettings } from '../../core/hooks/useSettings';
import { isOpenablePage } from '../../core/navigation/isOpenablePage';
import { openURL } from '../../core/navigation/linkHelpers';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { OrdersRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { selectShopFlags } from '../../core/store/selectors';
import { Button, EmptyState, Image, Text } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { Row, Section } from './detailRows';
import { isNonZeroAmount } from './orderAmounts';
import { useOrderInfo } from './useOrderInfo';

interface DetailSettings {
  currencyFormat?: string;
  trn?: string;
  enableTax?: string;
  taxName?: string;
  displayUpiQrCode?: string;
  upiQrCode?: string;
  gcashPhoneNumber?: string;
}

/**
 * Zero and false count as filled, since their text is not empty. A plain truthiness test would
 * hide an amount of 0.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';
/**
 * Only a missing or empty amount becomes '0.00'; a number 0 stays '0', and other values keep the
 * form the server gave them.
 */
const orZero = (value: unknown) => (filled(value) ? String(value) : '0.00');

/**
 * With '10:00' and '12:00' the result is '10:00 - 12:00'. If only one end is known it stands alone
 * without a dash, and with neither the text is empty.
 */
function scheduledTime(from?: string, to?: string): string {
  if (filled(from) && filled(to)) return `${from} - ${to}`;
  return filled(from) ? String(from) : String(to ?? '');
}

/** One order as the server describes it, refreshed while shown. */
export function OrderDetails(props: ScreenProps<OrdersRoutes, 'ORDER_DETAIL_SCREEN'>) {
  const { navigation } = props;
  const { t } = useTranslation();
  const { shopSettings } = useSettings();
  // Unchecked cast: the values come from the server, so each one is given a fallback or tested
  // with filled where it is shown.
  const settings = shopSettings as DetailSettings;
  // The switches for the tax rows and the UPI code are read from these store flags, while the
  // texts that go with them, such as the tax name, come from the settings.
  const flags = useAppSelector(selectShopFlags);
  // The two values separate 'still loading' from 'loaded but no such order', which the returns
  // below treat differently.
  const { loaded, info } = useOrderInfo(props);

  // This return must stay below all hooks: React requires the same hooks in the same order on
  // every render, and loaded changes between renders. Rendering nothing here also keeps 'Order not
  // found' from flashing up before the answer arrives.
  if (!loaded) return null;
  // A notification or a link may name an order the server does not have (any more): say so.
  if (!info) {
    // Carries the same testID as the full view, so the screen is found under one name in both
    // cases.
    return (
      <View style={styles.root} testID="screen-OrderDetails">
        <EmptyState
          showIcon
          iconName="alert-circle-outline"
          title={t('Order not found')}
          message={t('This order could not be found')}
        />
      </View>
    );
  }

  // Puts the currency before the amount exactly as received, without rounding or grouping: 'AED'
  // and '12.50' give 'AED 12.50'. A missing amount leaves just the currency and a space, so
  // optional amounts are tested before they get here.
  const money = (value: unknown) => `${settings.currencyFormat ?? ''} ${value ?? ''}`;
  const openInvoice = () => {
    const url = info?.invoiceUrl;
    // An address that fails the check is not opened. The one that passes is trimmed, as stray
    // spaces around it would otherwise reach openURL, and a rejected opening is swallowed so that
    // it does not surface as an unhandled promise rejection.
    if (isOpenablePage(url)) openURL(String(url).trim()).catch(() => undefined);
  };
  // Copies the UPI ID itself, although the button is shown only if the order has a UPI payment
  // link. The toast waits for the clipboard's answer, so the customer is not told of a copy that
  // did not happen.
  const copyUpi = async () => {
    if (await clipboard.copy(String(info?.upi ?? '')))
      toast.show({ type: 'info', text1: t('Copied to Clipboard!') });
  };
  const mode = info?.payment_mode;
  // Type 2 is self pickup, the same number the checkout's schedules use. Number accepts it as text
  // too, so '2' and 2 both match; a missing type becomes NaN and counts as delivery.
  const pickup = Number(info?.delivery_type) === 2;
  // Used inside three row labels, so a missing name must become empty text; otherwise the word
  // 'undefined' would show up in them.
  const taxName = settings.taxName ?? '';

  // The expected ready time appears only together with a status text. UPI and GCASH share one
  // payment section, with the UPI ID and code image for the first and the shop's GCASH number from
  // the settings for the second. The discount row is left out when zero, while sub total, delivery
  // and shop charge are always listed. The copy button sits outside the scroll view, so it stays
  // in sight at the bottom while the sections scroll.
  return (
    <View style={styles.root} testID="screen-OrderDetails">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {info ? (
          <>
            {filled(info.statues_text) ? (
              <Section heading={t('Order Status')}>{info.statues_text}</Section>
            ) : null}
            {filled(info.statues_text) && filled(info.expected_ready_time) ? (
              <Section heading={t('Expected Ready Time')}>{String(info.expected_ready_time)}</Section>
            ) : null}
            {mode === 'UPI' || mode === 'GCASH' ? (
              <Section heading={`${t('Pay using')} ${mode}`}>
                <Row label={t('Shop Phone')} value={String(info.shop_phone ?? '')} />
                {mode === 'UPI' ? <Row label={t('UPI')} value={String(info.upi ?? '')} /> : null}
                {mode === 'UPI' && flags.displayUpiQrCode && filled(settings.upiQrCode) ? (
                  <View style={styles.qr}>
                    <Text>{t('Scan QR code')}</Text>
                    <Image testID="upi-qr" source={settings.upiQrCode} style={styles.qrImage} />
                  </View>
                ) : null}
                {mode === 'GCASH' ? (
                  <Row
                    label={`${t('GCASH')} ${t('Number')}`}
                    value={String(settings.gcashPhoneNumber ?? '')}
                  />
                ) : null}
              </Section>
            ) : null}
            {pickup ? (
              <>
                {filled(info.invoice_id) ? (
                  <Section
                    heading={t('Invoice Number')}
                  >{`${info.invoice_prefix ?? ''}${info.invoice_id}`}</Section>
                ) : null}
                <Section heading={t('Delivery Type')}>{String(info.delivery_type_text ?? '')}</Section>
                <Section heading={t('Company Name')}>{String(info.shop_name ?? '')}</Section>
                <Section heading={t('TRN#')}>{String(settings.trn ?? '')}</Section>
              </>
            ) : null}
            <Section heading={t('Order Number')}>{String(info.unique_order_id ?? '')}</Section>
            <Section heading={t('Date')}>{String(info.order_date ?? '')}</Section>
            {filled(info.delivery_date) ? (
              <Section heading={t('Scheduled On')}>{String(info.delivery_date)}</Section>
            ) : null}
            {filled(info.delivery_from_time) || filled(info.delivery_to_time) ? (
              <Section heading={t('Scheduled Time')}>
                {scheduledTime(info.delivery_from_time, info.delivery_to_time)}
              </Section>
            ) : null}
            <Section heading={t('Total')}>{money(info.total)}</Section>
            <Section heading={t('Payment Method')}>{String(info.payment_mode_text ?? '')}</Section>
            <Section heading={t('Order Details')}>
              <Row
                label={t('Total Item')}
                value={
                  <View style={styles.items}>
                    <Text style={styles.itemsText}>{`${info.items_count ?? ''} ${t('Items')}`}</Text>
                    <Button
                      testID="order-items-view"
                      outlined
                      title={t('View')}
                      onPress={() =>
                        navigation.navigate(RouteNames.PRODUCTS_LIST_SCREEN, {
                          name: t('Order Items'),
                          products: info.orderitems ?? [],
                        })
                      }
                      buttonStyle={styles.view}
                      buttonTextStyle={styles.outlinedLabel}
                    />
                  </View>
                }
              />
              <View style={styles.location}>
                <Text style={styles.half}>{t('Delivery Location')}</Text>
                <Text style={[styles.half, styles.strong]}>{String(info.address ?? '')}</Text>
              </View>
            </Section>
            <Section heading={t('Total Amount')}>
              {isNonZeroAmount(info.discount_amount) ? (
                <Row testID="row-discount" label={t('Discount')} value={money(info.discount_amount)} />
              ) : null}
              <Row label={t('Sub Total')} value={money(info.sub_total)} />
              <Row label={t('Delivery Charge')} value={money(info.delivery_charge)} />
              <Row label={t('Shop Charge')} value={money(info.restaurant_charge)} />
              {filled(info.quantity_adjustment_charge) && info.quantity_adjustment_charge !== 0 ? (
                <Row label={t('Quantity Adjustment Charge')} value={money(info.quantity_adjustment_charge)} />
              ) : null}
              {flags.enableTax ? (
                <>
                  <Row testID="row-tax-rate" label={taxName} value={`${orZero(info.tax)} %`} />
                  <Row
                    label={`${t('Total before')} ${taxName}`}
                    value={money(orZero(info.total_without_tax))}
                  />
                  <Row label={`${taxName} ${t('incl.')}`} value={money(orZero(info.tax_amount))} />
                </>
              ) : null}
              <Row label={t('Total')} value={money(info.total)} />
            </Section>
          </>
        ) : null}
        <View style={styles.buttons}>
          {info && filled(info.modification_url) ? (
            <Button
              testID="order-modify"
              outlined
              title={t('Modify Order')}
              onPress={() =>
                navigation.navigate(RouteNames.WEBPAGE_SCREEN, {
                  url: info.modification_url,
                  title: t('Modify Order'),
                  preScreen: 'OrderDetail',
                })
              }
              buttonStyle={[styles.view, styles.modify]}
              buttonTextStyle={styles.outlinedLabel}
            />
          ) : null}
          <Button
            testID="order-invoice"
            outlined
            title={t('Invoice')}
            onPress={openInvoice}
            buttonStyle={styles.view}
            buttonTextStyle={styles.outlinedLabel}
          />
        </View>
      </ScrollView>
      {info && mode === 'UPI' && filled(info.upi_payment_link) ? (
        <Button
          testID="copy-upi"
          small
          borderRadius={4}
          title={t('Copy UPI ID')}
          onPress={copyUpi}
          buttonStyle={styles.copy}
        />
      ) : null}
    </View>
  );
}

/**
 * The view style is shared by the small outlined buttons. The modify button adds its own width of
 * 110 after it, and the later entry of a style array wins over the 80 set here. The two halves of
 * the location row are 50% each, so a long address wraps inside its own half instead of pushing
 * the label away.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 16 },
  qr: { alignItems: 'center', marginVertical: 8 },
  qrImage: { width: 250, height: 250 },
  items: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemsText: { fontWeight: '500', fontSize: 14 },
  view: { width: 80, height: 28, borderRadius: 4, borderWidth: 1 },
  modify: { width: 110, marginEnd: 8 },
  outlinedLabel: { color: Colors.primaryColor, fontSize: 13 },
  location: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  half: { width: '50%', fontSize: 14 },
  strong: { fontWeight: '500', textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 16 },
  copy: { alignSelf: 'center', marginBottom: 5 },
});
