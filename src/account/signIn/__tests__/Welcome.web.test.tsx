/*
 * Runs the Welcome screen as a browser build, with the identity services version of the Google
 * sign-in put in place of the one tests normally get. A fake identity page stands in for the
 * script and its token requests, and it is installed before each render and removed afterwards.
 * One test lets the script fail, the other follows a press on the button through the token to the
 * signed-in store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openTestBed, resetTestBed } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { fakeIdentityPage } from '../../../core/device/googleSignIn/testing/fakeIdentityPage';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { renderAccountScreen } from '../../testing/renderAccountScreen';
import { Welcome } from '../Welcome';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../testing/renderAccountScreen').testTranslator(),
);
jest.mock('../../../core/device/secureStore', () =>
  require('../../testing/renderAccountScreen').memorySecureStore(),
);
// The browser build outside tests: Google Identity Services.
jest.mock('../../../core/device/googleSignIn', () => ({
  googleSignIn: jest.requireActual('../../../core/device/googleSignIn/identityServices')
    .identityServicesSignIn,
}));

let server: TestServer;
let fake: ReturnType<typeof fakeIdentityPage>;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(() => {
  resetTestBed(server);
  fake = fakeIdentityPage();
  fake.install();
  jest.replaceProperty(Platform, 'OS', 'web');
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { enable_google_sign_in: 'true' } });
});
afterEach(() => {
  fake.uninstall();
  jest.restoreAllMocks();
});

describe('Welcome in a browser with Google sign-in', () => {
  it("hides the button and its separator when Google's script cannot load", async () => {
    // Set before the render, because rendering the screen is what starts loading the script.
    fake.page.scriptLoads = false;
    renderAccountScreen(Welcome);
    // The button is also missing while the script is still loading, so the test first waits until
    // the failed script tag has been removed.
    await waitFor(() => expect(fake.page.scripts[0]?.removed).toBe(true));
    expect(screen.queryByTestId('google-sign-in')).toBeNull();
    expect(screen.queryByText('or')).toBeNull();
  });

  it("signs in with Google's token, the account's name and e-mail", async () => {
    const user = { id: 301, name: 'Sara Ahmed', auth_token: 'google-tok' };
    server.respond((request) =>
      request.path === 'v2/user/google'
        ? { body: { success: true, data: user } }
        : { body: { success: true, data: {} } },
    );
    renderAccountScreen(Welcome);
    // Nothing is offered until the script is ready, hence the absence now and the waiting search
    // on the next line.
    expect(screen.queryByTestId('google-sign-in')).toBeNull();
    const button = await screen.findByTestId('google-sign-in');
    await act(async () => {
      fireEvent.press(button);
    });
    await waitFor(() => expect(store.getState().mutations.USER_STATE.auth_token).toBe('google-tok'));
    const google = server.requests.find((request) => request.path === 'v2/user/google');
    expect(google?.body).toMatchObject({
      access_token: 'gis-access-token',
      name: 'Sara Ahmed',
      email: 'sara@example.com',
    });
    expect(fake.page.tokenRequests[0].client_id).toBe('000000000000-demo.apps.googleusercontent.com');
    // The whole sign-in, from render to token, adds the script to the page once.
    expect(fake.page.scripts).toHaveLength(1);
  });
});
