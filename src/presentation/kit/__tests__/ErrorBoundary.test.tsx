/*
 * Checks the error boundary in both states: children that draw pass through, and a child that
 * throws is replaced by a message with a restart button while the error goes to the console. The
 * translator and the restart are mocked, so each text reads as its key behind "t:" and the button
 * restarts nothing real.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsoleError } from '../../../core/testing/expectConsoleError';
import { rtl } from '../../../core/device/rtl';
import { ErrorBoundary } from '../ErrorBoundary';

jest.mock('../../localisation/i18n', () => ({ i18n: { t: (key: string) => `t:${key}` } }));
jest.mock('../../../core/device/rtl', () => ({ rtl: { restart: jest.fn(), isRTL: () => false } }));

/**
 * Throws on every draw, so React gets the same error if it tries the drawing again.
 */
function Broken(): never {
  throw new Error("Cannot read properties of null (reading 'code')");
}

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('draws what it holds while that works', () => {
    render(
      <ErrorBoundary>
        <Text>Home</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });

  it('shows a translated message instead of a blank page, reports the error, and starts the app again', () => {
    // Set up before the render, because the errors are logged during it; the returned list is read
    // afterwards.
    const logged = expectConsoleError(/^A screen failed to draw:/);
    // React's development build reports the thrown error as well.
    expectConsoleError(/Cannot read properties of null/);
    render(
      <ErrorBoundary>
        <Text>Home</Text>
        <Broken />
      </ErrorBoundary>,
    );
    // The text beside the broken child could draw, yet it goes too: the message takes the place of
    // all the children.
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('t:Something went wrong')).toBeTruthy();
    expect(screen.getByText('t:This screen could not be shown. Start the app again to go on.')).toBeTruthy();
    // Reported by the app itself, not only by React's development build.
    expect(logged).toContainEqual([
      'A screen failed to draw:',
      expect.objectContaining({ message: "Cannot read properties of null (reading 'code')" }),
      expect.any(String),
    ]);

    // The failure alone must not restart the app; that waits for the press.
    expect(rtl.restart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('t:Start again'));
    expect(rtl.restart).toHaveBeenCalledTimes(1);
  });
});
