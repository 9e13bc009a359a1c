/*
 * Runs the demo server against a small web build made in a temporary folder and checks its answers
 * over HTTP. The build is written while the module loads, `before` starts one server with the real
 * routes plus three extra ones, and all tests share it until `after` closes it. Most tests use
 * fetch; those about compression, caching and odd paths send raw requests, because fetch decodes
 * bodies and rewrites addresses. Many tests are made from tables of cases.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { defineRoutes } from '../defineRoutes';
import { loadRoutes } from '../loadRoutes';
import { startTestServer, type TestServer } from '../startTestServer';

/**
 * The server gets `dist`, one level below this folder, so that there is a place outside the build
 * for a file that must not be served.
 */
const root = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
const dist = path.join(root, 'dist');
mkdirSync(path.join(dist, '_expo'), { recursive: true });
// Lies beside `dist`, where a single step up from the build root leads; the tests look for this
// text in the answers.
writeFileSync(path.join(root, 'secret.txt'), 'TOP SECRET');
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Shop</title>');
writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log("app")');
/**
 * 200 lines of 30 characters, 6000 bytes in all, and so repetitive that both gzip and Brotli
 * shrink them to a small part.
 */
const BUNDLE = `${'console.log("a bundle line");\n'.repeat(200)}`;
// The 32 hex digits before the extension make this a hashed name, for which the cache test expects
// the one-year rule.
writeFileSync(path.join(dist, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), BUNDLE);
// Equal bytes would compress very well, so an answer without Content-Encoding shows that the
// picture was left alone, not that there was nothing to gain.
writeFileSync(path.join(dist, '_expo', 'Icons.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(4096, 7));

/**
 * Routes for cases that need a known handler; they are added to those from loadRoutes, so their
 * paths must differ from the real ones.
 */
const extraRoutes = defineRoutes([
  {
    method: 'POST',
    path: '/public/api/echo/:id',
    // Sends back what the server parsed, which lets the tests compare params and body as a handler
    // sees them.
    handler: (ctx) => ({ body: { params: ctx.params, body: ctx.body } }),
  },
  {
    method: 'GET',
    path: '/public/api/broken',
    // Throws before it gives any answer, so the 500 has to come from the server around the
    // handler.
    handler: () => {
      throw new Error('handler fault');
    },
  },
  {
    method: 'GET',
    path: '/public/api/status',
    handler: () => ({ status: 201, body: { ok: true }, headers: { 'X-Demo': 'yes' } }),
  },
]);

/**
 * Set in `before`, after the tests are registered: `server.url` can be read inside a test or
 * helper call, but not while the case tables are built.
 */
let server: TestServer;
before(async () => {
  server = await startTestServer({ dist, routes: [...loadRoutes(), ...extraRoutes] });
});
// The server is closed first, so that it no longer serves from the folder when that is deleted.
after(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// A request without the automatic decoding of fetch, so the bytes on the wire can be read.
function rawRequest(
  urlPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  // Resolves once the answer has ended, with the bytes joined but not decompressed. For a HEAD no
  // data arrives and the body is an empty buffer.
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// fetch would tidy "/../" away before sending: this sends the path exactly as written.
function rawGet(urlPath: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the path of the address. Put into the address itself, "/../" and
    // "/%2e%2e/" would both be resolved before sending.
    const req = request(`${server.url}/`, { path: urlPath }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(text));
    });
    req.on('error', reject);
    req.end();
  });
}

async function getJson(
  urlPath: string,
  init?: RequestInit,
): Promise<{ status: number; body: unknown; headers: Headers }> {
  // The body is read as text first because JSON.parse throws on an empty one, which becomes null
  // here. A body that is not JSON, such as the page, makes the calling test fail.
  const res = await fetch(server.url + urlPath, init);
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null, headers: res.headers };
}

