/*
 * Runs the page's early-request script in a separate script context and then sends the app's
 * requests through `APIClient`. The script leaves its requests in a list on the global object; the
 * client's adapter takes an entry from it when address and headers match, and otherwise sends its
 * own request. The test server records what arrives, so the tests can tell a taken answer from a
 * second request. The last test leaves out script and server and hands the adapter an entry made
 * by hand.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import vm from 'node:vm';

import { store } from '../../store/store';
import { TYPES } from '../../store/TYPES';
import { APIClient, REQUEST_TIMEOUT_MS } from '../APIClient';
import { withEarlyAnswers } from '../earlyAdapter';
import { CONFIG } from '../testing/configStub';
import { openTestBed, resetTestBed, signIn } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';
import { URL } from '../URL';

jest.mock('../../../config', () => require('../testing/configStub'));

/**
 * The script writer is loaded with `require` and typed here by hand. It returns source text, which
 * `startPage` has to run.
 */
const { earlyGetSource } = require('../../../../metro/earlyGet') as {
  earlyGetSource: (request: object) => string;
};

/**
 * Must stay equal to the key `earlyAnswers.ts` reads, which is not exported; with another name the
 * client would find no early requests.
 */
const KEY = '__shopEarlyGets';
const SETTINGS = URL.appSettings;

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(() => {
  resetTestBed(server);
  // The list outlives a test because it hangs on the global object. An entry nobody took would
  // answer the next test's request for the same address.
  delete (globalThis as Record<string, unknown>)[KEY];
});

const hits = (path: string) => server.requests.filter((request) => request.path === path);

const SHOPS = URL.fetchShops;
/**
 * The address the script should build from `v2/settings/{id}` once the shop list has given it id
 * 12.
 */
const SHOP_SETTINGS = 'v2/settings/12';

/** Runs the page's early-request script as the page would, with `stored` in its localStorage. */
function startPage(stored: Record<string, string> = {}, cookie = '', chain = false) {
  // A key that is not stored reads as null, as in a browser's localStorage.
  const items = new Map(Object.entries(stored));
  const context: Record<string, unknown> = {
    window: { localStorage: { getItem: (key: string) => items.get(key) ?? null } },
    document: { cookie },
    fetch: globalThis.fetch,
  };
  // The page and the app share one global object.
  const shared = globalThis as Record<string, unknown>;
  // A script run in a new context has its own global object. This property forwards reads and
  // writes of the key to the global that `takeEarlyAnswer` looks at; without it the client would
  // never see the script's list.
  Object.defineProperty(context, KEY, { get: () => shared[KEY], set: (value) => (shared[KEY] = value) });
  vm.runInNewContext(
    earlyGetSource({
      url: `${CONFIG.BaseUrl}${SETTINGS}`,
      headers: { Accept: 'application/json, text/plain, */*' },
      storedHeader: { header: 'X-localization', storageKey: 'key_language', field: 'selected_language' },
      skipWhenStored: ['secure:@user_info'],
      then: chain
        ? {
            url: `${CONFIG.BaseUrl}${SHOPS}`,
            unless: { isMultiBranch: true },
            skipWhenStored: ['key_mutations'],
            then: { url: `${CONFIG.BaseUrl}v2/settings/{id}`, onlyItemOf: 'data' },
          }
        : undefined,
    }),
    context,
  );
  // Undefined when the script sent nothing, since `beforeEach` removed the key.
  return shared[KEY];
}

/**
 * The language is encoded twice: the stored slice is JSON, and its field holds JSON text again, so
 * `ar` is kept as `"ar"` with its quotes.
 */
const arabicKept = { key_language: JSON.stringify({ selected_language: JSON.stringify('ar') }) };
const sentHeaders = (path: string) =>
  hits(path).map(({ headers }) => ({ accept: headers.accept, language: headers['x-localization'] }));

