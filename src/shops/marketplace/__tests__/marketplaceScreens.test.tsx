/*
 * Runs the marketplace screens against the real store and a local test server, with navigation,
 * alerts and configuration mocked. Each test first puts its state into the store, then sets the
 * server's answers, renders a screen and checks the requests, the store or the navigation calls.
 * The store and the server are shared by the whole suite, so the setup before each test must
 * restore the shop, address and cart. Query clients are created per render, which keeps cached
 * lists from leaking between tests.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { CONFIG } from '../../../config';
import { IMG } from '../../../core/helpers';
import { openTestBed, resetTestBed } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { Alert, type AlertButton } from '../../../core/device/alert';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { saveCart } from '../../../core/store/actions/cartActions';
import { createTestQueryClient } from '../../../core/api/queries/testing/testQueryClient';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { FontSize } from '../../../presentation/theme/Styles';
import { fakeNavigation } from '../../testing/fakePlaces';
import { MultiSellerHome } from '../MultiSellerHome';
import { MultiSellerShopsCategory } from '../MultiSellerShopsCategory';
import { MultiSellerWelcome } from '../MultiSellerWelcome';

// Jest lifts these mock calls above the imports, so the factory must load its stub with require
// instead of using an imported name.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
// The alert is a bare mock: no dialog opens, and the tests read the buttons from the recorded call
// and press them by hand.
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), resetNavigation: jest.fn() },
}));

let server: TestServer;
// The suite switches the shared configuration to several shops and puts the flag back at the end.
// The server must be open before any test talks to it.
beforeAll(async () => {
  server = await openTestBed();
  (CONFIG as { MultiShop: boolean }).MultiShop = true;
});
// The value of quiet() is returned so that Jest waits for it before starting the next test.
afterEach(() => server.quiet());
afterAll(() => {
  (CONFIG as { MultiShop: boolean }).MultiShop = false;
  return server.close();
});

/**
 * Each shop serves a case: 12 is featured and takes cash, 21 has markup in its name and an empty
 * description, and 22 is both featured and outside the delivery area.
 */
const SHOPS = [
  { id: 12, name: 'Green Basket', description: 'Groceries', is_featured: true, paymentGateways: ['COD'] },
  { id: 21, name: 'Sunrise <b>Bakery</b>', description: '', paymentGateways: ['UPI'] },
  { id: 22, name: 'Capital Pharmacy', isOutOfDeliveryCircle: true, is_featured: true },
];
/**
 * The empty image of the second category exercises the fallback to the app logo.
 */
const CATEGORIES = [
  { id: 1, name: 'Grocers', image: '/g.png' },
  { id: 2, name: 'Bakeries', image: '' },
];
/**
 * The coordinates are expected in the shop requests, while tag and house make up the header text
 * 'Home Villa 4'.
 */
const ADDRESS = { latitude: 25.2, longitude: 55.27, tag: 'Home', house: 'Villa 4', address: 'Downtown' };

type Answer = { status?: number; body?: unknown };
/**
 * Sets what the server answers from now on; a second call replaces the first, which is how a test
 * moves from failure to success. Either list can be overridden alone, and the other keeps its
 * default.
 */
function tenant({
  shops = { body: { success: true, data: SHOPS } } as Answer,
  categories = { body: { success: true, data: CATEGORIES } } as Answer,
} = {}) {
  server.respond(({ path }) => {
    // The two prefixes do not overlap, because 'v2/shop-categories' has a hyphen where 'v2/shops'
    // has an s, so the order of these checks is free. Any other path gets an empty success.
    if (path.startsWith('v2/shops')) return shops;
    if (path.startsWith('v2/shop-categories')) return categories;
    return { body: { success: true, data: {} } };
  });
}
const requestsTo = (prefix: string) => server.requests.filter(({ path }) => path.startsWith(prefix));
// The picture view hands its source on as a list of one.
const pictureOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];
/**
 * Turns 'v2/shops?lat=25.2&lng=55.27' into { lat: '25.2', lng: '55.27' }. The values are strings,
 * which is why the expectations quote the numbers.
 */
