/*
 * Drives the branch screen through the app's store, a query client and a test server, with
 * configuration, back key, alerts and navigation mocked. `tenant` sets what the server answers,
 * `show` renders the screen and `shopRequests` tells what was asked. Store and server are shared
 * between the tests, so each one starts from a reset with multi-branch on and a location picked,
 * and dispatches any other state before `show`. Where a request must not happen, the test waits
 * for `server.quiet()` before it counts.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CONFIG } from '../../../config';
import { clearCaches } from '../../../core/api/cacheWatch';
import { openTestBed, resetTestBed } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { Alert } from '../../../core/device/alert';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { saveCart } from '../../../core/store/actions/cartActions';
import { createTestQueryClient } from '../../../core/api/queries/testing/testQueryClient';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { clearBackHandlers, pressBack } from '../../../presentation/base/testing/fakeBackHandler';
import { fakeNavigation } from '../../testing/fakePlaces';
import { Shops } from '../Shops';

// Jest lifts these calls above the imports, so the factories cannot use imported names and call
// `require` themselves.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
// This is the module `pressBack` comes from, so a press in a test reaches the listener the screen
// has added.
jest.mock('../../../core/device/backHandler', () =>
  require('../../../presentation/base/testing/fakeBackHandler'),
);
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), popToTop: jest.fn() },
}));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());

/**
 * The markup in the first name proves that names are drawn as plain text.
 */
const BRANCHES = [
  { id: 14, name: 'Marina <b>branch</b>', description: 'By the water', image: '', address: 'Marina Walk' },
  { id: 15, name: 'Jumeirah', description: 'By the beach', image: '/j.png', address: 'Beach Road' },
];
const LOCATION = { latitude: 25.08, longitude: 55.14, address: 'Marina Walk, Dubai' };

/**
 * A second call within a test replaces the answers, which is how a test moves from failure to
 * success. `branches` is typed as unknown so that a row can send something other than a list.
 */
function tenant({ branches = BRANCHES as unknown, status = 200 } = {}) {
  server.respond(({ path }) => {
    if (path.startsWith('v2/shops'))
      return { status, body: status === 200 ? { success: true, data: branches } : {} };
    if (path.startsWith('v2/settings/')) return { body: { success: true, data: { shop_name: 'branch' } } };
    return { body: { success: true, data: [] } };
  });
}

/**
 * Filtered by path because choosing a branch also asks for settings, which must not count as a
 * list request.
 */
const shopRequests = () => server.requests.filter(({ path }) => path.startsWith('v2/shops'));

/**
 * Each call gets its own query client unless one is passed in, so no list cached by one test shows
 * up in another. The navigation is returned for tests that emit focus and blur.
 */
function show(navigation = fakeNavigation(), queryClient = createTestQueryClient()) {
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <Shops
          navigation={navigation as never}
          route={{ key: 'b', name: RouteNames.BRANCH_SELECT_SCREEN } as never}
        />
      </QueryClientProvider>
    </Provider>,
  );
  return navigation;
}

// The reset goes first, as the dispatches after it lay down the common starting state.
beforeEach(() => {
  resetTestBed(server);
  jest.clearAllMocks();
  clearBackHandlers();
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { isMultiBranch: true } });
  store.dispatch({ type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'selected_shop_location', value: LOCATION });
  store.dispatch(saveCart({}));
});

