/*
 * Follows a row from its plain form, drawn at once, to its swipeable form, set up later in an idle
 * period or when a mouse or pen points at it. A hand-run queue replaces requestIdleCallback, so
 * each test decides when a period comes and how much time it leaves. The number of mounted
 * Swipeable elements tells how many rows have made the change.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PanGestureHandler, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { SwipeableRow } from '../SwipeableRow';

// The idle periods the platform would give, run by hand with the time they leave.
let idle: IdleRequestCallback[] = [];
const idleGlobal = globalThis as { requestIdleCallback?: unknown };
beforeEach(() => {
  idle = [];
  // push returns the new length, which serves as the numeric handle a real requestIdleCallback
  // would return.
  idleGlobal.requestIdleCallback = (callback: IdleRequestCallback) => idle.push(callback);
});
afterEach(() => {
  // The rows are unmounted before the queue is drained; with rows still mounted, the drain could
  // go on setting them up.
  cleanup();
  // Ends the periods still asked for, so the next test starts with none.
  while (idle.length > 0) runIdle(0);
  delete idleGlobal.requestIdleCallback;
});

/**
 * Runs the oldest request, inside act so that the state change it causes is drawn before the next
 * check. With an empty queue it does nothing.
 */
function runIdle(remainingMs: number) {
  const callback = idle.shift();
  act(() => callback?.({ didTimeout: false, timeRemaining: () => remainingMs }));
}

const remove = jest.fn();
const onSwipe = jest.fn();
beforeEach(() => jest.clearAllMocks());

function Row({ name }: { name: string }) {
  return (
    <SwipeableRow
      onSwipe={onSwipe}
      renderRightActions={(close) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          onPress={() => {
            remove(name);
            close();
          }}
        />
      )}
    >
      <Text>{name}</Text>
    </SwipeableRow>
  );
}

/**
 * Counts the rows whose swipe is set up; a plain row holds no Swipeable.
 */
const swipeRows = () => screen.UNSAFE_queryAllByType(Swipeable).length;

describe('SwipeableRow', () => {
  it('draws its row and actions before the swipe is set up, and the action works from there', () => {
    render(<Row name="milk" />);
    expect(screen.getByText('milk')).toBeTruthy();
    expect(swipeRows()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Remove milk' }));
    expect(remove).toHaveBeenCalledWith('milk');
  });

  it('takes the swipe on in idle periods with time to spare, one row per period', () => {
    render(
      <>
        <Row name="milk" />
        <Row name="bread" />
      </>,
    );
    // 4 ms is too short for the work, so no row changes, but the request must be made again or the
    // next period would find the queue empty. Each 30 ms period then takes one row, and after the
    // last one nothing more is asked for.
    runIdle(4);
    expect(swipeRows()).toBe(0);
    runIdle(30);
    expect(swipeRows()).toBe(1);
    runIdle(30);
    expect(swipeRows()).toBe(2);
    expect(idle).toHaveLength(0);
  });

  it('forgets a row that is gone before its idle period', () => {
    const { rerender } = render(
      <>
        <Row name="milk" />
        <Row name="bread" />
      </>,
    );
    rerender(<Row name="milk" />);
    runIdle(30);
    // A second long period would set up "bread" if it were still waiting; the count staying at one
    // shows it was dropped.
    runIdle(30);
    expect(swipeRows()).toBe(1);
    expect(idle).toHaveLength(0);
  });

  // A finger is already on the row when its pointer enters, so touch leaves the setup to the idle
  // periods, while a mouse or pen hovers first.
  it.each([
    ['mouse', 1],
    ['pen', 1],
    ['touch', 0],
  ])('a %s pointing at the row sets up its swipe: %d', (pointerType, expected) => {
    render(<Row name="milk" />);
    fireEvent(screen.getByTestId('swipe-row-plain'), 'pointerEnter', { nativeEvent: { pointerType } });
    expect(swipeRows()).toBe(expected);
    expect(screen.getByText('milk')).toBeTruthy();
  });

  it('once set up, a swipe to the left opens the row and its action still works', () => {
    render(<Row name="milk" />);
    runIdle(30);
    // The pan handler hands its events to the view it wraps.
    const pan = screen.UNSAFE_getByType(PanGestureHandler).children[0] as ReactTestInstance;
    // Its handler is named once the row is drawn again, as its first layout does.
    fireEvent(pan, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } } });
    // Negative translation and velocity mean a move to the left. The closing END matters, because
    // the row settles open or shut on release.
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -40, velocityX: -800 },
      { state: State.ACTIVE, translationX: -120, velocityX: -800 },
      { state: State.END, translationX: -120, velocityX: -800 },
    ]);
    expect(onSwipe).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove milk' }));
    expect(remove).toHaveBeenCalledWith('milk');
  });
});
