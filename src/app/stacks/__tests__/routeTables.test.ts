/*
 * Pins down the shared route tables: which routes each holds, in what order, with which component
 * and under which title. Titles are checked after translateScreenOptions, the step that resolves
 * option functions and translates, with «» marking translated text. The merge rule and that step
 * are also tested alone.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { mergeRouteTables, type RouteTable } from '../RouteTable';
import {
  AddressStack,
  CategoryStack,
  CheckoutStack,
  LoginStack,
  OrdersStack,
  ProductStack,
  WebViewStack,
} from '../routeTables';
import { translateScreenOptions } from '../translateScreenOptions';
import { Screens } from '../../Screens';

jest.mock('../../../presentation/localisation/i18n', () => ({ i18n: { t: (key: string) => `«${key}»` } }));

/**
 * Makes a bare route object, enough for option functions that read only the name and params.
 */
const route = (name: string, params?: object) =>
  ({ key: `${name}-1`, name, params }) as RouteProp<ParamListBase>;

/**
 * The entry must exist in the table, since the lookup is asserted and a missing route would throw.
 */
function titleOf(table: RouteTable, name: keyof RouteTable, params?: object) {
  return translateScreenOptions(table[name]!.options, route(name, params)).title;
}

describe('route tables', () => {
  it('merge keeps the first entry and place of a repeated route', () => {
    const first = { component: Screens.Home };
    const second = { component: Screens.Search };
    // HOME_SCREEN appears in both tables. The first table's entry wins, and SEARCH_SCREEN is
    // appended after it.
    const merged = mergeRouteTables({ HOME_SCREEN: first }, { SEARCH_SCREEN: second, HOME_SCREEN: second });
    expect(Object.keys(merged)).toEqual(['HOME_SCREEN', 'SEARCH_SCREEN']);
    expect(merged.HOME_SCREEN).toBe(first);
  });

  it.each([
    ['CheckoutStack', CheckoutStack, ['CHECKOUT_SCREEN', 'OTP_VERIFICATION_SCREEN']],
    ['WebViewStack', WebViewStack, ['WEBPAGE_SCREEN']],
    ['ProductStack', ProductStack, ['PRODUCT_SCREEN']],
    [
      'OrdersStack',
      OrdersStack,
      [
        'ORDERS_SCREEN',
        'ORDER_DETAIL_SCREEN',
        'PRODUCTS_LIST_SCREEN',
        'ORDER_TRACK_SCREEN',
        'ONLINE_PAYMENT_SCREEN',
      ],
    ],
    [
      'AddressStack',
      AddressStack,
      ['DELIVERY_ADDRESS_SCREEN', 'ADD_ADDRESS_SCREEN', 'LOCATION_ADDRESS_SCREEN'],
    ],
    ['CategoryStack', CategoryStack, ['CATEGORY_SCREEN', 'PRODUCT_SCREEN']],
    [
      'LoginStack',
      LoginStack,
      [
        'WELCOME_SCREEN',
        'SIGN_IN_SCREEN',
        'SIGN_UP_SCREEN',
        'PRIVACY_POLICY_SCREEN',
        'PROFILE_VERIFICATION_PENDING',
        'WEBPAGE_SCREEN',
      ],
    ],
  ])('%s mounts its routes in order', (_name, table, names) => {
    // Object.keys returns string keys in insertion order, which here is the mounting order, so a
    // reordered table fails as well as a missing route.
    expect(Object.keys(table)).toEqual(names);
  });

  // LoginStack alone lists the web page sixth. Merged second, it cannot move the route, which
  // keeps the first place WebViewStack gave it. The account tab relies on the same rule when
  // signed out.
  it('LoginStack merged after WebViewStack leaves the web page first', () => {
    expect(Object.keys(mergeRouteTables(WebViewStack, LoginStack))[0]).toBe('WEBPAGE_SCREEN');
  });

  it('mounts the registry screens', () => {
    // Compared by identity, so a different component fails even if it would draw the same thing.
    expect(CheckoutStack.CHECKOUT_SCREEN!.component).toBe(Screens.Checkout);
    expect(OrdersStack.PRODUCTS_LIST_SCREEN!.component).toBe(Screens.ProductList);
    expect(AddressStack.LOCATION_ADDRESS_SCREEN!.component).toBe(Screens.SelectLocation);
  });

  // A blank title and no title differ. The web page falls back to a single space, which is
  // translated like other text and gives "« »", while the unnamed product list has an empty title,
  // which becomes null. The const assertion keeps the route names as literals that fit the table's
  // keys.
  it.each([
    ['a web page without a title has a blank title', WebViewStack, 'WEBPAGE_SCREEN', undefined, '« »'],
    ['a web page shows its title param', WebViewStack, 'WEBPAGE_SCREEN', { title: 'About Us' }, '«About Us»'],
    [
      'an order detail is titled by its id',
      OrdersStack,
      'ORDER_DETAIL_SCREEN',
      { unique_order_id: 'OD-7' },
      '«OD-7»',
    ],
    ['an order detail without an id', OrdersStack, 'ORDER_DETAIL_SCREEN', {}, '«Order Details»'],
    [
      'a product list is titled by its name',
      CategoryStack,
      'CATEGORY_SCREEN',
      { name: 'Fruits' },
      '«Fruits»',
    ],
    ['a product list without a name has no title', CategoryStack, 'CATEGORY_SCREEN', {}, null],
    ['a hidden header without a title', ProductStack, 'PRODUCT_SCREEN', undefined, null],
    ['the checkout', CheckoutStack, 'CHECKOUT_SCREEN', undefined, '«Checkout»'],
    ['sign-in', LoginStack, 'SIGN_IN_SCREEN', undefined, '«Sign In»'],
  ] as const)('%s', (_name, table, name, params, title) => {
    expect(titleOf(table, name, params)).toBe(title);
  });

  // No params are passed, so these options must also resolve for a route opened without any.
  it('hides the headers of the product, payment and verification routes and centres the others', () => {
    const options = (table: RouteTable, name: keyof RouteTable) =>
      translateScreenOptions(table[name]!.options, route(name));
    expect(options(ProductStack, 'PRODUCT_SCREEN').headerShown).toBe(false);
    expect(options(OrdersStack, 'ONLINE_PAYMENT_SCREEN').headerShown).toBe(false);
    expect(options(CheckoutStack, 'OTP_VERIFICATION_SCREEN').headerShown).toBe(false);
    expect(options(AddressStack, 'ADD_ADDRESS_SCREEN')).toMatchObject({ headerTitleAlign: 'center' });
  });
});

describe('translateScreenOptions', () => {
  it('calls option functions with the route and leaves the entry unchanged', () => {
    // The table entries are shared constants read again on later renders. Translating in place
    // would feed "«Checkout»" back into the translator, so the original title is checked
    // afterwards.
    const options = { title: 'Checkout', headerShown: true };
    const translated = translateScreenOptions(options, route('CHECKOUT_SCREEN'));
    expect(translated).toEqual({ title: '«Checkout»', headerShown: true });
    expect(options.title).toBe('Checkout');
  });

  // Missing options, a missing title and an empty title all come out the same, as null rather than
  // an empty string or undefined.
  it.each([[undefined], [{}], [{ title: '' }]])('gives a null title for %p', (options) => {
    expect(translateScreenOptions(options, route('X')).title).toBeNull();
  });
});