describe('branch selection', () => {
  it('asks for the branches near the picked location with the app code and lists them as text', async () => {
    tenant();
    show();
    expect(await screen.findByText('Marina <b>branch</b>')).toBeTruthy();
    expect(screen.getByText('Jumeirah')).toBeTruthy();
    expect(screen.getByText('Marina Walk, Dubai')).toBeTruthy();
    // Comparing the whole query as an object makes an extra parameter fail as surely as a missing
    // one.
    const [request] = shopRequests();
    const query = new URLSearchParams(request.path.split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({ app_code: CONFIG.AppCode, lat: '25.08', lng: '55.14' });
  });

  it.each([
    ['another branch', 15],
    ['the current branch', 12],
  ])('choosing %s empties a full cart without asking, sets it and loads its settings', async (_name, id) => {
    // The usual pair has no branch 12, so one is added for the second row to press.
    tenant({ branches: [...BRANCHES, { id: 12, name: 'Downtown' }] });
    store.dispatch(saveCart({ a: { quantity: 2 } } as never));
    show();
    const card = await screen.findByTestId(`branch-${id}`);
    fireEvent.press(card);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
    expect(store.getState().mutations.SHOP_STATE.current.id).toBe(id);
    expect(NavigationService.popToTop).toHaveBeenCalled();
    // The screen does not wait for the settings, so their request may come after the checks above.
    await waitFor(() =>
      expect(server.requests.some(({ path }) => path.startsWith(`v2/settings/${id}`))).toBe(true),
    );
  });

  it('without a location offers "Select Location" instead of the list and asks nothing', async () => {
    store.dispatch({ type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'selected_shop_location', value: false });
    tenant();
    show();
    fireEvent.press(screen.getByTestId('branch-select-location'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.SHOP_SELECT_LOCATION_SCREEN);
    await server.quiet();
    expect(shopRequests()).toHaveLength(0);
    expect(screen.queryByTestId('branch-15')).toBeNull();
  });

  // The first row fails by its status. The second answers 200 with text in place of the list,
  // which fails only because the screen asks for `missingListFails`.
  it.each([
    ['a refused request', { status: 500 }],
    ['an answer without a list', { branches: 'none' }],
  ])('%s shows a message with a way to try again', async (_name, answer) => {
    tenant(answer);
    show();
    expect(await screen.findByText('The branches could not be loaded.')).toBeTruthy();
    tenant();
    fireEvent.press(screen.getByTestId('branch-try-again'));
    expect(await screen.findByText('Jumeirah')).toBeTruthy();
    expect(screen.queryByTestId('branch-failure')).toBeNull();
  });

  it('loads again for a new location and after coming back, not twice on opening', async () => {
    tenant();
    const navigation = show();
    await screen.findByText('Jumeirah');
    // No blur came before this focus, so the hook takes it as part of the opening and the count
    // stays at one.
    act(() => navigation.emit('focus'));
    await server.quiet();
    expect(shopRequests()).toHaveLength(1);
    act(() => {
      store.dispatch({
        type: TYPES.NEW_USER_SETTINGS_VALUE,
        key: 'selected_shop_location',
        value: { latitude: 25.2, longitude: 55.24, address: 'Jumeirah' },
      });
    });
    await waitFor(() => expect(shopRequests()).toHaveLength(2));
    expect(shopRequests()[1].path).toContain('lat=25.2');
    // Back from another screen the list is asked again (a cached answer may serve it).
    tenant({ branches: [{ id: 16, name: 'Deira' }] });
    // With the cache emptied the return has to reach the server, which now knows only Deira. The
    // blur must come before the focus, or the hook would not load.
    clearCaches();
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    expect(await screen.findByText('Deira')).toBeTruthy();
    fireEvent.press(screen.getByTestId('branch-location'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.SHOP_SELECT_LOCATION_SCREEN);
  });

  it('keeps the list shown when a reload fails, and asks once per opening with the list still cached', async () => {
    tenant();
    const queryClient = createTestQueryClient();
    const navigation = show(fakeNavigation(), queryClient);
    await screen.findByText('Jumeirah');
    tenant({ status: 500 });
    clearCaches();
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await server.quiet();
    // One request for the opening and one for the failed return, which was not repeated by itself.
    expect(shopRequests()).toHaveLength(2);
    expect(screen.getByText('Jumeirah')).toBeTruthy();
    expect(screen.queryByTestId('branch-failure')).toBeNull();
    screen.unmount();
    tenant();
    // The second opening shares the query client and so finds the first one's list still cached. A
    // total of three shows that it asks the server all the same, and only once.
    show(fakeNavigation(), queryClient);
    await server.quiet();
    expect(shopRequests()).toHaveLength(3);
  });

  it('asks even while the device reports no connection, so the failure and its retry show', async () => {
    // React Query by default pauses requests while its online manager reports no connection, which
    // would leave neither an error nor a retry button. The manager is shared by the whole test
    // file, so `finally` switches it back even when a check fails.
    onlineManager.setOnline(false);
    try {
      tenant({ status: 500 });
      show();
      expect(await screen.findByText('The branches could not be loaded.')).toBeTruthy();
      tenant();
      fireEvent.press(screen.getByTestId('branch-try-again'));
      expect(await screen.findByText('Jumeirah')).toBeTruthy();
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it("outside a multi-branch build lists the tenant's own shops without asking the server", async () => {
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { isMultiBranch: false } });
    store.dispatch({
      type: TYPES.SET_SHOPS,
      payload: [
        { id: 31, name: 'First shop' },
        { id: 32, name: 'Second shop' },
      ],
    });
    // The server still offers the usual branches, so "Second shop" can only have come from the
    // store.
    tenant();
    show();
    expect(await screen.findByText('Second shop')).toBeTruthy();
    await server.quiet();
    expect(shopRequests()).toHaveLength(0);
  });

  it.each([
    ['keeps the back key while no shop is chosen', false, true],
    ['lets the back key go back once a shop is chosen', 12, false],
  ])('%s', async (_name, shopId, consumed) => {
    // An id of false stands for no chosen shop. `pressBack` then gives true because the screen's
    // listener took the press.
    store.dispatch({ type: TYPES.SET_SHOP, payload: { id: shopId } });
    tenant();
    show();
    await screen.findByText('Jumeirah');
    expect(pressBack()).toBe(consumed);
  });
});
