import type { ReactNode } from 'react';
import {
  ScrollView as NativeScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';

export interface ScrollViewProps extends NativeScrollViewProps {
  /** Called on every scroll event that finds the reader near the end (or the middle) of the content. */
  onScrollEnd?: () => void;
  onHalfOfScreen?: boolean;
  children?: ReactNode;
}

/** Whether the visible part reaches the content's end (or its middle), less 20. */
export function reachesEnd(event: NativeScrollEvent, halfway: boolean): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event;
  const target = (halfway ? contentSize.height / 2 : contentSize.height) - 20;
  return layoutMeasurement.height + contentOffset.y >= target;
}

/** A scroll view for screens that load their next page by hand. */
export function ScrollView({
  onScrollEnd,
  onHalfOfScreen = false,
  scrollEventThrottle = 400,
  style,
  children,
  ...rest
}: ScrollViewProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (onScrollEnd && reachesEnd(event.nativeEvent, onHalfOfScreen)) onScrollEnd();
  };
  return (
    <NativeScrollView onScroll={onScroll} scrollEventThrottle={scrollEventThrottle} style={style} {...rest}>
      {children}
    </NativeScrollView>
  );
}

export default ScrollView;