const queryOf = (path: string) => Object.fromEntries(new URLSearchParams(path.split('?')[1]));

/**
 * Renders a screen inside the shared store and a new query client, so each call starts with no
 * cached lists. Store state must be dispatched beforehand if the first render is to see it.
 */
function show(Screen: typeof MultiSellerHome | typeof MultiSellerShopsCategory, params?: object) {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <Screen navigation={navigation as never} route={{ key: 'm', name: 'm', params } as never} />
      </QueryClientProvider>
    </Provider>,
  );
  return navigation;
}

/**
 * Finds a button by its text in the third argument of the first alert. An alert must already have
 * been raised, or the destructuring throws; an unknown text gives undefined despite the cast.
 */
function alertButton(text: string): AlertButton {
  const [, , buttons] = jest.mocked(Alert.alert).mock.calls[0];
  return (buttons ?? []).find((button) => button.text === text) as AlertButton;
}

// Clearing the mocks drops their recorded calls, so the call checks in a test count that test's
// own calls alone. A shop id of false means that no shop has been chosen, and the saved cart is
// empty.
beforeEach(() => {
  resetTestBed(server);
  jest.clearAllMocks();
  store.dispatch({ type: TYPES.SET_SHOP, payload: { id: false } });
  store.dispatch({ type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE, key: 'shop_address', value: ADDRESS });
  store.dispatch(saveCart({}));
});

