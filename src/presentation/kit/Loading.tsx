/*
 * Shows a large spinner in the primary colour in the middle of a ScreenContainer; it takes no
 * props and holds no state.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ScreenContainer } from '../base/ScreenContainer';
import { Colors } from '../theme/Colors';

/** A whole screen that only spins. */
export function Loading() {
  return (
    <ScreenContainer>
      <ActivityIndicator testID="loading" style={styles.spinner} size="large" color={Colors.primaryColor} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ spinner: { flex: 1, alignSelf: 'center' } });

export default Loading;
