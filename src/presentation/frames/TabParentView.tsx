import { StyleSheet } from 'react-native';
import { SafeAreaView as NativeSafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../theme/Colors';
import type { FrameProps } from './HeaderSafeAreaView';

/** The screen-filling frame of the tab screens, with an empty layer over the top half beneath the content. */
export function TabParentView({ style, children, ...rest }: FrameProps) {
  return (
    <NativeSafeAreaView {...rest} style={[styles.fill, style]}>
      <NativeSafeAreaView style={styles.layer} testID="tab-parent-layer" />
      {children}
    </NativeSafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%', zIndex: 0 },
});
