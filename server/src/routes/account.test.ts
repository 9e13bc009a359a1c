/*
 * Exercises the customer account routes over real HTTP: sign-in, registration, phone checks,
 * profile, addresses, points, wishlist and notifications. One server runs for all the tests, and
 * its state is reset before each of them, so a test may change data without putting it back.
 * Requests go through `call`, which returns the status and the parsed envelope; most tests first
 * get a token from a sign-in helper and pass it on. The expected ids and amounts come from the
 * server's starting data, so a change there has to be followed here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../startTestServer';

let server: TestServer;
before(async () => (server = await startTestServer()));
after(() => server.close());
// The promise is returned so that the runner waits for the reset before the test begins. Tests
// that switch the tenant's mode don't switch it back and rely on this too.
beforeEach(() => fetch(`${server.url}/__test__/reset`, { method: 'POST' }));

interface Envelope<T = Record<string, unknown>> {
  success: boolean;
  message: string;
  data: T;
}

/**
 * The type parameter only describes the expected data; nothing checks it at run time. The answer
 * must be JSON whatever its status, or parsing throws. Leaving out the token sends no
 * Authorization header, which is how the 401 cases are made.
 */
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

/**
 * Nothing is asserted here. If the login failed, the token would be undefined and the caller's
 * next request would go out unsigned, so a burst of 401 failures points to this step.
 */
async function signIn(): Promise<string> {
  const { body } = await call<{ auth_token: string }>('POST', 'v2/account/login', {
    username: 'demo@example.com',
    password: 'secret123',
  });
  return body.data.auth_token;
}

