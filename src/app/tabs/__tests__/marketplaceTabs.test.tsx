/*
 * Mounts the real BottomTabs on the app's store with the marketplace switch on, and checks which
 * tab and which marketplace screen open. The outcome hangs on two pieces of state outside the
 * component: the `isMultiShopFirstRun` ref and the `shop_address` in the store. Both outlive a
 * render, so a test has to set what it relies on before calling `renderTabs`. The focused tab is
 * read from the root navigation state, the screens by their test IDs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CONFIG } from '../../../core/api/testing/configStub';
import { Icon } from '../../../presentation/kit/Icon';
import { Colors } from '../../../presentation/theme';
import { isMultiShopFirstRun } from '../../isMultiShopFirstRun';
import { backHandler } from '../../../core/device/backHandler';
import { store } from '../../../core/store';
import { TYPES } from '../../../core/store/TYPES';
import { isMountedRef, navigationRef } from '../../../core/navigation/NavigationService';
import { marketplaceBackHandler } from '../../stacks/marketplaceBackHandler';
import { BottomTabs } from '../BottomTabs';

// The factory hands out the same stub module that is imported above as `CONFIG`, so setting
// `CONFIG.MultiShop` below reaches code that reads the config.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () => ({ i18n: { t: (key: string) => key } }));

const location = { latitude: 25.2, longitude: 55.3, address: 'Downtown' };

function renderTabs() {
  return render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <BottomTabs />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The root state lists the tabs as routes, and `index` points at the focused one. Valid once the
 * container has mounted; before that `getRootState` has nothing to give.
 */
const focusedTab = () => {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index].name;
};

beforeAll(() => {
  isMountedRef.current = true;
  CONFIG.MultiShop = true;
});
afterAll(() => {
  CONFIG.MultiShop = false;
});
// The store is shared by the tests, so a location saved by one would change the opening tab of the
// next. Shop id `false` stands for no shop chosen.
beforeEach(() => {
  store.dispatch({ type: TYPES.REMOVE_USER });
  store.dispatch({ type: TYPES.SET_SHOP, payload: { id: false } });
  store.dispatch({ type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE, key: 'shop_address', value: false });
});

describe('BottomTabs of a marketplace build', () => {
  it('puts the marketplace tab first and opens on it in the first tabs of the process, even with a saved location', async () => {
    store.dispatch({
      type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE,
      key: 'shop_address',
      value: location,
    });
    // The first-run flag outweighs the saved location: `initialTabName(true, true, location)`
    // gives the marketplace tab. Mounting clears the flag, so the second render below evaluates
    // `(true, false, location)` and opens on home.
    isMultiShopFirstRun.current = true;
    const first = renderTabs();
    expect(navigationRef.getRootState()!.routeNames[0]).toBe('MULTI_SELLER_STACK');
    expect(focusedTab()).toBe('MULTI_SELLER_STACK');
    expect(await screen.findByTestId('screen-MultiSellerHome')).toBeTruthy();
    expect(isMultiShopFirstRun.current).toBe(false);
    first.unmount();

    renderTabs();
    expect(focusedTab()).toBe('HOME_STACK');
    // The home tab's screen loads its file on first use: the test ends once it is drawn.
    expect(await screen.findByTestId('home-sections')).toBeTruthy();
  });

  it('opens on the marketplace introduction without a saved location, and keeps it once one is saved', async () => {
    isMultiShopFirstRun.current = false;
    renderTabs();
    expect(focusedTab()).toBe('MULTI_SELLER_STACK');
    expect(await screen.findByTestId('screen-MultiSellerWelcome')).toBeTruthy();
    // The location arrives while the introduction is on screen. The stack must not swap its screen
    // under the customer, so the saved value counts at the next mount.
    await act(async () => {
      store.dispatch({
        type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE,
        key: 'shop_address',
        value: location,
      });
    });
    expect(screen.getByTestId('screen-MultiSellerWelcome')).toBeTruthy();
    expect(screen.queryByTestId('screen-MultiSellerHome')).toBeNull();
  });

  it("lets go of the marketplace home's back key when the tabs unmount while the home is focused", async () => {
    const live = new Set<() => unknown>();
    // Taken and bound before the spy replaces the method; calling `backHandler.addEventListener`
    // from inside the mock would call the mock again without end.
    const add = backHandler.addEventListener.bind(backHandler);
    jest.spyOn(backHandler, 'addEventListener').mockImplementation((handler) => {
      const subscription = add(handler);
      live.add(handler);
      return {
        remove: () => {
          live.delete(handler);
          subscription.remove();
        },
      };
    });
    store.dispatch({
      type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE,
      key: 'shop_address',
      value: location,
    });
    isMultiShopFirstRun.current = true;
    const tabs = renderTabs();
    expect(await screen.findByTestId('screen-MultiSellerHome')).toBeTruthy();
    expect(live.has(marketplaceBackHandler)).toBe(true);
    // Unmounting while the home is focused means no blur comes first, so the handler has to be
    // removed by the unmount itself.
    tabs.unmount();
    expect(live.has(marketplaceBackHandler)).toBe(false);
    jest.restoreAllMocks();
  });

  it('draws the marketplace tab as the Entypo shop, focused or not', () => {
    isMultiShopFirstRun.current = true;
    renderTabs();
    // The bar holds two copies of the icon, one per focus state, and both keep the name `shop`
    // with no outline form. Both lists are sorted because the order in the tree does not matter.
    const shop = screen
      .UNSAFE_getAllByType(Icon)
      .filter((icon) => icon.props.iconGroup === 'Entypo')
      .map((icon) => `${icon.props.name} ${icon.props.color}`)
      .sort();
    expect(shop).toEqual([`shop ${Colors.primaryColor}`, `shop ${Colors.secondaryText}`].sort());
  });
});
