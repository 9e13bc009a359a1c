import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../startTestServer';

let server: TestServer;
before(async () => (server = await startTestServer()));
after(() => server.close());
beforeEach(() => fetch(`${server.url}/__test__/reset`, { method: 'POST' }));

interface Envelope<T = Record<string, unknown>> {
  success: boolean;
  message: string;
  data: T;
}

async function call<T = Record<string, unknown>>(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}/public/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Envelope<T> };
}

async function signIn(): Promise<string> {
  const { body } = await call<{ auth_token: string }>('POST', 'v2/account/login', {
    username: 'demo@example.com',
    password: 'secret123',
  });
  return body.data.auth_token;
}

describe('sign-in', () => {
  test('preLogin tells a known customer from a new one, and asks for a username', async () => {
    assert.equal(
      (await call('POST', 'v2/account/preLogin', { username: 'demo@example.com' })).body.data.operation,
      'login',
    );
    assert.equal(
      (await call('POST', 'v2/account/preLogin', { username: 'new@example.com' })).body.data.operation,
      'register',
    );
    const empty = await call('POST', 'v2/account/preLogin', { username: '' });
    assert.equal(empty.status, 422);
    assert.equal(typeof empty.body.data.username, 'string');
  });

  test('login hands out a token only for the right password', async () => {
    const wrong = await call('POST', 'v2/account/login', { username: 'demo@example.com', password: 'nope' });
    assert.equal(wrong.status, 422);
    assert.equal(wrong.body.success, false);
    const token = await signIn();
    assert.match(token, /^[0-9a-f]{36}$/);
  });

  test('a one-time code signs in by phone', async () => {
    assert.equal((await call('POST', 'v2/account/sendOtp', { username: '971500000001' })).status, 200);
    assert.equal(
      (await call('POST', 'v2/account/otpLogin', { username: '971500000001', otp: '0000' })).status,
      422,
    );
    const ok = await call<{ auth_token: string }>('POST', 'v2/account/otpLogin', {
      username: '971500000001',
      otp: '1234',
    });
    assert.ok(ok.body.data.auth_token);
  });

  test('registration checks its fields and signs the new customer in', async () => {
    const missing = await call('POST', 'v2/account/register', { name: 'N' });
    assert.equal(missing.status, 422);
    const taken = await call('POST', 'v2/account/register', {
      name: 'N',
      email: 'demo@example.com',
      phone: '5',
      password: 'secret1',
    });
    assert.equal(taken.status, 422);
    const made = await call<{ auth_token: string }>('POST', 'v2/account/register', {
      name: 'Omar',
      email: 'omar@example.com',
      phone: '971500000002',
      password: 'secret1',
    });
    assert.equal(made.status, 200);
    const profile = await call('GET', 'v2/customer/profile?shop=12', undefined, made.body.data.auth_token);
    assert.equal(profile.body.data.name, 'Omar');
  });
});