describe('sign-in', () => {
  test('preLogin tells a known customer from a new one and says which kind of identifier it is', async () => {
    // A known customer is matched whatever the case of the address, and the answer gives it in
    // lower case. A phone number loses its spaces, as in the last row, but keeps a leading plus,
    // as in the third.
    const cases: [username: string, status: number, data: Record<string, unknown>][] = [
      ['demo@example.com', 200, { operation: 'login', email: 'demo@example.com' }],
      ['Demo@Example.com', 200, { operation: 'login', email: 'demo@example.com' }],
      ['+971500000001', 200, { operation: 'login', phone: '+971500000001' }],
      ['new@example.com', 200, { operation: 'register', email: 'new@example.com' }],
      ['971 50 999 9999', 200, { operation: 'register', phone: '971509999999' }],
    ];
    for (const [username, status, data] of cases) {
      const answer = await call('POST', 'v2/account/preLogin', { username });
      // The username is the assertion's message, so a failure names the row that caused it.
      assert.equal(answer.status, status, username);
      assert.deepEqual(answer.body.data, data, username);
    }
    // Empty text, text that is neither address nor number, a number that is too short and an
    // address that is too long. Each must give a field error and no operation, so the app can't
    // take a refusal for a next step.
    for (const username of ['', 'not an address', '12', `${'a'.repeat(300)}@example.com`]) {
      const refused = await call('POST', 'v2/account/preLogin', { username });
      assert.equal(refused.status, 422, username);
      assert.equal(typeof refused.body.data.username, 'string');
      assert.equal(refused.body.data.operation, undefined);
    }
  });

  test('login hands out a token only for the right password', async () => {
    const wrong = await call('POST', 'v2/account/login', { username: 'demo@example.com', password: 'nope' });
    assert.equal(wrong.status, 422);
    assert.equal(wrong.body.success, false);
    // The error sits under the password field, where the form can show it.
    assert.equal(typeof wrong.body.data.password, 'string');
    const token = await signIn();
    assert.match(token, /^[0-9a-f]{36}$/);
  });

  test('a one-time code signs in by phone once, only after it was sent, and is never in the answer', async () => {
    // This is the code that works further down, sent before any code was asked for, so the refusal
    // comes from the missing send and not from a wrong code.
    const early = await call('POST', 'v2/account/otpLogin', { username: '971500000001', otp: '1234' });
    assert.equal(early.status, 422);
    const sent = await call('POST', 'v2/account/sendOtp', { username: '971500000001' });
    assert.equal(sent.status, 200);
    // The exact comparison of the data is what shows that the code isn't given back with it.
    assert.deepEqual(sent.body.data, { otp_sent: true });
    // A wrong code is refused without using up the one that was sent: the right code still works
    // in the next request.
    assert.equal(
      (await call('POST', 'v2/account/otpLogin', { username: '971500000001', otp: '0000' })).status,
      422,
    );
    const ok = await call<{ auth_token: string }>('POST', 'v2/account/otpLogin', {
      username: '971500000001',
      otp: '1234',
    });
    assert.ok(ok.body.data.auth_token);
    // The same code a second time is refused, because the successful sign-in used it up.
    const again = await call('POST', 'v2/account/otpLogin', { username: '971500000001', otp: '1234' });
    assert.equal(again.status, 422);
    const resent = await call('POST', 'v2/account/sendOtp', { username: '971500000001', resend: true });
    assert.match(resent.body.message, /new code/);
    const unknown = await call('POST', 'v2/account/sendOtp', { username: 'nobody@example.com' });
    assert.equal(unknown.status, 422);
    assert.equal(typeof unknown.body.data.username, 'string');
  });

  test('registration checks its fields, sends a known identifier to the sign-in and signs the new customer in', async () => {
    // The missing e-mail is no error when a phone is given, so just the phone and the password are
    // reported. The password has 7 characters, while one of 8 is accepted further down. The field
    // names are sorted because their order doesn't matter.
    const missing = await call('POST', 'v2/account/register', { name: 'N', phone: '5', password: 'short77' });
    assert.equal(missing.status, 422);
    assert.deepEqual(Object.keys(missing.body.data).sort(), ['password', 'phone']);
    // The phone is new but the e-mail belongs to an account. The answer is a 200 that sends the
    // app to the sign-in, with the e-mail as the identifier it recognised, and not a field error.
    const taken = await call('POST', 'v2/account/register', {
      name: 'N',
      email: 'demo@example.com',
      phone: '971509999999',
      password: 'secret123',
    });
    assert.equal(taken.status, 200);
    assert.deepEqual(taken.body.data, { operation: 'login', email: 'demo@example.com' });
    const made = await call<{ auth_token: string; is_approved: string }>('POST', 'v2/account/register', {
      name: 'Omar',
      email: 'omar@example.com',
      phone: '971500000009',
      password: 'secret12',
    });
    assert.equal(made.status, 200);
    assert.equal(made.body.data.is_approved, 'true');
    // Reading the profile with the token from the registration shows that no separate sign-in is
    // needed.
    const profile = await call('GET', 'v2/customer/profile?shop=12', undefined, made.body.data.auth_token);
    assert.equal(profile.body.data.name, 'Omar');
  });

  test('a shop that approves customers keeps a new one waiting: no password or code sign-in yet', async () => {
    // Registration on this tenant still answers 200 with a token, but marks the customer as not
    // approved; the sign-in routes are what hold the customer back.
    await fetch(`${server.url}/__test__/tenant`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'approval' }),
    });
    const made = await call<{ auth_token: string; is_approved: string }>('POST', 'v2/account/register', {
      name: 'Mona',
      email: 'mona@example.com',
      phone: '971500000010',
      password: 'secret12',
    });
    assert.equal(made.status, 200);
    assert.equal(made.body.data.is_approved, 'false');
    assert.ok(made.body.data.auth_token);
    // The password is the one just registered, so the refusal can come only from the pending
    // approval, which the message has to say.
    const login = await call('POST', 'v2/account/login', {
      username: 'mona@example.com',
      password: 'secret12',
    });
    assert.equal(login.status, 422);
    assert.match(String(login.body.data.password), /pending approval/);
    // The code route refuses at the sending step, before there is any code to try.
    assert.equal((await call('POST', 'v2/account/sendOtp', { username: '971500000010' })).status, 422);
  });

  test('Google sign-in trusts the token, not the name and address sent with it, and only where offered', async () => {
    // The name and e-mail differ from those behind the token, so the answer shows which of them
    // the server went by.
    const google = {
      access_token: 'demo-google-access-token',
      name: 'Mallory',
      email: 'mallory@example.com',
    };
    // The starting tenant doesn't offer this sign-in, so even a token that is accepted below gets
    // 403. The mode has to be switched after this check.
    assert.equal((await call('POST', 'v2/user/google', google)).status, 403);
    await fetch(`${server.url}/__test__/tenant`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'google' }),
    });
    const known = await call<{ id: number; email: string; auth_token: string }>(
      'POST',
      'v2/user/google',
      google,
    );
    assert.equal(known.status, 200);
    // The id and e-mail are those of the existing demo customer to whom the token leads, not the
    // ones in the request.
    assert.equal(known.body.data.id, 301);
    assert.equal(known.body.data.email, 'demo@example.com');
    // The same name and e-mail with an unknown token get 401, so they carry no weight by
    // themselves.
    const forged = await call('POST', 'v2/user/google', { ...google, access_token: 'made-up' });
    assert.equal(forged.status, 401);
    // A valid token without a matching account creates a customer. Name and e-mail are left out of
    // the request, so the name can only come from what the server knows of the token.
    const fresh = await call<{ id: number; name: string }>('POST', 'v2/user/google', {
      access_token: 'new-google-access-token',
    });
    assert.equal(fresh.body.data.name, 'Nadia Karim');
    assert.ok(fresh.body.data.id >= 1000);
  });
});

