/*
 * Two layout pieces for order details: a heading stacked over its content, and a label facing its
 * value on one line. Both take plain strings or ready-made elements and style the strings
 * themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../presentation/kit';
import { Colors, opacityColor } from '../../presentation/theme/Colors';

/** A small grey heading over its value or rows. */
export function Section({ heading, children }: { heading: string; children?: ReactNode }) {
  // React Native accepts strings only inside a Text, so a string is wrapped here; other children
  // are rendered as given and bring their own styling.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
    </View>
  );
}

/** A label at the start and its value at the end. */
export function Row({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? <Text style={styles.rowValue}>{value}</Text> : value}
    </View>
  );
}

/**
 * The label may shrink, so a long one wraps instead of pushing the value out.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { color: opacityColor(Colors.secondaryText, 60) },
  value: { fontSize: 14, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { fontSize: 14, lineHeight: 24, flexShrink: 1 },
  rowValue: { fontWeight: '500', fontSize: 14, lineHeight: 24, textAlign: 'right' },
});
