import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Shadows } from '../theme/Shadows';
import { DialogFrame } from './DialogFrame';
import { Text } from './Text';

export interface ActivityIndicatorModalProps {
  visible?: boolean;
  title?: string;
  message?: string;
  onRequestClose?: () => void;
  statusBarColor?: string;
}

/** A blocking waiting dialog while a form is being saved. */
export function ActivityIndicatorModal({
  visible = false,
  title,
  message,
  onRequestClose,
  statusBarColor = Shadows.noticeBackdrop,
}: ActivityIndicatorModalProps) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onRequestClose}
      statusBarColor={statusBarColor}
      dimColor={Shadows.noticeBackdrop}
      backdropCloses={false}
      testID="activity-indicator-card"
      title={title}
      cardStyle={styles.card}
    >
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <ActivityIndicator size="large" color={Colors.primaryColor} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, backgroundColor: Colors.white },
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
