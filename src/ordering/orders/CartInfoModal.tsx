import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import { dialogName } from '../../presentation/kit/dialogName';

const BACKDROP = 'rgba(0, 0, 0, 0.2)';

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
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}
      {...dialogName(title)}
    >
      {visible ? <StatusBar backgroundColor={BACKDROP} /> : null}
      <View style={styles.backdrop}>
        <View style={styles.box} testID="cart-info-modal">
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <Button
            testID="cart-info-go-to-cart"
            title={buttonTitle}
            onPress={onButtonPress}
            rightElement={<Icon iconGroup="Fontisto" name="shopping-bag" size={20} color={Colors.white} />}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, justifyContent: 'center', alignItems: 'center' },
  box: {
    width: Layout.SCREEN_WIDTH - 2 * Layout.SMALL_MARGIN - 8,
    borderRadius: 4,
    backgroundColor: Colors.background,
    padding: 16,
    gap: 12,
  },
  title: { fontWeight: '700', fontSize: 18, color: Colors.primaryText },
  message: { textAlign: 'center', color: Colors.secondaryText },
});
