/*
 * Renders one order as a touchable card: number and dates on top, outstanding amounts, the ordered
 * lines, then status and action buttons. Which buttons appear is decided by orderCardButtons and
 * the status colour by statusTone, so the card holds no status rules of its own. It keeps no state
 * and performs no action: every press is reported through a callback of the parent, except the
 * call button, which dials by itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getPrice } from '../../core/helpers/getPrice';
import { liveSupportLink, type LiveSupportSettings } from '../../core/helpers/liveSupportLink';
import { useSettings } from '../../core/hooks/useSettings';
import { Button, Divider, Image, Text, TouchableItem } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import { CallButton } from './CallButton';
import { isNonZeroAmount } from './orderAmounts';
import { orderCardButtons, statusTone, type StatusTone } from './orderCardButtons';
import { OrderCardLine } from './OrderCardLine';
import type { Order } from './orderTypes';

/**
 * Each key is also part of the button's testID, such as 'order-17-Track', and is what the parent
 * receives in onPress. The visible label is passed separately, so translation never changes the
 * key.
 */
export type CardAction = 'Track' | 'Pickup' | 'Cancel' | 'Complete Payment' | 'Order Again';

export interface OrderCardProps {
  order: Order;
  onPressOrder: () => void;
  onPress: (key: CardAction) => void;
  /**
   * Receives null when the support link has no address to open, so the parent has to handle that
   * case.
   */
  onLiveChat: (url: string | null) => void;
  /**
   * Modifying is kept apart from CardAction because the parent needs the address of the order's
   * modification page, not just a key.
   */
  onModify: (url: string) => void;
}

/**
 * Typed as a full record, so adding a tone to StatusTone fails to compile until it gets a colour
 * here.
 */
const TONES: Record<StatusTone, string> = {
  primary: Colors.primaryColor,
  red: Colors.red,
  tertiary: Colors.tertiaryColor,
  plain: Colors.primaryText,
};

