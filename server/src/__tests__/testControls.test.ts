/*
 * Checks the test-only endpoints that let a test read the request log, replace answers, switch the
 * tenant mode and reset the server. It runs against two small routes and a temporary fixture
 * folder, so the results do not depend on the real routes or data. Most tests set something up
 * through `/__test__`, call an ordinary route and then compare the answer or the log. The main
 * server is reset after each test, while a second server started without the controls proves that
 * they are absent there.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import { defineRoutes } from '../defineRoutes';
import { startTestServer, type TestServer } from '../startTestServer';
import type { LoggedRequest } from '../TestControls';

// A small tenant: the base files and one mode that replaces the app settings.
const fixturesDir = mkdtempSync(path.join(tmpdir(), 'demo-fixtures-'));
// The folders are written while the module loads, before the `before` hook starts a server that
// reads them. Only 'single' gets a mode folder; the start mode 'languages' has none and is served
// from the base files.
mkdirSync(path.join(fixturesDir, 'base'));
mkdirSync(path.join(fixturesDir, 'modes', 'single'), { recursive: true });
writeFileSync(path.join(fixturesDir, 'base', 'appSettings.json'), JSON.stringify({ isMultiBranch: true }));
writeFileSync(
  path.join(fixturesDir, 'modes', 'single', 'appSettings.json'),
  JSON.stringify({ isMultiBranch: false }),
);

const routes = defineRoutes([
  {
    method: 'GET',
    path: '/public/api/settings',
    handler: ({ tenant }) => ({ body: tenant.file('appSettings') }),
  },
  {
    method: 'POST',
    path: '/public/api/orders',
    // The slot creates its list on first use and returns the same one afterwards, so `count` grows
    // with each order. A count of 1 therefore proves that the state was fresh.
    handler: ({ state, body }) => {
      const orders = state.slot<unknown[]>('orders', () => []);
      orders.push(body);
      return { body: { success: true, data: { count: orders.length } } };
    },
  },
]);

const delays: number[] = [];
let server: TestServer;
before(async () => {
  // The injected `sleep` notes the requested delay and returns at once, so delay tests can check
  // the exact milliseconds without waiting for them.
  server = await startTestServer({ routes, fixturesDir, sleep: async (ms) => void delays.push(ms) });
});
afterEach(async () => {
  await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
  // Emptied in place because the server's `sleep` keeps pushing to this same array.
  delays.length = 0;
});
after(async () => {
  // The server is closed before its fixture folder is deleted, so no request can meet missing
  // files.
  await server.close();
  rmSync(fixturesDir, { recursive: true, force: true });
});

/**
 * Tries JSON first and falls back to the text, because some tests receive deliberately broken
 * bodies. Content-Type is sent only along with a body, and headers from the caller are spread last
 * so they can replace it.
 */
async function call(method: string, urlPath: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(server.url + urlPath, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // raw answers stay text
  }
  return { status: res.status, body: parsed };
}

/**
 * Reading the log does not add to it, so this can be called at any point of a test without
 * disturbing the entries.
 */
const log = async () => (await call('GET', '/__test__/requests')).body as LoggedRequest[];
/**
 * Returns the answer without checking it. A rule that was refused would show up only as an
 * unchanged answer later in the test.
 */
const override = (rule: Record<string, unknown>) => call('POST', '/__test__/overrides', rule);

describe('request log', () => {
  test('records method, path, query, headers and body in order', async () => {
    await call('GET', '/public/api/settings?shop=12&offers=true&page=1', undefined, {
      'X-localization': 'ar',
      Authorization: 'Bearer t1',
    });
    await call('POST', '/public/api/orders', { product_id: 5 });
    await call('GET', '/public/api/unknown');
    const entries = await log();
    // The unknown path is logged with its 404, so a test can also notice calls to routes that do
    // not exist.
    assert.deepEqual(
      entries.map(({ method, path, status }) => [method, path, status]),
      [
        ['GET', '/public/api/settings', 200],
        ['POST', '/public/api/orders', 200],
        ['GET', '/public/api/unknown', 404],
      ],
    );
    // Query values stay text: '12' and 'true', not a number and a boolean. `search` keeps the raw
    // string with its question mark.
    assert.deepEqual(entries[0].query, { shop: '12', offers: 'true', page: '1' });
    assert.equal(entries[0].search, '?shop=12&offers=true&page=1');
    // Header names are stored in lower case, whatever the client sent, so lookups must use lower
    // case as well.
    assert.equal(entries[0].headers['x-localization'], 'ar');
    assert.equal(entries[0].headers.authorization, 'Bearer t1');
    // A request without a body is logged as null rather than undefined, which JSON would drop.
    assert.equal(entries[0].body, null);
    assert.deepEqual(entries[1].body, { product_id: 5 });
  });

  test('keeps a malformed body as its text', async () => {
    // Uses `fetch` directly because `call` would serialise the text into a valid JSON string.
    await fetch(`${server.url}/public/api/orders`, {
      method: 'POST',
      body: '{oops',
      headers: { 'Content-Type': 'application/json' },
    });
    const [entry] = await log();
    assert.equal(entry.status, 400);
    assert.equal(entry.body, '{oops');
  });

  test('leaves out the web build files and the test controls', async () => {
    await call('GET', '/');
    await call('GET', '/some/page');
    await call('GET', '/__test__/requests');
    // Neither page requests nor control requests appear, which keeps the log down to the API calls
    // a test cares about.
    assert.deepEqual(await log(), []);
  });

  test('is emptied by DELETE', async () => {
    await call('GET', '/public/api/settings');
    assert.equal((await call('DELETE', '/__test__/requests')).status, 200);
    assert.deepEqual(await log(), []);
  });
});

