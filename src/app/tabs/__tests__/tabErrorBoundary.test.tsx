/*
 * Replaces the stack of the search tab with one that throws while drawing, then walks through the
 * real BottomTabs by pressing tab buttons. The failure has to stay inside that tab: its error
 * message shows, the error is logged, and another tab still opens from the same bar. Console
 * errors are expected here and are registered before the first render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { isMountedRef, navigationRef } from '../../../core/navigation/NavigationService';
import { store } from '../../../core/store';
import { expectConsoleError } from '../../../core/testing/expectConsoleError';
import { TYPES } from '../../../core/store/TYPES';
import { BottomTabs } from '../BottomTabs';

jest.mock('../../../presentation/localisation/i18n', () => ({ i18n: { t: (key: string) => key } }));
// The other stacks stay real through the spread; `SearchTabStack` must come after it to override
// the real one.
jest.mock('../../stacks', () => ({
  ...jest.requireActual('../../stacks'),
  // A screen of the search tab that breaks on a bad server record.
  SearchTabStack: () => {
    throw new Error("Cannot read properties of null (reading 'code')");
  },
}));

beforeAll(() => {
  isMountedRef.current = true;
});
beforeEach(() => {
  store.dispatch({ type: TYPES.REMOVE_USER });
  store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12 } });
});
afterEach(() => jest.restoreAllMocks());

describe('a tab whose stack fails to draw', () => {
  it('shows the message in that tab alone; the tab bar and the other tabs go on working', async () => {
    // Collects the matching console calls as argument lists, which the check further down compares
    // with the text, the error and a string.
    const logged = expectConsoleError(/^A screen failed to draw:/);
    // React's development build reports the thrown error as well.
    expectConsoleError(/Cannot read properties of null/);
    render(
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <BottomTabs />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    // Home is drawn first, so the bar is known to work before the press brings up the broken
    // stack.
    expect(await screen.findByTestId('home-sections')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-SEARCH_STACK'));
    });
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    expect(screen.getByText('Start again')).toBeTruthy();
    expect(logged).toContainEqual(['A screen failed to draw:', expect.any(Error), expect.any(String)]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-SETTINGS_STACK'));
    });
    // The settings screen appearing after the failure proves that navigation state and tab bar
    // survived it.
    expect(await screen.findByTestId('version-caption')).toBeTruthy();
    expect(screen.getByTestId('tab-button-HOME_STACK')).toBeTruthy();
  });
});
