import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  I18nManager,
  StyleSheet,
  View,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { whenIdle } from './whenIdle';

export interface SwipeRowProps {
  enabled?: boolean;
  /** The actions uncovered by a swipe to the left; `close` slides the row back. */
  renderRightActions: (close: () => void) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Every start and end of a swipe, opening or closing. */
  onSwipe?: () => void;
  children: ReactNode;
}

const stayPut = () => undefined;

/**
 * A row that a swipe to the left opens onto its actions.
 *
 * Setting up a row's gesture handlers and animations cannot be cut short, and a list scrolled on a slow
 * phone brings in several rows at a time: so a row first draws without them, the same on screen, and
 * takes them on in an idle moment of the app or as soon as a mouse or pen points at it, before it can
 * press. A finger is never taken over halfway: the row changes only between touches. Its actions are in
 * the row from the start, out of sight as behind a closed row, for screen readers and keyboards.
 */
export function SwipeableRow(props: SwipeRowProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => (ready ? undefined : whenIdle(() => setReady(true))), [ready]);
  if (ready) return <GestureRow {...props} />;
  const point = (event: PointerEvent) => {
    if (event.nativeEvent.pointerType !== 'touch') setReady(true);
  };
  return (
    <View style={[styles.container, props.containerStyle]} onPointerEnter={point} testID="swipe-row-plain">
      <View style={[styles.actions, styles.outOfSight]}>{props.renderRightActions(stayPut)}</View>
      <View>{props.children}</View>
    </View>
  );
}

function GestureRow({ enabled, renderRightActions, containerStyle, onSwipe, children }: SwipeRowProps) {
  const swipe = useRef<Swipeable>(null);
  return (
    <Swipeable
      ref={swipe}
      enabled={enabled}
      renderRightActions={() => renderRightActions(() => swipe.current?.close())}
      containerStyle={containerStyle}
      onSwipeableOpenStartDrag={onSwipe}
      onSwipeableCloseStartDrag={onSwipe}
      onSwipeableWillOpen={onSwipe}
      onSwipeableWillClose={onSwipe}
    >
      {children}
    </Swipeable>
  );
}

// The swipeable row's own frame: its actions fill it from the end edge, moved far off while it is closed.
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: I18nManager.isRTL ? 'row' : 'row-reverse' },
  outOfSight: { transform: [{ translateX: -10000 }] },
});
