/*
 * Renders the complete `AppRoot` against a local HTTP server and follows it from the first request
 * to the main tabs, then through tab presses and pushed screens. The server is started and its
 * address given to the config stub before anything renders, because the start-up requests leave as
 * soon as the tree mounts. The single test is one long sequence: each step relies on the tab and
 * stack the previous one left open.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pointAt } from '../../core/api/testing/configStub';
import { startTestServer, type TestServer } from '../../core/api/testing/testServer';
import { Analytics } from '../../core/device/analytics';
import { InAppMessaging } from '../../core/device/inAppMessaging';
import { Storage } from '../../core/device/storage';
import { isMountedRef, navigationRef } from '../../core/navigation/NavigationService';
import AppRoot, { isMultiShopFirstRun } from '../AppRoot';

// Jest lifts these mocks above the imports, so the factory has to `require` the stub itself; an
// imported binding would not be ready yet.
jest.mock('../../config', () => require('../../core/api/testing/configStub'));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../../presentation/localisation/i18n', () => ({
  i18n: { t: (key: string) => key, language: 'en', changeLanguage: jest.fn(() => Promise.resolve()) },
}));

const oneLanguage = { languages: { en: { code: 'en', name: 'English' } }, multiLanguageSelection: 'false' };

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  pointAt(server.address);
  server.respond((request) => {
    // The query string is cut off before comparing. Paths not listed here get a 404, and the tabs
    // must still appear.
    const path = request.path.split('?')[0];
    if (path === 'v2/settings/mobileApp/MOBILE_APP-7')
      return { body: { isMultiBranch: false, force_login: 'false' } };
    if (path === 'customer/mobile-app/MOBILE_APP-7/shops')
      return { body: { success: true, data: [{ id: 12 }] } };
    if (path === 'v2/settings/12') return { body: oneLanguage };
    return { status: 404, body: { success: false } };
  });
});
afterAll(() => server.close());

describe('AppRoot', () => {
  it('starts through its providers to the main tabs, reporting each new screen once', async () => {
    // No stored customer, so the app starts as a guest; that is why display suppression is
    // expected to be called with `false` below.
    jest.spyOn(Storage, 'getSecureValue').mockResolvedValue(null);
    const suppress = jest.spyOn(InAppMessaging, 'setMessagesDisplaySuppressed');
    const screenChange = jest.spyOn(Analytics, 'onScreenChange');
    const { unmount } = render(<AppRoot />);
    // Longer than the library's default wait of one second, since three requests and the lazily
    // loaded screens come first.
    expect(await screen.findByTestId('tab-button-HOME_STACK', {}, { timeout: 5000 })).toBeTruthy();
    expect(isMountedRef.current).toBe(true);
    expect(isMultiShopFirstRun.current).toBe(true);
    expect(suppress).toHaveBeenCalledWith(false);

    // Drops the reports made during start-up, so the counts below begin at zero.
    screenChange.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-SEARCH_STACK'));
    });
    expect(screenChange).toHaveBeenCalledTimes(1);
    expect(screenChange.mock.calls[0][0]).toMatchObject({ name: 'SEARCH_SCREEN' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-SEARCH_STACK'));
    });
    // Pressing the tab that is already open leaves the count at 1.
    expect(screenChange).toHaveBeenCalledTimes(1);

    // Back on the home tab, away from the search stack that the second press pops to its top.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-HOME_STACK'));
    });
    screenChange.mockClear();
    await act(async () => {
      navigationRef.dispatch(StackActions.push('CATEGORY_SCREEN', { name: 'Fruits' }));
    });
    await act(async () => {
      navigationRef.dispatch(StackActions.push('PRODUCT_SCREEN', { id: 1 }));
    });
    await act(async () => {
      navigationRef.dispatch(StackActions.push('PRODUCT_SCREEN', { id: 2 }));
    });
    // A second product over the first is the same screen name: not reported again.
    expect(screenChange.mock.calls.map(([route]) => route?.name)).toEqual([
      'CATEGORY_SCREEN',
      'PRODUCT_SCREEN',
    ]);

    unmount();
    expect(isMountedRef.current).toBe(false);
  });
});
