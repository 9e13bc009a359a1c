/*
 * Runs the warehouse screens against a test server and the real store, with the search box, alert
 * and navigation replaced by fakes. Picks are injected through `placesProbe`, saves by pressing
 * the button, and results are read from the screen, the store and the recorded requests. Store,
 * probe and mocks are shared by all tests, so the setup before each one has to clear them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PRODUCTS } from '../../../core/api/PRODUCTS';
import { awaitable, openTestBed, resetTestBed } from '../../../core/api/testing/testBed';
import type { Reply, TestServer } from '../../../core/api/testing/testServer';
import { Alert } from '../../../core/device/alert';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { fakeNavigation, placeReport, placesProbe, resetPlacesProbe } from '../../testing/fakePlaces';
import { CONFIG as SHARED_CONFIG } from '../../../config';
import { MultiSellerAddAddress } from '../MultiSellerAddAddress';
import { ShopAddAddress } from '../ShopAddAddress';
import { MultiSellerSelectLocation, ShopSelectLocation } from '../ShopSelectLocation';

// Jest lifts these mocks above the imports, so the screens load the replacements. That is also why
// the factories call `require` instead of using imported names.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/kit/maps/GooglePlaces', () => ({
  GooglePlaces: require('../../testing/fakePlaces').FakeGooglePlaces,
}));
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { goBack: jest.fn(), navigate: jest.fn() },
}));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
// Lets the server settle before the next test starts, so a late request is not counted there.
afterEach(() => server.quiet());
afterAll(() => server.close());

beforeEach(() => {
  // The reset comes before the settings dispatch below, so it cannot undo it.
  resetTestBed(server);
  resetPlacesProbe();
  // The alert and navigation mocks are created once for the module; without this, calls from one
  // test would satisfy the next.
  jest.clearAllMocks();
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { enableWarehouse: 'true' } });
});

/**
 * Reads the store afresh on each call, which lets `waitFor` see a later change.
 */
const warehouse = () => store.getState().user.USER_SETTINGS_STATE.selected_warehouse;
/**
 * Serves both as the form's route params and as the params the picker is expected to send.
 */
const PLACE = { place: 'Dubai Mall', latitude: 25.1972, longitude: 55.2796 };

/**
 * The route has no params, so no `screen` value is passed on and the navigation params equal
 * `PLACE` exactly.
 */
function showPicker() {
  render(
    <Provider store={store}>
      <ShopSelectLocation
        navigation={fakeNavigation() as never}
        route={{ key: 'w1', name: RouteNames.SHOP_SELECT_LOCATION_SCREEN } as never}
      />
    </Provider>,
  );
}

/**
 * Pass `{}` to open the form without a place; leaving the argument out uses `PLACE`.
 */
function showForm(params: object = PLACE) {
  render(
    <Provider store={store}>
      <ShopAddAddress
        navigation={fakeNavigation() as never}
        route={{ key: 'w2', name: RouteNames.SHOP_ADD_ADDRESS_SCREEN, params } as never}
      />
    </Provider>,
  );
}

/**
 * Calls the handler from the search box's latest render, so a picker must be on screen first;
 * after a probe reset there is no handler and nothing happens.
 */
