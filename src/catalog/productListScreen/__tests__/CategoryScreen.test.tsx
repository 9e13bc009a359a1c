/*
 * Runs the product list screen against a local test server, with the real store and navigation,
 * and checks what is requested, shown and opened. Each request passes through the reply variable,
 * which starts as platform and may be swapped by a test to make calls fail. The recorded request
 * paths are the main evidence for paging, caching and filters. Store, server record and reply are
 * set up again before each test, since all tests share them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openTestBed, resetTestBed } from '../../../core/api/testing/testBed';
import type { Reply, SeenRequest, TestServer } from '../../../core/api/testing/testServer';
import { clearCart } from '../../../core/store/actions/clearCart';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { pagedAnswer, testProduct, type TestProduct } from '../../testing/pagedAnswer';
import { translatorReady } from '../../testing/offlineTranslator';
import { currentRoute, endOfList, renderProductList, topOfList } from '../../testing/renderProductList';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () => require('../../testing/offlineTranslator'));
// Only isLoaded is replaced, so fonts count as loaded from the start; the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const product = testProduct;

// Category 1 has 12 products in pages of 10 and two sub-categories; category 11 has 3 products.
const catalogue: Record<string, TestProduct[]> = {
  '1': Array.from({ length: 12 }, (_, index) => product(100 + index)),
  '11': [product(201), product(202), product(203)],
  '2': [
    product(301, { isOutOfStock: true, has_alternatives: true, name: 'Halloumi' }),
    product(302, { has_variants: true, name: 'Eggs' }),
    product(303, { isOutOfStock: true, name: 'Cream' }),
  ],
};
const subCategories: Record<string, unknown[]> = {
  '1': [
    { id: 11, name: 'Fruits', image: '' },
    { id: 12, name: 'Vegetables', image: '' },
  ],
};

/**
 * Takes the whole list and the page wanted; pagedAnswer builds the answer for that page.
 */
const page = (items: TestProduct[], pageNumber: number): Reply => ({ body: pagedAnswer(items, pageNumber) });

/**
 * Answers by path: sub-categories, the list of shop 12, and the variants and alternatives lists.
 * An unknown category gets an empty list, and any other path gets a 404.
 */
function platform(request: SeenRequest): Reply {
  // Recorded paths are relative, so URL needs a base to parse them; the pathname then starts with
  // a slash, as the patterns below expect.
  const url = new URL(request.path, 'http://x/');
  const pageNumber = Number(url.searchParams.get('page') ?? 1);
  const sub = /^\/customer\/product-categories\/(\w+)\/sub$/.exec(url.pathname);
  if (sub) return { body: { success: true, data: subCategories[sub[1]] ?? [] } };
  if (url.pathname === '/customer/products/12') {
    return page(catalogue[url.searchParams.get('category') ?? ''] ?? [], pageNumber);
  }
  // The product id in the path does not affect the answer: variants always holds product 302 and
  // alternatives always holds 401.
  const family = /^\/customer\/product\/(variants|alternatives)\/(\d+)$/.exec(url.pathname);
  if (family)
    return page(
      family[1] === 'variants' ? [product(302, { has_variants: true })] : [product(401)],
      pageNumber,
    );
  return { status: 404, body: { success: false } };
}

let server: TestServer;
let reply: (request: SeenRequest) => Reply;
beforeAll(async () => {
  server = await openTestBed();
  // The tests look for translated texts, so the translations must be ready before the first
  // render.
  await translatorReady;
});
afterAll(() => server.close());
beforeEach(() => {
  resetTestBed(server);
  // The store is a single object for the whole file, so a cart filled by one test would otherwise
  // show up in the next.
  store.dispatch(clearCart());
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', currencyDecimal: '2' } });
  reply = platform;
  // The wrapper looks up reply at each request; passing reply itself would fix the function of
  // that moment and ignore later swaps.
  server.respond((request) => reply(request));
});
afterEach(async () => {
  // Lets requests still under way finish, so that they are not recorded in the next test.
  await server.quiet();
});

const paths = () => server.requests.map((request) => request.path);
/**
 * Scrolling is simulated by handing the list an event with made-up measures, such as endOfList and
 * topOfList.
 */
const scroll = (nativeEvent: object) => fireEvent.scroll(screen.getByTestId('product-list'), { nativeEvent });

