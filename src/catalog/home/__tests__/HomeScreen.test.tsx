/*
 * Mounts the home screen against a test server and checks what it requests, draws and opens. Each
 * test sets the server's replies, mounts through show, waits for some text that proves an answer
 * was drawn, and then looks at the tree or presses something. Navigation is watched at two places:
 * presses reach the mocked NavigationService, while the pending push message uses the navigation
 * object passed as a prop. The server and store are shared by the whole file and reset before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openTestBed, resetTestBed } from '../../../core/api/testing/testBed';
import type { Reply, SeenRequest, TestServer } from '../../../core/api/testing/testServer';
import { toast } from '../../../core/device/toast';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { HomeScreen, type HomeScreenProps } from '../HomeScreen';

// Jest lifts these mocks above the imports, so the factory loads its stub with require instead of
// using an imported name.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../core/device/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * Returns the key itself, so the tests find titles and labels by their translation keys.
 */
const t = (key: string) => key;
const navigate = NavigationService.navigate as jest.Mock;

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
// The result is returned to Jest, which waits for it if it is a promise before going on to the
// next test.
afterEach(() => server.quiet());
afterAll(() => server.close());

beforeEach(() => {
  resetTestBed(server);
  // The expected amounts rest on these settings: a price of '10.00' is drawn as "AED 10.00".
  store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'AED', currencyDecimal: 2 } });
  // Clears recorded calls, so that call counts and last calls belong to the current test.
  jest.clearAllMocks();
});

/**
 * Prices are text, so the tests also cover the screen's conversion to numbers. The extra fields
 * come last and can replace a default such as old_price.
 */
const product = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  price: '10.00',
  old_price: '12.00',
  image: `https://x/${id}.png`,
  ...extra,
});
/**
 * Bananas has an old price and is in stock; Halloumi is out of stock and has an old price of '0'.
 * Between them they reach both price layouts and the stock label.
 */
const offers = [product(1, 'Bananas'), product(2, 'Halloumi', { isOutOfStock: true, old_price: '0' })];
/**
 * Both flags are set on purpose: having variants must suppress the out-of-stock label.
 */
const frequent = [product(3, 'Eggs', { has_variants: true, isOutOfStock: true })];
const categories = [
  { id: 7, name: 'Bakery', image: 'https://x/7.png' },
  { id: 8, name: 'Dairy', image: 'https://x/8.png' },
];
/**
 * Covers each kind of slide, and gives each a name because the tests find slides by that label.
 * SLIDER_2 has an address that must not be opened, and SLIDER_3 a slide that must not appear.
 */
const sliders = {
  OFFER: [{ id: 1, image: 'https://x/s1.png', type: 'url', url: 'https://shop.example/o', name: 'Offer' }],
  SLIDER_1: [
    { id: 2, image: 'https://x/s2.png', type: 'category', category_id: 5, name: 'Fruit' },
    { id: 3, image: 'https://x/s3.png', type: 'product', product_id: 111, name: 'Milk' },
  ],
  SLIDER_2: [{ id: 4, image: 'https://x/s4.png', type: 'url', url: 'javascript:alert(1)', name: 'Bad' }],
  SLIDER_3: [{ id: 5, image: 'https://x/s5.png', type: 'product', product_id: 9, name: 'Hidden' }],
};

/**
 * Builds the server's reply function. An override replaces the whole reply for its list, status
 * included, and the other lists keep their normal answer.
 */
function answers(overrides: Partial<Record<'offers' | 'frequent' | 'categories' | 'sliders', Reply>> = {}) {
  return (request: SeenRequest): Reply => {
    const ok = (data: unknown): Reply => ({ body: { success: true, data } });
    // Offers and frequent purchases share the same path up to the query, so the query tells them
    // apart.
    if (request.path.includes('offers=true')) return overrides.offers ?? ok(offers);
    if (request.path.includes('frequently=true')) return overrides.frequent ?? ok(frequent);
    if (request.path.startsWith('customer/product-categories/'))
      return overrides.categories ?? ok(categories);
    if (request.path.includes('/sliders')) return overrides.sliders ?? ok(sliders);
    // A request the tests do not expect gets an answer without data rather than being left
    // hanging.
    return { status: 404, body: { success: false } };
  };
}

function navigation() {
  const listeners: Record<string, () => void> = {};
  return {
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
    // Wrapped in act so that the state changes a listener causes are drawn before the test goes
    // on.
    focus: () => act(() => listeners.focus?.()),
    blur: () => act(() => listeners.blur?.()),
  };
}

/**
 * Mounts the screen with sliders on and a three-column grid. The given props are spread last, so a
 * test replaces a whole prop, such as shop_settings, and not one field inside it.
 */
