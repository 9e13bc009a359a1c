/*
 * Renders the real screen against a test server and the real store, then checks what the customer
 * sees, what was requested and what ended up in the cart. A test sets the answers with serve,
 * mounts the screen with show, taps controls and reads the outcome through cart, sent, price and
 * the returned navigation mock. Answers have to be set before show, because loading starts when
 * the screen mounts. Server and store are shared by the tests, so the hooks reset both before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import type { Reply, SeenRequest, TestServer } from '../../../core/api/testing/testServer';
import { Analytics } from '../../../core/device/analytics';
import { toast } from '../../../core/device/toast';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { ProductRouteParams } from '../../../core/navigation/routeParams';
import { clearCart } from '../../../core/store/actions/clearCart';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { ProductDetailScreen } from '../ProductDetailScreen';

/** A control's checked, selected or disabled state as native views and the browser both carry it. */
const stateOf = (element: { props: Record<string, unknown> }, key: 'checked' | 'selected' | 'disabled') =>
  element.props[`aria-${key}`] ??
  (element.props.accessibilityState as Record<string, unknown> | undefined)?.[key];

// Jest hoists these mock calls above the imports, so the factory has to load its module with
// require instead of using an imported name.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../core/device/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * Returns the key itself as the translation, so tests can look for the English text. Placeholders
 * are filled from values: '{{n}} left' with n = 3 becomes '3 left'.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? key.replace(/\{\{(\w+)\}\}/g, (_m, name) => String(values[name])) : key;

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());

let report: jest.SpyInstance;
// The store outlives a test, so the cart is emptied and the currency set again; the expected 'AED
// 12.25' texts depend on these settings. clearAllMocks forgets earlier calls but keeps the mocks
// in place. The spy is created anew each time and still calls the real onUpdateCart.
beforeEach(() => {
  resetTestBed(server);
  store.dispatch(clearCart());
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', currencyDecimal: 2 } });
  jest.clearAllMocks();
  report = jest.spyOn(Analytics, 'onUpdateCart');
});
// Puts the real method back so that the next spyOn wraps the original again.
afterEach(() => report.mockRestore());

/**
 * A function rather than a value, so each call reads the cart as it is at that moment.
 */
const cart = () => store.getState().cart.SHOP_CART_STATE;
const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * extra lands beside data at the top of the body, not inside the product.
 */
const ok = (data: unknown, extra: object = {}): Reply => ({ body: { success: true, data, ...extra } });

/**
 * The default route names include the category screen, so a related list can be pushed within the
 * same stack. A test that leaves it out gets the other way of opening the list.
 */
function navigation(routeNames: string[] = [RouteNames.CATEGORY_SCREEN, RouteNames.PRODUCT_SCREEN]) {
  return {
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
    canGoBack: () => true,
    goBack: jest.fn(),
    push: jest.fn(),
    getState: () => ({ routeNames }),
  };
}

/**
 * Signs in before rendering so the session exists when the screen mounts. Without a token
 * auth_token is false, which makes the customer a guest. The navigation mock is returned for
 * checks on goBack and push.
 */
function show(params: ProductRouteParams, options: { token?: string; routeNames?: string[] } = {}) {
  const nav = navigation(options.routeNames);
  if (options.token) signIn(options.token);
  render(
    <ProductDetailScreen
      t={t as never}
      navigation={nav}
      route={{ name: RouteNames.PRODUCT_SCREEN, params }}
      user_state={{ auth_token: options.token ?? false }}
    />,
  );
  return nav;
}

const serve = (answer: (request: SeenRequest) => Reply) => server.respond(answer);
/**
 * Reads the bottom bar's price, which includes addons and quantity, unlike 'detail-price', which
 * leaves the addons out.
 */
const price = () => screen.getByTestId('add-to-cart-price').props.children;

/**
 * Flags and price are texts here, so the screen has to cope with 'true' and 'false' as well as
 * booleans.
 */
const addon = (id: number, name: string, price: string, extra: object = {}) => ({
  id,
  name,
  price,
  is_active: 'true',
  is_selected: 'false',
  ...extra,
});
/**
 * Sauce is mandatory and takes a single choice; Extras is optional and holds at most two. The ids
 * tell numeric order from text order: 9, 12, 100 sorted as text would be 100, 12, 9.
 */
