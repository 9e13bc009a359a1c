/*
 * Checks which header the category route gets on each platform, by rendering the real route table
 * in a real navigator. Typing into the header's field should travel through setSearchParam to the
 * params of the current route, which the tests read back through navigationRef. The screens are
 * replaced by placeholders, so only the header and the navigation behind it are exercised.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isMountedRef, navigationRef } from '../../../core/navigation/NavigationService';
import { renderRouteTable } from '../renderRouteTable';
import { CategoryStack } from '../routeTables';

// The cart screens build on the catalog's base, which the stand-in above does not carry.
jest.mock('../../../ordering/cart/Cart', () => ({
  Cart: jest.requireActual('../../placeholders').createPlaceholderScreen('Cart', 'Cart'),
}));
// Jest lifts these mocks above the imports, so the factories cannot use imported names and fetch
// the placeholder helper through requireActual.
jest.mock('../../../ordering/terms/TermsConditions', () => ({
  TermsConditions: jest
    .requireActual('../../placeholders')
    .createPlaceholderScreen('TermsConditions', 'Terms'),
}));
jest.mock('../../../presentation/localisation/i18n', () => ({ i18n: { t: (key: string) => key } }));
// The header is under test here, not the screens: they stand in as placeholders.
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

const Stack = createNativeStackNavigator<ParamListBase>();

/** Draws the category stack and waits for its first screen, whose file loads on first use. */
function renderProductList() {
  // The async render lets the lazily loaded screen settle before a test looks for the field.
  // Attaching navigationRef to this container is what lets the tests read its current route.
  return renderAsync(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="CATEGORY_SCREEN">
          {renderRouteTable(Stack, CategoryStack)}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * A function, because the params are replaced on each change and must be read afresh after every
 * event.
 */
const categoryParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

describe('the product list header', () => {
  // Platform.OS is shared by the whole test file, so the original value is saved here and put back
  // after each test.
  const os = Platform.OS;
  beforeAll(() => {
    isMountedRef.current = true;
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('off iOS carries the search field, and every change sets the route param "search"', async () => {
    // The platform has to be set before rendering, because categoryScreenOptions reads it when the
    // navigator asks for the options.
    Platform.OS = 'android';
    await renderProductList();
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'mil');
    expect(categoryParams()).toMatchObject({ search: 'mil' });
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'milk');
    // The second change must replace the first: the param goes from "mil" to "milk".
    expect(categoryParams()).toMatchObject({ search: 'milk' });
  });

  it('on iOS keeps the plain header', async () => {
    Platform.OS = 'ios';
    await renderProductList();
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
  });
});