function show(props: Partial<HomeScreenProps> = {}) {
  const nav = navigation();
  const view = render(
    <HomeScreen
      t={t}
      shop_settings={{ enableAppHomeSlider: 'true' }}
      appLayout={{
        home_categories_grid_columns: 3,
        home_categories_font_size: 15,
        home_categories_hide_title: false,
      }}
      header={{ liveChatText: 'Live Support', onLiveChat: () => undefined }}
      navigation={nav}
      route={{ name: RouteNames.HOME_SCREEN }}
      {...props}
    />,
  );
  return { nav, view };
}

/**
 * Just the parts of a rendered node that the walk below reads.
 */
type Node = { props?: { testID?: unknown }; children?: (Node | string)[] | null };

/** Texts and test ids of the drawn tree, in drawing order. */
function inTreeOrder(): string[] {
  const marks: string[] = [];
  // Goes depth first and notes a node's test id before its children, so a container's mark comes
  // ahead of the texts inside it.
  const walk = (node: Node | string | null) => {
    if (!node) return;
    if (typeof node === 'string') return void marks.push(node);
    if (typeof node.props?.testID === 'string') marks.push(`#${node.props.testID}`);
    node.children?.forEach(walk);
  };
  // The tree may be null, one node or an array of nodes; all three are brought to an array for the
  // same walk.
  const root = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(root) ? root : [root]).forEach(walk);
  return marks;
}

/**
 * Leaves out the requests for translations, and sorts the rest because the order in which parallel
 * requests reach the server is not part of what is tested.
 */
const sent = () =>
  server.requests
    .filter((request) => !request.path.startsWith('/public/locales/'))
    .map((request) => `${request.method} ${request.path}`)
    .sort();

describe('home loading', () => {
  it('asks for offers, frequent purchases, categories and sliders, and draws the sections in order', async () => {
    server.respond(answers());
    show();
    await screen.findByText('Bananas');
    await screen.findByText('Bakery');
    // Three carousels for four slider lists, since SLIDER_3 has no section.
    await waitFor(() => expect(screen.getAllByTestId('home-slider')).toHaveLength(3));
    expect(sent()).toEqual([
      'GET customer/product-categories/12',
      'GET customer/products/12?shop=12&frequently=true',
      'GET customer/products/12?shop=12&offers=true',
      'GET v2/shop/12/sliders',
    ]);
    const marks = inTreeOrder();
    // indexOf finds the first match, so '#home-slider' stands for the offer carousel above the
    // first product list.
    const order = ['#home-header', '#home-slider', 'On Offers', 'My Frequent Purchases', 'Categories'].map(
      (mark) => marks.indexOf(mark),
    );
    // A missing mark gives -1, which could still pass the order check below when it is the first
    // one, so presence is checked on its own.
    expect(order.every((at) => at >= 0)).toBe(true);
    // Compares with a sorted copy, because sort changes the array it is called on.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The offers and the frequent purchases have a link; the categories have none.
    expect(screen.getAllByText('View all')).toHaveLength(2);
    // The third slider list is kept but not drawn.
    expect(screen.queryByLabelText('Hidden')).toBeNull();
  });

  // The setting is the text 'false', which would count as true in a plain truth test. Waiting for
  // two other sections first gives the screen time to have sent its requests.
  it('sends no slider request and draws no carousel unless the shop turns sliders on', async () => {
    server.respond(answers());
    show({ shop_settings: { enableAppHomeSlider: 'false' } });
    await screen.findByText('Bakery');
    await screen.findByText('Eggs');
    expect(sent().some((line) => line.includes('sliders'))).toBe(false);
    expect(screen.queryByTestId('home-slider')).toBeNull();
  });

  // Offers answer with an empty list and categories with a failure whose body has no data. Both
  // end as an empty section, so the frequent purchases keep the one remaining link.
  it('draws neither "On Offers" nor its link without offers, and empties a section whose answer has no list', async () => {
    server.respond(
      answers({
        offers: { body: { success: true, data: [] } },
        categories: { status: 500, body: { success: false } },
      }),
    );
    show();
    await screen.findByText('Eggs');
    expect(screen.queryByText('On Offers')).toBeNull();
    expect(screen.getAllByText('View all')).toHaveLength(1);
    expect(screen.queryByText('Categories')).toBeNull();
  });

  it('keeps every section as it was when a reload fails on the network', async () => {
    server.respond(answers());
    const { nav } = show();
    await screen.findByText('Bakery');
    await screen.findByText('Bananas');
    // From here on the server drops each exchange, so the callbacks get no body and must leave the
    // state untouched.
    server.respond(() => ({ drop: true }));
    // Blur and then focus plays the part of leaving the screen and coming back, which is how this
    // test asks for a reload.
    nav.blur();
    nav.focus();
    await waitFor(() =>
      expect(server.requests.some((r) => r.path.includes('frequently') && r !== server.requests[0])).toBe(
        true,
      ),
    );
    await server.quiet();
    expect(screen.getByText('Bakery')).toBeTruthy();
    expect(screen.getByText('Eggs')).toBeTruthy();
  });
});