describe('phone verification', () => {
  // Signs in a second demo customer, whose phone starts out unverified; the tests of this group
  // need that state.
  async function signInLayla(): Promise<string> {
    const { body } = await call<{ auth_token: string }>('POST', 'v2/account/login', {
      username: 'layla@example.com',
      password: 'secret123',
    });
    return body.data.auth_token;
  }

  test('a code sent to the profile phone proves it, once', async () => {
    const token = await signInLayla();
    const before = await call('GET', 'v2/customer/profile?shop=12', undefined, token);
    // The flag is the text 'true' or 'false', not a boolean, so a plain truth test on it would
    // pass for both.
    assert.equal(before.body.data.isPhoneVerified, 'false');
    // The right code is refused while none has been sent, the same rule as for signing in with a
    // code.
    assert.equal(
      (await call('POST', 'v2/customer/profile/verifyPhoneNumber', { otp: '1234' }, token)).status,
      422,
    );
    const sent = await call('POST', 'v2/customer/profile/sendPhoneNumberVerificationOtp', {}, token);
    assert.deepEqual(sent.body.data, { otp_sent: true });
    // The wrong try gives an error under the code's field and leaves the sent code usable, as the
    // next request shows.
    const wrong = await call('POST', 'v2/customer/profile/verifyPhoneNumber', { otp: '9999' }, token);
    assert.equal(wrong.body.data.otp, 'The code is not valid');
    assert.equal(
      (await call('POST', 'v2/customer/profile/verifyPhoneNumber', { otp: '1234' }, token)).status,
      200,
    );
    const after = await call('GET', 'v2/customer/profile?shop=12', undefined, token);
    assert.equal(after.body.data.isPhoneVerified, 'true');
  });

  test("a number change is checked, kept unverified, and refused for another account's number", async () => {
    const token = await signInLayla();
    const bad = await call('POST', 'v2/customer/profile/changePhoneNumber', { phone_number: 'abc' }, token);
    assert.equal(bad.status, 422);
    assert.equal(typeof bad.body.data.phone_number, 'string');
    // This number belongs to the first demo customer, so it is well formed and fails only because
    // it is taken.
    const theirs = await call(
      'POST',
      'v2/customer/profile/changePhoneNumber',
      { phone_number: '971500000001' },
      token,
    );
    assert.equal(theirs.status, 422);
    // The new number is stored at once, and the profile shows it as unverified until a code proves
    // it.
    const ok = await call(
      'POST',
      'v2/customer/profile/changePhoneNumber',
      { phone_number: '971501234567' },
      token,
    );
    assert.equal(ok.status, 200);
    const profile = await call('GET', 'v2/customer/profile?shop=12', undefined, token);
    assert.equal(profile.body.data.phone, '971501234567');
    assert.equal(profile.body.data.isPhoneVerified, 'false');
    // The same request without a token gets 401, so the number is changed for the signed-in
    // customer alone.
    assert.equal(
      (await call('POST', 'v2/customer/profile/changePhoneNumber', { phone_number: '971501234567' })).status,
      401,
    );
  });
});

