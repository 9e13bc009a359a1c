/*
 * Builds the centred lines shown under the cart. Three helpers are plain functions that take
 * finished text and return an element with a fixed colour and testID, while CouponFeedback works
 * from the server's message and chooses colours itself. All of them end in CartNotice, so a style
 * change there reaches each line.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import type { CouponMessage } from './CartSubtotal';
import { couponMessageLine } from './couponFeedback';

const FREE_DELIVERY_GREEN = '#7ea241';

/** A centred line under the cart in one of the notice colours. */
export function CartNotice({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <Text style={[styles.notice, { color }]} testID={testID}>
      {text}
    </Text>
  );
}

export const minimumOrderNotice = (text: string) => (
  <CartNotice text={text} color={Colors.error} testID="cart-minimum-order" />
);

export const freeDeliveryNotice = (text: string) => (
  <CartNotice text={text} color={FREE_DELIVERY_GREEN} testID="cart-free-delivery" />
);

export const orderPendingNotice = (text: string) => (
  <CartNotice text={text} color={Colors.tertiaryColor} testID="cart-order-pending" />
);

/** The server's coupon line, then its success line. */
export function CouponFeedback({ message }: { message: CouponMessage }) {
  // couponMessageLine picks one text and its tone, and a falsy result draws nothing. The success
  // text is read apart from it, so a hint and a success line can stand together.
  const line = couponMessageLine(message);
  const success = message?.success_message;
  return (
    <>
      {line ? (
        <CartNotice
          text={line.text}
          color={line.tone === 'error' ? Colors.error : Colors.tertiaryColor}
          testID="cart-coupon-message"
        />
      ) : null}
      {success ? <CartNotice text={success} color={Colors.success} testID="cart-coupon-success" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', fontSize: 14, marginTop: 8 },
});