const pick = (...report: ReturnType<typeof placeReport>) => act(() => placesProbe.props.onPress?.(...report));
/**
 * The async `act` flushes pending promises, but a server answer may still be on its way, so tests
 * that need one wait for its effect.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('warehouse-save')));

describe('ShopSelectLocation', () => {
  it('"SAVE LOCATION" without a place alerts "Select Place"; with one it opens the form with the place', () => {
    showPicker();
    fireEvent.press(screen.getByTestId('save-location'));
    expect(Alert.alert).toHaveBeenCalledWith('Select Place');
    // No map before the first pick: this configuration does not use the local kind, which would
    // show one from the start.
    expect(screen.queryByTestId('native-map')).toBeNull();
    // Reported with a name and no description, so the name has to become the place's text.
    pick(...placeReport(undefined, 25.1972, 55.2796, 'Dubai Mall'));
    expect(screen.getByTestId('warehouse-place').props.children).toBe('Dubai Mall');
    expect(screen.getByTestId('native-map').props.region).toEqual({
      latitude: 25.1972,
      longitude: 55.2796,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    fireEvent.press(screen.getByTestId('save-location'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.SHOP_ADD_ADDRESS_SCREEN, PLACE);
  });

  it('a pick without coordinates is refused with a message and does not replace the place', () => {
    showPicker();
    pick(...placeReport('Dubai Mall', 25.1972, 55.2796));
    // A description without coordinates; the notice must appear and the first place must remain.
    pick(...placeReport('Nowhere'));
    expect(screen.getByText('This place has no position on the map. Choose another place.')).toBeTruthy();
    expect(screen.getByTestId('warehouse-place').props.children).toBe('Dubai Mall');
  });
});

describe('ShopAddAddress', () => {
  it('an empty house field shows "This is a required field" and sends nothing; typing removes it', async () => {
    showForm();
    await save();
    expect(screen.getByText('This is a required field')).toBeTruthy();
    // Waits for the server to settle first, since a request still under way would make the zero
    // count meaningless.
    await server.quiet();
    expect(server.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('warehouse-house'), 'V');
    expect(screen.queryByText('This is a required field')).toBeNull();
  });

  it('a served location stores the warehouse, and the next product request carries it', async () => {
    // Stored whole, so the later product request can take its coordinates and warehouse id from
    // here.
    const data = { warehouse_id: 9, warehouse_name: 'Downtown', lat: 25.1972, lng: 55.2796 };
    server.respond(() => ({ body: { success: true, message: 'We deliver to this location', data } }));
    showForm();
    fireEvent.press(screen.getByTestId('address-kind-office'));
    fireEvent.changeText(screen.getByTestId('warehouse-house'), 'Tower 2');
    await save();
    await waitFor(() => expect(warehouse()).toEqual(data));
    const [sent] = server.requests;
    expect(`${sent.method} ${sent.path}`).toBe('POST v2/shop/validate-location');
    // Compares entries as a list, which checks the order of the keys as well; comparing plain
    // objects would ignore it. `shop_id` is not part of the form's record and is expected after
    // it.
    expect(Object.entries(sent.body as object)).toEqual([
      ['lat', 25.1972],
      ['lng', 55.2796],
      ['latitude', 25.1972],
      ['longitude', 55.2796],
      ['address', 'Dubai Mall'],
      ['house', 'Tower 2'],
      ['tag', 'office'],
      ['get_only_default_address', 'get_only_default_address'],
      ['shop_id', 12],
    ]);
    // Replaces the first reply, so the product request gets an empty list and not the warehouse.
    server.respond(() => ({ body: { success: true, data: [] } }));
    const done = awaitable();
    PRODUCTS.frequentlyPurchasedProducts({ action: done.fn });
    await done.called;
    // Index 1, because the location check was request 0. The query must hold the stored 25.1972,
    // 55.2796 and warehouse 9.
    expect(server.requests[1].path).toBe(
      'customer/products/12?shop=12&frequently=true&lat=25.1972&lng=55.2796&warehouse_id=9',
    );
  });

  // Three ways to end without a warehouse: the server's own message is shown when it sends one,
  // the fixed text when it answers without one or the connection drops.
  it.each<[string, Reply, string]>([
    [
      'a refused location',
      { status: 422, body: { success: false, message: 'Sorry, we do not deliver to this location yet' } },
      'Sorry, we do not deliver to this location yet',
    ],
    [
      'an answer without a warehouse',
      { body: { success: true, data: { lat: 1, lng: 2 } } },
      'This location could not be checked. Try again.',
    ],
    ['a lost answer', { drop: true }, 'This location could not be checked. Try again.'],
  ])('%s stores nothing and shows its message on the form', async (_name, reply, message) => {
    server.respond(() => reply);
    showForm();
    fireEvent.changeText(screen.getByTestId('warehouse-house'), 'Tower 2');
    await save();
    // `findByTestId` waits, as the refusal is rendered only after the reply.
    expect((await screen.findByTestId('warehouse-refusal')).props.children).toBe(message);
    // Depends on the reset before each test, because the served case above leaves a warehouse in
    // the store.
    expect(warehouse()).toBeUndefined();
    // The form stays filled in, so the customer can change the entry and try again.
    expect(screen.getByTestId('warehouse-house').props.value).toBe('Tower 2');
  });

  it('"CHANGE" goes back to the search; a form without a place sends nothing', async () => {
    showForm();
    fireEvent.press(screen.getByText('CHANGE'));
    expect(NavigationService.goBack).toHaveBeenCalled();
    // Removes the first form, so the test ids below match one form only.
    screen.unmount();
    showForm({});
    expect(screen.queryByText('CHANGE')).toBeNull();
    // The house is filled in so that the missing place is the only thing left to stop the request.
    fireEvent.changeText(screen.getByTestId('warehouse-house'), 'Tower 2');
    await save();
    await server.quiet();
    expect(server.requests).toHaveLength(0);
  });
});

// The test configuration is a changeable copy.
const CONFIG = SHARED_CONFIG as { MultiShop: boolean };

describe('the never-mounted twins', () => {
  // The flag lives on an object shared by the whole test file, so it is put back even when a case
  // fails.
  afterEach(() => {
    CONFIG.MultiShop = false;
  });

  it('the marketplace search shows "Select Place" untranslated as the message', () => {
    render(
      <Provider store={store}>
        <MultiSellerSelectLocation
          navigation={fakeNavigation() as never}
          route={{ key: 'm1', name: RouteNames.SHOP_SELECT_LOCATION_SCREEN } as never}
        />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('save-location'));
    // The empty first argument is the title; the warehouse screen passes its text there instead.
    expect(Alert.alert).toHaveBeenCalledWith('', 'Select Place');
  });

  // The key in the second column only feeds the test's name; the check below picks the matching
  // store value by the flag.
  it.each([
    [false, 'selected_shop_location', RouteNames.BRANCH_SELECT_SCREEN],
    [true, 'shop_address', RouteNames.MULTI_SELLER_HOME],
  ])(
    'the device form with MultiShop %s keeps %s, opens %s and sends nothing',
    async (multiShop, _key, next) => {
      // Takes effect because the flag is read when the location is kept, not when the module
      // loads.
      CONFIG.MultiShop = multiShop;
      render(
        <Provider store={store}>
          <MultiSellerAddAddress
            navigation={fakeNavigation() as never}
            route={{ key: 'm2', name: RouteNames.SHOP_ADD_ADDRESS_SCREEN, params: PLACE } as never}
          />
        </Provider>,
      );
      fireEvent.changeText(screen.getByTestId('warehouse-house'), 'Tower 2');
      await save();
      expect(NavigationService.navigate).toHaveBeenCalledWith(next);
      const kept = multiShop
        ? store.getState().user.MULTI_SELLER_USER_SETTINGS_STATE.shop_address
        : store.getState().user.USER_SETTINGS_STATE.selected_shop_location;
      // The tag is 'home' because no kind button was pressed, and no `shop_id` appears because the
      // record never goes through a request.
      expect(kept).toEqual({
        lat: 25.1972,
        lng: 55.2796,
        latitude: 25.1972,
        longitude: 55.2796,
        address: 'Dubai Mall',
        house: 'Tower 2',
        tag: 'home',
        get_only_default_address: 'get_only_default_address',
      });
      await server.quiet();
      expect(server.requests).toHaveLength(0);
    },
  );
});
