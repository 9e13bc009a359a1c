/*
 * Shows a centred error text with a Retry button below it, and leaves both the wording and the
 * work of retrying to the caller.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../presentation/kit/Button';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';

export interface CalculationNoticeProps {
  /**
   * Null brings the general sentence. An empty string does not, because `??` lets it through and
   * the text line stays blank.
   */
  message: string | null;
  onRetry: () => void;
  t: TFunction;
}

/** Why the step cannot go on: the order could not be priced for what was chosen. */
export function CalculationNotice({ message, onRetry, t }: CalculationNoticeProps) {
  return (
    <View style={styles.root} testID="checkout-calculation-failed" accessibilityLiveRegion="polite">
      <Text style={styles.message} accessibilityRole="alert">
        {message ?? t('We could not work out the amounts of your order. Please try again.')}
      </Text>
      <Button rounded title={t('Retry')} onPress={onRetry} testID="checkout-calculation-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center', gap: 8 },
  message: { color: Colors.error, textAlign: 'center' },
});
