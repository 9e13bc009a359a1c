import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Icon } from '../../../presentation/kit/Icon';
import { Colors } from '../../../presentation/theme';
import { Alert } from '../../../core/device/alert';
import { store } from '../../../core/store';
import { TYPES } from '../../../core/store/TYPES';
import { isMountedRef, navigationRef } from '../../../core/navigation/NavigationService';
import { BottomTabs } from '../BottomTabs';

// The translator returns its key, so expected labels can be written as the plain English words.
jest.mock('../../../presentation/localisation/i18n', () => ({ i18n: { t: (key: string) => key } }));
// The tabs are under test here, not the product list: it stands in as a placeholder.
jest.mock('../../../catalog/productListScreen/CategoryScreen', () => ({
  CategoryScreen: jest.requireActual('../../placeholders').createPlaceholderScreen('Category', 'Products'),
}));
jest.mock('../../../catalog/productDetail/Product', () => ({
  Product: jest.requireActual('../../placeholders').createPlaceholderScreen('Product', 'Product'),
}));
// The placeholder carries the test id "placeholder-Home", which the back key test uses to tell
// that the root screen is showing again.
jest.mock('../../../catalog/home/Home', () => ({
  Home: jest.requireActual('../../placeholders').createPlaceholderScreen('Home', 'Home'),
}));
jest.mock('../../../catalog/search/SearchScreen', () => ({
  SearchScreen: jest.requireActual('../../placeholders').createPlaceholderScreen('Search', 'Search'),
}));
jest.mock('../../../catalog/wishlist/WishList', () => ({
  WishList: jest.requireActual('../../placeholders').createPlaceholderScreen('WishList', 'Wishlist'),
}));
// The cart screens build on the catalog's base, which the stand-in above does not carry.
jest.mock('../../../ordering/cart/Cart', () => ({
  Cart: jest.requireActual('../../placeholders').createPlaceholderScreen('Cart', 'Cart'),
}));
jest.mock('../../../ordering/terms/TermsConditions', () => ({
  TermsConditions: jest
    .requireActual('../../placeholders')
    .createPlaceholderScreen('TermsConditions', 'Terms'),
}));
// A mock function records the exit question without drawing a dialog; AlertHost renders nothing.
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() }, AlertHost: () => null }));

/**
 * Live back key handlers in the order they were added. beforeEach does not empty this list, so a
 * handler leaves it only through its own remove().
 */
const backHandlers: (() => boolean | null | undefined)[] = [];
jest.mock('../../../core/device/backHandler', () => ({
  backHandler: {
    // Replaces the device subscription with the list above, keeping the contract the tabs rely on:
    // an object whose remove() takes the handler out.
    addEventListener: (handler: () => boolean) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    },
    exitApp: jest.fn(),
  },
}));

/**
 * Imitates the platform's order: the newest handler is asked first, and the first one to return
 * true ends the press. If none handles it, nothing happens here and the app is not exited.
 */
function pressBack() {
  act(() => {
    for (let i = backHandlers.length - 1; i >= 0; i -= 1) if (backHandlers[i]()) return;
  });
}

/** Draws the tabs and waits for the first tab's screen, whose file loads on first use. */
function renderTabs() {
  // The container is given the app's own navigationRef, so NavigationService and the tests act on
  // the same navigation state.
  return renderAsync(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <BottomTabs />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

/** Opens a tab; its first screen's file loads on first use, and the press waits for it. */
async function pressTab(tab: string) {
  // The async act lets the lazily loaded screen settle before the test goes on. Tests that only
  // read route names can press without it.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tab-button-${tab}`));
  });
}

/**
 * Builds a cart line with separate id and quantity, so that a test can tell the number of lines
 * from the number of items.
 */
const line = (id: number, quantity: number) => ({ id, quantity, name: `P${id}`, price: '1' });
/**
 * The root state is undefined until the container is ready, so this may be called only after
 * renderTabs.
 */
const rootState = () => navigationRef.getRootState()!;

/**
 * Lists the routes the focused tab's stack has registered, not the ones visited. A tab whose stack
 * has not mounted yet has no nested state and yields an empty list.
 */
function focusedStackRouteNames(): string[] {
  const tabs = rootState();
  const stack = tabs.routes[tabs.index].state;
  return (stack?.routeNames as string[] | undefined) ?? [];
}

