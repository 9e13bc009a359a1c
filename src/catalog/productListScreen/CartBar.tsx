/*
 * Draws the cart button pinned to the bottom edge of its parent, or nothing while hidden. The
 * parent owns visibility, count and total; the bar keeps no state of its own. A press rounds the
 * total, formats it with getPrice and passes that text to onCheckout, where ProductListBody turns
 * it back into a number to compare with the minimum order.
 */
import { StyleSheet, View } from 'react-native';

import { getPrice } from '../../core/helpers/getPrice';
import { Colors } from '../../presentation/theme/Colors';
import { FontSize, FontWeight } from '../../presentation/theme/Styles';
import { CustomButton } from '../cards/CustomButton';
import { roundCents } from '../cards/roundCents';

/**
 * Every field may be left out: the bar then stays hidden, counts zero items, and a press without
 * onCheckout does nothing.
 */
export interface CartBarProps {
  visible?: boolean;
  cartItemsCount?: number;
  cartTotalPrice?: number;
  onCheckout?: (total: string) => void;
  text?: string;
}

/** The bar at the bottom that leads to the cart, shown for a while after each cart change. */
export function CartBar({
  visible = false,
  cartItemsCount = 0,
  cartTotalPrice = 0,
  onCheckout,
  text,
}: CartBarProps) {
  if (!visible) return null;
  return (
    <View style={styles.bar} testID="cart-bar">
      <View style={styles.inner}>
        <CustomButton
          testID="cart-bar-button"
          title={text}
          socialIconName="shopping-bag"
          iconColor={Colors.white}
          items={cartItemsCount}
          borderRadius={50}
          textStyle={styles.title}
          total={cartTotalPrice}
          totalTextColor={Colors.primaryColor}
          onPress={() => onCheckout?.(getPrice(roundCents(cartTotalPrice), false))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: '100%', padding: 16 },
  title: { fontWeight: FontWeight('700'), fontSize: FontSize(18) },
});