describe('the product list screen', () => {
  it('loads a category and its sub-categories, pages at the end while there is a next page, and caches', async () => {
    renderProductList({ name: 'Fruits & Vegetables', item_category_id: 1 });
    expect(await screen.findByText('Product 100')).toBeTruthy();
    await waitFor(() =>
      expect(paths()).toEqual([
        'customer/products/12?shop=12&page=1&keyword=&category=1',
        'customer/product-categories/1/sub',
      ]),
    );
    expect(await screen.findByText('Fruits')).toBeTruthy();

    // The 12 products fill two pages, 10 and 2. The first scroll to the end asks for page 2; going
    // up and down again must ask for nothing, so two product requests remain in total.
    scroll(endOfList);
    await waitFor(() => expect(paths()).toContain('customer/products/12?shop=12&page=2&keyword=&category=1'));
    scroll(topOfList);
    scroll(endOfList);
    await server.quiet();
    expect(paths().filter((path) => path.startsWith('customer/products/'))).toHaveLength(2);

    // Empties the record in place, so the next expectation sees only the requests made after this
    // point.
    server.requests.length = 0;
    fireEvent.press(screen.getByText('Fruits'));
    expect(await screen.findByText('Product 201')).toBeTruthy();
    expect(currentRoute()?.params).toMatchObject({ name: 'Fruits', item_category_id: 11 });
    await waitFor(() =>
      expect(paths()).toEqual([
        'customer/products/12?shop=12&page=1&keyword=&category=11',
        'customer/product-categories/11/sub',
      ]),
    );

    // Category 11 was loaded a moment ago, so opening it again must show its products from the
    // cache without a single request.
    server.requests.length = 0;
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByText('Fruits'));
    expect(await screen.findByText('Product 201')).toBeTruthy();
    await server.quiet();
    expect(paths()).toEqual([]);
  });

  it('a category without products shows the strip above the no-results view', async () => {
    // The catalogue is shared by all tests, so the finally block puts category 1 back even when an
    // expectation fails.
    catalogue['1'] = [];
    try {
      renderProductList({ item_category_id: 1 });
      expect(await screen.findByText('Sorry, No result found :(')).toBeTruthy();
      expect(await screen.findByText('Vegetables')).toBeTruthy();
    } finally {
      catalogue['1'] = Array.from({ length: 12 }, (_, index) => product(100 + index));
    }
  });

  it.each([
    [
      'offers',
      { offersPage: true, item_category_id: 1 },
      'customer/products/12?shop=12&page=1&keyword=&offers=true',
    ],
    [
      'frequent purchases',
      { frequentPage: true },
      'customer/products/12?shop=12&page=1&keyword=&frequently=true',
    ],
    [
      'a list address',
      { productURI: 'customer/product/variants/302?shop=12', variantsPage: 302 },
      'customer/product/variants/302?shop=12&page=1',
    ],
    [
      'a search text',
      { item_category_id: 2, search: 'egg' },
      'customer/products/12?shop=12&page=1&keyword=egg&category=2',
    ],
  ])('lists %s without sub-categories where none belong', async (_name, params, expected) => {
    renderProductList(params);
    await waitFor(() => expect(paths()).toContain(expected));
    // Waits until the traffic has settled, because the checks below also prove that certain
    // requests were not made.
    await server.quiet();
    // Only the search row has a category that counts, so it alone expects one sub-category
    // request. The offers row carries a category id too, but the offers list drops it, as its
    // expected path shows.
    expect(paths().filter((path) => path.includes('/sub'))).toHaveLength(
      'item_category_id' in params && !('offersPage' in params) ? 1 : 0,
    );
    expect(paths().filter((path) => !path.includes('/sub'))).toEqual([expected]);
  });

  it('a failed first page offers to try again, and trying again loads the list', async () => {
    // Only the product list fails; sub-categories are still answered, so the failure view is
    // caused by the first page alone.
    reply = (request) => (request.path.includes('/sub') ? platform(request) : { status: 500, body: {} });
    renderProductList({ item_category_id: 1 });
    expect(await screen.findByText('We could not load the products.')).toBeTruthy();
    // A failure must not be mistaken for an empty category.
    expect(screen.queryByText('Sorry, No result found :(')).toBeNull();
    reply = platform;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Product 100')).toBeTruthy();
  });

  it.each([
    [{ product_list_layout: 'grid' }, 'cell'],
    [{}, 'cell'],
    [{ product_list_layout: 'list' }, 'row'],
  ])('app settings %p draw the products as %s tiles', async (settings, form) => {
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: settings });
    renderProductList({ item_category_id: 11 });
    expect(await screen.findByTestId(`product-${form}-201`)).toBeTruthy();
  });

  // Two units go into the cart, and the cases need their total to be at least 5 and below 50. The
  // text "n/a" becomes NaN, which no total is less than, so checkout goes on.
  it.each([
    ['a minimum above the total keeps the screen and alerts', '50', 'alert'],
    ['a minimum the total reaches opens the cart', '5', 'cart'],
    ['a minimum that is not a number never blocks', 'n/a', 'cart'],
  ])('%s', async (_name, minOrderPrice, outcome) => {
    store.dispatch({
      type: TYPES.SET_SHOP_SETTINGS,
      payload: { currencyFormat: 'AED', currencyDecimal: '2', minOrderPrice },
    });
    renderProductList({ item_category_id: 11 });
    const tile = await screen.findByTestId('product-cell-201');
    fireEvent.press(within(tile).getByText('Add'));
    fireEvent.press(within(tile).getByLabelText('Increase quantity'));
    // The bar appears only after a cart change, so the button can be pressed only once the tile
    // has been used.
    fireEvent.press(screen.getByTestId('cart-bar-button'));
    if (outcome === 'alert') {
      expect(await screen.findByText('Minimum order amount is AED 50.00')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByText('Minimum order amount is AED 50.00')).toBeNull();
      expect(currentRoute()?.name).toBe('CATEGORY_SCREEN');
    } else {
      await waitFor(() => expect(currentRoute()?.name).toBe('CART_STACK'));
      // The cart itself, not whatever the cart tab showed last (an order opened after a checkout).
      expect(currentRoute()?.params).toEqual({ screen: 'CART_SCREEN', pop: true });
    }
  });

  // The two minimums are far apart, 1 against 90, so a single unit shows which of them was
  // applied.
  it("the shop record's own minimum wins over the shop settings'", async () => {
    store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12, minOrderPrice: '1' } });
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { minOrderPrice: '90' } });
    renderProductList({ item_category_id: 11 });
    fireEvent.press(within(await screen.findByTestId('product-cell-201')).getByText('Add'));
    fireEvent.press(screen.getByTestId('cart-bar-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CART_STACK'));
  });

  it('out of stock with alternatives opens the alternatives list; variants open "Variants", or the detail in their own list', async () => {
    renderProductList({ item_category_id: 2 });
    const halloumi = await screen.findByTestId('product-cell-301');
    expect(within(halloumi).getByText('OUT OF STOCK')).toBeTruthy();
    expect(within(halloumi).getByText('Alternative Products available')).toBeTruthy();
    const cream = screen.getByTestId('product-cell-303');
    expect(within(cream).getByText('OUT OF STOCK')).toBeTruthy();
    expect(within(cream).queryByText('Alternative Products available')).toBeNull();
    // Out of stock and without alternatives, the tile offers nothing to press, neither an add
    // button nor a link to another list.
    expect(within(cream).queryByRole('button')).toBeNull();

    fireEvent.press(within(halloumi).getByLabelText('Alternative products'));
    await waitFor(() =>
      expect(currentRoute()?.params).toMatchObject({
        name: 'Alternative products',
        alternativesPage: 301,
        productURI: 'customer/product/alternatives/301?shop=12',
      }),
    );
    expect(await screen.findByText('Product 401')).toBeTruthy();
    expect(paths()).toContain('customer/product/alternatives/301?shop=12&page=1');

    // Back to the first list, where product 302 is not in its own variants list, so its button
    // opens one.
    act(() => navigationRef.goBack());
    fireEvent.press(within(await screen.findByTestId('product-cell-302')).getByLabelText('Variants'));
    await waitFor(() =>
      expect(currentRoute()?.params).toMatchObject({
        name: 'Variants',
        variantsPage: 302,
        productURI: 'customer/product/variants/302?shop=12',
      }),
    );
    await waitFor(() => expect(paths()).toContain('customer/product/variants/302?shop=12&page=1'));
    // The list underneath stays mounted and also has a tile for 302, so several may match; the
    // last one belongs to the variants list on top.
    const variantsScreen = await screen.findAllByTestId('product-cell-302');
    // Here variantsPage equals the product's own id, so the press leads to the detail screen and
    // not to the same list again.
    fireEvent.press(within(variantsScreen[variantsScreen.length - 1]).getByLabelText('Variants'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PRODUCT_SCREEN'));
    expect(currentRoute()?.params).toMatchObject({ id: 302 });
  });
});
