/*
 * Renders the real `AppRoot` around a navigator that throws while drawing, and checks that the
 * fallback appears, the error is logged and the button calls `rtl.restart`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { rtl } from '../../core/device/rtl';
import { expectConsoleError } from '../../core/testing/expectConsoleError';
import AppRoot from '../AppRoot';

jest.mock('../../config', () => require('../../core/api/testing/configStub'));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../../presentation/localisation/i18n', () => ({
  i18n: { t: (key: string) => key, language: 'en', changeLanguage: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../RootNavigator', () => ({
  // The throw sits in the component body because an error boundary catches what fails during
  // rendering, not what fails in an event handler.
  RootNavigator: () => {
    throw new Error("Cannot read properties of null (reading 'code')");
  },
}));

afterEach(() => jest.restoreAllMocks());

describe('AppRoot', () => {
  it('shows a message with a way to start again, not a blank page, when the app fails to draw', async () => {
    const logged = expectConsoleError(/^A screen failed to draw:/);
    // React's development build reports the thrown error as well.
    expectConsoleError(/Cannot read properties of null/);
    // Stubbed so that the press below is recorded without restarting anything.
    const restart = jest.spyOn(rtl, 'restart').mockImplementation(() => undefined);
    render(<AppRoot />);
    expect(await screen.findByTestId('error-boundary')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(logged).toContainEqual(['A screen failed to draw:', expect.any(Error), expect.any(String)]);
    fireEvent.press(screen.getByText('Start again'));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
