/*
 * Covers the payment page with a spinner and translated notices. It keeps no state: the payment
 * screen mounts it while `loading` is true and drops it after the first load.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';

/** Drawn over the gateway page until its first load has completed. */
export function SecureLoadingView({ t }: { t: (key: string) => string }) {
  return (
    <View style={styles.cover} testID="payment-loading">
      <Text style={styles.line}>{t('Please wait...')}</Text>
      <ActivityIndicator size="large" color={Colors.primaryColor} />
      <Text style={styles.line}>{t('Do not close or refresh this window')}</Text>
      <Text style={[styles.line, styles.secure]}>
        {t('The secured transaction will be carried out in a new window')}
      </Text>
    </View>
  );
}

/**
 * The absolute fill takes the cover out of the layout, so the web view beneath keeps its full size
 * and goes on loading while hidden.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  line: { textAlign: 'center', marginVertical: 8, color: Colors.primaryText },
  secure: { fontWeight: 'bold', color: Colors.primaryColorDark },
});
