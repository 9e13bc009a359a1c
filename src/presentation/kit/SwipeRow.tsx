import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { rtl } from '../../core/device/rtl';
import { Colors, opacityColor } from '../theme/Colors';
import { Icon } from './Icon';

export interface SwipeRowProps {
  children?: ReactNode;
  /** Called from the action revealed at the end edge; the row closes itself after the press. */
  onPressAction?: () => void;
  actionLabel: string;
  disabled?: boolean;
  actionWidth?: number;
  testID?: string;
}

/** A row that slides towards its start edge to reveal one remove action at its end edge. */
export function SwipeRow({
  children,
  onPressAction,
  actionLabel,
  disabled = false,
  actionWidth = 72,
  testID,
}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  const dragEndedAt = useRef(0);
  // The row slides left in a left-to-right layout and right in a right-to-left one.
  const towardsStart = rtl.isRTL() ? 1 : -1;
  const openAt = towardsStart * actionWidth;

  const responder = useMemo(() => {
    const settle = (open: boolean) => {
      openRef.current = open;
      dragEndedAt.current = Date.now();
      Animated.timing(offset, {
        toValue: open ? openAt : 0,
        duration: 150,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    };
    const travel = (dx: number) => {
      const moved = (openRef.current ? openAt : 0) + dx;
      return Math.max(Math.min(moved * towardsStart, actionWidth), 0);
    };
    return {
      settle,
      handlers: PanResponder.create({
        // Claimed in the capture phase, so the pressable row inside gives the gesture up.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          !disabled && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => offset.setValue(travel(gesture.dx) * towardsStart),
        onPanResponderRelease: (_event, gesture) => settle(travel(gesture.dx) > actionWidth / 2),
        onPanResponderTerminate: (_event, gesture) => settle(travel(gesture.dx) > actionWidth / 2),
      }).panHandlers,
    };
  }, [actionWidth, disabled, offset, openAt, towardsStart]);

  // Browsers report the end of a drag as a click too; it must not also press the row.
  const front = useRef<View>(null);
  useEffect(() => {
    const node = front.current as unknown as EventTarget | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const swallow = (event: Event) => {
      if (Date.now() - dragEndedAt.current > 400) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const onAction = () => {
    responder.settle(false);
    onPressAction?.();
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.action, { width: actionWidth }]}>
        <TouchableOpacity
          onPress={onAction}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          style={styles.actionButton}
          testID={testID ? `${testID}-remove` : undefined}
        >
          <Icon name={Platform.OS === 'ios' ? 'ios-close' : 'md-close'} size={26} color={Colors.error} />
        </TouchableOpacity>
      </View>
      <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]} {...responder.handlers}>
        <View ref={front}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.surface, overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    backgroundColor: opacityColor(Colors.error, 12),
  },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  front: { backgroundColor: Colors.surface },
});
