/*
 * Drives OfflineNotice through a fake connectivity module whose listeners the tests call by hand.
 * The cases separate the two things that can make the notice appear, a disconnected report and the
 * retry form, and check both in the full and bar layouts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { connectivity } from '../../../core/device/connectivity';
import { OfflineNotice } from '../OfflineNotice';

// Jest hoists this call above the imports, so the listener set is created inside the factory and
// exported beside connectivity rather than taken from a variable of the file.
jest.mock('../../../core/device/connectivity', () => {
  const listeners = new Set<(...args: unknown[]) => void>();
  return {
    listeners,
    connectivity: {
      addEventListener: (listener: (...args: unknown[]) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
});

const { listeners } = jest.requireMock('../../../core/device/connectivity') as {
  listeners: Set<(report: { isConnected: boolean | null }) => void>;
};

/**
 * Plays a connectivity change to the subscribed notices; act applies the resulting state update
 * before the next assertion.
 */
function report(isConnected: boolean) {
  act(() => listeners.forEach((listener) => listener({ isConnected })));
}

describe('OfflineNotice', () => {
  it.each(['full', 'bar'])(
    'as %s shows "No Internet Connection" only while disconnected and visible',
    (viewType) => {
      render(<OfflineNotice viewType={viewType} visible />);
      expect(screen.queryByText('No Internet Connection')).toBeNull();
      report(false);
      expect(screen.getByText('No Internet Connection')).toBeTruthy();
      report(true);
      expect(screen.queryByText('No Internet Connection')).toBeNull();
    },
  );

  it('stays empty when not visible, whatever the connectivity', () => {
    render(<OfflineNotice viewType="full" />);
    report(false);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['full', undefined, 'No Internet Connection'],
    ['full', 'Connection Failed Try again', 'Connection Failed Try again'],
    ['bar', undefined, 'No Internet Connection Try again'],
  ])(
    'as %s with try again shows its text whatever the connectivity and retries on press',
    (viewType, text, shown) => {
      const retry = jest.fn();
      render(
        <OfflineNotice
          viewType={viewType}
          visible
          showTryAgian
          networkFailText={text}
          tryAgianButton={retry}
        />,
      );
      expect(screen.getByText(shown)).toBeTruthy();
      // In the full layout only the button takes the press, while in the bar the message itself
      // sits inside the touchable, so pressing its text triggers the retry.
      fireEvent.press(viewType === 'full' ? screen.getByText('Try again') : screen.getByText(shown));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  it('ends its connectivity subscription when it unmounts', () => {
    const { unmount } = render(<OfflineNotice visible />);
    expect(listeners.size).toBe(1);
    unmount();
    // Holds only because the effect returns the unsubscribe function.
    expect(listeners.size).toBe(0);
    expect(connectivity).toBeDefined();
  });
});