describe('the signed-in customer', () => {
  // One test is registered per route, so a failure names the method and path. A new route for
  // signed-in customers can be covered by adding a row.
  for (const [method, path] of [
    ['GET', 'v2/customer/profile?shop=12'],
    ['GET', 'v2/customer/addresses'],
    ['GET', 'v2/customer/notifications/12?shop=12'],
    ['GET', 'customer/wishlist/products/12?page=1'],
    ['POST', 'v2/customer/convert-to-wallet/12'],
  ]) {
    test(`${method} ${path} needs a token`, async () => {
      // The GET calls pass no body because fetch throws when a GET has one. A missing token and an
      // unknown one must both end in 401.
      assert.equal((await call(method, path, method === 'POST' ? {} : undefined)).status, 401);
      assert.equal((await call(method, path, method === 'POST' ? {} : undefined, 'forged')).status, 401);
    });
  }

  test('profile with its default address, wallet and points', async () => {
    const { body } = await call('GET', 'v2/customer/profile?shop=12', undefined, await signIn());
    assert.equal(body.data.email, 'demo@example.com');
    assert.deepEqual((body.data.defaultAddress as { id: number }).id, 401);
    // The wallet's starting balance of 25.00 is also what the update and conversion tests count
    // from.
    assert.deepEqual(body.data.wallet, { name: 'Wallet', balance: '25.00', balanceText: 'AED 25.00' });
    assert.deepEqual(body.data.rewards, { rewardPoint: 120 });
  });

  // The request carries a wallet amount next to the name; the name changes and the balance stays
  // at 25.00.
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
    assert.equal((body.data.wallet as { balance: string }).balance, '25.00');
  });

  test('a name update without a first name or with an overlong one is refused', async () => {
    const token = await signIn();
    // The first update has no name at all. The second pairs an overlong first name with a short
    // full name, so the length of the first name must be what is refused.
    for (const update of [
      { first_name: '', name: '' },
      { first_name: 'x'.repeat(101), name: 'Mr. x' },
    ]) {
      const refused = await call('POST', 'v2/customer/profile/update', update, token);
      assert.equal(refused.status, 422);
      assert.equal(refused.body.success, false);
      assert.equal(typeof refused.body.message, 'string');
    }
  });

  test('an e-mail or phone code goes only to a valid address no other account uses', async () => {
    const token = await signIn();
    // The second row sends the customer's own current e-mail, which is accepted: an address counts
    // as taken only when another account has it.
    const cases: [path: string, body: Record<string, string>, status: number][] = [
      ['email/sendVerificationOtp', { email: 'sara.new@example.com' }, 200],
      ['email/sendVerificationOtp', { email: 'demo@example.com' }, 200],
      ['email/sendVerificationOtp', { email: 'not an address' }, 422],
      ['email/sendVerificationOtp', { email: '' }, 422],
      ['phone/sendVerificationOtp', { phone: '971500000009' }, 200],
      ['phone/sendVerificationOtp', { phone: '12' }, 422],
    ];
    for (const [path, body, status] of cases) {
      const answer = await call('POST', `v2/customer/profile/${path}`, body, token);
      assert.equal(answer.status, status, `${path} ${JSON.stringify(body)}`);
      assert.equal(answer.body.success, status === 200);
      assert.ok(answer.body.message);
    }
    // The code for this address was sent by the first row. The later sends for other targets must
    // not cancel it, and the profile shows the new e-mail once the code is accepted.
    const checked = await call(
      'POST',
      'v2/customer/profile/email/updateAndVerify',
      { otp: '1234', email: 'sara.new@example.com' },
      token,
    );
    assert.equal(checked.status, 200);
    const profile = await call('GET', 'v2/customer/profile?shop=12', undefined, token);
    assert.equal(profile.body.data.email, 'sara.new@example.com');
  });

  test('addresses: add, make default, remove', async () => {
    const token = await signIn();
    // The latitude is a number and the longitude a text, and both are accepted. The user id in the
    // body has no say: the address turns up in the profile of the customer the token stands for.
    const added = await call<{ id: number }>(
      'POST',
      'v2/customer/address',
      { address: 'Marina Walk', tag: 'Gym', latitude: 25.0805, longitude: '55.1403', user_id: 1 },
      token,
    );
    const id = added.body.data.id;
    // The customer starts with addresses 401 and 402, so the next id is 403. This relies on the
    // reset before the test.
    assert.equal(id, 403);
    await call('POST', `v2/customer/setDefaultAddress/${id}`, undefined, token);
    const profile = await call('GET', 'v2/customer/profile?shop=12', undefined, token);
    assert.equal(profile.body.data.default_address_id, id);
    // The address removed here is the current default, so this also covers deleting a default
    // address. The two from the start remain.
    await call('DELETE', `v2/customer/address/${id}`, undefined, token);
    const list = await call<{ id: number }[]>('GET', 'v2/customer/addresses', undefined, token);
    assert.deepEqual(
      list.body.data.map((address) => address.id),
      [401, 402],
    );
    // An id that doesn't exist gives 404 instead of a silent success.
    assert.equal((await call('DELETE', 'v2/customer/address/999', undefined, token)).status, 404);
  });

  test('an address without a real position is refused and not listed', async () => {
    const token = await signIn();
    // No position, a latitude of 0, a longitude that isn't a number and a latitude beyond 90
    // degrees. The address text is the same valid one each time, so the position is the cause of
    // the refusal.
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
    // Two is the number the customer started with, so none of the refused addresses was stored.
    const list = await call<{ id: number }[]>('GET', 'v2/customer/addresses', undefined, token);
    assert.equal(list.body.data.length, 2);
  });

  // The 120 points are worth 12.00, which is 10 points for 1.00. The request asks for 500.00, yet
  // the wallet goes from 25.00 to 37.00.
  test('reward points convert at the catalogue rate whatever the request says', async () => {
    const token = await signIn();
    const before = await call('GET', 'v2/customer/reward-point/12?shop=12', undefined, token);
    assert.equal(before.body.data.rewardPoint, 120);
    assert.equal(before.body.data.canConvertToWallet, true);
    assert.equal(before.body.data.equivalentRewardAmountText, 'AED 12.00');
    const converted = await call<{ wallet: string }>(
      'POST',
      'v2/customer/convert-to-wallet/12',
      { amount: '500.00' },
      token,
    );
    assert.equal(converted.body.data.wallet, '37.00');
    const after = await call('GET', 'v2/customer/reward-point/12?shop=12', undefined, token);
    assert.equal(after.body.data.rewardPoint, 0);
    assert.equal(after.body.data.canConvertToWallet, false);
    // With 0 points left a second conversion is refused, so the same points can't be paid out
    // twice.
    const again = await call('POST', 'v2/customer/convert-to-wallet/12', {}, token);
    assert.equal(again.status, 422);
    assert.equal(again.body.success, false);
    const wallet = await call<{ type: string; amountText: string }[]>(
      'GET',
      'v2/customer/wallet/transactions/12?shop=12&page=1',
      undefined,
      token,
    );
    // Spreading the received entry into the expected one limits the comparison to the type and the
    // amount text; the other fields are compared with themselves. The deposit is expected first,
    // so the list has the newest entry at the top.
    assert.deepEqual(wallet.body.data[0], {
      ...wallet.body.data[0],
      type: 'deposit',
      amountText: '+ AED 12.00',
    });
  });

  test('referral info gives the link and the earnings as text', async () => {
    // The comparison is exact, so a field added to this answer makes the test fail.
    const { body } = await call('GET', 'v2/customer/referral/12?shop=12', undefined, await signIn());
    assert.deepEqual(body.data, {
      refLink: 'https://green-basket.example/invite/SARA2026',
      totalEarningsText: 'AED 15.00',
    });
  });

  test('wallet transactions are paged', async () => {
    const token = await signIn();
    const first = await call<unknown[]>(
      'GET',
      'v2/customer/wallet/transactions/12?shop=12&page=1',
      undefined,
      token,
    );
    // The customer starts with 14 transactions: a full page of 10, then the remaining 4. The
    // conversion test adds one, which the reset takes away again.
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
    // Product 111 is in the catalogue and 5 is not, so the second add gets 404. The list
    // afterwards holds one name, which shows that the refused product left no trace.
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
    // Removing the product brings the list back to empty, as a normal answer with no entries and
    // not an error.
    await call('POST', 'customer/wishlist/product/remove', { product_id: 111, shop_id: 12 }, token);
    const empty = await call<unknown[]>('GET', 'customer/wishlist/products/12?page=1', undefined, token);
    assert.equal(empty.body.data.length, 0);
  });

  test('notifications carry their routing data as JSON text', async () => {
    const { body } = await call<{ data: string; created_at: string }[]>(
      'GET',
      'v2/customer/notifications/12?shop=12',
      undefined,
      await signIn(),
    );
    // The data field is a text that holds JSON, so it is parsed a second time after the envelope.
    // The expected order of the types is also the order of the list.
    assert.deepEqual(
      body.data.map((notice) => (JSON.parse(notice.data) as { data: { type: string } }).data.type),
      ['order_status_change', 'offer_page', 'product', 'url'],
    );
    // The time is written as date and time with a space between them and no time zone.
    for (const notice of body.data) assert.match(notice.created_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test("an order's notification points at an order the customer has", async () => {
    const token = await signIn();
    const { body } = await call<{ data: string }[]>(
      'GET',
      'v2/customer/notifications/12?shop=12',
      undefined,
      token,
    );
    // Notices of other kinds have no order id, so those are filtered out before the orders are
    // looked up.
    const orderIds = body.data
      .map(
        (notice) => (JSON.parse(notice.data) as { data: { unique_order_id?: string } }).data.unique_order_id,
      )
      .filter((id): id is string => !!id);
    // Without this check an empty list would skip the loop below and the test would pass with
    // nothing compared.
    assert.ok(orderIds.length > 0);
    for (const id of orderIds) {
      // The order is fetched with the same customer's token, so this also shows that the order
      // belongs to the customer who got the notice.
      const detail = await call<{ unique_order_id: string }>(
        'GET',
        `v2/customer/order/${id}?shop=12`,
        undefined,
        token,
      );
      assert.equal(detail.status, 200, id);
      assert.equal(detail.body.data.unique_order_id, id);
    }
  });

  test('a deleted account signs out every token', async () => {
    const token = await signIn();
    await call('POST', 'v2/customer/profile/delete', { shop_id: 12 }, token);
    // The token that was valid for the deletion is refused by the very next request.
    assert.equal((await call('GET', 'v2/customer/profile?shop=12', undefined, token)).status, 401);
  });

  test('a password change needs the code and takes effect', async () => {
    const token = await signIn();
    // The new password is acceptable here, as the next request uses it too, so the wrong code is
    // the reason for the refusal.
    assert.equal(
      (await call('POST', 'v2/customer/profile/password/update', { otp: '1', password: 'newpass1' }, token))
        .status,
      422,
    );
    await call('POST', 'v2/customer/profile/password/update', { otp: '1234', password: 'newpass1' }, token);
    // The answer to the change itself isn't checked; the sign-in with the new password is the
    // proof that it took effect.
    const login = await call('POST', 'v2/account/login', {
      username: 'demo@example.com',
      password: 'newpass1',
    });
    assert.equal(login.status, 200);
  });
});
