/*
 * Checks that emptying a stored entry makes the next call ask the server again instead of going on
 * from what was kept. The tests fill a cache through real pagination and settings calls, or
 * directly through its Map, then empty it by key and look at the addresses the test server
 * recorded. One server serves the whole suite and the bed is reset before each test, so the exact
 * request lists below hold only if that reset runs first.
 */
import { pagination } from '../pagination';
import { RequestCaches } from '../RequestCaches';
import { SETTINGS } from '../SETTINGS';
import { openTestBed, resetTestBed } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';

jest.mock('../../../config', () => require('../testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterAll(() => server.close());
beforeEach(() => resetTestBed(server));

const onePage = () => ({
  body: {
    success: true,
    data: ['a'],
    meta: { current_page: 1, last_page: 2, per_page: 1 },
    links: { next: 'n' },
  },
});
const pages = () => server.requests.map((request) => request.path);

describe('RequestCaches', () => {
  it('offers the four caches by name', () => {
    expect(Object.keys(RequestCaches)).toEqual(['shop', 'pagination', 'apiClient', 'layout']);
    expect(RequestCaches.layout.cache()).toBeInstanceOf(Map);
  });

  // The answer says page 1 of 2, so a list that kept its position would have page 2 to ask for; a
  // second page=1 shows that the position went with the entry.
  it('starts a list again from page 1 once its entry is emptied', async () => {
    server.respond(onePage);
    await pagination({ url: 'v2/customer/wishlist/products/12' });
    RequestCaches.pagination.removeData('v2/customer/wishlist/products/12');
    const action = jest.fn();
    await pagination({ url: 'v2/customer/wishlist/products/12', action, cache: { ignoreCache: true } });
    expect(pages()).toEqual([
      'v2/customer/wishlist/products/12?page=1',
      'v2/customer/wishlist/products/12?page=1',
    ]);
    expect(action).toHaveBeenCalledWith(['a']);
  });

  it('asks for the shop settings again once their entry is emptied', async () => {
    server.respond(() => ({ body: { currencyFormat: 'OMR' } }));
    await SETTINGS.shopSettings();
    RequestCaches.shop.removeData('12');
    const action = jest.fn();
    await SETTINGS.shopSettings({ action, cache: { ignoreCache: true } });
    expect(pages()).toEqual(['v2/settings/12', 'v2/settings/12']);
    expect(action).toHaveBeenCalledWith({ currencyFormat: 'OMR' });
  });

  it('forgets every stored shop settings answer on remove', () => {
    RequestCaches.shop.cache().set('12', { currencyFormat: 'OMR' });
    RequestCaches.shop.removeData('12');
    // removeData keeps the key and leaves an empty object under it, so a reader has to take {} as
    // nothing stored; remove drops the key itself, which brings size to 0.
    expect(RequestCaches.shop.cache().get('12')).toEqual({});
    RequestCaches.shop.remove();
    expect(RequestCaches.shop.cache().size).toBe(0);
  });
});
