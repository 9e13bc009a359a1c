/*
 * Wraps one button, with a shopping bag at its right edge, in the shared notice frame. The
 * button's title and handler are taken out of the props and the rest goes to the frame unchanged,
 * so visibility stays with the parent: pressing the button only calls onButtonPress and does not
 * close the notice by itself.
 */
import { StyleSheet } from 'react-native';

import { Button, Icon } from '../../presentation/kit';
import { NoticeFrame } from '../../presentation/kit/NoticeFrame';
import { Colors } from '../../presentation/theme/Colors';

export interface CartInfoModalProps {
  visible: boolean;
  title: string;
  message?: string;
  buttonTitle: string;
  onButtonPress: () => void;
  onRequestClose: () => void;
}

/** The notice after items went back into the cart, with the way to the cart. */
export function CartInfoModal({ buttonTitle, onButtonPress, ...notice }: CartInfoModalProps) {
  return (
    <NoticeFrame {...notice} testID="cart-info-modal" look={styles}>
      <Button
        testID="cart-info-go-to-cart"
        title={buttonTitle}
        onPress={onButtonPress}
        rightElement={<Icon iconGroup="Fontisto" name="shopping-bag" size={20} color={Colors.white} />}
      />
    </NoticeFrame>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  title: { fontWeight: '700', fontSize: 18, color: Colors.primaryText },
  message: { textAlign: 'center', color: Colors.secondaryText },
});