const fatayer = {
  id: 61,
  name: 'Fatayer',
  price: '10.00',
  image: 'https://x/fatayer.png',
  maxQuantity: 5,
  addon_categories: [
    {
      id: 1,
      category_id: 71,
      name: 'Sauce',
      type: 'SINGLE',
      is_mandatory: 'true',
      min_addons: 1,
      addons: [addon(105, 'Garlic', '0.50'), addon(9, 'Chili', '0.75')],
    },
    {
      id: 2,
      category_id: 72,
      name: 'Extras',
      type: 'MULTI',
      addon_limit: 2,
      is_mandatory: 'false',
      addons: [addon(40, 'Cheese', '2.00'), addon(12, 'Olives', '1.00'), addon(100, 'Zaatar', '0.50')],
    },
  ],
};
const simple = (product: object) => ok(product, { is_simple_product: true });

describe('addon groups on the detail', () => {
  it('block the cart until the mandatory group is chosen, keep to their limits and build the line', async () => {
    serve(() => simple(fatayer));
    const nav = show({ id: 61 });
    await screen.findByText('Fatayer');

    // Nothing is chosen in Sauce, which needs one addon, so the tap yields a notice while the cart
    // stays empty and the screen stays open.
    fireEvent.press(screen.getByText('ADD TO CART'));
    expect(await screen.findByText('Select at least 1 option from Sauce')).toBeTruthy();
    expect(cart()).toEqual({});
    expect(nav.goBack).not.toHaveBeenCalled();

    // In a SINGLE group the second choice replaces the first, leaving Chili.
    fireEvent.press(screen.getByRole('radio', { name: 'Garlic' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Chili' }));
    expect(stateOf(screen.getByRole('radio', { name: 'Garlic' }), 'checked')).toBe(false);
    expect(stateOf(screen.getByRole('radio', { name: 'Chili' }), 'checked')).toBe(true);

    // The third tap exceeds the limit of 2, so the oldest choice, Cheese, drops out.
    for (const name of ['Cheese', 'Olives', 'Zaatar'])
      fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(stateOf(screen.getByRole('checkbox', { name: 'Cheese' }), 'checked')).toBe(false);
    // 10.00 for the product plus 0.75 for Chili, 1.00 for Olives and 0.50 for Zaatar.
    expect(price()).toBe('AED 12.25');
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    // Addons count for each unit: 2.25 * 2 + 20.00 = 24.50. The headline price below shows just
    // the 20.00.
    expect(price()).toBe('AED 24.50');
    expect(screen.getByTestId('detail-price').props.children).toBe('AED 20.00');

    // The screen goes back only after the asynchronous cart update, so act has to be awaited
    // before goBack is checked.
    await act(async () => fireEvent.press(screen.getByText('ADD TO CART')));
    // The key is the product id followed by the addon ids in ascending numeric order.
    expect(Object.keys(cart())).toEqual(['61-9-12-100']);
    expect(cart()['61-9-12-100']).toMatchObject({
      id: 61,
      item_key: '61-9-12-100',
      quantity: 2,
      selected_addons: [
        { category_id: 71, addons: [expect.objectContaining({ id: 9 })] },
        {
          category_id: 72,
          addons: [expect.objectContaining({ id: 12 }), expect.objectContaining({ id: 100 })],
        },
      ],
    });
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ item_key: '61-9-12-100' }), 'add_to_cart');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('start an edited cart line at its own quantity and move it onto its new key, adding to a line already there', async () => {
    const chili = fatayer.addon_categories[0].addons[1];
    const olives = fatayer.addon_categories[1].addons[1];
    // Two lines of the same product: 3 with Chili alone and 2 with Chili and Olives. Adding Olives
    // to the first gives it the key of the second.
    store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item: { id: 61, item_key: '61-9', quantity: 3 } });
    store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item: { id: 61, item_key: '61-9-12', quantity: 2 } });
    serve(() => simple(fatayer));
    show({
      id: 61,
      item_key: '61-9',
      // The fixture's addon is the server's record, with texts where the cart keeps flags.
      selected_addons: [{ category_id: 71, addons: [chili] }] as never,
    });
    await screen.findByText('Fatayer');

    // The quantity of the line named by item_key, not the 2 of the other line nor the sum of both.
    expect(screen.getByTestId('quantity').props.children).toBe(3);
    expect(stateOf(screen.getByRole('radio', { name: 'Chili' }), 'checked')).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: olives.name }));
    await act(async () => fireEvent.press(screen.getByText('ADD TO CART')));

    // The old key is gone and the quantities are merged: 3 + 2 = 5. The event is an update because
    // the new key was already in the cart.
    expect(Object.keys(cart())).toEqual(['61-9-12']);
    expect(cart()['61-9-12'].quantity).toBe(5);
    expect(report).toHaveBeenCalledWith(expect.anything(), 'update_cart_item_quantity');
  });
});