describe('answer overrides', () => {
  test('status and body replace the answer of one path, the others are untouched', async () => {
    await override({ path: '/public/api/settings', status: 500, body: { success: false, message: 'down' } });
    assert.deepEqual(await call('GET', '/public/api/settings'), {
      status: 500,
      body: { success: false, message: 'down' },
    });
    assert.equal((await call('POST', '/public/api/orders', {})).status, 200);
    // Overridden answers are logged with the status that was really sent, here 500.
    assert.deepEqual(
      (await log()).map((entry) => entry.status),
      [500, 200],
    );
  });

  test('a status alone answers a generic body', async () => {
    await override({ path: '/public/api/settings', status: 503 });
    assert.deepEqual(await call('GET', '/public/api/settings'), {
      status: 503,
      body: { success: false, message: 'Test answer 503' },
    });
  });

  test('raw text is answered as it is (a malformed body)', async () => {
    await override({ path: '/public/api/settings', raw: '{"isMultiBranch": tr' });
    assert.deepEqual(await call('GET', '/public/api/settings'), {
      status: 200,
      body: '{"isMultiBranch": tr',
    });
  });

  test('the path may hold route params and the method narrows it', async () => {
    // The pattern matches both routes, but the rule is limited to POST, so the GET still reaches
    // its handler.
    await override({ method: 'POST', path: '/public/api/:anything', status: 422, body: { success: false } });
    assert.equal((await call('GET', '/public/api/settings')).status, 200);
    assert.equal((await call('POST', '/public/api/orders', {})).status, 422);
  });

  test('times limits how many answers are replaced', async () => {
    await override({ path: '/public/api/settings', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, so the first two use up the limit and the third gets the
    // real answer.
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/public/api/settings')).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  test('the newest override wins', async () => {
    await override({ path: '/public/api/settings', status: 500 });
    // The newer rule does not erase the older one. After its single use the 500 rule takes effect
    // again.
    await override({ path: '/public/api/settings', status: 502, times: 1 });
    assert.equal((await call('GET', '/public/api/settings')).status, 502);
    assert.equal((await call('GET', '/public/api/settings')).status, 500);
  });

  test('a delay alone slows the real answer', async () => {
    // Gives neither status nor body, so the route still answers with its own data after the delay.
    await override({ path: '/public/api/settings', delayMs: 1500 });
    assert.deepEqual(await call('GET', '/public/api/settings'), {
      status: 200,
      body: { isMultiBranch: true },
    });
    assert.deepEqual(delays, [1500]);
  });

  test('drop closes the connection without an answer', async () => {
    await override({ path: '/public/api/settings', drop: true, times: 1 });
    await assert.rejects(fetch(`${server.url}/public/api/settings`));
    assert.equal((await call('GET', '/public/api/settings')).status, 200);
    assert.deepEqual(
      (await log()).map((entry) => entry.status),
      [0, 200],
    );
  });

  test('an override reaches the web build files too, and that request is logged', async () => {
    // Page requests are normally left out of the log; an override that matches one brings it in.
    await override({ path: '/', status: 503, times: 1 });
    assert.equal((await call('GET', '/')).status, 503);
    assert.deepEqual(
      (await log()).map(({ path, status }) => [path, status]),
      [['/', 503]],
    );
  });

  test('a malformed override is a 400, not a server error', async () => {
    const res = await fetch(`${server.url}/__test__/overrides`, {
      method: 'POST',
      body: '{"path":',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(res.status, 400);
    assert.match(((await res.json()) as { message: string }).message, /^Malformed JSON body/);
    // The broken JSON must be treated as the sender's mistake and must not end up in the server's
    // error list.
    assert.deepEqual(server.errors, []);
  });

  test('DELETE removes all overrides', async () => {
    await override({ path: '/public/api/settings', status: 500 });
    await call('DELETE', '/__test__/overrides');
    assert.equal((await call('GET', '/public/api/settings')).status, 200);
  });

  // The rules are typed as unknown so that the last case can be a list, which is an object to
  // JavaScript but not a valid rule. Each of the others breaks a single limit.
  const bad: [string, unknown][] = [
    ['no path', { status: 500 }],
    ['a relative path', { path: 'public/api/settings' }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['times zero', { path: '/x', times: 0 }],
    ['a negative delay', { path: '/x', delayMs: -1 }],
    ['a list', [{ path: '/x' }]],
  ];
  for (const [name, rule] of bad) {
    test(`an override with ${name} is refused with 400`, async () => {
      // Goes through `call` because `override` accepts only an object type.
      const res = await call('POST', '/__test__/overrides', rule);
      assert.equal(res.status, 400);
      assert.equal((res.body as { success: boolean }).success, false);
    });
  }
});

describe('tenant mode', () => {
  test('switching the mode changes the fixtures and resets the state', async () => {
    await call('POST', '/public/api/orders', { n: 1 });
    assert.deepEqual(await call('POST', '/__test__/tenant', { mode: 'single' }), {
      status: 200,
      body: { mode: 'single' },
    });
    assert.deepEqual((await call('GET', '/public/api/settings')).body, { isMultiBranch: false });
    // The order placed before the switch is gone: this one counts as 1, not 2.
    assert.deepEqual((await call('POST', '/public/api/orders', { n: 2 })).body, {
      success: true,
      data: { count: 1 },
    });
  });

  test('an unknown mode is refused and the mode stays', async () => {
    const res = await call('POST', '/__test__/tenant', { mode: 'nope' });
    assert.equal(res.status, 400);
    // The message names the valid modes, and the follow-up request shows that the refused one
    // changed nothing.
    assert.match((res.body as { message: string }).message, /languages, single/);
    assert.deepEqual((await call('GET', '/__test__/tenant')).body, {
      mode: 'languages',
      modes: ['languages', 'single'],
    });
  });

  test('reset brings back the start mode, an empty log, no overrides and fresh state', async () => {
    await call('POST', '/__test__/tenant', { mode: 'single' });
    await override({ path: '/public/api/orders', status: 500 });
    await call('POST', '/public/api/orders', {});
    // Mode, override and order were all set beforehand, so each check below would fail if reset
    // missed its part.
    assert.deepEqual((await call('POST', '/__test__/reset')).body, { mode: 'languages' });
    // The log is read first, because the requests that follow add entries of their own.
    assert.deepEqual(await log(), []);
    assert.deepEqual((await call('GET', '/public/api/settings')).body, { isMultiBranch: true });
    assert.deepEqual((await call('POST', '/public/api/orders', {})).body, {
      success: true,
      data: { count: 1 },
    });
  });
});

describe('without DEMO_TEST_CONTROLS', () => {
  let plain: TestServer;
  before(async () => {
    // Shares routes and fixtures with the main server but has its own process of requests and
    // state; the reset after each test goes to the main server, not to this one.
    plain = await startTestServer({ routes, fixturesDir, testControls: false });
  });
  after(() => plain.close());

  const endpoints: [string, string][] = [
    ['GET', '/__test__/requests'],
    ['DELETE', '/__test__/requests'],
    ['POST', '/__test__/overrides'],
    ['DELETE', '/__test__/overrides'],
    ['POST', '/__test__/tenant'],
    ['POST', '/__test__/reset'],
  ];
  for (const [method, urlPath] of endpoints) {
    test(`${method} ${urlPath} is a 404`, async () => {
      const res = await fetch(plain.url + urlPath, {
        method,
        body: method === 'GET' ? undefined : '{"path":"/public/api/settings","status":500}',
      });
      assert.equal(res.status, 404);
    });
  }

  test('nothing posted there changes the answers', async () => {
    await fetch(`${plain.url}/__test__/overrides`, {
      method: 'POST',
      body: '{"path":"/public/api/settings","status":500}',
    });
    // The answers to both posts are ignored on purpose. What counts is that settings still come
    // from the base files with a 200, showing neither the override nor the mode took hold.
    await fetch(`${plain.url}/__test__/tenant`, { method: 'POST', body: '{"mode":"single"}' });
    const res = await fetch(`${plain.url}/public/api/settings`);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { isMultiBranch: true });
  });
});
