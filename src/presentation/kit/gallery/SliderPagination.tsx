/*
 * Draws a centred row of dots from the length of `data`; the entries themselves are not read. It
 * holds no state, so the marked dot moves only when the caller passes another `activeSlide`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Shadows } from '../../theme/Shadows';

export interface SliderPaginationProps {
  data?: readonly unknown[];
  activeSlide?: number;
  containerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  dotColor?: string;
  inactiveDotOpacity?: number;
  inactiveDotScale?: number;
  testID?: string;
}

/** One dot per slide, the active one marked. */
export function SliderPagination({
  data = [],
  activeSlide = 0,
  containerStyle,
  dotStyle,
  dotColor = Shadows.sliderDot,
  inactiveDotOpacity = 0.4,
  inactiveDotScale = 0.6,
  testID = 'slider-pagination',
}: SliderPaginationProps) {
  if (data.length === 0) return null;
  return (
    // The dots say which slide shows: a list of tabs, the shown one selected, each named by its place.
    <View testID={testID} role="tablist" accessibilityRole="tablist" style={[styles.row, containerStyle]}>
      {data.map((_, index) => {
        // The index is compared as it comes, without clamping: with three slides, an `activeSlide`
        // of 3 marks no dot.
        const active = index === activeSlide;
        // Later styles win: `dotStyle` can replace the colour, but on inactive dots the opacity
        // and transform set here replace its own. Scaling leaves layout alone, so a default dot is
        // drawn 6 wide yet still takes up 10.
        return (
          <View
            key={index}
            testID={`${testID}-dot`}
            accessible
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={`${index + 1} / ${data.length}`}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={[
              styles.dot,
              { backgroundColor: dotColor },
              dotStyle,
              !active && { opacity: inactiveDotOpacity, transform: [{ scale: inactiveDotScale }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8 },
});

export default SliderPagination;
