/*
 * Checks the addresses, bodies and failure handling of the calls for products, shops, sliders,
 * settings and pages. Tables list a call next to the request it must produce, first without and
 * then with a chosen warehouse, since that choice adds a query to the catalogue addresses. Product
 * details get tests of their own, because one call may need a second request for the variant data
 * before action may run. The settings tests show that only good answers are stored, so a failure
 * is followed by a new request. Store contents and server answers have to be set before a call, as
 * both shape its outcome.
 */
import { store } from '../../store/store';
import { TYPES } from '../../store/TYPES';
import { isEnableWareHouse } from '../isEnableWareHouse';
import { OTHERS } from '../OTHERS';
import { PRODUCTS } from '../PRODUCTS';
import { SETTINGS } from '../SETTINGS';
import { SHOPS } from '../SHOPS';
import { SLIDERS } from '../SLIDERS';
import { awaitable, openTestBed, resetTestBed, useWarehouse } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';

jest.mock('../../../config', () => require('../testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterAll(() => server.close());
beforeEach(() => resetTestBed(server));

const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);
/**
 * Addresses are compared as text, so the order of these three parameters matters as much as their
 * values.
 */
const WAREHOUSE = 'lat=24.7&lng=46.6&warehouse_id=9';

/** Runs an operation and waits for its action. */
async function run(call: (action: (...args: unknown[]) => void) => unknown) {
  // The wait ends only when action runs. Tests that expect a failure wait on an awaitable error
  // instead, since here they would hang until Jest times out.
  const { fn, called } = awaitable<unknown[]>();
  call(fn);
  await called;
  return fn;
}

describe('catalogue requests for shop 12', () => {
  // The columns are the name, the call, the address without a warehouse and the address with one.
  // The warehouse query follows the call's own parameters and starts with ? when there are none.
  // In paged lists the page comes after it, as in offers=true, then the warehouse, then page=1.
  it.each<[string, (action: () => void) => unknown, string, string]>([
    [
      'PRODUCTS.categories',
      (action) => PRODUCTS.categories({ action }),
      'GET customer/product-categories/12',
      `GET customer/product-categories/12?${WAREHOUSE}`,
    ],
    [
      'PRODUCTS.offerProducts',
      (action) => PRODUCTS.offerProducts({ action }),
      'GET customer/products/12?shop=12&offers=true',
      `GET customer/products/12?shop=12&offers=true&${WAREHOUSE}`,
    ],
    [
      'PRODUCTS.offerProductsList',
      (action) => PRODUCTS.offerProductsList({ action }),
      'GET customer/products/12?shop=12&offers=true&page=1',
      `GET customer/products/12?shop=12&offers=true&${WAREHOUSE}&page=1`,
    ],
    [
      'PRODUCTS.frequentlyPurchasedProducts',
      (action) => PRODUCTS.frequentlyPurchasedProducts({ action }),
      'GET customer/products/12?shop=12&frequently=true',
      `GET customer/products/12?shop=12&frequently=true&${WAREHOUSE}`,
    ],
    [
      'PRODUCTS.search',
      (action) => PRODUCTS.search({ search_item: 'milk', action }),
      'GET customer/products/12?shop=12&keyword=milk&page=1',
      `GET customer/products/12?shop=12&keyword=milk&${WAREHOUSE}&page=1`,
    ],
    [
      'PRODUCTS.list',
      (action) => PRODUCTS.list({ category_id: 4, action }),
      'GET customer/products/12?shop=12&category=4&page=1',
      `GET customer/products/12?shop=12&category=4&${WAREHOUSE}&page=1`,
    ],
    [
      'PRODUCTS.subCategories',
      (action) => PRODUCTS.subCategories({ category_id: 4, action }),
      'GET customer/product-categories/4/sub',
      `GET customer/product-categories/4/sub?${WAREHOUSE}`,
    ],
    [
      'PRODUCTS.variants',
      (action) => PRODUCTS.variants({ product_id: 7, options: '&options[3]=red', action }),
      'GET customer/product/variant/7?product=7&options[3]=red',
      `GET customer/product/variant/7?product=7&options[3]=red&${WAREHOUSE}`,
    ],
    [
      'SLIDERS.offerSlider',
      (action) => SLIDERS.offerSlider({ action }),
      'GET v2/shop/12/sliders',
      `GET v2/shop/12/sliders?${WAREHOUSE}`,
    ],
  ])('%s without and with a warehouse', async (_name, call, plain, withWarehouse) => {
    await run(call);
    // Only the warehouse changes between the two runs, so any difference between the two recorded
    // addresses comes from it.
    useWarehouse();
    await run(call);
    expect(sent()).toEqual([plain, withWarehouse]);
  });

  // A stored location without a warehouse_id adds nothing, not even its lat and lng.
  it('sends no warehouse query for a stored location that names no warehouse', async () => {
    useWarehouse({ lat: 1, lng: 2 });
    await run((action) => PRODUCTS.categories({ action }));
    await run((action) => PRODUCTS.offerProducts({ action }));
    expect(sent()).toEqual([
      'GET customer/product-categories/12',
      'GET customer/products/12?shop=12&offers=true',
    ]);
  });

  // The last column is the body, undefined for GET. Values from the caller do not always win:
  // validateLocation gets shop_id 99 and sends 12. Missing ones are sent empty, such as product_id
  // in removeFromWishList, and lat and lng in listByCategories.
  it.each<[string, (action: () => void) => unknown, string, unknown]>([
    [
      'SHOPS.categories',
      (action) => SHOPS.categories({ action }),
      'GET v2/shop-categories?app_code=MOBILE_APP-7',
      undefined,
    ],
    [
      'SHOPS.list',
      (action) => SHOPS.list({ action }),
      'GET customer/mobile-app/MOBILE_APP-7/shops',
      undefined,
    ],
    [
      'SHOPS.nearByShops',
      (action) => SHOPS.nearByShops({ action }),
      'GET v2/shops?app_code=MOBILE_APP-7&lat=24.1&lng=46.2',
      undefined,
    ],
    [
      'SHOPS.listByCategories',
      (action) => SHOPS.listByCategories({ category_id: 3, action }),
      'GET v2/shops?category=3&lat=&lng=&app_code=MOBILE_APP-7',
      undefined,
    ],
    [
      'SHOPS.operationTimes',
      (action) => SHOPS.operationTimes({ params: { address_id: 5, show_express_delivery: true }, action }),
      'GET v2/operationTimes/12?address_id=5&show_express_delivery=true',
      undefined,
    ],
    [
      'SHOPS.validateLocation',
      (action) => SHOPS.validateLocation({ params: { lat: 1, lng: 2, shop_id: 99 }, action }),
      'POST v2/shop/validate-location',
      { lat: 1, lng: 2, shop_id: 12 },
    ],
    [
      'PRODUCTS.addToWishList',
      (action) => PRODUCTS.addToWishList({ product_id: 7, action }),
      'POST customer/wishlist/product/add',
      { product_id: 7, shop_id: 12 },
    ],
    [
      'PRODUCTS.removeFromWishList',
      (action) => PRODUCTS.removeFromWishList({ action }),
      'POST customer/wishlist/product/remove',
      { product_id: '', shop_id: 12 },
    ],
  ])('%s', async (_name, call, request, body) => {
    // The location is stored for every case, but only nearByShops takes it into its address, with
    // latitude sent as lat and longitude as lng.
    store.dispatch({
      type: TYPES.NEW_USER_SETTINGS_VALUE,
      key: 'selected_shop_location',
      value: { latitude: 24.1, longitude: 46.2 },
    });
    await run(call);
    expect(sent()).toEqual([request]);
    expect(server.requests[0].body).toEqual(body);
  });

  // Ids may hold characters that mean something in an address. Encoded, 5/../../admin?x=1 stays a
  // single path segment instead of naming another path with a query. Options given as a record are
  // encoded value by value, so red&blue becomes red%26blue. In options given as text, & and =
  // already separate the parts and stay, and only characters such as the space and # are encoded.
  it.each([
    [
      'a product id',
      () => PRODUCTS.details({ product_id: '5/../../admin?x=1', action: () => undefined }),
      'GET customer/product/5%2F..%2F..%2Fadmin%3Fx%3D1',
    ],
    [
      'a category id',
      () => PRODUCTS.subCategories({ category_id: '4?shop=1', action: () => undefined }),
      'GET customer/product-categories/4%3Fshop%3D1/sub',
    ],
    [
      'variant options given as a record',
      () =>
        PRODUCTS.variants({ product_id: 7, options: { 3: 'red&blue', 4: 'X L' }, action: () => undefined }),
      'GET customer/product/variant/7?product=7&options[3]=red%26blue&options[4]=X%20L',
    ],
    [
      'variant options given as text',
      () => PRODUCTS.variants({ product_id: 7, options: '&options[3]=a b#c', action: () => undefined }),
      'GET customer/product/variant/7?product=7&options[3]=a%20b%23c',
    ],
  ])('percent-encodes %s from outside', async (_case, call, request) => {
    // The simple-product flag makes details stop after its first request; without it a variant
    // request would follow and the list would hold two entries.
    server.respond(() => ({ body: { success: true, is_simple_product: true, data: {} } }));
    await call();
    expect(sent()).toEqual([request]);
  });

  // As const keeps the kinds as literal types instead of widening them to string. The flag decides
  // whether the shop query is added: true gives ?shop=12, false leaves the address bare.
  it.each([
    ['variants', true, 'customer/product/variants/5%2F6?shop=12'],
    ['alternatives', false, 'customer/product/alternatives/5%2F6'],
  ] as const)('builds the %s list address with an encoded id', (kind, withShop, address) => {
    expect(PRODUCTS.relatedListUrl(kind, '5/6', withShop)).toBe(address);
  });

  // The result is the stored warehouse itself or false, not true or false, so callers can read the
  // id from it. It needs the setting as the text "true" and a warehouse_id that is not empty;
  // settings that have not been loaded count as off.
  it.each([
    ['the warehouse rule holds', { enableWarehouse: 'true' }, { warehouse_id: 9 }, { warehouse_id: 9 }],
    ['warehouses are off', { enableWarehouse: 'false' }, { warehouse_id: 9 }, false],
    ['no warehouse is chosen', { enableWarehouse: 'true' }, undefined, false],
    ['the stored location names no warehouse', { enableWarehouse: 'true' }, { lat: 1, lng: 2 }, false],
    [
      'the stored warehouse id is empty',
      { enableWarehouse: 'true' },
      { lat: 1, lng: 2, warehouse_id: '' },
      false,
    ],
    ['shop settings are not loaded', {}, { warehouse_id: 9 }, false],
  ])('isEnableWareHouse when %s', (_case, settings, warehouse, expected) => {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: settings });
    if (warehouse)
      store.dispatch({ type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'selected_warehouse', value: warehouse });
    expect(isEnableWareHouse()).toEqual(expected);
  });
});