/** One order of the list, with the actions its status allows. */
export function OrderCard({ order, onPressOrder, onPress, onLiveChat, onModify }: OrderCardProps) {
  const { t } = useTranslation();
  const { shopSettings } = useSettings();
  // The cast is not checked at run time, which is why the currency still falls back to empty text
  // below.
  const settings = shopSettings as LiveSupportSettings & { currencyFormat?: string };
  const buttons = orderCardButtons(order);
  // An order without lines is drawn as an empty list and counted as 0 items.
  const lines = order.orderitems ?? [];
  const number = order.unique_order_id;
  // The order number is worked into the support message here, so whoever answers can tell which
  // order is meant without asking.
  const support = liveSupportLink(settings, t('I require support for Order number', { orderNumber: number }));
  // May be missing while no agent is assigned, so its name and phone are read with optional access
  // further down.
  const agent = order.deliveryAssignedTo;
  // Number makes '3' and 3 count alike. A missing id becomes NaN, and NaN > 0 is false, so the
  // status block is hidden then just as it is for 0.
  const statusSet = Number(order.orderstatus_id) > 0;
  // Shared by the buttons that report a CardAction. Being a plain function that returns an
  // element, not a component, it can be redefined on each render without remounting the buttons.
  // The outlined flag also switches the label to the primary colour, since the white label would
  // vanish on the transparent background.
  const actionButton = (key: CardAction, title: string, style: object, outlined = false) => (
    <Button
      testID={`order-${number}-${key}`}
      small
      outlined={outlined}
      title={title}
      onPress={() => onPress(key)}
      buttonStyle={[styles.smallButton, style]}
      buttonTextStyle={outlined ? styles.outlinedLabel : styles.smallLabel}
    />
  );

  // 'Order Again' and support are drawn for every order, while the other actions depend on the
  // flags. The amounts row is rendered only if the refund or the pending amount is not zero, so an
  // ordinary order leaves no empty gap there. Lines use their id as the key and fall back to their
  // position when the id is missing.
  return (
    <TouchableItem testID={`order-card-${number}`} onPress={onPressOrder} style={styles.card}>
      <View>
        <View style={styles.head}>
          <View style={styles.column}>
            <Text.Subtitle1 style={styles.number}>{t('Order No:', { orderNumber: number })}</Text.Subtitle1>
            <Text.Caption>
              {order.created_at}
              {order.is_modified ? <Text style={styles.tertiary}> {t('Modified')}</Text> : null}
            </Text.Caption>
            {order.expected_ready_time ? (
              <Text style={styles.ready}>
                {t('Expected Ready Time')}: <Text style={styles.tertiary}>{order.expected_ready_time}</Text>
              </Text>
            ) : null}
            <View style={styles.row}>
              {actionButton('Order Again', t('Order Again'), styles.filled)}
              <TouchableItem
                testID={`order-${number}-support`}
                accessibilityRole="button"
                onPress={() => onLiveChat(support.url)}
                style={styles.support}
              >
                <View style={styles.row}>
                  <Image source={support.icon} style={styles.supportIcon} />
                  <Text style={styles.supportLabel}>{t('Support')}</Text>
                </View>
              </TouchableItem>
            </View>
          </View>
          <View style={styles.end}>
            <Text.Subtitle1>
              {settings.currencyFormat ?? ''} {order.total}
            </Text.Subtitle1>
            <Text.Caption>{t('items', { count: lines.length })}</Text.Caption>
          </View>
        </View>
        {isNonZeroAmount(order.refund_amount) || isNonZeroAmount(order.pending_amount) ? (
          <View style={styles.amounts}>
            {isNonZeroAmount(order.refund_amount) ? (
              <Text style={styles.tertiary}>
                {t('Refund Pending', { refundAmount: getPrice(order.refund_amount) })}
              </Text>
            ) : null}
            {isNonZeroAmount(order.pending_amount) ? (
              <Text style={styles.tertiary}>
                {t('Pending Payable', { pendingAmount: getPrice(order.pending_amount) })}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Divider type="middle" />
        {lines.map((line, index) => (
          <OrderCardLine key={String(line.id ?? index)} line={line} />
        ))}
        <View style={styles.foot}>
          <View style={styles.column}>
            {buttons.track ? actionButton('Track', t('Track'), styles.outlined, true) : null}
            {buttons.pickup ? actionButton('Pickup', t('Pickup'), styles.outlined, true) : null}
            {statusSet ? (
              <View>
                <Text.Caption>{t('Status')}</Text.Caption>
                <Text testID={`order-${number}-status`} style={{ color: TONES[statusTone(order)] }}>
                  {order.statues_text}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.end}>
            <View style={styles.row}>
              {buttons.modify ? (
                <Button
                  testID={`order-${number}-Modify Order`}
                  small
                  title={t('Modify Order')}
                  onPress={() => onModify(String(order.modification_url))}
                  buttonStyle={[styles.smallButton, styles.modify]}
                  buttonTextStyle={styles.smallLabel}
                />
              ) : null}
              {buttons.cancel ? actionButton('Cancel', t('Cancel'), styles.cancel) : null}
            </View>
            {buttons.completePayment
              ? actionButton('Complete Payment', t('Complete Payment'), styles.pay)
              : null}
            {buttons.agentName ? <Text style={styles.agent}>{agent?.name}</Text> : null}
            {buttons.call ? <CallButton testID={`order-${number}-call`} phone={agent?.phone} /> : null}
          </View>
        </View>
      </View>
    </TouchableItem>
  );
}

/**
 * Buttons are 116 wide to match the call button below them; only 'Complete Payment' is widened, to
 * 155, for its longer title. The support touchable is capped at the screen width divided by 3.3,
 * about 118 on a screen 390 wide, so it fits beside 'Order Again' in the column.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 4, backgroundColor: Colors.background, paddingVertical: 8 },
  head: { flexDirection: 'row', paddingHorizontal: 16 },
  column: { flex: 1 },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { color: Colors.primaryColorDark },
  tertiary: { color: Colors.tertiaryColor },
  ready: { fontSize: 12 },
  // The kit's side padding would leave the longer Arabic titles too little room on one line.
  smallButton: { width: 116, height: 32, borderRadius: 4, marginVertical: 4, paddingHorizontal: 4 },
  smallLabel: { color: Colors.white, fontSize: 13 },
  outlinedLabel: { color: Colors.primaryColor, fontSize: 13 },
  filled: { backgroundColor: Colors.primaryColor },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.primaryColor },
  modify: {
    backgroundColor: Colors.tertiaryColor,
    borderColor: Colors.tertiaryColor,
    borderWidth: 1,
    marginEnd: 4,
  },
  cancel: { backgroundColor: Colors.red, borderColor: Colors.red, borderWidth: 1 },
  pay: { backgroundColor: Colors.primaryColor, width: 155 },
  support: { maxWidth: Layout.SCREEN_WIDTH / 3.3, height: 40, justifyContent: 'center', marginStart: 8 },
  supportIcon: { width: 20, height: 20, marginEnd: 4 },
  supportLabel: { color: Colors.primaryText },
  amounts: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, gap: 8 },
  foot: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  agent: { height: 42, textAlignVertical: 'center', paddingTop: 12 },
});