describe('quantity', () => {
  it('starts at a plain line quantity and replaces it on "Add to Cart"', async () => {
    // A line without item_key is stored under its plain product id, '5'.
    store.dispatch({ type: TYPES.UPDATE_CART_ITEM, item: { id: 5, quantity: 3 } });
    serve(() => simple({ id: 5, name: 'Milk', price: '4.00' }));
    show({ id: 5 });
    await screen.findByText('Milk');
    expect(screen.getByTestId('quantity').props.children).toBe(3);
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    await act(async () => fireEvent.press(screen.getByText('ADD TO CART')));
    // One tap on plus takes 3 to 4 and the cart takes over that number; adding it to the old line
    // would have given 7.
    expect(cart()['5'].quantity).toBe(4);
    expect(report).toHaveBeenCalledWith(expect.anything(), 'update_cart_item_quantity');
  });

  it('never goes below 1 and stops at the largest quantity', async () => {
    serve(() => simple({ id: 5, name: 'Milk', price: '4.00', maxQuantity: 2 }));
    show({ id: 5 });
    await screen.findByText('Milk');
    // The quantity starts at 1, so this tap must change nothing.
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(screen.getByTestId('quantity').props.children).toBe(1);
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    // The second tap would make 3, above maxQuantity 2, and is ignored; the button reports itself
    // disabled as well.
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(screen.getByTestId('quantity').props.children).toBe(2);
    expect(stateOf(screen.getByLabelText('Increase quantity'), 'disabled')).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('ADD TO CART')));
    expect(cart()['5']).toMatchObject({ quantity: 2, name: 'Milk' });
    expect(report).toHaveBeenCalledWith(expect.anything(), 'add_to_cart');
  });
});

describe('a variable product', () => {
  // The groups are listed with id 5 before id 3, so a request in ascending order cannot come from
  // simply following the list.
  const options = [
    {
      id: 5,
      name: 'Flavour',
      values: [
        { id: 12, name: 'Vanilla' },
        { id: 13, name: 'Chocolate' },
      ],
    },
    {
      id: 3,
      name: 'Size',
      values: [
        { id: 7, name: 'Small' },
        { id: 8, name: 'Large' },
      ],
    },
  ];
  // Keyed by what follows product=70 in the request path. The empty key answers the first request,
  // which names no options; the other is the choice of Large with Vanilla kept.
  const variants: Record<string, object> = {
    '': { id: 901, name: 'Cake small vanilla', price: '95.00', options, option_values: { 3: 7, 5: 12 } },
    '&options[3]=8&options[5]=12': {
      id: 902,
      name: 'Cake large vanilla',
      price: '160.00',
      options,
      option_values: { 3: 8, 5: 12 },
    },
  };

  it('asks for its variant, and for the variant of each choice with the options in ascending group id', async () => {
    serve((request) => {
      // The group captures the options part of the path, which then picks the variant. Anything
      // else is answered with the parent product.
      const variant = /^customer\/product\/variant\/70\?product=70(.*)$/.exec(request.path);
      if (variant) return ok(variants[variant[1]]);
      return ok({ id: 70, name: 'Cake', price: '0', is_simple_product: false });
    });
    show({ id: 70, is_simple_product: false });
    await screen.findByText('Cake small vanilla');
    // Loading takes two requests, the product and then its variant; the price shown is the
    // variant's 95.00, not the parent's 0.
    expect(sent()).toEqual(['GET customer/product/70', 'GET customer/product/variant/70?product=70']);
    expect(screen.getByTestId('detail-price').props.children).toBe('AED 95.00');

    fireEvent.press(screen.getByTestId('option-value-8'));
    await screen.findByText('Cake large vanilla');
    // Tapping Large changes group 3 from 7 to 8, while group 5 is sent again with its earlier
    // value 12.
    expect(sent()[2]).toBe('GET customer/product/variant/70?product=70&options[3]=8&options[5]=12');
    expect(screen.getByTestId('detail-price').props.children).toBe('AED 160.00');
    expect(price()).toBe('AED 160.00');
  });

  it('keeps the variant shown and says so when a choice is refused', async () => {
    // The options check has to come first, because a request with options also starts with the
    // variant path and would otherwise be answered with the first variant.
    serve((request) =>
      request.path.includes('options')
        ? { status: 422, body: { success: false, message: 'This combination is not available' } }
        : request.path.startsWith('customer/product/variant/')
          ? ok(variants[''])
          : ok({ id: 70, name: 'Cake' }),
    );
    show({ id: 70 });
    await screen.findByText('Cake small vanilla');
    fireEvent.press(screen.getByTestId('option-value-13'));
    // The toast comes only after the refusal has arrived, hence the wait; the variant shown before
    // must still be there afterwards.
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(screen.getByText('Cake small vanilla')).toBeTruthy();
  });
});

