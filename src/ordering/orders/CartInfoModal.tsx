import { StyleSheet } from 'react-native';

import { Button, Icon, Text } from '../../presentation/kit';
import { DialogFrame } from '../../presentation/kit/DialogFrame';
import { Colors } from '../../presentation/theme/Colors';
import { Shadows } from '../../presentation/theme/Shadows';

export interface CartInfoModalProps {
  visible: boolean;
  title: string;
  message?: string;
  buttonTitle: string;
  onButtonPress: () => void;
  onRequestClose: () => void;
}

/** The notice after items went back into the cart, with the way to the cart. */
export function CartInfoModal({
  visible,
  title,
  message,
  buttonTitle,
  onButtonPress,
  onRequestClose,
}: CartInfoModalProps) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onRequestClose}
      dimColor={Shadows.noticeBackdrop}
      backdropCloses={false}
      testID="cart-info-modal"
      title={title}
      cardStyle={styles.box}
    >
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <Button
        testID="cart-info-go-to-cart"
        title={buttonTitle}
        onPress={onButtonPress}
        rightElement={<Icon iconGroup="Fontisto" name="shopping-bag" size={20} color={Colors.white} />}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  title: { fontWeight: '700', fontSize: 18, color: Colors.primaryText },
  message: { textAlign: 'center', color: Colors.secondaryText },
});
