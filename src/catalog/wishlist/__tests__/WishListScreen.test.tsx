/*
 * Runs the wishlist screen against a test server and the real Redux store, and checks both what is
 * on screen and which requests went out. Each test sets the server's answers with server.respond,
 * mounts the screen through show, then acts by press, scroll or refocus. Navigation is mocked so
 * that its calls can be read, and the product card is wrapped so that its draws are counted.
 * Store, server and sign-in are shared by the tests, so beforeEach puts them back to a known
 * start.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { useAppSelector } from '../../../core/hooks/storeTypes';
import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import type { Reply, SeenRequest, TestServer } from '../../../core/api/testing/testServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { clearCart } from '../../../core/store/actions/clearCart';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { WishListScreen } from '../WishListScreen';

// Jest hoists these mocks above the imports, so the screen's modules already see the replacements
// when they load.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

// Each draw of a card, by its row's test id.
const cardDraws: Record<string, number> = {};
jest.mock('../../cards/ProductCard', () => {
  // The real card is still drawn inside the wrapper, so the tests can press its buttons and read
  // its texts.
  const actual = jest.requireActual('../../cards/ProductCard');
  return {
    ProductCard: (props: { testID: string }) => {
      cardDraws[props.testID] = (cardDraws[props.testID] ?? 0) + 1;
      return <actual.ProductCard {...props} />;
    },
  };
});

/**
 * Returns the key itself, so the tests look up texts by their keys. It is one constant function:
 * renderItem compares t by identity, and a new one per draw would make it return a new drawing
 * function each time.
 */
const t = (key: string) => key;
const navigate = NavigationService.navigate as jest.Mock;

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());

// The cart is emptied because the store outlives a test. clearAllMocks forgets earlier navigate
// calls, but cardDraws is not reset, so a test on draws has to compare with a count taken earlier.
beforeEach(() => {
  resetTestBed(server);
  store.dispatch(clearCart());
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', currencyDecimal: 2 } });
  signIn('wish-token');
  jest.clearAllMocks();
});

/**
 * By default a simple product that can go straight into the cart; extra is spread last and so
 * overrides these fields.
 */
const product = (id: number, extra: object = {}) => ({
  id,
  name: `Product ${id}`,
  price: '4.00',
  image: `https://x/${id}.png`,
  is_simple_product: true,
  ...extra,
});

/** A wishlist of `count` products served ten to a page, with removals taken off. */
function wishlist(items: object[]) {
  // Copied into the closure, so a removal lasts for later requests to the same handler without
  // changing the caller's array.
  let list = [...items];
  return (request: SeenRequest): Reply => {
    if (request.method === 'POST') {
      const id = (request.body as { product_id: number }).product_id;
      list = list.filter((item) => (item as { id: number }).id !== id);
      return { body: { success: true, message: 'Removed from your wishlist', data: null } };
    }
    // A request without a page number is answered as page 1.
    const page = Number(new URLSearchParams(request.path.split('?')[1]).get('page') ?? 1);
    // 12 products make 2 pages, and page 2 is slice(10, 20), the last 2. The lower bound of 1
    // keeps an empty wishlist at page 1 of 1.
    const last = Math.max(1, Math.ceil(list.length / 10));
    return {
      body: {
        success: true,
        data: list.slice((page - 1) * 10, page * 10),
        meta: { current_page: page, last_page: last, per_page: 10 },
        links: { next: page < last ? `next?page=${page + 1}` : null },
      },
    };
  };
}

/**
 * Mounts the screen with a hand-made navigation object that stores the listeners by event name, so
 * that refocus can fire them later.
 */
function show() {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
  };
  // As the store-connected wrapper does: the rows redraw with the cart.
  function Connected() {
    const cart = useAppSelector((state) => state.cart.SHOP_CART_STATE);
    return (
      <WishListScreen
        t={t}
        cart={cart}
        isFocused
        navigation={navigation}
        route={{ name: RouteNames.WISHLIST_SCREEN }}
      />
    );
  }
  render(
    <Provider store={store}>
      <Connected />
    </Provider>,
  );
  return {
    // Blur comes before focus, as when the user leaves the screen and returns; act lets the
    // resulting state updates settle inside the test. An event nobody listens to is skipped.
    refocus: () =>
      act(() => {
        listeners.blur?.();
        listeners.focus?.();
      }),
  };
}