describe('PRODUCTS.details', () => {
  it('hands a simple product over after one request that bypasses the cache', async () => {
    server.respond(() => ({ body: { success: true, is_simple_product: true, data: { id: 7 } } }));
    await run((action) => PRODUCTS.details({ product_id: 7, action }));
    const action = await run((action) => PRODUCTS.details({ product_id: 7, action }));
    expect(sent()).toEqual(['GET customer/product/7', 'GET customer/product/7']);
    // Action gets the product body as its only argument here; a second one appears only when
    // variant data was fetched.
    expect(action).toHaveBeenCalledWith({ success: true, is_simple_product: true, data: { id: 7 } });
  });

  // The flag is false and sits inside data this time, so a second request follows. Action waits
  // for both and runs once, with the whole product body first and then only the data part of the
  // variant answer.
  it('adds the variant data for a product with variants, in one call of action', async () => {
    server.respond((request) =>
      request.path.startsWith('customer/product/variant/')
        ? { body: { success: true, data: { options: [{ id: 3 }], price: '12.00' } } }
        : { body: { success: true, data: { id: 7, is_simple_product: false } } },
    );
    const action = await run((action) => PRODUCTS.details({ product_id: 7, action }));
    expect(sent()).toEqual(['GET customer/product/7', 'GET customer/product/variant/7?product=7']);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(
      { success: true, data: { id: 7, is_simple_product: false } },
      { options: [{ id: 3 }], price: '12.00' },
    );
  });

  // The third column is the message the caller should see: the server's own where the answer has
  // one, as with Server Error, and a fixed text where it has none. An answer with status 200 still
  // counts as failed when success is false.
  const variantFailures = [
    ['no answer', { drop: true }, 'The variant request failed'],
    ['an HTTP error', { status: 500, body: { success: false, message: 'Server Error' } }, 'Server Error'],
    [
      'an error body with a success status',
      { status: 200, body: { success: false } },
      'The variant request failed',
    ],
  ] as const;

  // The product itself loads in these cases, yet action must not run, because the caller would get
  // a product without its variant data. The one call of error is what the test waits for.
  it.each(variantFailures)(
    "tells the caller's error when the variant request gets %s",
    async (_case, reply, message) => {
      server.respond((request) =>
        request.path.startsWith('customer/product/variant/')
          ? reply
          : { body: { success: true, data: { id: 7 } } },
      );
      const action = jest.fn();
      const { fn: error, called } = awaitable<unknown[]>();
      PRODUCTS.details({ product_id: 7, action, error });
      const [exception] = await called;
      expect(sent()).toEqual(['GET customer/product/7', 'GET customer/product/variant/7?product=7']);
      expect((exception as Error).message).toBe(message);
      expect(action).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
    },
  );

  // The same failures are tried on a direct variant call. Unlike a plain apiRequest, it does not
  // hand an error body to action, so the caller need not check success itself.
  it.each(variantFailures)(
    'runs error, not action, for a variant choice that gets %s',
    async (_case, reply) => {
      server.respond(() => reply);
      const action = jest.fn();
      const error = jest.fn();
      await PRODUCTS.variants({ product_id: 7, options: { 3: 'red' }, action, error });
      expect(error).toHaveBeenCalledTimes(1);
      expect(action).not.toHaveBeenCalled();
    },
  );
});

