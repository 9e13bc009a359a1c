/*
 * Draws a grey rule one unit high across its parent: full width without a `type`, set in by 16 on
 * both sides for `middle`, or indented at the start for `inset`.
 */
import { StyleSheet, View } from 'react-native';

export interface DividerProps {
  type?: 'inset' | 'middle';
  /**
   * Read only for `inset`, as a start margin, so the indent moves to the right side in
   * right-to-left layouts.
   */
  marginLeft?: number;
}

/** A thin separator line across its parent. */
export function Divider({ type, marginLeft }: DividerProps) {
  return (
    <View
      testID="divider"
      style={[
        styles.line,
        type === 'inset' && { marginStart: marginLeft },
        type === 'middle' && styles.middle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: '#eeeeee' },
  middle: { marginHorizontal: 16 },
});

export default Divider;
