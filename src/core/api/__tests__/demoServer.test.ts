/*
 * Runs the app's API operations against a demo server started in this process, with the real store
 * and caches in between. One server serves the whole suite, and its address reaches the operations
 * through the config stub. Before each test the user is removed, shop 12 is set and the caches are
 * emptied, so no test leans on what another one loaded. `run` turns the callback style of the
 * operations into a value the tests can await.
 */
import { startTestServer, type TestServer } from '../../../../server/src/startTestServer';
import { removeUser, setUser } from '../../store/actions/userActions';
import type { ShopRecord } from '../../store/models';
import { store } from '../../store/store';
import { TYPES } from '../../store/TYPES';
import { ACCOUNT } from '../ACCOUNT';
import { clearCaches } from '../cacheWatch';
import { OTHERS } from '../OTHERS';
import { PRODUCTS } from '../PRODUCTS';
import { SETTINGS } from '../SETTINGS';
import { shopSettingsCache } from '../shopSettingsCache';
import { SHOPS } from '../SHOPS';
import { pointAt } from '../testing/configStub';
import { awaitable } from '../testing/testBed';

// Jest lifts this call above the imports, so the factory loads the stub itself instead of using an
// imported name. It is the same module `pointAt` comes from.
jest.mock('../../../config', () => require('../testing/configStub'));

let demo: TestServer;
beforeAll(async () => {
  demo = await startTestServer();
  pointAt(demo.url);
});
afterAll(() => demo.close());
beforeEach(() => {
  store.dispatch(removeUser());
  // The shop list test expects the sample tenant to hold exactly this id.
  store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12 } as ShopRecord });
  clearCaches();
  // `clearCaches` covers the response cache and the page cache only, so the shop settings are
  // emptied separately.
  shopSettingsCache.clear();
});

/** Runs an operation and answers the arguments its action got, typed as the test expects them. */
async function run<A extends unknown[] = unknown[]>(call: (action: (...args: unknown[]) => void) => unknown) {
  // The operation's own return value is ignored: the test goes on only once the action is called.
  // The cast to `A` is not checked at run time, so a wrong type argument shows up only in the
  // expectations.
  const { fn, called } = awaitable<unknown[]>();
  call(fn);
  return (await called) as A;
}

type Item = { id: number; name: string; price: string };

describe('the app against the demo server', () => {
  it('reads the settings and the shop list of the sample tenant', async () => {
    const [settings] = await run<[Record<string, unknown>]>((action) => SETTINGS.shopSettings({ action }));
    expect(settings.multiLanguageSelection).toBe('true');
    const [shops] = await run<[{ data: ShopRecord[] }]>((action) => SHOPS.list({ action }));
    expect(shops.data.map((shop) => shop.id)).toEqual([12]);
  });

  it('pages through the whole catalogue and then answers from the page cache', async () => {
    let items: Item[] = [];
    // `items` is replaced on each turn, not added to, so the last call alone has to hand over all
    // 67 products.
    for (let page = 0; page < 7; page += 1) {
      [items] = await run<[Item[]]>((action) => PRODUCTS.list({ category_id: '', action }));
    }
    expect(items).toHaveLength(67);
    // A page gathered twice in place of another could still give 67 entries; counting distinct ids
    // catches that.
    expect(new Set(items.map((item) => item.id)).size).toBe(67);
    expect(items.every((item) => typeof item.price === 'string')).toBe(true);
    const [again] = await run<[Item[]]>((action) => PRODUCTS.list({ category_id: '', action }));
    expect(again).toHaveLength(67);
  });

  it('finds milk by keyword', async () => {
    const [found] = await run<[Item[]]>((action) => PRODUCTS.search({ search_item: 'milk', action }));
    expect(found.map((item) => item.name)).toEqual(['Fresh Milk']);
  });

  it('loads a variable product with its variant data', async () => {
    const [product, variant] = await run<[{ data: Item }, { price: string; options: unknown[] }]>((action) =>
      PRODUCTS.details({ product_id: 116, action }),
    );
    expect(product.data.name).toBe('Free Range Eggs');
    expect(variant.price).toBe('9.00');
    expect(variant.options).toHaveLength(1);
  });

  it('signs in, reads the profile and its reward points, and keeps the wishlist', async () => {
    const [login] = await run<[{ data: { auth_token: string; id: number } }]>((action) =>
      ACCOUNT.login({
        type: 'login_with_pass',
        params: { username: 'demo@example.com', password: 'secret123' },
        action,
      }),
    );
    // Logging in only answers with the user. The test stores it itself, before the calls that
    // concern the signed-in customer.
    store.dispatch(setUser(login.data));
    const [profile] = await run<[{ data: { email: string } }]>((action) => ACCOUNT.profile({ action }));
    expect(profile.data.email).toBe('demo@example.com');
    const [points] = await run<[{ points: string }]>((action) => ACCOUNT.rewardPoints({ action }));
    expect(points.points).toBe('120');
    // Waiting for this action keeps the order: the wishlist is read after the product was added.
    await run((action) => PRODUCTS.addToWishList({ product_id: 111, action }));
    const [wishlist] = await run<[Item[]]>((action) => ACCOUNT.wishlist({ refetch: true, action }));
    expect(wishlist.map((item) => item.name)).toEqual(['Fresh Milk']);
  });

  it('shows a content page', async () => {
    const [page] = await run<[{ html: string }]>((action) =>
      OTHERS.webPage({ type: 'fetch_page', url: OTHERS.pageUrl('about-us'), action }),
    );
    expect(page.html).toContain('Green Basket');
  });
});
