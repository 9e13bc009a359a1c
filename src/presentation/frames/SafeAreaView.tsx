import { StyleSheet } from 'react-native';
import { SafeAreaView as NativeSafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../theme/Colors';
import type { FrameProps } from './HeaderSafeAreaView';

/** A screen-filling frame on the background colour that keeps its content clear of the system areas. */
export function SafeAreaView({ style, children, ...rest }: FrameProps) {
  return (
    <NativeSafeAreaView {...rest} style={[styles.fill, style]}>
      {children}
    </NativeSafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