describe('web build files', () => {
  // Address, status, part of the content type, and a text that must occur somewhere in the body.
  const cases: [string, number, string, string][] = [
    ['/', 200, 'text/html', '<title>Shop</title>'],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log("app")'],
    // Unknown app addresses get the page so that reloading a deep link still opens the app.
    ['/orders/17/detail', 200, 'text/html', '<title>Shop</title>'],
    ['/demo/shop-12.png', 200, 'image/png', '\x89PNG'],
  ];
  for (const [urlPath, status, type, start] of cases) {
    test(`GET ${urlPath}`, async () => {
      const res = await fetch(server.url + urlPath);
      assert.equal(res.status, status);
      // Matches a part of the header, so a charset after the type does no harm.
      assert.match(res.headers.get('content-type') ?? '', new RegExp(type));
      // latin1 turns each byte into the character of the same code, so the first PNG byte can be
      // written as '\x89'; as UTF-8 it would be lost.
      assert.ok(
        Buffer.from(await res.arrayBuffer())
          .toString('latin1')
          .includes(start),
      );
    });
  }

  const HASHED = '/_expo/index-0123456789abcdef0123456789abcdef.js';
  // What the client accepts and what it must get. Brotli wins when both are allowed and also for
  // "*"; `q=0` forbids an encoding, so the third case falls back to gzip.
  const encodings: [accept: string, sent: string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ];
  for (const [accept, sent] of encodings) {
    test(`a bundle asked for with Accept-Encoding "${accept}" comes ${sent ?? 'uncompressed'}`, async () => {
      const res = await rawRequest(HASHED, { 'Accept-Encoding': accept });
      assert.equal(res.status, 200);
      // With `sent` undefined this demands that the header is absent.
      assert.equal(res.headers['content-encoding'], sent);
      // Expected on uncompressed answers as well: a cache must keep the variants apart, or a
      // client could be handed an encoding it did not ask for.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      // The length has to count the bytes sent, not those of the file; otherwise a client would
      // wait for more or cut the answer short.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      const text = (
        sent === 'br' ? brotliDecompressSync(res.body) : sent ? gunzipSync(res.body) : res.body
      ).toString();
      assert.equal(text, BUNDLE);
      // A quarter of 6000 is 1500 bytes, so a header that merely claims compression is not enough.
      if (sent) assert.ok(res.body.length < BUNDLE.length / 4);
    });
  }

  test('a HEAD gets the compressed length and no body', async () => {
    // Both ask for gzip, since the length depends on the encoding: the HEAD must announce the size
    // that the same GET really sends.
    const [head, get] = await Promise.all([
      rawRequest(HASHED, { 'Accept-Encoding': 'gzip' }, 'HEAD'),
      rawRequest(HASHED, { 'Accept-Encoding': 'gzip' }),
    ]);
    assert.equal(head.headers['content-length'], get.headers['content-length']);
    assert.equal(head.body.length, 0);
  });

  test('pictures and small files are sent as they are', async () => {
    // Two different reasons to skip compression: the first is a PNG, the second a script of just
    // 18 bytes.
    for (const urlPath of ['/_expo/Icons.0123456789abcdef0123456789abcdef.png', '/_expo/app.js']) {
      const res = await rawRequest(urlPath, { 'Accept-Encoding': 'gzip, br' });
      assert.equal(res.headers['content-encoding'], undefined, urlPath);
    }
  });

  test('hashed files may be kept for a year, other files for five minutes, the page not at all', async () => {
    const cache = async (urlPath: string) => (await rawRequest(urlPath)).headers['cache-control'];
    assert.equal(await cache(HASHED), 'public, max-age=31536000, immutable');
    assert.equal(
      await cache('/_expo/Icons.0123456789abcdef0123456789abcdef.png'),
      'public, max-age=31536000, immutable',
    );
    // In the same folder as the hashed files, so it is the name that decides and not the folder.
    assert.equal(await cache('/_expo/app.js'), 'public, max-age=300');
    assert.equal(await cache('/demo/shop-12.png'), 'public, max-age=300');
    assert.equal(await cache('/'), 'no-cache');
    // A deep link is answered with the page, so it must follow the page's rule; a kept page could
    // go on naming bundles of an older build.
    assert.equal(await cache('/orders/17/detail'), 'no-cache');
  });

  test('a missing file is a JSON 404, not the page', async () => {
    // Unlike the deep link /orders/17/detail, which gets the page. HTML sent in place of a script
    // would show up in the browser as a confusing syntax error.
    const res = await getJson('/_expo/missing.js');
    assert.equal(res.status, 404);
    assert.deepEqual(res.body, { success: false, message: 'Not found: /_expo/missing.js' });
  });

  test('the browser icon is an empty answer, not an error, when the build has none', async () => {
    // The `dist` made above holds no favicon.ico, and browsers ask for it by themselves.
    const res = await fetch(`${server.url}/favicon.ico`);
    assert.equal(res.status, 204);
  });

  test('no file outside the build folder is served', async () => {
    // Steps up written plainly, with encoded dots, with an encoded slash and with both. From
    // /_expo/ it takes two steps to reach the file.
    const paths = [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/_expo/..%2f..%2fsecret.txt',
      '/_expo/%2e%2e%2f%2e%2e%2fsecret.txt',
    ];
    // Any status will do, as long as the text of the file is not in the answer.
    for (const urlPath of paths) assert.ok(!(await rawGet(urlPath)).includes('TOP SECRET'), urlPath);
  });
});

