import { ActivityIndicator, Modal, StatusBar, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { Text } from './Text';
import { useDialogBackKey } from './useDialogBackKey';
import { dialogName } from './dialogName';

export interface ActivityIndicatorModalProps {
  visible?: boolean;
  title?: string;
  message?: string;
  onRequestClose?: () => void;
  statusBarColor?: string;
}

const DIM = 'rgba(0, 0, 0, 0.2)';

/** A blocking waiting dialog while a form is being saved. */
export function ActivityIndicatorModal({
  visible = false,
  title,
  message,
  onRequestClose,
  statusBarColor = DIM,
}: ActivityIndicatorModalProps) {
  useDialogBackKey(visible, onRequestClose);

  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}
      {...dialogName(title)}
    >
      <StatusBar backgroundColor={statusBarColor} />
      <View style={styles.dim}>
        <View style={styles.card} testID="activity-indicator-card">
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <ActivityIndicator size="large" color={Colors.primaryColor} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: Layout.SCREEN_WIDTH - 2 * Layout.SMALL_MARGIN - 8,
    padding: 20,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  title: { fontWeight: '700', fontSize: 14, color: Colors.black },
  message: {
    fontWeight: '400',
    fontSize: 14,
    color: '#212121',
    textAlign: 'center',
    padding: 8,
    marginBottom: 15,
  },
});

export default ActivityIndicatorModal;
