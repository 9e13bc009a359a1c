/*
 * Lays out a tab screen's title bar as one row with two slots. The start slot holds either the
 * caller's element or the title text, and the optional end element is pushed to the far side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Text } from '../kit/Text';
import { Colors } from '../theme/Colors';

export interface TabHeaderProps extends ViewProps {
  text?: string;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The large title bar at the top of a tab screen; a start element takes the title's place. */
export function TabHeader({ text = '', leftElement, rightElement, style, ...rest }: TabHeaderProps) {
  // Only null or undefined brings the title back, so a start element of `false` still hides it.
  return (
    <View {...rest} style={[styles.row, style]}>
      {leftElement ?? (
        <View style={styles.titleRow}>
          <Text.Heading6 style={styles.title}>{text}</Text.Heading6>
        </View>
      )}
      {rightElement ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.statusBarColor,
  },
  titleRow: { flexDirection: 'row', paddingHorizontal: 16, backgroundColor: Colors.statusBarColor },
  title: { fontWeight: '700', paddingTop: 16, paddingBottom: 24 },
});
