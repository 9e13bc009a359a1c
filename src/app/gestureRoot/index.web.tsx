import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Browsers need no gesture root, so the gesture library loads only with the screens that use it.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
