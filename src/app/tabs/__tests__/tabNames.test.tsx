/*
 * Checks that the accessibility labels of the tab buttons change with the translator's language
 * while the tabs stay mounted. The translator runs offline with real texts, and the heavier
 * screens are replaced by placeholders so that only the bar matters. The order is to wait for the
 * translator, draw the tabs, read the labels, switch to Arabic and read them again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../../../core/store';
import { isMountedRef, navigationRef } from '../../../core/navigation/NavigationService';
import { i18n, translatorReady } from '../../../presentation/localisation/i18n';
import { BottomTabs } from '../BottomTabs';

// `jest.mock` is hoisted above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name. The import of `i18n` above receives this offline module too.
jest.mock('../../../presentation/localisation/i18n', () =>
  jest.requireActual('../../../account/testing/offlineTranslator').offlineTranslatorModule(),
);
// The tabs are under test here, not the product list: it stands in as a placeholder.
jest.mock('../../../catalog/productListScreen/CategoryScreen', () => ({
  CategoryScreen: jest.requireActual('../../placeholders').createPlaceholderScreen('Category', 'Products'),
}));
jest.mock('../../../catalog/productDetail/Product', () => ({
  Product: jest.requireActual('../../placeholders').createPlaceholderScreen('Product', 'Product'),
}));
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
// `alert` is a bare mock that opens nothing, and the host draws nothing.
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() }, AlertHost: () => null }));

beforeAll(() => {
  isMountedRef.current = true;
});

describe('the tab names', () => {
  it("follow the translator's language when its texts come after the tabs", async () => {
    // Without this wait the first labels could be read before the texts are loaded.
    await translatorReady;
    render(
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <BottomTabs />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    // A function rather than a value, so that each call reads the current tree. The cart's label
    // carries its count, hence `Cart 0` for an empty cart.
    const names = () => screen.getAllByTestId(/^tab-button-/).map((tab) => tab.props.accessibilityLabel);
    expect(names()).toEqual(['Home', 'Search', 'Cart 0', 'Dashboard']);
    await act(async () => {
      await i18n.changeLanguage('ar');
    });
    // The tabs may redraw some time after `changeLanguage` resolves, so the check is repeated
    // until the labels match. Nothing is rendered anew by the test, so the change has to come from
    // the mounted tabs.
    await waitFor(() => expect(names()).toEqual(['الرئيسية', 'بحث', 'السلة 0', 'لوحة التحكم']));
  });
});
