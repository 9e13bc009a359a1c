/*
 * Runs product detail, variant and wishlist requests over HTTP against one demo server that all
 * the tests here share. The requests go through call, which wraps fetch and hands back the status
 * with the parsed JSON. Wishlist marks live in the server's state, so the last test signs in
 * first, sends the token with its changes and reads, and compares the result with a read made
 * without a token. Expected ids, prices and names come from the demo tenant's data and must change
 * together with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../startTestServer';

let server: TestServer;
before(async () => (server = await startTestServer()));
after(() => server.close());

type Body = Record<string, unknown>;
type Value = { id: number; name: string; active: boolean };
type Variant = Body & { price: string; options: { id: number; values: Value[] }[]; option_values: Body };

/**
 * T is a cast of the parsed JSON, not a check, so a wrong shape shows up only in the assertions.
 * An error status does not throw, because fetch rejects only when the request itself fails; an
 * answer that is not JSON does throw.
 */
async function call<T = Body>(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${server.url}/public/api/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { success: boolean; data: T } };
}

/**
 * Returns the token for the Authorization header. A refused login is not checked here.
 */
async function signIn(): Promise<string> {
  const { body } = await call<{ auth_token: string }>('POST', 'v2/account/login', {
    username: 'demo@example.com',
    password: 'secret123',
  });
  return body.data.auth_token;
}

describe('product detail of the demo tenant', () => {
  test('the detail carries its pictures as records, its origin and a mandatory and a limited addon group', async () => {
    const { body } = await call<Body & { addon_categories: Body[] }>('GET', 'customer/product/126');
    // deepEqual also fixes the order of the pictures, and the strict variant rejects any extra
    // field on a record.
    assert.deepEqual(body.data.gallery_images, [
      { url: '/demo/fatayer-1.png' },
      { url: '/demo/fatayer-2.png' },
      { url: '/demo/fatayer-3.png' },
    ]);
    assert.deepEqual(body.data.country, { name: 'Lebanon', flag: '/demo/flag-lb.png' });
    const [sauce, extras] = body.data.addon_categories;
    // is_mandatory is the string 'true' or 'false', while min_addons and addon_limit are numbers;
    // strict comparison keeps that difference.
    assert.deepEqual(
      [sauce.name, sauce.type, sauce.is_mandatory, sauce.min_addons],
      ['Sauce', 'SINGLE', 'true', 1],
    );
    assert.deepEqual(
      [extras.name, extras.type, extras.is_mandatory, extras.addon_limit],
      ['Extras', 'MULTI', 'false', 2],
    );
    // A product with a single picture still answers a list of records, not a bare string.
    const plain = await call<Body>('GET', 'customer/product/101');
    assert.deepEqual(plain.body.data.gallery_images, [{ url: '/demo/shop-12.png' }]);
  });

  test('variant answers name their values by id and mark which fit the choice', async () => {
    const first = await call<Variant>('GET', 'customer/product/variant/127?product=127');
    // With no options in the query the server picks the choice itself: value 21 for option 2 and
    // 23 for option 3. The keys are strings because JSON object keys always are.
    assert.deepEqual(first.body.data.option_values, { '2': 21, '3': 23 });
    assert.equal(first.body.data.price, '95.00');
    const chosen = await call<Variant>(
      'GET',
      'customer/product/variant/127?product=127&options[2]=22&options[3]=24',
    );
    assert.equal(chosen.body.data.price, '160.00');
    assert.ok(chosen.body.data.options.every((group) => group.values.every((value) => value.active)));
  });

  test("a variant answer carries its product's addon groups", async () => {
    type Groups = { addon_categories: { name: string }[] };
    const product = await call<Groups>('GET', 'customer/product/127');
    const variant = await call<Groups>(
      'GET',
      'customer/product/variant/127?product=127&options[2]=22&options[3]=24',
    );
    // Without this check two empty lists would satisfy the comparison below.
    assert.ok(product.body.data.addon_categories.length > 0);
    assert.deepEqual(variant.body.data.addon_categories, product.body.data.addon_categories);
    const plain = await call<{ addon_categories: unknown[] }>(
      'GET',
      'customer/product/variant/116?product=116',
    );
    assert.deepEqual(plain.body.data.addon_categories, []);
  });

  test('the wishlist mark follows the signed-in customer, also for a variant', async () => {
    const token = await signIn();
    const add = await call('POST', 'customer/wishlist/product/add', { product_id: 126, shop_id: 12 }, token);
    assert.equal(add.body.success, true);
    const mine = await call<Body>('GET', 'customer/product/126', undefined, token);
    // Same product, no token: the mark must depend on the session, not on the product alone.
    const guest = await call<Body>('GET', 'customer/product/126');
    assert.equal(mine.body.data.is_in_wishlist, true);
    assert.equal(guest.body.data.is_in_wishlist, false);

    const variant = await call(
      'POST',
      'customer/wishlist/product/add',
      { product_id: 902, shop_id: 12 },
      token,
    );
    assert.equal(variant.body.success, true);
    // The wishlist was given 902, but the read names product 116 with option 1 set to 12. A true
    // mark shows that this choice resolves to the entry added as 902.
    const marked = await call<Variant>(
      'GET',
      'customer/product/variant/116?product=116&options[1]=12',
      undefined,
      token,
    );
    assert.equal(marked.body.data.is_in_wishlist, true);
    await call('POST', 'customer/wishlist/product/remove', { product_id: 126, shop_id: 12 }, token);
    const removed = await call<Body>('GET', 'customer/product/126', undefined, token);
    assert.equal(removed.body.data.is_in_wishlist, false);
  });
});