describe('home presses', () => {
  it('opens the offers list, a category, a product and the variants of a product with variants', async () => {
    server.respond(answers());
    show();
    await screen.findByText('Bananas');
    await screen.findByText('Bakery');

    // The links are found in drawing order: index 0 belongs to the offers and index 1 to the
    // frequent purchases.
    fireEvent.press(screen.getAllByText('View all')[0]);
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.CATEGORY_SCREEN, {
      name: 'Offers',
      offersPage: true,
    });
    fireEvent.press(screen.getAllByText('View all')[1]);
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.CATEGORY_SCREEN, {
      name: 'My Frequent Purchases',
      frequentPage: true,
    });

    // The category tile is pressed by its accessibility label, the products by their visible name.
    fireEvent.press(screen.getByLabelText('Bakery'));
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.CATEGORY_SCREEN, {
      name: 'Bakery',
      item_category_id: 7,
    });

    // The screen passes the whole product as parameters, so the check names just the fields that
    // matter.
    fireEvent.press(screen.getByText('Bananas'));
    expect(navigate).toHaveBeenLastCalledWith(
      RouteNames.PRODUCT_SCREEN,
      expect.objectContaining({ id: 1, name: 'Bananas' }),
    );

    // Eggs has variants, so the press leads to the category screen; the address joins its id 3
    // with the shop id 12.
    fireEvent.press(screen.getByText('Eggs'));
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.CATEGORY_SCREEN, {
      name: 'Variants',
      variantsPage: 3,
      productURI: 'customer/product/variants/3?shop=12',
    });
  });

  it('shows the out-of-stock label only on a product without variants, and the price alone without an old price', async () => {
    server.respond(answers());
    show();
    await screen.findByText('Eggs');
    // The one label belongs to Halloumi. Eggs is out of stock too, but its variants suppress the
    // label.
    expect(screen.getAllByText('OUT OF STOCK')).toHaveLength(1);
    // Bananas and Eggs show their old price struck through; Halloumi's "0" shows its price alone.
    expect(screen.getAllByText('AED 12.00')).toHaveLength(2);
    // All three products cost 10.00, whichever price layout they use.
    expect(screen.getAllByText('AED 10.00')).toHaveLength(3);
  });

  // Both slides come from SLIDER_1, one of each type. The product slide passes its id alone,
  // without the slide's name.
  it.each([
    ['Fruit', RouteNames.CATEGORY_SCREEN, { name: 'Fruit', item_category_id: 5 }],
    ['Milk', RouteNames.PRODUCT_SCREEN, { id: 111 }],
  ])('a slide "%s" opens its screen', async (label, route, params) => {
    server.respond(answers());
    show();
    fireEvent.press(await screen.findByLabelText(label));
    expect(navigate).toHaveBeenLastCalledWith(route, params);
  });

  it('opens a web slide through the system and refuses an address of another scheme', async () => {
    // The spies answer in place of the system, so no real link is opened and each call can be
    // counted.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.respond(answers());
    show();
    fireEvent.press(await screen.findByLabelText('Offer'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://shop.example/o'));

    fireEvent.press(screen.getByLabelText('Bad'));
    // Lets pending promises settle, so an opening that had wrongly been started would show up in
    // the count below.
    await act(async () => undefined);
    // The single call is the earlier press on "Offer"; the press on "Bad" must not add another.
    expect(open).toHaveBeenCalledTimes(1);
    expect(canOpen).not.toHaveBeenCalledWith('javascript:alert(1)');
    expect(toast.show).toHaveBeenCalledWith({ type: 'info', text1: 'an unexpected error occurred' });
    // Clearing mocks between tests resets their calls but not their replacements, so the spies are
    // undone here.
    canOpen.mockRestore();
    open.mockRestore();
  });
});

describe('the pending push message', () => {
  // Brings real timers back even when the test fails midway, so later tests do not wait on a clock
  // that stands still.
  afterEach(() => jest.useRealTimers());

  it('is routed 1000 ms after mount, once, and not again on a later focus', async () => {
    // These three stay real so that promises and the exchange with the test server can go on while
    // setTimeout and setInterval follow the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.respond(answers());
    const { nav } = show({ notification: { type: 'product', product_id: 55 } });
    // Stops one millisecond short and then adds the last one, which pins the delay to exactly 1000
    // ms.
    act(() => jest.advanceTimersByTime(999));
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The message's product_id arrives as id, and the shop id 12 is added from the current shop.
    expect(nav.navigate).toHaveBeenCalledWith(RouteNames.PRODUCT_SCREEN, { id: 55, shop_id: 12 });

    nav.blur();
    nav.focus();
    // Runs well past the delay, so a message scheduled again by the focus would have been routed
    // by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // The sections the home asked for at mount are drawn before the test ends.
    expect(await screen.findByText('Bananas')).toBeTruthy();
  });
});