describe('platform API of the sample tenant', () => {
  test('app settings are the record itself', async () => {
    const res = await getJson('/public/api/v2/settings/mobileApp/MOBILE_APP-7');
    assert.equal(res.status, 200);
    const body = res.body as Record<string, unknown>;
    assert.equal(body.isMultiBranch, false);
    // A text, not a boolean: a client that tests it for truth would take 'false' as true.
    assert.equal(body.force_login, 'false');
    assert.ok('marketplace_id' in body && 'enable_google_sign_in' in body);
    // No `success` field means that the record is not wrapped in an envelope, unlike the shop list
    // below.
    assert.equal(body.success, undefined);
  });

  test('the shop list is an envelope holding shop 12', async () => {
    const res = await getJson('/public/api/customer/mobile-app/MOBILE_APP-7/shops');
    const body = res.body as { success: boolean; data: { id: number; name: string }[] };
    assert.equal(res.status, 200);
    assert.equal(body.success, true);
    assert.deepEqual(
      body.data.map((shop) => shop.id),
      [12],
    );
  });

  test('shop settings are the record itself with English and Arabic', async () => {
    const res = await getJson('/public/api/v2/settings/12');
    const body = res.body as {
      languages: Record<string, { code: string; direction: string }>;
      multiLanguageSelection: string;
    };
    assert.equal(res.status, 200);
    // The order counts too: English has to come first.
    assert.deepEqual(Object.keys(body.languages), ['en', 'ar']);
    assert.equal(body.languages.ar.direction, 'rtl');
    assert.equal(body.multiLanguageSelection, 'true');
  });

  for (const lng of ['en', 'ar']) {
    test(`translations ${lng} are a table keyed by the English text`, async () => {
      const res = await getJson(`/public/locales/mobile-app/${lng}.json`);
      assert.equal(res.status, 200);
      const table = res.body as Record<string, string>;
      assert.ok(Object.keys(table).length > 0);
      // 'Cart' is a key in the Arabic table as well, because the keys stay English whatever the
      // language.
      assert.ok('Cart' in table);
    });
  }

  // The first five messages name the value that was not found, the last one the whole address. In
  // "..%2fshops" the encoded slash does not split the path, so it arrives as one name, "../shops",
  // and is refused.
  const missing: [string, string][] = [
    ['/public/api/v2/settings/mobileApp/MOBILE_APP-8', 'Unknown app MOBILE_APP-8'],
    ['/public/api/customer/mobile-app/MOBILE_APP-8/shops', 'Unknown app MOBILE_APP-8'],
    ['/public/api/v2/settings/99', 'Unknown shop 99'],
    ['/public/locales/mobile-app/fr.json', 'No translations for fr'],
    ['/public/locales/mobile-app/..%2fshops.json', 'No translations for ../shops'],
    ['/public/api/v2/nothing/here', 'Not found: /public/api/v2/nothing/here'],
  ];
  for (const [urlPath, message] of missing) {
    test(`GET ${urlPath} is a JSON 404`, async () => {
      const res = await getJson(urlPath);
      assert.equal(res.status, 404);
      assert.deepEqual(res.body, { success: false, message });
    });
  }

  test('a POST to an address outside the API is a JSON 404', async () => {
    const res = await getJson('/somewhere', {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    // The page stands in for unknown addresses on a GET; a POST must not get it, or the caller
    // would take HTML with status 200 for success.
    assert.equal(res.status, 404);
    assert.deepEqual(res.body, { success: false, message: 'Not found: /somewhere' });
  });
});

describe('requests the server cannot handle', () => {
  test('a malformed JSON body gets a 400 with a JSON message and the server goes on', async () => {
    // The JSON breaks off after the colon. The echo handler would answer 200, so a 400 shows that
    // it was not reached.
    const res = await getJson('/public/api/echo/1', {
      method: 'POST',
      body: '{"a": ',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(res.status, 400);
    const body = res.body as { success: boolean; message: string };
    assert.equal(body.success, false);
    assert.match(body.message, /^Malformed JSON body/);
    // A second, ordinary request shows that the process survived the bad one.
    assert.equal((await getJson('/public/api/v2/settings/12')).status, 200);
  });

  test('a handler that throws gets a 500 with a JSON message and the server goes on', async () => {
    const res = await getJson('/public/api/broken');
    assert.equal(res.status, 500);
    assert.deepEqual(res.body, { success: false, message: 'Server error: handler fault' });
    // The fault must also be kept on the server's side, where a test can look it up.
    assert.ok(server.errors.some((line) => line.includes('handler fault')));
    assert.equal((await getJson('/public/api/v2/settings/12')).status, 200);
  });

  test('a handler chooses status and headers', async () => {
    const res = await getJson('/public/api/status');
    assert.equal(res.status, 201);
    assert.equal(res.headers.get('x-demo'), 'yes');
  });
});

describe('request bodies', () => {
  test('JSON, with the route params decoded', async () => {
    const res = await getJson('/public/api/echo/a%20b', {
      method: 'POST',
      body: JSON.stringify({ qty: 2 }),
      headers: { 'Content-Type': 'application/json' },
    });
    // "%20" in the path reaches the handler as a space, and `qty` is still a number.
    assert.deepEqual(res.body, { params: { id: 'a b' }, body: { qty: 2 } });
  });

  test('multipart: fields and files by name, repeated names as lists', async () => {
    // No Content-Type is given here: fetch sets it itself, with the boundary that separates the
    // parts.
    const form = new FormData();
    form.append('order', '{"id":1}');
    form.append('attachments[]', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    form.append('attachments[]', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), 'b.png');
    const res = await getJson('/public/api/echo/2', { method: 'POST', body: form });
    // The `order` field stays text although it holds JSON. A file is reduced to name, type and
    // size in bytes, and the repeated name "attachments[]" gives a list in the order sent.
    assert.deepEqual((res.body as { body: unknown }).body, {
      order: '{"id":1}',
      'attachments[]': [
        { filename: 'a.txt', contentType: 'text/plain', size: 3 },
        { filename: 'b.png', contentType: 'image/png', size: 4 },
      ],
    });
  });

  test('url-encoded form', async () => {
    const res = await getJson('/public/api/echo/3', {
      method: 'POST',
      body: 'a=1&b=x%20y',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // Form values stay texts: '1', not 1.
    assert.deepEqual((res.body as { body: unknown }).body, { a: '1', b: 'x y' });
  });
});

describe('cross-origin use from a dev server', () => {
  test('every answer allows any origin and the app headers', async () => {
    // An API answer, a 404 and the page: without the header on the 404, a browser would hide its
    // message from the app.
    for (const urlPath of ['/public/api/v2/settings/12', '/public/api/nope', '/']) {
      const res = await fetch(server.url + urlPath, { headers: { Origin: 'http://127.0.0.1:8082' } });
      assert.equal(res.headers.get('access-control-allow-origin'), '*', urlPath);
    }
  });

  test('a preflight gets 204 naming the allowed headers', async () => {
    const res = await fetch(server.url + '/public/api/v2/settings/12', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8082', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(res.status, 204);
    // Header names ignore case, so the list is lowered before the comparison.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of ['authorization', 'x-localization', 'content-type'])
      assert.ok(allowed.includes(name), name);
  });
});
