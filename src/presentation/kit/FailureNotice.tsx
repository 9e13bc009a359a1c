/*
 * Centres a heading, a message and one button over the whole area. It holds no state and
 * translates nothing: `ErrorBoundary`, for one, passes in finished texts and an action that
 * restarts the app.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Styles } from '../theme';
import { Button } from './Button';

export interface FailureNoticeProps {
  title: string;
  message: string;
  actionTitle: string;
  onAction: () => void;
  testID?: string;
  actionTestID?: string;
}

/** A whole-screen notice that something failed, with the one way on. */
export function FailureNotice({
  title,
  message,
  actionTitle,
  onAction,
  testID,
  actionTestID,
}: FailureNoticeProps) {
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Button rounded title={actionTitle} onPress={onAction} testID={actionTestID} />
    </View>
  );
}

/**
 * The shared text style is spread first so that the size, weight and colour after it win; moved to
 * the end, it could overwrite them.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
  title: { ...Styles.DefaultTextStyle, fontSize: Styles.FontSize(20), fontWeight: '700', marginBottom: 12 },
  message: { ...Styles.DefaultTextStyle, textAlign: 'center', marginBottom: 24, color: Colors.secondaryText },
});
