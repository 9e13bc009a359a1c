/*
 * Opens screens through the real tab navigator and checks the options that finally apply, so the
 * tab stacks, shared tables and title translation are tested together. Each test renders the whole
 * tree, navigates through navigationRef and reads the current route and its options from the same
 * ref. The store is shared by all tests and prepared before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../../../core/store';
import { TYPES } from '../../../core/store/TYPES';
import { isMountedRef, navigationRef } from '../../../core/navigation/NavigationService';
import type { TabName } from '../../../core/navigation/routeParams';
import { BottomTabs } from '../../tabs/BottomTabs';
import { QueryProvider } from '../../../core/api/products/QueryProvider';
import { queryClient } from '../../../core/api/products/queryClient';

afterAll(() => queryClient.clear());

// The marks separate the two paths: an own screen's plain title comes out unmarked, while a
// table's title comes out wrapped.
jest.mock('../../../presentation/localisation/i18n', () => ({ i18n: { t: (key: string) => `«${key}»` } }));

beforeAll(() => {
  isMountedRef.current = true;
});
beforeEach(() => {
  // A shop and a signed-in user are set for every case. Without the user, the account tab would
  // not mount PROFILE_EDIT_SCREEN or WALLET_SCREEN, and their rows would fail.
  store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12 } });
  store.dispatch({ type: TYPES.SET_USER_TOKEN, payload: { id: 1, auth_token: 'tok' } });
});
afterAll(() => {
  store.dispatch({ type: TYPES.REMOVE_USER });
});

// «…» marks a title that went through the translator; the rest are shown as written.
describe('titles and headers of the tab stacks', () => {
  // The last column is the expected headerShown. Undefined means that the options leave it unset,
  // which is different from an explicit true. The order detail appears under two tabs on purpose:
  // with the id OD-7 the home tab titles it by the id, while the notifications tab keeps its fixed
  // title.
  it.each([
    ['HOME_STACK', 'HOME_SCREEN', undefined, '«Home»', false],
    ['HOME_STACK', 'NOTIFICATIONS_SCREEN', undefined, 'Notifications', false],
    ['HOME_STACK', 'ORDER_DETAIL_SCREEN', { unique_order_id: 'OD-7' }, '«OD-7»', undefined],
    ['SEARCH_STACK', 'SEARCH_SCREEN', undefined, 'Search', false],
    ['CART_STACK', 'CART_SCREEN', undefined, '«Cart»', false],
    ['CART_STACK', 'TERMS_CONDITIONS_SCREEN', undefined, '«Terms and Conditions»', undefined],
    ['CART_STACK', 'CHECKOUT_SCREEN', undefined, '«Checkout»', undefined],
    ['NOTIFICATIONS_STACK', 'NOTIFICATIONS_SCREEN', undefined, 'Notifications', false],
    ['NOTIFICATIONS_STACK', 'ORDER_DETAIL_SCREEN', { unique_order_id: 'OD-7' }, '«Order Details»', undefined],
    ['NOTIFICATIONS_STACK', 'PRODUCTS_LIST_SCREEN', undefined, '«Order Items»', undefined],
    ['WISHLIST_STACK', 'WISHLIST_SCREEN', undefined, 'Wishlist', false],
    ['SETTINGS_STACK', 'SETTINGS_SCREEN', undefined, 'Dashboard', false],
    ['SETTINGS_STACK', 'DEVELOPER_TOOLS_SCREEN', undefined, 'Developer Tools', undefined],
    ['SETTINGS_STACK', 'SHOP_ADD_ADDRESS_SCREEN', undefined, 'Add Address', false],
    ['SETTINGS_STACK', 'BRANCH_SELECT_SCREEN', undefined, 'Select Branch', undefined],
    ['SETTINGS_STACK', 'PROFILE_EDIT_SCREEN', undefined, '«Edit Profile»', undefined],
    ['SETTINGS_STACK', 'WALLET_SCREEN', { name: 'Wallet' }, 'Wallet', undefined],
    ['SETTINGS_STACK', 'LANGUAGES_SCREEN', undefined, '«Select Language»', undefined],
    ['SETTINGS_STACK', 'WEBPAGE_SCREEN', { title: 'About Us' }, '«About Us»', undefined],
  ])('%s %s with params %p is titled %p', async (tab, screen, params, title, headerShown) => {
    render(
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <QueryProvider>
              <BottomTabs />
            </QueryProvider>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    // The async act lets the state change and the newly opened screen settle before the options
    // are read.
    await act(async () => {
      // The table's names are checked by the run itself: each must open its screen.
      navigationRef.navigate(tab as TabName, { screen, params } as never);
    });
    // Navigating to an unknown name does not throw but leaves the current route as it was, so a
    // misspelt row is caught here and not by a misleading title failure.
    expect(navigationRef.getCurrentRoute()?.name).toBe(screen);
    const options = navigationRef.getCurrentOptions() as { title?: unknown; headerShown?: unknown };
    expect(options.title).toBe(title);
    expect(options.headerShown).toBe(headerShown);
  });

  // Both tabs mount a route with the same name but different options, so the test visits one after
  // the other in a single tree to show that neither takes over the other's header.
  it('gives the order detail of the notifications tab its own left-aligned header', async () => {
    render(
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <QueryProvider>
              <BottomTabs />
            </QueryProvider>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    await act(async () => {
      navigationRef.navigate('NOTIFICATIONS_STACK', {
        screen: 'ORDER_DETAIL_SCREEN',
        params: { unique_order_id: undefined },
      });
    });
    // Left alignment comes from the notifications tab's own entry, whereas the orders table
    // centres its title.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerTitleAlign: 'left' });
    await act(async () => {
      navigationRef.navigate('HOME_STACK', {
        screen: 'ORDER_DETAIL_SCREEN',
        params: { unique_order_id: undefined },
      });
    });
    // With an undefined id the title falls back to the translated "Order Details", so here only
    // the alignment tells the two headers apart.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerTitleAlign: 'center',
      title: '«Order Details»',
    });
  });

  it("gives the account tab's branch screen the standard header, with its way back to the menu", async () => {
    render(
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <BottomTabs />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    await act(async () => {
      navigationRef.navigate('SETTINGS_STACK', { screen: 'BRANCH_SELECT_SCREEN' });
    });
    const options = navigationRef.getCurrentOptions() as { header?: unknown; headerBackVisible?: unknown };
    // No custom header is set, so the navigator draws its own. The location screen in the same tab
    // differs by supplying a header that only fills the top inset.
    expect(options.header).toBeUndefined();
    // Leaving the option unset passes too, since only an explicit false would hide the back
    // button.
    expect(options.headerBackVisible).not.toBe(false);
    // Asked of the container's ref, this covers the whole navigation tree, including the tabs, and
    // not just the account stack.
    expect(navigationRef.canGoBack()).toBe(true);
  });
});