describe('variant answers', () => {
  it('always come from the server, so price and stock are current', async () => {
    let price = 10;
    // Each answer raises the price by one: the first call gets 10 and the second gets 11. A second
    // result of 10 would mean that a stored answer had been used.
    server.respond(() => ({
      body: { success: true, data: { options: [{ id: 3 }], price: String(price++) } },
    }));
    const first = await run((action) =>
      PRODUCTS.variants({ product_id: 7, options: '&options[3]=1', action }),
    );
    const second = await run((action) =>
      PRODUCTS.variants({ product_id: 7, options: '&options[3]=1', action }),
    );
    expect(sent()).toHaveLength(2);
    expect(first).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ price: '10' }) }),
      expect.anything(),
    );
    expect(second).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ price: '11' }) }),
      expect.anything(),
    );
  });

  it('that are refused reach the error of the product request instead of showing the parent product', async () => {
    server.respond((request) =>
      request.path.startsWith('customer/product/variant/')
        ? { status: 422, body: { success: false, message: 'This combination is not available' } }
        : { body: { success: true, data: { id: 7 } } },
    );
    const action = jest.fn();
    const { fn: error, called } = awaitable<unknown[]>();
    PRODUCTS.details({ product_id: 7, action, error });
    const [exception] = await called;
    // The server's reason comes through word for word, so the caller can show why the combination
    // was refused.
    expect((exception as Error).message).toBe('This combination is not available');
    expect(action).not.toHaveBeenCalled();
  });

  // Failure of the first request takes another way than failure of the second: the error body goes
  // to action and not to error, and no variant request is made. A handler for details therefore
  // still has to check success.
  it('are not asked for when the product request itself failed', async () => {
    server.respond(() => ({ status: 500, body: { success: false, message: 'Server error' } }));
    const action = await run((action) => PRODUCTS.details({ product_id: 7, action }));
    expect(sent()).toEqual(['GET customer/product/7']);
    expect(action).toHaveBeenCalledWith({ success: false, message: 'Server error' });
  });
});