describe("the page's early settings request", () => {
  it.each([
    ['nothing is stored', {}, ''],
    ['Arabic is the stored language', arabicKept, 'ar'],
  ])(
    'when %s, is the request the client would send, and the client takes its answer',
    async (_c, kept, language) => {
      store.dispatch({ type: TYPES.SET_LANGUAGE, value: language });
      server.respond(() => ({ body: { force_login: 'false' } }));
      // No page has started yet, so there is no early entry and this request goes out by itself.
      // Its answer and headers are the yardstick for the second half.
      const byClient = await APIClient.get(SETTINGS);
      const clientSent = sentHeaders(SETTINGS);
      resetTestBed(server);
      store.dispatch({ type: TYPES.SET_LANGUAGE, value: language });
      server.respond(() => ({ body: { force_login: 'false' } }));

      startPage(kept);
      const taken = await APIClient.get(SETTINGS);
      expect(taken).toEqual(byClient);
      // Equal lists also mean equal counts: the server saw one request in this half, the page's,
      // and none from the client.
      expect(sentHeaders(SETTINGS)).toEqual(clientSent);
      expect(clientSent).toEqual([{ accept: 'application/json, text/plain, */*', language }]);
    },
  );

  it('is sent once: the next request for the address goes to the server', async () => {
    startPage();
    await APIClient.get(SETTINGS);
    // Without `ignoreCache` the response cache could answer this call, and the count would not
    // show whether the early entry was used up.
    await APIClient.get(SETTINGS, { cache: { ignoreCache: true } });
    expect(hits(SETTINGS)).toHaveLength(2);
  });

  it.each([
    ['another language than the page read', () => store.dispatch({ type: TYPES.SET_LANGUAGE, value: 'en' })],
    ['a token', () => signIn('token-a')],
  ])('is not taken when the client would send %s: the client asks itself', async (_c, change) => {
    // In both rows the page asks in Arabic and the store is then set to Arabic too, so `change`
    // alone makes the headers differ. A different language changes a value, a token adds a header;
    // either way the entry is removed and its answer not used.
    startPage(arabicKept);
    store.dispatch({ type: TYPES.SET_LANGUAGE, value: 'ar' });
    change();
    server.respond(() => ({ body: { force_login: 'true' } }));
    const answer = await APIClient.get(SETTINGS);
    expect(answer).toMatchObject({ ok: true, data: { force_login: 'true' } });
    // One request is the page's, the other the client's own.
    expect(hits(SETTINGS)).toHaveLength(2);
    expect(hits(SETTINGS)[1].headers['x-localization']).toBe(store.getState().language.selected_language);
  });

  // In each row the script must hold back altogether. The second row is JSON that breaks off; in
  // the third the inner text `7` decodes to a number instead of a string.
  it.each([
    ['a stored sign-in', { 'secure:@user_info': '{"auth_token":"t"}' }, ''],
    ['a stored language slice it cannot read', { key_language: '{"selected_language":' }, ''],
    ['a stored language that is not text', { key_language: '{"selected_language":"7"}' }, ''],
    ['an anti-forgery cookie', {}, 'a=1; XSRF-TOKEN=abc'],
  ])('is not sent with %s', async (_c, kept, cookie) => {
    expect(startPage(kept, cookie)).toBeUndefined();
    // A request sent late would still be on its way, so the count is taken once the server is
    // quiet.
    await server.quiet();
    expect(hits(SETTINGS)).toHaveLength(0);
  });

  it.each([
    [
      'a failure status',
      { status: 500, body: { success: false, message: 'down' } },
      { ok: false, status: 500 },
    ],
    ['no answer', { drop: true }, { ok: false, status: 0, data: undefined }],
  ])('hands over %s as the client would get it, and the next request asks again', async (_c, reply, seen) => {
    // A 500 is refused by the client's status check and fails with the answer attached. A dropped
    // connection rejects the early promise, which the adapter turns into a network error without a
    // response, seen here as status 0.
    server.respond(() => reply);
    startPage();
    expect(await APIClient.get(SETTINGS)).toMatchObject(seen);
    server.respond(() => ({ body: { force_login: 'false' } }));
    // The failed answer was neither kept in the cache nor left in the list, so this call reaches
    // the server as the second hit.
    expect(await APIClient.get(SETTINGS)).toMatchObject({ ok: true, cached: false });
    expect(hits(SETTINGS)).toHaveLength(2);
  });
});