describe('out of stock', () => {
  // Each row holds a title, the product's flags, the button text and the expected route params.
  // The first row sets both flags and expects variants to win; the second gives its flag as text.
  // The shop in productURI is the current one, 12.
  it.each([
    [
      'variants before alternatives',
      { has_variants: true, has_alternatives: true },
      'VARIABLE PRODUCTS',
      { name: 'Variants', variantsPage: 80, productURI: 'customer/product/variants/80?shop=12' },
    ],
    [
      'alternatives',
      { has_alternatives: 'true' },
      'ALTERNATIVE PRODUCTS',
      {
        name: 'Alternative products',
        alternativesPage: 80,
        productURI: 'customer/product/alternatives/80?shop=12',
      },
    ],
  ])('offers the %s of the shop', async (_name, flags, title, params) => {
    serve(() => simple({ id: 80, name: 'Halloumi', price: '3', isOutOfStock: true, ...flags }));
    const nav = show({ id: 80 });
    fireEvent.press(await screen.findByText(title));
    expect(nav.push).toHaveBeenCalledWith(RouteNames.CATEGORY_SCREEN, params);
    expect(screen.queryByText('ADD TO CART')).toBeNull();
  });

  it('opens the list in another stack from a stack without product lists', async () => {
    serve(() => simple({ id: 80, name: 'Halloumi', price: '3', isOutOfStock: true, has_variants: true }));
    // This stack has no category screen to push, so the list must be opened through
    // NavigationService instead.
    const nav = show({ id: 80 }, { routeNames: [RouteNames.WISHLIST_SCREEN, RouteNames.PRODUCT_SCREEN] });
    fireEvent.press(await screen.findByText('VARIABLE PRODUCTS'));
    expect(nav.push).not.toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      RouteNames.CATEGORY_SCREEN,
      expect.objectContaining({ variantsPage: 80 }),
    );
  });

  it('shows a disabled "OUT OF STOCK" and no stepper with neither', async () => {
    // Neither flag is set, so there is no list to offer and the button is left disabled.
    serve(() => simple({ id: 80, name: 'Halloumi', price: '3', isOutOfStock: true }));
    show({ id: 80 });
    await screen.findByText('OUT OF STOCK');
    expect(screen.getByTestId('out-of-stock-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByLabelText('Increase quantity')).toBeNull();
  });
});

describe('the wishlist star', () => {
  const product = { id: 5, name: 'Milk', price: '4.00', is_in_wishlist: false };

  it('is not there for a guest', async () => {
    serve(() => simple(product));
    show({ id: 5 });
    await screen.findByText('Milk');
    expect(screen.queryByLabelText('Wishlist')).toBeNull();
  });

  it('adds and removes the product for a signed-in customer, with the current shop', async () => {
    serve(() => (sent().at(-1)?.startsWith('POST') ? ok(null) : simple(product)));
    // The route names shop 99, yet both wishlist requests below carry the current shop, 12.
    show({ id: 5, shop_id: 99 }, { token: 'abc' });
    const star = await screen.findByLabelText('Wishlist');
    fireEvent.press(star);
    // Checked straight after the tap without waiting: the star changes before the server has
    // answered.
    expect(stateOf(screen.getByLabelText('Wishlist'), 'selected')).toBe(true);
    // Waiting for the first request before tapping again fixes the order of the two posts as add,
    // then remove.
    await waitFor(() => expect(sent()).toContain('POST customer/wishlist/product/add'));
    fireEvent.press(screen.getByLabelText('Wishlist'));
    await waitFor(() => expect(sent()).toContain('POST customer/wishlist/product/remove'));
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([
      { product_id: 5, shop_id: 12 },
      { product_id: 5, shop_id: 12 },
    ]);
    expect(posts[0].headers.authorization).toBe('Bearer abc');
    expect(stateOf(screen.getByLabelText('Wishlist'), 'selected')).toBe(false);
  });

  it.each([
    ['a refusal', { status: 500, body: { success: false, message: 'Server error' } }],
    ['no answer', { drop: true }],
  ])('goes back and tells the customer after %s', async (_name, failure) => {
    // Only the POST fails; the product itself still loads, so the star is there to tap.
    serve((request) => (request.method === 'POST' ? (failure as Reply) : simple(product)));
    show({ id: 5 }, { token: 'abc' });
    fireEvent.press(await screen.findByLabelText('Wishlist'));
    // The star turns on at once and is taken back when the failure arrives, together with an error
    // toast.
    expect(stateOf(screen.getByLabelText('Wishlist'), 'selected')).toBe(true);
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(stateOf(screen.getByLabelText('Wishlist'), 'selected')).toBe(false);
  });
});

describe('loading', () => {
  // The third case is a successful answer whose data is null; it has to end in the same failure
  // view as an error.
  it.each([
    ['a failed details answer', () => ({ status: 500, body: { success: false, message: 'Server error' } })],
    ['no answer', () => ({ drop: true })],
    ['an answer without a product', () => ok(null, { is_simple_product: true })],
  ])('after %s shows a way back and a way to try again', async (_name, failure) => {
    serve(failure as () => Reply);
    const nav = show({ id: 5 });
    await screen.findByText('We could not load this product.');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.goBack).toHaveBeenCalled();

    // The answer must be swapped before Retry is pressed, since the tap sends the request again.
    serve(() => simple({ id: 5, name: 'Milk', price: '4.00' }));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Milk')).toBeTruthy();
  });

  // The details load, but the refused variant makes the whole load fail; the parent 'Cake' must
  // not appear without its options.
  it('shows the failure when the variant of a variable product is refused', async () => {
    serve((request) =>
      request.path.startsWith('customer/product/variant/')
        ? { status: 500, body: { success: false, message: 'Server error' } }
        : ok({ id: 70, name: 'Cake' }),
    );
    show({ id: 70 });
    expect(await screen.findByText('We could not load this product.')).toBeTruthy();
    expect(screen.queryByText('Cake')).toBeNull();
  });

  it('shows the picture alone without a gallery, and the description as text without its scripts', async () => {
    serve(() =>
      simple({
        id: 5,
        name: 'Milk',
        price: '4.00',
        image: 'https://x/milk.png',
        desc: '<p>Fresh <b>milk</b><script>globalThis.ran = true</script></p>',
      }),
    );
    show({ id: 5 });
    await screen.findByText('Milk');
    // With no gallery the single image counts as a gallery of one, so exactly one button '1 / 1'
    // exists.
    expect(
      within(screen.getByTestId('gallery-inline')).getAllByRole('button', { name: '1 / 1' }),
    ).toHaveLength(1);
    // The bold word is found as a text of its own. The script must neither show up as text nor
    // run, which would have set globalThis.ran.
    expect(screen.getByText('milk')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});