describe('SETTINGS', () => {
  // Three calls make two requests. The second call is served from the stored answer and still gets
  // the full settings, while the third asks for a refetch and goes to the server again.
  it('asks for the shop settings once per shop, and again on refetch', async () => {
    server.respond(() => ({ body: { languages: { en: {} }, enableWarehouse: 'false' } }));
    await run((action) => SETTINGS.shopSettings({ action }));
    const second = await run((action) => SETTINGS.shopSettings({ action }));
    expect(second).toHaveBeenCalledWith({ languages: { en: {} }, enableWarehouse: 'false' });
    expect(sent()).toEqual(['GET v2/settings/12']);
    await run((action) => SETTINGS.shopSettings({ refetch: true, action, cache: { ignoreCache: true } }));
    expect(sent()).toEqual(['GET v2/settings/12', 'GET v2/settings/12']);
  });

  // In all four cases error runs instead of action, and the failure is also marked in the store.
  // Storing such an answer would leave the app with useless settings on later calls, so the next
  // plain call, without refetch, must reach the server.
  it.each([
    ['a 503 answer', { status: 503, body: { success: false, message: 'Service Unavailable' } }],
    ['an empty answer', { status: 200 }],
    ['no answer', { drop: true }],
    ['an error body with a success status', { status: 200, body: { success: false, message: 'Closed' } }],
  ])('keeps nothing of %s and asks again next time', async (_case, failure) => {
    server.respond(() => failure);
    const action = jest.fn();
    const { fn: error, called } = awaitable<unknown[]>();
    SETTINGS.shopSettings({ action, error });
    await called;
    expect(action).not.toHaveBeenCalled();
    // The mark is read right after error has run, so the failure has to be in the store by then
    // and not only in the callback.
    const marks = store.getState().mutations.SETTINGS_STATE as Record<string, unknown>;
    expect(marks.error).toBeTruthy();
    server.respond(() => ({ body: { enableWarehouse: 'false' } }));
    const next = await run((action) => SETTINGS.shopSettings({ action }));
    expect(next).toHaveBeenCalledWith({ enableWarehouse: 'false' });
    expect(sent()).toEqual(['GET v2/settings/12', 'GET v2/settings/12']);
  });

  // A stored answer is handed over synchronously, so an exception in the handler could escape into
  // the caller's code. It must be caught and given to error with the same url and label as for a
  // sent request. That also lets the test check error without waiting.
  it("tells the caller's error when its handler raises on a stored answer", async () => {
    server.respond(() => ({ body: { enableWarehouse: 'false' } }));
    await run((action) => SETTINGS.shopSettings({ action }));
    const error = jest.fn();
    const failing = () => {
      throw new Error('handler failed');
    };
    expect(() => SETTINGS.shopSettings({ action: failing, error })).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'handler failed' }), {
      url: 'v2/settings/12',
      label: TYPES.SETTINGS_STATE,
    });
    expect(sent()).toEqual(['GET v2/settings/12']);
  });

  // A 500 body is turned into an exception that carries the server's message, so action never
  // mistakes it for settings. The second call gets a good answer and goes to the server again,
  // which shows that the failed one was not kept.
  it('hands only a successful app-settings record to action', async () => {
    server.respond(() => ({ status: 500, body: { message: 'Server Error' } }));
    const action = jest.fn();
    const { fn: error, called } = awaitable<unknown[]>();
    SETTINGS.appSettings({ action, error });
    const [exception] = await called;
    expect((exception as Error).message).toBe('Server Error');
    expect(action).not.toHaveBeenCalled();
    server.respond(() => ({ body: { isMultiBranch: 'false' } }));
    const ok = await run((action) => SETTINGS.appSettings({ action }));
    expect(ok).toHaveBeenCalledWith({ isMultiBranch: 'false' });
    expect(sent()).toEqual([
      'GET v2/settings/mobileApp/MOBILE_APP-7',
      'GET v2/settings/mobileApp/MOBILE_APP-7',
    ]);
  });
});

