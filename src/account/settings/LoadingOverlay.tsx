import { ActivityIndicator, Modal, StatusBar, StyleSheet, View } from 'react-native';
import { Shadows } from '../../presentation/theme/Shadows';

/** Covers the whole app while a step runs that nothing may interrupt; the back key does nothing. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <StatusBar translucent backgroundColor="transparent" />
      <View style={styles.cover} testID="loading-overlay">
        <ActivityIndicator size="large" color="#fff" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: Shadows.busyOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
