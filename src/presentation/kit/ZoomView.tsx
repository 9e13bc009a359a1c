/*
 * Scales its children with a pinch by feeding the gesture into one animated value, which then
 * springs back to 1.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface ZoomOptions {
  maxZoom?: number;
  minZoom?: number;
}

export interface ZoomViewProps {
  options?: ZoomOptions;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A pinch-zoom container; the picture springs back to its size when the fingers lift. */
export function ZoomView({ options, style, children, testID = 'zoom-view' }: ZoomViewProps) {
  // Limits on the pinch's scale: with the defaults 2.2 is held at 1.5 and 0.6 at 1, so pinching
  // inward does not shrink the content.
  const { maxZoom = 1.5, minZoom = 1 } = options ?? {};
  const scale = useRef(new Animated.Value(1)).current;

  // Depends on the two numbers, not on `options`, so an inline options object does not rebuild the
  // gesture. `runOnJS` keeps the callbacks on the JavaScript thread, where `scale` is set.
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .withTestId(`${testID}-pinch`)
        .runOnJS(true)
        .onUpdate((event) => scale.setValue(Math.min(maxZoom, Math.max(minZoom, event.scale))))
        .onEnd(() => Animated.spring(scale, { toValue: 1, useNativeDriver: false }).start()),
    [maxZoom, minZoom, scale, testID],
  );

  // The scale comes after `style`, so a `transform` from the caller is replaced, not combined.
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View testID={testID} style={[style, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

export default ZoomView;
