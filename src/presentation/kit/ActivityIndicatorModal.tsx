/*
 * Shows a large spinner inside the shared `NoticeFrame`, which receives the caller's properties
 * unchanged along with this dialog's own styles.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { NoticeFrame } from './NoticeFrame';

export interface ActivityIndicatorModalProps {
  visible?: boolean;
  title?: string;
  message?: string;
  onRequestClose?: () => void;
  statusBarColor?: string;
}

/** A blocking waiting dialog while a form is being saved. */
export function ActivityIndicatorModal(props: ActivityIndicatorModalProps) {
  // `testID` and `look` follow the spread, so a passed property of the same name cannot replace
  // them.
  return (
    <NoticeFrame {...props} testID="activity-indicator-card" look={styles}>
      <ActivityIndicator size="large" color={Colors.primaryColor} />
    </NoticeFrame>
  );
}

/**
 * Handed over whole as `look`, so the key names matter to the frame.
 */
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
