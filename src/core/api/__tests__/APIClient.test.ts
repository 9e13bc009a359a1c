/*
 * Checks the API client end to end against a local test server: what its response cache keeps and
 * drops, how simultaneous GETs share a request, how failures resolve and which headers go out. The
 * server records the requests it receives, so most tests count hits or read recorded headers
 * instead of looking inside the client. It is opened once for all tests, and the test bed is reset
 * before each one. A test sets its replies with `server.respond` before the call that needs them.
 */
import { store } from '../../store/store';
import { TYPES } from '../../store/TYPES';
import { APIClient, REQUEST_TIMEOUT_MS, RESPONSE_CACHE_TTL } from '../APIClient';
import { openTestBed, resetTestBed, signIn } from '../testing/testBed';
import { pointAt } from '../testing/configStub';
import { gate, type TestServer } from '../testing/testServer';
import { removeUser } from '../../store/actions/userActions';

// Jest lifts this call above the imports, so the client loads with the stub config. The factory
// requires the stub itself because it may not refer to imported variables.
jest.mock('../../../config', () => require('../testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(() => resetTestBed(server));
// Undoes the `Date.now` spy, so a fixed clock does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Compares the whole recorded path, query included: a request for `v2/shops?page=1` is not a hit
 * for `v2/shops`.
 */
const hits = (path: string) => server.requests.filter((request) => request.path === path).length;

describe('response cache', () => {
  it('answers a second GET of the same address and query from the cache, as a fresh copy', async () => {
    server.respond(() => ({ body: { success: true, data: { name: 'Milk' } } }));
    const first = await APIClient.get('customer/products/12', { params: { shop: 12, page: 1 } });
    // Changes the first answer in place. If the cache handed out its stored object, the second
    // read would show this text instead of Milk.
    (first.data as { data: { name: string } }).data.name = 'changed by a caller';
    const second = await APIClient.get('customer/products/12', { params: { shop: 12, page: 1 } });
    expect(hits('customer/products/12?shop=12&page=1')).toBe(1);
    expect(second).toMatchObject({ ok: true, cached: true, data: { data: { name: 'Milk' } } });
  });

  it('keeps one entry for requests that differ only in their headers', async () => {
    await APIClient.get('v2/shops', { headers: { 'X-Extra': 'a' } });
    // A change to an unrelated user setting falls between the two calls, so the single hit also
    // shows that not every store change empties the cache.
    store.dispatch({ type: TYPES.NEW_USER_SETTINGS_VALUE, key: 'isFirstAppRun', value: false });
    await APIClient.get('v2/shops', { headers: { 'X-Extra': 'b' } });
    expect(hits('v2/shops')).toBe(1);
  });

  it('asks the server again once the answer is 900000 ms old', async () => {
    const start = Date.now();
    // The clock stands still, so the age is exact: one millisecond before the limit, at 899999 ms,
    // the entry still answers, and at 900000 ms it no longer does.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await APIClient.get('v2/shop-categories');
    now.mockReturnValue(start + RESPONSE_CACHE_TTL - 1);
    await APIClient.get('v2/shop-categories');
    expect(hits('v2/shop-categories')).toBe(1);
    now.mockReturnValue(start + RESPONSE_CACHE_TTL);
    await APIClient.get('v2/shop-categories');
    expect(hits('v2/shop-categories')).toBe(2);
  });

  it('with ignoreCache asks every time and keeps the newest answer', async () => {
    let version = 0;
    server.respond(() => ({ body: { success: true, data: ++version } }));
    await APIClient.get('v2/settings/12', { cache: { ignoreCache: true } });
    await APIClient.get('v2/settings/12', { cache: { ignoreCache: true } });
    // `ignoreCache` skips reading but not storing: this plain call must find version 2, which
    // replaced version 1, without a third request.
    const plain = await APIClient.get('v2/settings/12');
    expect(hits('v2/settings/12')).toBe(2);
    expect(plain).toMatchObject({ cached: true, data: { data: 2 } });
  });

  it('never answers a POST from the cache, also when a GET of the address is stored', async () => {
    await APIClient.get('v2/order/subtotal');
    await APIClient.request({ url: 'v2/order/subtotal', method: 'POST', data: { a: 1 } });
    await APIClient.request({ url: 'v2/order/subtotal', method: 'POST', data: { a: 1 } });
    // The stored GET must not answer the first POST, and the first POST must not answer its
    // identical twin, so all three calls reach the server.
    expect(server.requests.map((request) => request.method)).toEqual(['GET', 'POST', 'POST']);
  });

  it.each([
    ['a 500 answer', { status: 500, body: { success: false, message: 'Server Error' } }],
    ['a 404 answer', { status: 404, body: { success: false, message: 'Not found' } }],
    ['no answer at all', { drop: true }],
  ])('stores nothing after %s', async (_case, failure) => {
    server.respond(() => failure);
    const failed = await APIClient.get('v2/shops');
    expect(failed.ok).toBe(false);
    // The server recovers only after the failed call. A stored failure would show up here as a
    // cached answer and leave the hit count at 1.
    server.respond(() => ({ body: { success: true, data: [] } }));
    const next = await APIClient.get('v2/shops');
    expect(next).toMatchObject({ ok: true, cached: false });
    expect(hits('v2/shops')).toBe(2);
  });

  // These are functions because `it.each` builds its table while tests are being collected, before
  // the hooks have prepared the server and the store.
  const signedOut = () => undefined;
  const signedIn = () => signIn('token-a');
  it.each([
    ['without a body', { status: 200 }],
    ['whose body is not JSON', { status: 200, raw: '<html>Maintenance</html>' }],
  ])('does not keep a successful answer %s', async (_case, reply) => {
    server.respond(() => reply);
    // Both replies have status 200 but yield no readable data, so a success status alone is not
    // enough for an answer to be stored.
    expect((await APIClient.get('v2/settings/12')).data).toBeUndefined();
    server.respond(() => ({ body: { enableWarehouse: 'false' } }));
    const next = await APIClient.get('v2/settings/12');
    expect(next).toMatchObject({ cached: false, data: { enableWarehouse: 'false' } });
  });

  it('does not keep a successful answer whose body reports a failure', async () => {
    server.respond(() => ({ body: { success: false, message: 'Try again' } }));
    // `ok` follows the HTTP status, not the body: a 200 that reports `success: false` is still ok.
    // The cache has to look at the body as well.
    expect(await APIClient.get('v2/settings/12')).toMatchObject({ ok: true, data: { success: false } });
    server.respond(() => ({ body: { enableWarehouse: 'false' } }));
    const next = await APIClient.get('v2/settings/12');
    expect(next).toMatchObject({ cached: false, data: { enableWarehouse: 'false' } });
    expect(hits('v2/settings/12')).toBe(2);
  });

  it.each([
    ['a sign-in', signedOut, () => signIn('token-a')],
    ['a logout', signedIn, () => store.dispatch(removeUser())],
    ['another customer signing in', signedIn, () => signIn('token-b')],
    ['a change of language', signedIn, () => store.dispatch({ type: TYPES.SET_LANGUAGE, value: 'ar' })],
  ])('is emptied by %s', async (_case, before, change) => {
    // The starting state is set before the first GET, so that only `change` lies between the two
    // requests. Signing in later would itself empty the cache and hide whether the logout does.
    before();
    await APIClient.get('v2/customer/referral/12');
    change();
    await APIClient.get('v2/customer/referral/12');
    expect(hits('v2/customer/referral/12')).toBe(2);
  });

  it('does not store an answer that was on its way when the customer signed out', async () => {
    signIn('token-a');
    const forA = gate();
    const forGuest = gate();
    // Replies are handed out in order of arrival, each held by its own gate: the first request
    // belongs to the customer, the second to the guest.
    const replies = [
      { wait: forA.promise, body: { data: 'for customer a' } },
      { wait: forGuest.promise, body: { data: 'for a guest' } },
    ];
    server.respond(() => replies.shift() ?? { body: { data: 'unexpected' } });
    // `setImmediate` gives the event loop a turn to handle network traffic. Looping on promises
    // that are already resolved would run only microtasks, and the request would never arrive.
    const arrived = () => new Promise((resolve) => setImmediate(resolve));
    const oldRequest = APIClient.get('v2/customer/referral/12');
    while (server.requests.length < 1) await arrived();
    // The sign-out happens while the server still holds the customer's answer, so emptying the
    // cache at this moment cannot remove it: it is not stored yet.
    store.dispatch(removeUser());
    const guestRequest = APIClient.get('v2/customer/referral/12');
    while (server.requests.length < 2) await arrived();
    // The customer's answer is released first, while the guest's request is still pending. It must
    // reach its own caller without being stored, and the last GET must then find the guest's
    // answer in the cache.
    forA.open();
    await oldRequest;
    forGuest.open();
    await guestRequest;
    const after = await APIClient.get('v2/customer/referral/12');
    expect(after).toMatchObject({ cached: true, data: { data: 'for a guest' } });
  });
});

describe('identical GETs on their way at once', () => {
  const arrived = () => new Promise((resolve) => setImmediate(resolve));
  const untilServerHas = async (count: number) => {
    while (server.requests.length < count) await arrived();
  };
  /** The server holds each answer back until the test opens its gate. */
  function heldReplies(...bodies: string[]) {
    // Gates and replies are paired by index, and `shift` gives them out in order of arrival. A
    // request too many gets 'unexpected', so a comparison fails instead of the test hanging.
    const gates = bodies.map(() => gate());
    const replies = bodies.map((data, index) => ({ wait: gates[index].promise, body: { data } }));
    server.respond(() => replies.shift() ?? { body: { data: 'unexpected' } });
    return gates;
  }
  const bodyOf = async (pending: Promise<{ data: unknown }>) => (await pending).data;

  it('share one request, and every caller gets its answer', async () => {
    const [only] = heldReplies('shops');
    const first = APIClient.get('v2/shops');
    await untilServerHas(1);
    // The second call starts after the server has the first request but before the gate opens. No
    // answer can be stored yet, so a count of 1 proves that the request is shared, not that the
    // cache replied.
    const second = APIClient.get('v2/shops');
    only.open();
    expect(await Promise.all([bodyOf(first), bodyOf(second)])).toEqual([
      { data: 'shops' },
      { data: 'shops' },
    ]);
    expect(hits('v2/shops')).toBe(1);
  });

  it('all settle when the caches are emptied in between, and a guest answer never reaches the customer', async () => {
    const forGuest = gate();
    const forCustomer = gate();
    // The reply is chosen by the Authorization header, not by order of arrival, so a customer call
    // wrongly joined to the guest request would receive the guest's text.
    server.respond((request) =>
      request.headers.authorization
        ? { wait: forCustomer.promise, body: { data: 'for customer a' } }
        : { wait: forGuest.promise, body: { data: 'for a guest' } },
    );
    const guestFirst = APIClient.get('v2/customer/referral/12');
    await untilServerHas(1);
    const guestSecond = APIClient.get('v2/customer/referral/12');
    await arrived();
    // Signing in empties the caches while two guest callers wait on one request. Both must still
    // settle, and the customer's calls must start a request of their own.
    signIn('token-a');
    const customerFirst = APIClient.get('v2/customer/referral/12');
    await untilServerHas(2);
    const customerSecond = APIClient.get('v2/customer/referral/12');
    await arrived();
    forGuest.open();
    expect(await Promise.all([guestFirst, guestSecond].map(bodyOf))).toEqual([
      { data: 'for a guest' },
      { data: 'for a guest' },
    ]);
    forCustomer.open();
    expect(await Promise.all([customerFirst, customerSecond].map(bodyOf))).toEqual([
      { data: 'for customer a' },
      { data: 'for customer a' },
    ]);
    // Counts only requests that carried a token: the two customer calls have to share one.
    expect(server.requests.filter((request) => request.headers.authorization)).toHaveLength(1);
  });

  it('all settle when a request that skips the cache starts while others wait', async () => {
    const [plain, fresh] = heldReplies('first', 'fresh');
    const asker = APIClient.get('v2/settings/12');
    await untilServerHas(1);
    const waiter = APIClient.get('v2/settings/12');
    await arrived();
    // A call that skips the cache must not join the pending request either, so the server has to
    // see a second one.
    const skipper = APIClient.get('v2/settings/12', { cache: { ignoreCache: true } });
    await untilServerHas(2);
    plain.open();
    fresh.open();
    const bodies = await Promise.all([asker, waiter, skipper].map(bodyOf));
    expect(bodies[0]).toEqual({ data: 'first' });
    expect(bodies[2]).toEqual({ data: 'fresh' });
    // Which answer the waiting caller gets is left open. The rule is that it settles with one of
    // the two and that no third request is sent.
    expect(['first', 'fresh']).toContain((bodies[1] as { data: string }).data);
    expect(hits('v2/settings/12')).toBe(2);
  });
});

describe('answers', () => {
  // The promise resolves in all three cases, so a caller has to look at the answer instead of
  // relying on a rejection. Status 0 means that no HTTP answer came.
  it.each([
    ['an HTTP error', { status: 422, body: { success: false, message: 'Invalid' } }, 422, { success: false }],
    ['an empty body', { status: 204 }, 204, undefined],
    ['no answer', { drop: true }, 0, undefined],
  ])('resolve for %s', async (_case, reply, status, body) => {
    server.respond(() => reply);
    const answer = await APIClient.request({ url: 'v2/account/login', method: 'POST', data: {} });
    expect(answer.status).toBe(status);
    if (body) expect(answer.data).toMatchObject(body);
    else expect(answer.data).toBeUndefined();
  });

  it('resolve as no answer when the server keeps silent', async () => {
    const held = gate();
    server.respond(() => ({ wait: held.promise }));
    // `nextTick` and `setImmediate` stay real because Node's network code depends on them. With
    // them faked, the request could stall for a reason other than the timeout.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const pending = APIClient.get('v2/settings/mobileApp/MOBILE_APP-7');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(await pending).toMatchObject({ ok: false, status: 0, data: undefined });
    } finally {
      // Runs even when the expectation fails: later tests need real timers, and the held reply
      // must not stay open.
      jest.useRealTimers();
      held.open();
    }
  });

  it('carry paging for a paged list, also when answered from the cache', async () => {
    const body = { data: [1], meta: { current_page: 2, last_page: 3, per_page: 10 }, links: { next: 'p3' } };
    server.respond(() => ({ body }));
    // Page 2 of 3 with a `next` link gives `next_page` 3. The second GET is answered from the
    // cache and must carry the same paging, not just the raw `meta`.
    const paging = { current_page: 2, next_page: 3, last_page: 3, per_page: 10 };
    expect((await APIClient.get('customer/products/12')).data).toMatchObject({ paging });
    expect((await APIClient.get('customer/products/12')).data).toMatchObject({ paging });
  });
});

describe('request headers', () => {
  // Node lower-cases the names of incoming headers, so the look-ups use `x-localization` and
  // `authorization`.
  const lastHeaders = () => server.requests[server.requests.length - 1].headers;

  it('send the chosen language, replacing a caller value, and the empty text before a choice', async () => {
    await APIClient.get('a', { headers: { 'X-localization': 'fr' } });
    expect(lastHeaders()['x-localization']).toBe('');
    store.dispatch({ type: TYPES.SET_LANGUAGE, value: 'ar' });
    await APIClient.get('b', { headers: { 'X-localization': 'fr' } });
    expect(lastHeaders()['x-localization']).toBe('ar');
  });

  it('carry no Authorization while nobody is signed in, unless the caller gives one', async () => {
    await APIClient.get('v2/shops');
    expect(lastHeaders().authorization).toBeUndefined();
    await APIClient.request({
      url: 'v2/customer/profile/updateLanguage',
      method: 'POST',
      headers: { Authorization: 'Bearer fresh' },
    });
    expect(lastHeaders().authorization).toBe('Bearer fresh');
  });

  it("carry the customer's token to the platform, in place of a caller's header", async () => {
    signIn('secret-token');
    await APIClient.request({ url: 'v2/customer/orders', headers: { Authorization: 'Bearer other' } });
    expect(lastHeaders().authorization).toBe('Bearer secret-token');
    // The test server plays the platform host here, so an absolute address on it gets the token
    // just as a relative one does.
    await APIClient.get(`${server.address}/public/locales/mobile-app/en.json`, {
      cache: { ignoreCache: true },
    });
    expect(server.requests[1].path).toBe('/public/locales/mobile-app/en.json');
    expect(lastHeaders().authorization).toBe('Bearer secret-token');
  });

  it('never carry the token to an absolute address off the platform host', async () => {
    signIn('secret-token');
    // Moves the configured platform to another host, which turns the test server into a foreign
    // one. The request must still arrive there, but without the token.
    pointAt('http://platform.invalid');
    try {
      await APIClient.get(`${server.address}/public/api/v2/shops`, { headers: { 'X-Extra': '1' } });
    } finally {
      // The stub config is shared by the tests, so it is pointed back even when the request
      // throws.
      pointAt(server.address);
    }
    expect(server.requests).toHaveLength(1);
    expect(lastHeaders().authorization).toBeUndefined();
  });
});