describe('SHOPS', () => {
  // Slots can change between two looks, so neither call may be answered from a stored copy.
  // Without params the address has no query at all.
  it('asks the server for delivery slots every time', async () => {
    await run((action) => SHOPS.operationTimes({ action }));
    await run((action) => SHOPS.operationTimes({ action }));
    expect(sent()).toEqual(['GET v2/operationTimes/12', 'GET v2/operationTimes/12']);
  });
});

describe('OTHERS', () => {
  // The page name is encoded, so about us becomes about%20us, and the HTML is lifted out of
  // data.body into an html field.
  it('hands over the HTML of a fetched page', async () => {
    server.respond(() => ({ body: { success: true, data: { body: '<p>About</p>' } } }));
    const action = await run((action) =>
      OTHERS.webPage({ type: 'fetch_page', url: OTHERS.pageUrl('about us'), action }),
    );
    expect(sent()).toEqual(['GET v2/page/about%20us/12']);
    expect(action).toHaveBeenCalledWith({ html: '<p>About</p>' });
  });

  // Without the fetch_page type the address is passed on as uri and nothing is sent. Action has
  // already run when webPage returns, so no waiting is needed.
  it('opens any other type of page without a request', () => {
    const action = jest.fn();
    OTHERS.webPage({ url: 'https://example.com/help', action });
    expect(action).toHaveBeenCalledWith({ uri: 'https://example.com/help' });
    expect(server.requests).toHaveLength(0);
  });

  // The 404 body has a message but no data, so there is no page to show and the caller hears of it
  // through error. The test waits on error, because action is not expected to run.
  it("runs the caller's error when the terms page has no data", async () => {
    server.respond(() => ({ status: 404, body: { success: false, message: 'Not found' } }));
    const action = jest.fn();
    const { fn: error, called } = awaitable<unknown[]>();
    OTHERS.terms({ action, error });
    await called;
    expect(sent()).toEqual(['GET v2/page/tc/12']);
    expect(action).not.toHaveBeenCalled();
  });
});
