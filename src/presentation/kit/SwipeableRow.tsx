import { useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export interface SwipeRowProps {
  enabled?: boolean;
  /** The actions uncovered by a swipe to the left; `close` slides the row back. */
  renderRightActions: (close: () => void) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Every start and end of a swipe, opening or closing. */
  onSwipe?: () => void;
  children: ReactNode;
}

/** A row that a swipe to the left opens onto its actions. */
export function SwipeableRow({
  enabled,
  renderRightActions,
  containerStyle,
  onSwipe,
  children,
}: SwipeRowProps) {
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
