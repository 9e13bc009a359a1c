import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../presentation/localisation/i18n';
import { Colors, Styles } from '../presentation/theme';
import { Button } from '../presentation/kit/Button';

interface StartupFailureProps {
  onRetry: () => void;
}

/** Shown in place of the splash when a start-up request brought nothing usable. */
export function StartupFailure({ onRetry }: StartupFailureProps) {
  return (
    <View style={styles.root} testID="startup-failure">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Something went wrong')}
      </Text>
      <Text style={styles.message}>
        {i18n.t('We could not reach the shop. Please check your connection and try again.')}
      </Text>
      <Button rounded title={i18n.t('Retry')} onPress={onRetry} testID="startup-retry" />
    </View>
  );
}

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
