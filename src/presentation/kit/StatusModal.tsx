import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { Colors, Layout } from '../theme';
import { Button } from './Button';
import { Text } from './Text';
import { useDialogBackKey } from './useDialogBackKey';
import { dialogName } from './dialogName';

export interface StatusModalProps {
  visible?: boolean;
  /** The outcome's glyph, drawn by the caller with the kit `Icon` and a literal name. */
  icon?: React.ReactNode;
  title?: string;
  message?: string;
  buttonTitle?: string;
  onButtonPress?: () => void;
  onRequestClose?: () => void;
  statusBarColor?: string;
}

/** An outcome: icon, title, message and one button; the button and the back key are the only ways out. */
export function StatusModal({
  visible = false,
  icon,
  title,
  message,
  buttonTitle,
  onButtonPress,
  onRequestClose = () => undefined,
  statusBarColor = 'rgba(0, 0, 0, 0.2)',
}: StatusModalProps) {
  useDialogBackKey(visible, onRequestClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      {...dialogName(title)}
    >
      <StatusBar backgroundColor={statusBarColor} />
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="status-modal">
          {icon ?? null}
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.button}>
            <Button rounded title={buttonTitle} onPress={onButtonPress} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: Layout.SCREEN_WIDTH - 2 * Layout.SMALL_MARGIN - 8,
    borderRadius: 4,
    backgroundColor: Colors.background,
    alignItems: 'center',
    padding: 16,
  },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.primaryText, marginTop: 8, textAlign: 'center' },
  message: { color: Colors.secondaryText, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
