/*
 * Measures a line of text and the box around it, and animates the text sideways when it is the
 * wider of the two. Both widths arrive through layout events after the first draw, so the text
 * stands still until they are known. The effect then runs a loop of pause, move, pause and move
 * back, and starts afresh when a width or timing changes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface MarqueeTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /**
   * Milliseconds for one way, whatever the distance, so a longer text moves faster.
   */
  duration?: number;
  marqueeDelay?: number;
}

/** One line of text that, when too long for its box, scrolls to its end and back, over and over. */
export function MarqueeText({ children, style, duration = 5000, marqueeDelay = 1000 }: MarqueeTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // A text of 160 in a box of 100 gives 60, so the line moves to -60, where its end meets the
  // box's edge.
  const overflow = textWidth - boxWidth;

  useEffect(() => {
    // Puts the line back at its start first, so a text that now fits is not left shifted by an
    // earlier loop.
    offset.setValue(0);
    if (boxWidth <= 0 || overflow <= 0) return undefined;
    // The native animation driver is not available on the web.
    const native = Platform.OS !== 'web';
    const pass = (toValue: number) =>
      Animated.timing(offset, { toValue, duration, easing: Easing.linear, useNativeDriver: native });
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(marqueeDelay),
        pass(-overflow),
        Animated.delay(marqueeDelay),
        pass(0),
      ]),
    );
    loop.start();
    // Without this the old loop would keep moving the same value beside the new one.
    return () => loop.stop();
  }, [boxWidth, duration, marqueeDelay, offset, overflow]);

  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <Animated.Text
        numberOfLines={1}
        style={[style, styles.line, { transform: [{ translateX: offset }] }]}
        onLayout={(event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width)}
      >
        {children}
      </Animated.Text>
    </View>
  );
}

/**
 * The row with flexShrink 0 keeps the line from being squeezed to the box, which would leave no
 * overflow to measure; the box clips what sticks out.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexDirection: 'row' },
  line: { flexShrink: 0 },
});
