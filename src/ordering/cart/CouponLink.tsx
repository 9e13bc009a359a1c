/*
 * Draws the pressable coupon entry of the cart, with couponCode alone deciding which of two looks
 * it takes. Nothing is stored or validated here; a press in either look goes to the same onPress.
 */
import { StyleSheet, View } from 'react-native';

import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';

export interface CouponLinkProps {
  couponCode: string;
  t: (key: string) => string;
  onPress: () => void;
}

/** The stored code with its "applied" mark, or the way to enter one. */
export function CouponLink({ couponCode, t, onPress }: CouponLinkProps) {
  // The code is put in upper case for display, so 'save10' would read SAVE10 while the prop stays
  // as it was. An empty code takes the other branch and shows the invitation.
  return (
    <TouchableItem onPress={onPress} style={styles.link} testID="cart-coupon-link" accessibilityRole="button">
      <View style={styles.inner}>
        {couponCode ? (
          <>
            <Text style={styles.code} testID="cart-coupon-code">
              {couponCode.toUpperCase()}
            </Text>
            <Text style={styles.applied}>{t('Coupon Applied!').toUpperCase()}</Text>
          </>
        ) : (
          <Text style={styles.code}>{t('Apply Coupon')}</Text>
        )}
      </View>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  link: { flex: 1, justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  code: { color: Colors.primaryColor, fontSize: 14, textAlign: 'center' },
  applied: { fontSize: 10, fontWeight: 'bold', color: Colors.success, textAlign: 'center' },
});
