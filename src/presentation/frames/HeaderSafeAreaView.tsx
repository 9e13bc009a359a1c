import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView as NativeSafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { Colors } from '../theme/Colors';

export interface FrameProps extends Omit<SafeAreaViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The top strip of a tab screen: as high as the top inset, in the header colour. */
export function HeaderSafeAreaView({ style, children, ...rest }: FrameProps) {
  return (
    <NativeSafeAreaView edges={['top']} {...rest} style={[styles.strip, style]}>
      {children}
    </NativeSafeAreaView>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 0, backgroundColor: Colors.statusBarColor },
});