describe('the signed-in customer', () => {
  for (const [method, path] of [
    ['GET', 'v2/customer/profile?shop=12'],
    ['GET', 'v2/customer/addresses'],
    ['GET', 'v2/customer/notifications/12?shop=12'],
    ['GET', 'customer/wishlist/products/12?page=1'],
    ['POST', 'v2/customer/convert-to-wallet/12'],
  ]) {
    test(`${method} ${path} needs a token`, async () => {
      assert.equal((await call(method, path, method === 'POST' ? {} : undefined)).status, 401);
      assert.equal((await call(method, path, method === 'POST' ? {} : undefined, 'forged')).status, 401);
    });
  }

  test('profile with its default address, wallet and points', async () => {
    const { body } = await call('GET', 'v2/customer/profile?shop=12', undefined, await signIn());
    assert.equal(body.data.email, 'demo@example.com');
    assert.deepEqual((body.data.defaultAddress as { id: number }).id, 401);
    assert.equal(body.data.wallet, '25.00');
  });

  test('a profile update changes the name, never the wallet', async () => {
    const token = await signIn();
    await call(
      'POST',
      'v2/customer/profile/update',
      { name: 'Sara A.', wallet: '9999.00', shop_id: 12 },
      token,
    );
    const { body } = await call('GET', 'v2/customer/profile?shop=12', undefined, token);
    assert.equal(body.data.name, 'Sara A.');
    assert.equal(body.data.wallet, '25.00');
  });

  test('addresses: add, make default, remove', async () => {
    const token = await signIn();
    const added = await call<{ id: number }>(
      'POST',
      'v2/customer/address',
      { address: 'Marina Walk', tag: 'Gym', latitude: 25.0805, longitude: '55.1403', user_id: 1 },
      token,
    );
    const id = added.body.data.id;
    assert.equal(id, 403);
    await call('POST', `v2/customer/setDefaultAddress/${id}`, undefined, token);
    const profile = await call('GET', 'v2/customer/profile?shop=12', undefined, token);
    assert.equal(profile.body.data.default_address_id, id);
    await call('DELETE', `v2/customer/address/${id}`, undefined, token);
    const list = await call<{ id: number }[]>('GET', 'v2/customer/addresses', undefined, token);
    assert.deepEqual(
      list.body.data.map((address) => address.id),
      [401, 402],
    );
    assert.equal((await call('DELETE', 'v2/customer/address/999', undefined, token)).status, 404);
  });

  test('an address without a real position is refused and not listed', async () => {
    const token = await signIn();
    for (const position of [
      {},
      { latitude: 0, longitude: 55.1 },
      { latitude: 25.1, longitude: 'east' },
      { latitude: 91, longitude: 55 },
    ]) {
      const refused = await call(
        'POST',
        'v2/customer/address',
        { address: 'Marina Walk', ...position },
        token,
      );
      assert.equal(refused.status, 422, JSON.stringify(position));
      assert.equal(refused.body.success, false);
    }
    const list = await call<{ id: number }[]>('GET', 'v2/customer/addresses', undefined, token);
    assert.equal(list.body.data.length, 2);
  });

  test('reward points convert at the catalogue rate whatever the request says', async () => {
    const token = await signIn();
    const converted = await call<{ wallet: string }>(
      'POST',
      'v2/customer/convert-to-wallet/12',
      { amount: '500.00' },
      token,
    );
    assert.equal(converted.body.data.wallet, '37.00');
    const points = await call<{ points: string }>(
      'GET',
      'v2/customer/reward-point/12?shop=12',
      undefined,
      token,
    );
    assert.equal(points.body.data.points, '0');
    assert.equal((await call('POST', 'v2/customer/convert-to-wallet/12', {}, token)).status, 422);
  });

  test('wallet transactions are paged', async () => {
    const token = await signIn();
    const first = await call<unknown[]>(
      'GET',
      'v2/customer/wallet/transactions/12?shop=12&page=1',
      undefined,
      token,
    );
    assert.equal(first.body.data.length, 10);
    const second = await call<unknown[]>(
      'GET',
      'v2/customer/wallet/transactions/12?shop=12&page=2',
      undefined,
      token,
    );
    assert.equal(second.body.data.length, 4);
  });

  test('the wishlist takes catalogue products only', async () => {
    const token = await signIn();
    await call('POST', 'customer/wishlist/product/add', { product_id: 111, shop_id: 12 }, token);
    assert.equal(
      (await call('POST', 'customer/wishlist/product/add', { product_id: 5, shop_id: 12 }, token)).status,
      404,
    );
    const list = await call<{ name: string }[]>(
      'GET',
      'customer/wishlist/products/12?page=1',
      undefined,
      token,
    );
    assert.deepEqual(
      list.body.data.map((product) => product.name),
      ['Fresh Milk'],
    );
    await call('POST', 'customer/wishlist/product/remove', { product_id: 111, shop_id: 12 }, token);
    const empty = await call<unknown[]>('GET', 'customer/wishlist/products/12?page=1', undefined, token);
    assert.equal(empty.body.data.length, 0);
  });

  test('notifications carry their routing data', async () => {
    const { body } = await call<{ data: { type: string } }[]>(
      'GET',
      'v2/customer/notifications/12?shop=12',
      undefined,
      await signIn(),
    );
    assert.deepEqual(
      body.data.map((notice) => notice.data.type),
      ['order_status_change', 'offer_page', 'product', 'url'],
    );
  });

  test('a deleted account signs out every token', async () => {
    const token = await signIn();
    await call('POST', 'v2/customer/profile/delete', { shop_id: 12 }, token);
    assert.equal((await call('GET', 'v2/customer/profile?shop=12', undefined, token)).status, 401);
  });

  test('a password change needs the code and takes effect', async () => {
    const token = await signIn();
    assert.equal(
      (await call('POST', 'v2/customer/profile/password/update', { otp: '1', password: 'newpass1' }, token))
        .status,
      422,
    );
    await call('POST', 'v2/customer/profile/password/update', { otp: '1234', password: 'newpass1' }, token);
    const login = await call('POST', 'v2/account/login', {
      username: 'demo@example.com',
      password: 'newpass1',
    });
    assert.equal(login.status, 200);
  });
});