describe('marketplace intro', () => {
  // The toHaveBeenCalledWith checks look through all recorded calls, so the second press needs no
  // clearing of the first.
  it('opens the location picker and the sign-in entry', () => {
    show(MultiSellerWelcome);
    expect(screen.getByText('Order from Nearby Shops')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketplace-setup-location'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.SHOP_SELECT_LOCATION_SCREEN);
    fireEvent.press(screen.getByTestId('marketplace-login'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.WELCOME_SCREEN);
  });
});

describe('marketplace home', () => {
  // Waits for each section separately, because the categories and the shops come from two requests
  // that may finish in either order.
  it('asks for the categories and the shops near the stored location and shows their sections', async () => {
    tenant();
    show(MultiSellerHome);
    expect(await screen.findByText('Nearby Shops')).toBeTruthy();
    expect(await screen.findByTestId('shop-category-2')).toBeTruthy();
    expect(screen.getByText('Sunrise <b>Bakery</b>')).toBeTruthy();
    expect(screen.getByText('Home Villa 4')).toBeTruthy();
    expect(screen.queryByText('Recently used shops')).toBeNull();
    // toEqual compares the whole query, so an extra parameter would fail the test. The category
    // request below is expected to carry the app code and no coordinates.
    expect(queryOf(requestsTo('v2/shops')[0].path)).toEqual({
      app_code: CONFIG.AppCode,
      lat: '25.2',
      lng: '55.27',
    });
    expect(queryOf(requestsTo('v2/shop-categories')[0].path)).toEqual({ app_code: CONFIG.AppCode });
  });

  it('lists the recently used shops first, as they were stored', async () => {
    // Shop 30 is not among the server's answers, so its card can only come from the store. Its
    // out-of-area flag was stored with it and must still disable the card.
    store.dispatch({
      type: TYPES.SET_MARKETPLACE_RECENT_SHOP,
      payload: { id: 30, name: 'Old Favourite', isOutOfDeliveryCircle: true },
    });
    tenant();
    show(MultiSellerHome);
    // Both lists are titled as headings, for screen readers.
    expect(await screen.findByRole('header', { name: 'Recently used shops' })).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Nearby Shops' })).toBeTruthy();
    expect(screen.getByTestId('shop-card-30')).toBeDisabled();
    // The screen is still mounted and subscribed to the store, so the dispatch runs inside act to
    // let React finish the resulting update.
    act(() => {
      store.dispatch({ type: TYPES.REMOVE_USER });
    });
  });

  it('with the categories hidden asks for none and draws no grid', async () => {
    // The setting is the string 'true', not a boolean, so this also covers how the screen parses
    // it.
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { marketplace_home_categories_hide: 'true' } });
    tenant();
    show(MultiSellerHome);
    expect(await screen.findByText('Nearby Shops')).toBeTruthy();
    // An absence can only be checked after traffic has settled; counting earlier could miss a
    // request that is still on its way.
    await server.quiet();
    expect(requestsTo('v2/shop-categories')).toHaveLength(0);
    expect(screen.queryByTestId('shop-category-1')).toBeNull();
  });

  it.each([
    ['absent', undefined, 3],
    ['not a number', 'wide', 3],
    ['two', '2', 2],
  ])('a column count %s puts its tiles in rows', async (_name, columns, perRow) => {
    // Four categories are more than either column count, so each case has a tile that must fall
    // into the second row.
    const many = Array.from({ length: 4 }, (_, index) => ({
      id: index + 1,
      name: `C${index + 1}`,
      image: '',
    }));
    store.dispatch({
      type: TYPES.SET_APP_SETTINGS,
      payload: { marketplace_home_categories_grid_columns: columns },
    });
    tenant({ categories: { body: { success: true, data: many } } });
    show(MultiSellerHome);
    const firstRow = await screen.findByTestId('shop-category-row-0');
    // The pattern is anchored and takes digits only, so the tiles' own picture ids, such as
    // 'shop-category-2-image', are not counted. With two columns the row holds tiles 1 and 2, and
    // the next check looks for 3.
    expect(within(firstRow).getAllByTestId(/^shop-category-\d+$/)).toHaveLength(perRow);
    expect(within(firstRow).queryByTestId(`shop-category-${perRow + 1}`)).toBeNull();
  });

  it('a failed shop list offers a retry that asks the server again', async () => {
    // Both lists fail here. The failure row needs an empty shop list together with at least one
    // failed request.
    tenant({ shops: { status: 500, body: {} }, categories: { status: 500, body: {} } });
    show(MultiSellerHome);
    expect(await screen.findByText('The shops could not be loaded.')).toBeTruthy();
    // The good answers have to be in place before the press, since the press is what sends the new
    // requests.
    tenant();
    fireEvent.press(screen.getByTestId('marketplace-try-again'));
    expect(await screen.findByText('Nearby Shops')).toBeTruthy();
    expect(screen.queryByTestId('marketplace-failure')).toBeNull();
  });

  // The pictures come from settings and the address from the store, so this follows two sources
  // into one header.
  it('heads the list with the marketplace pictures and the stored address, which opens the picker', async () => {
    store.dispatch({
      type: TYPES.SET_APP_SETTINGS,
      payload: { marketplace_icon: '/icon.png', marketplace_logo: '/logo.png' },
    });
    tenant();
    show(MultiSellerHome);
    const header = await screen.findByTestId('home-header');
    expect(within(header).getByTestId('home-header-marketplace-icon')).toBeTruthy();
    expect(pictureOf('home-header-marketplace-icon')).toMatchObject({ uri: '/icon.png' });
    expect(pictureOf('home-header-logo')).toMatchObject({ uri: '/logo.png' });
    expect(within(header).getByText('Home Villa 4')).toBeTruthy();
    // The link is found by its spoken name, which equals the visible address text whenever there
    // is one.
    fireEvent.press(within(header).getByLabelText('Home Villa 4'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.SHOP_SELECT_LOCATION_SCREEN);
    // Lets the shop request finish and render before the test ends.
    await screen.findByText('Nearby Shops');
  });

  it.each([
    ['without a house', { ...ADDRESS, house: '' }],
    ['without a tag', { ...ADDRESS, tag: undefined }],
  ])('a stored location %s shows no address text, and the link still has a name', async (_name, place) => {
    // Replaces the address set before each test; it must happen before the render for the first
    // header to lack its text.
    store.dispatch({ type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE, key: 'shop_address', value: place });
    tenant();
    show(MultiSellerHome);
    await screen.findByText('Nearby Shops');
    // The pattern matches either part, so it also fails if the remaining half of the address were
    // shown alone.
    expect(screen.queryByText(/Home|Villa/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Choose Location'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.SHOP_SELECT_LOCATION_SCREEN);
  });

  it('the address text follows a location stored while the home is shown', async () => {
    tenant();
    show(MultiSellerHome);
    await screen.findByText('Home Villa 4');
    // The change is made while the screen is mounted, so it needs act for the rerender to be done
    // before the next check.
    act(() => {
      store.dispatch({
        type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE,
        key: 'shop_address',
        value: { ...ADDRESS, tag: 'Work', house: 'Tower 2' },
      });
    });
    // No waiting is needed: the text is derived from the store during render, without a request.
    expect(within(screen.getByTestId('home-header')).getByText('Work Tower 2')).toBeTruthy();
  });

  it('draws each category as a tile: its picture or the app logo, its name at the set font size', async () => {
    // Both numbers are given as strings, so the test also covers their parsing.
    store.dispatch({
      type: TYPES.SET_APP_SETTINGS,
      payload: { marketplace_home_categories_grid_columns: '2', marketplace_home_categories_font_size: '20' },
    });
    tenant();
    show(MultiSellerHome);
    const bakeries = await screen.findByTestId('shop-category-2-image');
    // Bundled pictures reach no host view under jest, so read what the tile hands its picture view.
    expect(screen.UNSAFE_getAllByProps({ testID: 'shop-category-2-image' })[0].props.source).toBe(IMG.logo);
    // The first category has its own picture and must keep it, which shows that the logo replaces
    // empty images alone.
    expect(pictureOf('shop-category-1-image')).toMatchObject({ uri: '/g.png' });
    expect(StyleSheet.flatten(bakeries.props.style).height).toBe(132);
    const title = StyleSheet.flatten(screen.getByText('Bakeries').props.style);
    // The expected size goes through the same FontSize helper as the screen, so the check holds
    // whatever scaling that helper applies.
    expect(title.fontSize).toBe(FontSize(20));
  });

  // The second column is the expected visibility and the third is the stored setting, so hiding
  // needs 'true' and an absent value shows the titles.
  it.each([
    ['"true"', false, 'true'],
    ['absent', true, undefined],
  ])('with the hide-title setting %s the tile titles show: %p', async (_name, shown, hide) => {
    store.dispatch({
      type: TYPES.SET_APP_SETTINGS,
      payload: { marketplace_home_categories_hide_title: hide },
    });
    tenant();
    show(MultiSellerHome);
    await screen.findByTestId('shop-category-1');
    expect(screen.queryByText('Grocers') !== null).toBe(shown);
    // The tile is pressed by its label in both cases: hiding the visible title must not take away
    // the spoken name or the action.
    fireEvent.press(screen.getByLabelText('Grocers'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      RouteNames.MULTI_SELLER_SHOPS,
      expect.objectContaining({ category_ids: [1], title: 'Grocers' }),
    );
  });

  it('a category opens its shops with the stored location and its name as the title', async () => {
    tenant();
    show(MultiSellerHome);
    fireEvent.press(await screen.findByTestId('shop-category-2'));
    // The full argument is compared here: all the address fields, the id wrapped in an array and
    // the name as the title.
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.MULTI_SELLER_SHOPS, {
      ...ADDRESS,
      category_ids: [2],
      title: 'Bakeries',
    });
  });
});

describe('switching shop', () => {
  // Shared steps for the tests below. Any current shop or cart must be in the store before it is
  // called, because the tap takes effect at once.
  async function tapShop(id: number) {
    tenant();
    show(MultiSellerHome);
    fireEvent.press(await screen.findByTestId(`shop-card-${id}`));
  }

  // With no earlier shop there is no cart to lose, so the switch happens without a question.
  it('with no shop yet chooses it, goes back to the first screen and opens its storefront', async () => {
    await tapShop(21);
    expect(Alert.alert).not.toHaveBeenCalled();
    // The chosen shop is expected under both id and shop_Id, so a change that sets just one of
    // them fails here.
    expect(store.getState().mutations.SHOP_STATE.current).toMatchObject({ id: 21, shop_Id: 21 });
    expect(NavigationService.resetNavigation).toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.HOME_STACK);
    // The settings request goes out asynchronously after the tap, so the check is repeated until
    // it has arrived.
    await waitFor(() => expect(requestsTo('v2/settings/21')).toHaveLength(1));
  });

  it('the current shop only opens its storefront', async () => {
    store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 21 } });
    // The cart is filled on purpose: it shows that tapping the current shop raises no question
    // even when there is something to lose.
    store.dispatch(saveCart({ a: { quantity: 1 } } as never));
    await tapShop(21);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.HOME_STACK);
    expect(Object.keys(store.getState().cart.SHOP_CART_STATE)).toEqual(['a']);
    await server.quiet();
    // Checked once the server is idle, since the current shop's settings must not be requested
    // again.
    expect(requestsTo('v2/settings/')).toHaveLength(0);
  });

  it('another shop with a full cart asks first: "Cancel" keeps everything', async () => {
    // Shop 12 is current and 21 is tapped, and the cart holds an item. The two together are what
    // raise the question.
    store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12 } });
    store.dispatch(saveCart({ a: { quantity: 1 } } as never));
    await tapShop(21);
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      'Items added to the cart from the previous shop will be removed!',
      expect.any(Array),
      { cancelable: false },
    );
    // The mocked alert does nothing by itself, so the button's handler is called directly, inside
    // act because it may change the store.
    act(() => alertButton('Cancel').onPress?.());
    expect(store.getState().mutations.SHOP_STATE.current.id).toBe(12);
    expect(Object.keys(store.getState().cart.SHOP_CART_STATE)).toEqual(['a']);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // The same starting state as the cancel case, with the other answer, so the two tests together
  // show that nothing changes until a button is pressed.
  it('"OK" empties the cart, switches without resetting and loads the new shop\'s settings', async () => {
    store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12 } });
    store.dispatch(saveCart({ a: { quantity: 1 } } as never));
    await tapShop(21);
    act(() => alertButton('OK').onPress?.());
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
    expect(store.getState().mutations.SHOP_STATE.current.id).toBe(21);
    // Unlike the first choice of a shop, a switch from one shop to another leaves the navigation
    // history alone.
    expect(NavigationService.resetNavigation).not.toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.HOME_STACK);
    await waitFor(() => expect(requestsTo('v2/settings/21')).toHaveLength(1));
  });

  it('a shop outside the delivery area cannot be chosen', async () => {
    tenant();
    show(MultiSellerHome);
    // The card is not pressed here: its disabled state is checked along with the untouched store
    // and navigation.
    expect(await screen.findByTestId('shop-card-22')).toBeDisabled();
    expect(screen.getByText('OUT OF DELIVERY AREA')).toBeTruthy();
    expect(store.getState().mutations.SHOP_STATE.current.id).toBe(false);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

// These cases reuse the same server answers and helpers, but pass route params, from which this
// screen takes its category.
describe('shops of one category', () => {
  it('asks with the category and the stored location, then lists the shops; a full cart asks first', async () => {
    store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12 } });
    store.dispatch(saveCart({ a: { quantity: 1 } } as never));
    tenant();
    show(MultiSellerShopsCategory, { category_ids: [2], title: 'Bakeries' });
    // A tap here must go through the same question as on the home screen, since both screens get
    // their cards from the same hook.
    fireEvent.press(await screen.findByTestId('shop-card-21'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // The id 2 from category_ids is sent under the name category, together with the stored
    // coordinates, which are not passed in the route here.
    expect(queryOf(requestsTo('v2/shops')[0].path)).toEqual({
      category: '2',
      lat: '25.2',
      lng: '55.27',
      app_code: CONFIG.AppCode,
    });
  });

  // Both outcomes end in the same no-results view, so one test body serves for the empty and the
  // failed answer.
  it.each([
    ['an empty list', { body: { success: true, data: [] } }],
    ['a failed request', { status: 500, body: {} }],
  ])('%s shows the spinner until the answer, then the no-results view', async (_name, shops) => {
    tenant({ shops });
    show(MultiSellerShopsCategory, { category_ids: [9] });
    // Read straight after the render, before the server can have answered; a later check could
    // find the spinner already gone.
    expect(screen.getByTestId('category-shops-loading')).toBeTruthy();
    expect(await screen.findByText('Sorry, No result found :(')).toBeTruthy();
  });
});