/** The height the list gives all its rows: it grows with each page and shrinks back on a reload. */
const rowsHeight = () =>
  (StyleSheet.flatten(screen.getByTestId('list-view-rows').props.style) as { height: number }).height;

/** The reader scrolls to the end of what the list holds. */
function scrollToEnd() {
  // The offset equals the height of the rows, so the 800 high viewport reaches past the content:
  // with rows of 1000 the visible end is 1800 against a content height of 1100, well within the
  // end threshold.
  const height = rowsHeight();
  fireEvent.scroll(screen.getByTestId('wishlist'), {
    nativeEvent: {
      contentOffset: { x: 0, y: height },
      contentSize: { width: 390, height: height + 100 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/**
 * Only wishlist requests are kept, in the order they were sent, so other traffic does not upset
 * the counts.
 */
const sent = () =>
  server.requests
    .filter((request) => request.path.startsWith('customer/wishlist'))
    .map((request) => `${request.method} ${request.path}`);

describe('WishListScreen', () => {
  it('loads page 1 on its first appearance and again on every focus, and pages at the end of the list', async () => {
    server.respond(wishlist(Array.from({ length: 12 }, (_, index) => product(index + 1))));
    const { refocus } = show();
    expect(await screen.findByText('Favourites')).toBeTruthy();
    expect(await screen.findByText('Product 1')).toBeTruthy();
    // The 12 in the path is not the number of products: the one-product test below expects the
    // same path.
    expect(sent()).toEqual(['GET customer/wishlist/products/12?page=1']);

    const firstPage = rowsHeight();
    scrollToEnd();
    expect(await screen.findByText('Product 12')).toBeTruthy();
    expect(rowsHeight()).toBeGreaterThan(firstPage);
    // Page 2 of 2 is loaded by now, so this second scroll must not add a request.
    scrollToEnd();
    await server.quiet();
    expect(sent()).toEqual([
      'GET customer/wishlist/products/12?page=1',
      'GET customer/wishlist/products/12?page=2',
    ]);

    // Coming back asks for page 1 again, and the height falls back to that of the first page
    // because the rows of page 2 are dropped.
    refocus();
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toBe('GET customer/wishlist/products/12?page=1');
    await waitFor(() => expect(rowsHeight()).toBe(firstPage));
    expect(screen.getByText('Swipe left to remove items')).toBeTruthy();
  });

  it('removes a product from the wishlist, not from the cart, and reloads page 1', async () => {
    server.respond(wishlist([product(1)]));
    show();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByText('Add'));
    expect(store.getState().cart.SHOP_CART_STATE).toMatchObject({ 1: { quantity: 1 } });

    // Empties the log, so that sent() holds only what the removal causes.
    server.requests.length = 0;
    // The first "Remove" on screen is the wishlist one; the cart line is checked again at the end
    // and still holds quantity 1.
    fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    expect(await screen.findByText('Your Favorites List is Empty')).toBeTruthy();
    expect(sent()).toEqual([
      'POST customer/wishlist/product/remove',
      'GET customer/wishlist/products/12?page=1',
    ]);
    expect(server.requests.find((request) => request.method === 'POST')?.body).toEqual({
      product_id: 1,
      shop_id: 12,
    });
    expect(store.getState().cart.SHOP_CART_STATE).toMatchObject({ 1: { quantity: 1 } });
  });

  it('reloads after a refused removal and keeps the list when a reload fails', async () => {
    // Read at each request, so only the POST is refused while the page requests are still served.
    let refuse = true;
    const serve = wishlist([product(1)]);
    server.respond((request) =>
      request.method === 'POST' && refuse
        ? { status: 422, body: { success: false, message: 'No' } }
        : serve(request),
    );
    show();
    await screen.findByText('Product 1');
    server.requests.length = 0;
    fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    // The refused POST and the reload after it make two; the product is still on the server's list
    // and so stays on screen.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(screen.getByText('Product 1')).toBeTruthy();
    refuse = false;
    // From here both the removal and the reload fail. The log was not emptied, so the two new
    // requests bring it to 4, and the rows stay because no new list arrives.
    server.respond(() => ({ status: 500, body: { success: false } }));
    fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    await waitFor(() => expect(sent()).toHaveLength(4));
    await server.quiet();
    expect(screen.getByText('Product 1')).toBeTruthy();
  });

  it('shows the empty state without the swipe hint', async () => {
    server.respond(wishlist([]));
    show();
    expect(await screen.findByText('Your Favorites List is Empty')).toBeTruthy();
    expect(
      screen.getByText('Save your favorite product so you can always find it here and make order easier'),
    ).toBeTruthy();
    expect(screen.getByTestId('empty-state-icon')).toBeTruthy();
    // The hint is the list's footer, and the list is not drawn when there are no products.
    expect(screen.queryByText('Swipe left to remove items')).toBeNull();
  });

  // Each case gives a name, the product, the control to press and the expected navigate arguments.
  // A label starting with "text:" is looked up as visible text, the others as accessibility
  // labels.
  it.each([
    [
      'a variable product opens its detail',
      product(5, { is_simple_product: false, is_variable_sub_product: false }),
      'text:Select Option',
      [RouteNames.PRODUCT_SCREEN, expect.objectContaining({ id: 5 })],
    ],
    [
      'an out-of-stock product with variants opens its variants first',
      product(6, { isOutOfStock: true, has_variants: true, has_alternatives: true }),
      'Variants',
      [
        RouteNames.CATEGORY_SCREEN,
        { name: 'Variants', variantsPage: 6, productURI: 'customer/product/variants/6?shop=12' },
      ],
    ],
    [
      'an out-of-stock product with alternatives opens them',
      product(7, { isOutOfStock: true, has_alternatives: true }),
      'Alternative products',
      [
        RouteNames.CATEGORY_SCREEN,
        {
          name: 'Alternative products',
          alternativesPage: 7,
          productURI: 'customer/product/alternatives/7?shop=12',
        },
      ],
    ],
  ])('%s', async (_name, item, label, call) => {
    server.respond(wishlist([item]));
    show();
    fireEvent.press(
      await (label.startsWith('text:') ? screen.findByText(label.slice(5)) : screen.findByLabelText(label)),
    );
    expect(navigate).toHaveBeenLastCalledWith(...call);
    // The press led to another screen and put nothing in the cart.
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
  });

  it("draws a row again when its own cart line changes, not when another row's does", async () => {
    server.respond(wishlist([product(1), product(2)]));
    show();
    await screen.findByText('Product 2');
    await server.quiet();
    // A copy, since the counters go on changing in place.
    const before = { ...cardDraws };
    fireEvent.press(screen.getAllByText('Add')[0]);
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(store.getState().cart.SHOP_CART_STATE).toMatchObject({ 1: { quantity: 2 } });
    expect(screen.getByTestId('card-quantity').props.children).toBe('2');
    // Add makes the quantity 1 and the plus makes it 2: two cart changes, two draws of row 1. Row
    // 2 gets equal props both times, so memo stops it.
    expect(cardDraws['wishlist-row-1'] - before['wishlist-row-1']).toBe(2);
    expect(cardDraws['wishlist-row-2']).toBe(before['wishlist-row-2']);
  });

  it('offers no add control for an out-of-stock product without alternatives, and minus lowers the cart', async () => {
    server.respond(wishlist([product(8, { isOutOfStock: true }), product(9)]));
    show();
    await screen.findByText('Product 9');
    // Two rows but one Add, which belongs to product 9.
    expect(screen.getAllByText('Add')).toHaveLength(1);
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(store.getState().cart.SHOP_CART_STATE).toMatchObject({ 9: { quantity: 2 } });
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(store.getState().cart.SHOP_CART_STATE).toMatchObject({ 9: { quantity: 1 } });
    expect(screen.getByText('Product 8')).toBeTruthy();
  });
});
