/*
 * Wraps a component in a filling safe-area view and passes its properties through unchanged.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** Renders a component inside a safe-area view that fills its space. */
export function withSafeArea<P extends object>(Component: ComponentType<P>) {
  function WithSafeArea(props: P) {
    return (
      <SafeAreaView style={styles.fill}>
        <Component {...props} />
      </SafeAreaView>
    );
  }
  // Names the wrapper after the component it holds, for example `withSafeArea(Cart)`, so the two
  // can be told apart in developer tools.
  WithSafeArea.displayName = `withSafeArea(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithSafeArea;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