describe('the requests the page sends after the settings', () => {
  // Answers by path; anything other than the settings and the shop list gets the shop settings
  // body.
  const answers = (settings: object, shops: object) => (request: { path: string }) => {
    if (request.path === SETTINGS) return { body: settings };
    if (request.path === SHOPS) return { body: shops };
    return { body: { multiLanguageSelection: 'false' } };
  };
  const oneShop = { success: true, data: [{ id: 12, name: 'Green Basket' }] };
  const paths = () => server.requests.map((request) => request.path);

  it('follow one another as the app would send them, each once, and the client takes every answer', async () => {
    server.respond(answers({ force_login: 'false' }, oneShop));
    startPage({}, '', true);
    // Each request waits for the answer before it. The client starts asking only after the chain
    // has run out, so all three answers are there to take.
    await server.quiet();
    expect(paths()).toEqual([SETTINGS, SHOPS, SHOP_SETTINGS]);
    expect(await APIClient.get(SETTINGS)).toMatchObject({ ok: true, data: { force_login: 'false' } });
    expect(await APIClient.get(SHOPS)).toMatchObject({ ok: true, data: { data: oneShop.data } });
    expect(await APIClient.get(SHOP_SETTINGS)).toMatchObject({ data: { multiLanguageSelection: 'false' } });
    // Still the same three requests: the client's calls added none.
    expect(paths()).toEqual([SETTINGS, SHOPS, SHOP_SETTINGS]);
  });

  // The last column lists the requests that may go out. A reason found in the settings or the
  // storage stops the chain after one request; a list without exactly one shop with an id stops it
  // after two, because `{id}` cannot be filled.
  it.each([
    ['the tenant has branches', { isMultiBranch: true }, oneShop, {}, [SETTINGS]],
    ['the settings report a failure', { success: false, message: 'down' }, oneShop, {}, [SETTINGS]],
    ['the settings are empty', {}, oneShop, {}, [SETTINGS]],
    ['a shop is kept from before', { force_login: 'false' }, oneShop, { key_mutations: '{}' }, [SETTINGS]],
    [
      'the list holds two shops',
      { force_login: 'false' },
      { success: true, data: [{ id: 12 }, { id: 13 }] },
      {},
      [SETTINGS, SHOPS],
    ],
    [
      'the shop has no id',
      { force_login: 'false' },
      { success: true, data: [{ name: 'x' }] },
      {},
      [SETTINGS, SHOPS],
    ],
  ])('stop where the app would take another way: %s', async (_c, settings, shops, kept, sent) => {
    server.respond(answers(settings, shops));
    startPage(kept, '', true);
    await server.quiet();
    expect(paths()).toEqual(sent);
  });

  it('stop after a failure status', async () => {
    // The body is the one that lets the chain go on in the test above, so the 503 status alone has
    // to stop it.
    server.respond((request) =>
      request.path === SETTINGS ? { status: 503, body: { force_login: 'false' } } : {},
    );
    startPage({}, '', true);
    await server.quiet();
    expect(paths()).toEqual([SETTINGS]);
  });
});

describe('an early answer that never comes', () => {
  // Runs before the file's own `afterEach`, so `server.quiet()` is back on real timers.
  afterEach(() => jest.useRealTimers());

  it('fails the request after the client time limit, as the network would', async () => {
    const url = 'https://shop.example/public/api/v2/settings/12';
    const headers = { Accept: 'application/json' };
    // Address and headers match the request below, so the adapter takes this entry and waits on a
    // promise that never settles.
    (globalThis as Record<string, unknown>)[KEY] = [{ url, headers, answer: new Promise(() => undefined) }];
    // Must come before the adapter is called, because that call sets the timeout timer at once.
    jest.useFakeTimers();
    const adapter = withEarlyAnswers(() => url);
    const config = { url, method: 'get', headers: AxiosHeaders.from(headers), timeout: REQUEST_TIMEOUT_MS };
    const sent = adapter(config as InternalAxiosRequestConfig);
    // Both outcomes become plain values before the clock moves, so the rejection is already
    // handled when the timer fires.
    const outcome = sent.then(
      () => 'answered',
      (error: { code?: string }) => error.code,
    );
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    expect(await outcome).toBe('ECONNABORTED');
  });
});
