/*
 * Pinches the zoom view with simulated gesture events and reads the scale from its flattened
 * style. Fake timers hold the spring back, so a test can see the pinched size first and the
 * resting size after the timers run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomView } from '../ZoomView';

const scaleNow = () => StyleSheet.flatten(screen.getByTestId('zoom-view').props.style).transform?.[0];

/**
 * The first ACTIVE event at scale 1 starts the gesture without a change; the second brings the
 * fingers to the wanted scale.
 */
function pinch(scale: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-view-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
    ]),
  );
}

describe('ZoomView', () => {
  // The spring back runs on timers: hold them so the pinched size can be read, then let it run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The scale is held between 1 and maxZoom, which is 1.5 when not given: 5 becomes 1.5 or 3, 2
  // fits below 3 and stays, and 0.5 is raised to 1.
  it.each([
    [undefined, 5, 1.5],
    [{ maxZoom: 3 }, 5, 3],
    [{ maxZoom: 3 }, 2, 2],
    [undefined, 0.5, 1],
  ])('with options %j a pinch of %d zooms to %d', (options, fingers, expected) => {
    render(<ZoomView options={options} />);
    pinch(fingers);
    expect(scaleNow()).toEqual({ scale: expected });
  });

  it('springs back to its size when the fingers lift', () => {
    render(<ZoomView />);
    pinch(5);
    act(() => jest.runAllTimers());
    expect(scaleNow()).toEqual({ scale: 1 });
  });
});
