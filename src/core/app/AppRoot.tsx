/*
 * Renders the app's root view: the configured name, centred on the configured background, or the
 * kit preview in its place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../config';

// The web build's test mode shows the shared UI kit alone at "#kit", for screenshots.
const KitPreview =
  process.env.EXPO_PUBLIC_TEST_MODE === '1' &&
  typeof window !== 'undefined' &&
  window.location?.hash === '#kit'
    ? (require('../../presentation/kit/KitPreview') as typeof import('../../presentation/kit/KitPreview'))
        .KitPreview
    : null;

export default function AppRoot() {
  // The choice is made once, when the module loads, so changing the hash afterwards has no effect
  // until the page reloads.
  if (KitPreview) return <KitPreview />;

  return (
    <View style={styles.root}>
      <Text style={[styles.name, { color: CONFIG.primaryColor }]}>{CONFIG.AppName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CONFIG.background },
  name: { fontSize: 28, fontWeight: '700' },
});