/** Whether the tab bar is drawn: a hidden bar's buttons are hidden from the screen too. */
const tabBarShown = () => screen.queryByTestId('tab-button-HOME_STACK') !== null;

beforeAll(() => {
  isMountedRef.current = true;
});
// Puts the shared store back to a guest with an empty cart, no notification mark and a chosen
// shop, so no test depends on what an earlier one dispatched.
beforeEach(() => {
  store.dispatch({ type: TYPES.REMOVE_USER });
  store.dispatch({ type: TYPES.CLEAR_CART });
  store.dispatch({ type: TYPES.CLEAR_NOTIFICATION });
  // The tabs pass the shop id on when deciding whether the bar is visible, so a shop is set for
  // all the tests.
  store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12 } });
  // Clears recorded calls, so "alert not called" speaks of the current test alone.
  jest.clearAllMocks();
});

describe('BottomTabs', () => {
  // Signing in first brings up the two tabs a guest does not have, so all six labels are covered.
  it('names every tab button by its translated word', async () => {
    const translator = jest.requireMock('../../../presentation/localisation/i18n').i18n as {
      t: (key: string) => string;
    };
    const plain = translator.t;
    // The prefix proves that a label went through the translator; an untranslated word would lack
    // "ar:". The cart's count is added after translating, giving "ar:Cart 0".
    translator.t = (key) => `ar:${key}`;
    try {
      store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 1, auth_token: 'tok' } });
      await renderTabs();
      const named = screen.getAllByTestId(/^tab-button-/).map((tab) => tab.props.accessibilityLabel);
      expect(named).toEqual([
        'ar:Home',
        'ar:Search',
        'ar:Cart 0',
        'ar:Notifications',
        'ar:Wishlist',
        'ar:Dashboard',
      ]);
    } finally {
      // The mocked translator is one object shared by the whole file, and clearAllMocks would not
      // undo this replacement, so it is restored even when an expectation fails.
      translator.t = plain;
    }
  });

  // The three lines hold 1 + 5 + 1 = 7 items, so a badge that summed quantities would read 7 and
  // not 3.
  it('counts cart lines, not quantities, on the cart badge', async () => {
    await renderTabs();
    // The tab bar draws each icon twice, once in its focused and once in its unfocused form, so
    // the badge id matches more than one element and the first is taken.
    expect(screen.getAllByTestId('tab-cart-badge')[0]).toHaveTextContent('0');
    await act(async () => {
      store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item: line(1, 1) });
      store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item: line(2, 5) });
      store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item: line(3, 1) });
    });
    expect(screen.getAllByTestId('tab-cart-badge')[0]).toHaveTextContent('3');
  });

  it('shows the notifications tab and its dot only while signed in and a message is marked', async () => {
    await renderTabs();
    expect(screen.queryByTestId('tab-button-NOTIFICATIONS_STACK')).toBeNull();
    await act(async () => {
      store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 1, auth_token: 'tok' } });
    });
    // Read from the navigation state through a function, because the list changes when the sign-in
    // adds tabs.
    const order = () => rootState().routeNames;
    expect(order()).toEqual([
      'HOME_STACK',
      'SEARCH_STACK',
      'CART_STACK',
      'NOTIFICATIONS_STACK',
      'WISHLIST_STACK',
      'SETTINGS_STACK',
    ]);
    // Looked up again at each use, so that the check sees the badge as last drawn.
    const dot = () => screen.getAllByTestId('tab-notifications-badge')[0];
    expect(dot()).toHaveStyle({ backgroundColor: 'transparent' });
    await act(async () => {
      store.dispatch({ type: TYPES.SET_NOTIFICATION, value: true });
    });
    // Only the change away from transparent is checked, which leaves the theme free to choose the
    // badge colour.
    expect(dot()).not.toHaveStyle({ backgroundColor: 'transparent' });
    await act(async () => {
      store.dispatch({ type: TYPES.CLEAR_NOTIFICATION, value: null });
    });
    expect(dot()).toHaveStyle({ backgroundColor: 'transparent' });
  });

  // The cart tab stays focused across the sign-in, so this also checks that its stack swaps its
  // routes in place. CART_SCREEN is first in both lists, which keeps the cart itself mounted.
  it('holds the sign-in routes in the cart tab for a guest and the order road once signed in', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-button-CART_STACK'));
    expect(focusedStackRouteNames()).toEqual([
      'CART_SCREEN',
      'WELCOME_SCREEN',
      'SIGN_IN_SCREEN',
      'SIGN_UP_SCREEN',
      'PRIVACY_POLICY_SCREEN',
      'PROFILE_VERIFICATION_PENDING',
      'WEBPAGE_SCREEN',
      'PRODUCT_SCREEN',
    ]);
    await act(async () => {
      store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 1, auth_token: 'tok' } });
    });
    // The sign-in routes are gone and the checkout, address and order routes have taken their
    // place, in the order their tables are mounted.
    expect(focusedStackRouteNames()).toEqual([
      'CART_SCREEN',
      'TERMS_CONDITIONS_SCREEN',
      'CHECKOUT_SCREEN',
      'OTP_VERIFICATION_SCREEN',
      'DELIVERY_ADDRESS_SCREEN',
      'ADD_ADDRESS_SCREEN',
      'LOCATION_ADDRESS_SCREEN',
      'ORDERS_SCREEN',
      'ORDER_DETAIL_SCREEN',
      'PRODUCTS_LIST_SCREEN',
      'ORDER_TRACK_SCREEN',
      'ONLINE_PAYMENT_SCREEN',
      'PRODUCT_SCREEN',
    ]);
  });

  // Covers both the order of the account routes and the web page's position, which moves when the
  // signed-in routes are put before it.
  it('puts the web page first in the account tab and adds the signed-in routes after sign-in', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-button-SETTINGS_STACK'));
    const guest = focusedStackRouteNames();
    expect(guest.slice(0, 7)).toEqual([
      'SETTINGS_SCREEN',
      'DEVELOPER_TOOLS_SCREEN',
      'SHOP_SELECT_LOCATION_SCREEN',
      'SHOP_ADD_ADDRESS_SCREEN',
      'BRANCH_SELECT_SCREEN',
      'WEBPAGE_SCREEN',
      'LANGUAGES_SCREEN',
    ]);
    expect(guest).toContain('WELCOME_SCREEN');
    // The sign-in table brings a web page route of its own, while the account tab also places one
    // earlier; the stack must still register the name once.
    expect(guest.filter((name) => name === 'WEBPAGE_SCREEN')).toHaveLength(1);
    await act(async () => {
      store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 1, auth_token: 'tok' } });
    });
    // The slice covers indexes 5 to 9: four signed-in routes now stand where the web page was, so
    // it moves from index 5 to index 9.
    expect(focusedStackRouteNames().slice(5, 10)).toEqual([
      'PROFILE_EDIT_SCREEN',
      'WALLET_SCREEN',
      'REWARDS_SCREEN',
      'REFERRALS_SCREEN',
      'WEBPAGE_SCREEN',
    ]);
    expect(focusedStackRouteNames()).not.toContain('WELCOME_SCREEN');
  });

  // Two presses are needed: the first closes the pushed category without any question, and the
  // second, now on the root, asks to exit.
  it('asks to exit on the root of the home tab and pops a pushed screen first', async () => {
    await renderTabs();
    expect(rootState().routes[rootState().index].name).toBe('HOME_STACK');
    await act(async () => {
      navigationRef.navigate('CATEGORY_SCREEN', { name: 'Fruits' });
    });
    expect(screen.getByTestId('placeholder-Category')).toBeTruthy();
    pressBack();
    // Checked between the presses, since a question on the first one would otherwise go unnoticed.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
    pressBack();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Exit Shop',
      'Are you sure you want to exit Shop?',
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Ok' })],
      { cancelable: false },
    );
  });

  // Leaving home triggers its blur listener, which removes the handler, so the press that follows
  // must not raise home's exit question.
  it('stops handling the back key once the home tab loses focus', async () => {
    await renderTabs();
    await pressTab('SEARCH_STACK');
    pressBack();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
  // The terms screen is the counter-example: it belongs to the same signed-in stack but keeps the
  // bar, so hiding depends on the route and not on the tab.
  it.each([
    ['CHECKOUT_SCREEN', false],
    ['OTP_VERIFICATION_SCREEN', false],
    ['ONLINE_PAYMENT_SCREEN', false],
    ['TERMS_CONDITIONS_SCREEN', true],
  ])('cart tab of a signed-in customer on %s: tab bar shown %p', async (route, shown) => {
    store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 1, auth_token: 'tok' } });
    await renderTabs();
    expect(tabBarShown()).toBe(true);
    await act(async () => {
      // Names the nested screen in the params, so the bar has to react to a target that comes from
      // outside the cart tab. The cast is needed because the route is a plain string here.
      navigationRef.navigate('CART_STACK', { screen: route } as never);
    });
    expect(tabBarShown()).toBe(shown);
  });

  // Differs from the cases above in that the nested stack's own state changes, with no screen
  // named in the tab's params.
  it('hides the tab bar when the cart itself moves on to the checkout, and shows it again on the way back', async () => {
    store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 1, auth_token: 'tok' } });
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-button-CART_STACK'));
    // A move inside the focused stack, as the cart's own "Checkout" makes it.
    await act(async () => {
      navigationRef.navigate('CHECKOUT_SCREEN' as never);
    });
    // The bar must come back after goBack, so a style that hides it may not linger in the tab's
    // options.
    expect(tabBarShown()).toBe(false);
    await act(async () => {
      navigationRef.goBack();
    });
    expect(tabBarShown()).toBe(true);
  });

  // Moves between two routes of one tab, so the bar has to follow the inner route both ways.
  it('hides the tab bar of the account tab on its payment route', async () => {
    store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 1, auth_token: 'tok' } });
    await renderTabs();
    await act(async () => {
      navigationRef.navigate('SETTINGS_STACK', { screen: 'ONLINE_PAYMENT_SCREEN', params: {} });
    });
    expect(tabBarShown()).toBe(false);
    await act(async () => {
      navigationRef.navigate('SETTINGS_STACK', { screen: 'ORDERS_SCREEN' });
    });
    expect(tabBarShown()).toBe(true);
  });
  // Each case lists a tab and its full route list. The order matters: the first name is the
  // stack's own root screen, followed by its other screens and the shared tables.
  it.each([
    [
      'HOME_STACK',
      [
        'HOME_SCREEN',
        'NOTIFICATIONS_SCREEN',
        'CATEGORY_SCREEN',
        'PRODUCT_SCREEN',
        'ORDERS_SCREEN',
        'ORDER_DETAIL_SCREEN',
        'PRODUCTS_LIST_SCREEN',
        'ORDER_TRACK_SCREEN',
        'ONLINE_PAYMENT_SCREEN',
        'WEBPAGE_SCREEN',
      ],
    ],
    ['SEARCH_STACK', ['SEARCH_SCREEN', 'CATEGORY_SCREEN', 'PRODUCT_SCREEN']],
    [
      'NOTIFICATIONS_STACK',
      [
        'NOTIFICATIONS_SCREEN',
        'ORDER_DETAIL_SCREEN',
        'PRODUCTS_LIST_SCREEN',
        'CATEGORY_SCREEN',
        'PRODUCT_SCREEN',
        'WEBPAGE_SCREEN',
      ],
    ],
    ['WISHLIST_STACK', ['WISHLIST_SCREEN', 'PRODUCT_SCREEN']],
  ])('%s mounts its own screens, then its route tables', async (tab, routes) => {
    // The notifications and wishlist tabs exist only for a signed-in customer, so all the cases
    // sign in.
    store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 1, auth_token: 'tok' } });
    await renderTabs();
    await pressTab(tab);
    expect(focusedStackRouteNames()).toEqual(routes);
  });

  // Each of the six tabs is drawn in both forms, which gives twelve icons. The search icon has the
  // same name in both, so only its tint tells them apart.
  it('draws each tab in the focused tint, and off focus in the inactive tint with the outline form', async () => {
    store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 1, auth_token: 'tok' } });
    await renderTabs();
    // Each icon becomes one string of group, name and colour. Both lists are sorted, so the
    // comparison ignores drawing order but still catches a missing or extra icon.
    const drawn = screen
      .UNSAFE_getAllByType(Icon)
      .map((icon) => `${icon.props.iconGroup} ${icon.props.name} ${icon.props.color}`)
      .sort();
    const on = Colors.primaryColor;
    const off = Colors.secondaryText;
    const expected = [
      ['home', 'home-outline'],
      ['magnify', 'magnify'],
      ['cart', 'cart-outline'],
      ['bell', 'bell-outline'],
      ['star', 'star-outline'],
      ['account', 'account-outline'],
    ].flatMap(([focused, unfocused]) => [
      `MaterialCommunityIcons ${focused} ${on}`,
      `MaterialCommunityIcons ${unfocused} ${off}`,
    ]);
    expect(drawn).toEqual(expected.sort());
  });
});
