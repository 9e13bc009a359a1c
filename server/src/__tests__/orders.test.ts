/*
 * Runs the order endpoints of a real test server over HTTP, from pricing a cart through placing,
 * paying, listing and cancelling, and checks the multipart name parser directly. One server serves
 * all the tests, and a reset plus a new login before each of them gives it known state and a valid
 * token. Most order tests first send the cart to calculate, which leaves a priced cart on the
 * server for that customer, and then call place, which turns that cart into an order. Skipping
 * calculate therefore ends in a 422. Later checks read the result back through the detail and list
 * endpoints, not just from the answer to place.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { unflatten } from '../orders/orderRequest';
import { startTestServer, type TestServer } from '../startTestServer';

let server: TestServer;
/**
 * Shared by the tests and replaced before each one. `call` reads it as a default argument at the
 * moment of the call, so a test gets the token of its own login.
 */
let token = '';

before(async () => {
  server = await startTestServer();
});
// The arrow function matters: `server` is still unset when this hook is registered, so it may be
// read only once the tests are over.
after(() => server.close());

/**
 * Leaving `auth` out, or passing undefined, sends the current token; an empty string sends no
 * Authorization header at all. Tests of signed-out access must therefore pass '' explicitly. A
 * non-empty answer has to be JSON, since `JSON.parse` would throw on an HTML page; such pages are
 * read with plain `fetch` instead.
 */
async function call(method: string, path: string, body?: unknown, auth = token) {
  const headers: Record<string, string> = {};
  if (auth) headers.Authorization = `Bearer ${auth}`;
  let payload: BodyInit | undefined;
  // No Content-Type is set for a form: `fetch` adds the multipart type together with the boundary
  // it generated, and a header set by hand would lack that boundary.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    // Serialising drops keys whose value is undefined, so an override such as `address_id:
    // undefined` really removes the field from the request.
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${server.url}/public/api/${path}`, { method, headers, body: payload });
  const text = await res.text();
  return { status: res.status, text, json: text ? JSON.parse(text) : undefined };
}

/** What the demo payment page's "Pay" or "Fail" button sends. */
async function settle(paymentUrl: string, result: 'success' | 'failed') {
  // Goes without a token, as a browser form on the payment page would. The answer is a page, so it
  // is returned as text rather than parsed.
  const res = await fetch(paymentUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ result }).toString(),
  });
  // Also holds for a payment that is already settled: a second submission still gets a 200, and
  // the caller has to ask checkStatus for the real outcome.
  assert.equal(res.status, 200);
  return res.text();
}

beforeEach(async () => {
  // Must come before the login, so that the token is issued against the fresh state and no orders,
  // carts or settled payments carry over from the previous test.
  await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
  // The empty last argument keeps the previous test's token out of the login request.
  const login = await call(
    'POST',
    'v2/account/login',
    { username: 'demo@example.com', password: 'secret123' },
    '',
  );
  token = login.json.data.auth_token;
});

// 2 x Bananas at 6.50, Greek Yoghurt 8.95 with the 1.50 addon; the app's own prices are ignored.
const cartMap = {
  101: { id: 101, item_key: '', quantity: 2, price: '0.01' },
  '113-5012': {
    id: 113,
    item_key: '113-5012',
    quantity: 1,
    price: '0.01',
    selected_addons: [{ category_id: 501, addons: [{ id: 5012, price: '0.00' }] }],
  },
  999999: { id: 999999, quantity: 1, price: '1.00' },
};

/**
 * A complete set of checkout answers for a cash order delivered today. Tests spread it first and
 * then override single fields, so the order of the spread decides which value wins.
 */
const choices = {
  address_id: 401,
  delivery: 'today',
  delivery_date: '2026-12-28',
  delivery_type: 1,
  payment_method: 'COD',
  is_partial_payment: false,
};

/**
 * Prices `cartMap` for the signed-in customer and leaves the result on the server for the next
 * place call. `extra` is spread last, so it can replace any default, including `items`. The cart
 * goes as a keyed object here, while subtotal gets a plain list; the server takes both shapes.
 */
const calculate = (extra: Record<string, unknown> = {}) =>
  call('POST', 'v2/customer/order/calculate', {
    ...choices,
    shop_id: 12,
    items: cartMap,
    coupon_code: '',
    ...extra,
  });

describe('subtotal', () => {
  test('prices the cart from the catalogue and keys the lines like the cart', async () => {
    // Sent without a token: a guest can ask for a subtotal, whereas calculate refuses one.
    const res = await call(
      'POST',
      'v2/order/subtotal',
      { items: Object.values(cartMap), coupon_code: '', shop_id: 12 },
      '',
    );
    assert.equal(res.status, 200);
    const { orderItems, subTotal, coupon } = res.json.data;
    // Product 999999 is left out of the answer without failing the request. The remaining keys are
    // the product id alone, or the id joined with the addon id when an addon was chosen.
    assert.deepEqual(Object.keys(orderItems), ['101', '113-5012']);
    // 2 x 6.50 = 13.00, and 8.95 + 1.50 = 10.45 for the yoghurt, which gives 23.45. The 0.01
    // prices in the request would have given 0.03.
    assert.equal(subTotal, 23.45);
    assert.equal(coupon, undefined);
    assert.equal(orderItems['101'].price, '6.50');
    // The line price is per unit with the addon included, so 8.95 becomes 10.45.
    assert.equal(orderItems['113-5012'].price, '10.45');
    assert.equal(orderItems['113-5012'].item_key, '113-5012');
    assert.equal(orderItems['113-5012'].addon_names.length, 1);
    assert.equal(orderItems['101'].addon_names.length, 0);
  });

  test('drops addons the product does not have and caps the quantity', async () => {
    const res = await call('POST', 'v2/order/subtotal', {
      shop_id: 12,
      items: [{ id: 101, quantity: 500, selected_addons: [{ category_id: 501, addons: [{ id: 5012 }] }] }],
    });
    // The key is the bare '101': the addon belongs to another product, so it is dropped and leaves
    // no trace in the line key either.
    const line = res.json.data.orderItems['101'];
    assert.equal(line.quantity, 10);
    // The quantity of 500 is cut to 10, and 10 x 6.50 = 65. Any charge for the foreign addon would
    // show up here.
    assert.equal(res.json.data.subTotal, 65);
  });

  const items = Object.values(cartMap);
  // One test is registered per code. The lower-case 'expired' and mixed-case 'FirstOrder' show
  // that case does not matter, and 'constructor' guards the lookup against names that plain
  // objects inherit: it has to count as unknown.
  for (const [code, expected] of [
    ['SAVE10', { success_message: 'Coupon applied' }],
    ['NOPE', { error_message: 'The coupon code is not valid' }],
    ['expired', { error_message: 'This coupon has expired' }],
    ['WEEKEND', { warning_message: 'This coupon can be used on weekends only' }],
    [
      'FirstOrder',
      {
        error_message: 'This coupon is for a first order only',
        hint_message: 'Use FLAT5 on this order instead',
      },
    ],
    ['constructor', { error_message: 'The coupon code is not valid' }],
  ] as const) {
    test(`answers the coupon ${code} with its message`, async () => {
      const res = await call('POST', 'v2/order/subtotal', { items, coupon_code: code, shop_id: 12 });
      // Compares the whole coupon object, so an extra message next to the expected one fails too.
      assert.deepEqual(res.json.data.coupon, expected);
      // The subtotal stays at 23.45 even for a valid coupon, because the discount is reported
      // separately by calculate.
      assert.equal(res.json.data.subTotal, 23.45);
    });
  }

  test('marks the lines a valid coupon discounts', async () => {
    const res = await call('POST', 'v2/order/subtotal', { items, coupon_code: 'FLAT5', shop_id: 12 });
    assert.equal(res.json.data.orderItems['101'].coupon_message, 'Discount applied');
    // The counterpart: a coupon that is known but refused must not mark lines as discounted.
    const plain = await call('POST', 'v2/order/subtotal', { items, coupon_code: 'EXPIRED', shop_id: 12 });
    assert.equal(plain.json.data.orderItems['101'].coupon_message, undefined);
  });

  test('hints how much more a coupon needs', async () => {
    const res = await call('POST', 'v2/order/subtotal', {
      items: [{ id: 109, quantity: 1 }],
      coupon_code: 'save10',
      shop_id: 12,
    });
    // The hint is the gap between this small cart's subtotal and the amount the coupon asks for,
    // so changing the price of product 109 or the coupon's minimum changes the 17.05.
    assert.equal(res.json.data.coupon.hint_message, 'Add AED 17.05 more to use this coupon');
  });

  test('refuses an unknown shop', async () => {
    const res = await call('POST', 'v2/order/subtotal', { items, shop_id: 77 });
    assert.equal(res.status, 404);
  });
});

describe('calculate', () => {
  test('needs a signed-in customer', async () => {
    const res = await call('POST', 'v2/customer/order/calculate', { shop_id: 12, items: cartMap }, '');
    assert.equal(res.status, 401);
  });

  test('reports the missing address and time as field errors', async () => {
    const res = await call('POST', 'v2/customer/order/calculate', { shop_id: 12, items: cartMap });
    // Field errors come back inside `data`, keyed by the field they belong to, so the app can show
    // them next to its inputs.
    assert.equal(res.json.data.address_id, 'Please select a delivery address');
    assert.equal(res.json.data.delivery_time, 'Please select a delivery time');
  });

  test('asks for a slot when a scheduled delivery has none', async () => {
    const res = await calculate({ delivery: 'scheduledDelivery', delivery_date: '2026-12-30' });
    // A different message from the one for a missing delivery choice: here the day is known and
    // just the slot is absent.
    assert.equal(res.json.data.delivery_time, 'Please choose a delivery time slot');
    const slotted = await calculate({
      delivery: 'scheduledDelivery',
      delivery_date: '2026-12-30',
      delivery_from_time: '09:00',
      delivery_to_time: '12:00',
    });
    // With both ends of the slot given the error disappears; the rest of the request is the same.
    assert.equal(slotted.json.data.delivery_time, undefined);
  });

  test('computes the amounts itself, whatever the app sends', async () => {
    // Sends amounts in the customer's favour to prove they have no influence on the result.
    const res = await calculate({ total: '0.01', payable: '0.01', discount_amount: '999' });
    const data = res.json.data;
    assert.equal(data.address_id, undefined);
    assert.equal(data.delivery_time, undefined);
    // 23.45 + 10.00 delivery + 1.67 tax = 35.12, with nothing to discount. Amounts are strings
    // with two decimals, so 10 and '10.00' are not interchangeable here. Later tests reuse 35.12
    // as the price of this cart.
    assert.deepEqual(
      [data.sub_total, data.delivery_charge, data.discount_amount, data.tax_amount, data.total, data.payable],
      ['23.45', '10.00', '0.00', '1.67', '35.12', '35.12'],
    );
    assert.deepEqual(data.paymentGateways, ['COD', 'CAOD', 'EWAY', 'TELR', 'UPI', 'WALLET', 'BANK_TRANSFER']);
    assert.deepEqual(data.wallet, { balance: '25.00', partial_payment: true });
  });

  test('takes self pickup without delivery charge, a coupon and part payment from the wallet', async () => {
    // Without an address a home delivery would get a field error; with pickup the missing address
    // is accepted.
    const res = await calculate({
      delivery_type: 2,
      address_id: undefined,
      coupon_code: 'SAVE10',
      is_partial_payment: true,
    });
    const data = res.json.data;
    assert.equal(data.address_id, undefined);
    // The coupon takes 2.35 off 23.45, leaving 21.10, and 1.06 tax brings the total to 22.16. The
    // wallet holds 25.00, more than the total, so it is charged 22.16 and 0.00 is left to pay.
    assert.deepEqual(
      [data.discount_amount, data.delivery_charge, data.total, data.wallet_charge, data.payable],
      ['2.35', '0.00', '22.16', '22.16', '0.00'],
    );
  });
});

describe('place', () => {
  test('answers a retry under the same key with the first order, and a new key with a new one', async () => {
    const key = 'k-0a1b2c3d4e5f';
    await calculate();
    const first = await call('POST', 'v2/customer/order/place', {
      ...choices,
      shop_id: 12,
      idempotency_key: key,
    });
    assert.equal(first.json.success, true);
    // Prices a second cart, so the retry below could create a second order if the key were
    // ignored.
    await calculate();
    const retry = await call('POST', 'v2/customer/order/place', {
      ...choices,
      shop_id: 12,
      idempotency_key: key,
    });
    // The retry has to repeat the whole first answer, not merely the order number, so a client
    // that lost the first response can carry on as if it had received it.
    assert.deepEqual(retry.json, first.json);
    // Nothing is priced between the retry and this call, so the new order relies on the cart that
    // the retry left in place.
    const fresh = await call('POST', 'v2/customer/order/place', {
      ...choices,
      shop_id: 12,
      idempotency_key: 'k-ffffffffffff',
    });
    assert.notEqual(fresh.json.data.unique_order_id, first.json.data.unique_order_id);

    const list = await call('GET', 'v2/customer/orders?shop=12');
    const keyed = list.json.data.filter(
      (order: { idempotency_key?: string }) => order.idempotency_key === key,
    );
    // Counts the orders stored under the key: exactly one, even though two requests carried it.
    assert.deepEqual(
      keyed.map((order: { unique_order_id: string }) => order.unique_order_id),
      [first.json.data.unique_order_id],
    );
  });

  test("never answers one customer's key with another's order", async () => {
    const key = 'k-sharedkey0001';
    await calculate();
    const mine = await call('POST', 'v2/customer/order/place', {
      ...choices,
      shop_id: 12,
      idempotency_key: key,
    });
    const other = await call(
      'POST',
      'v2/account/login',
      { username: 'layla@example.com', password: 'secret123' },
      '',
    );
    // Same key and same choices, but the second customer has never priced a cart. A key looked up
    // without regard to its owner would hand over the first customer's order here instead of a
    // 422.
    const theirs = await call(
      'POST',
      'v2/customer/order/place',
      { ...choices, shop_id: 12, idempotency_key: key },
      other.json.data.auth_token,
    );
    assert.equal(mine.json.success, true);
    assert.equal(theirs.status, 422, 'their own cart decides, not my order under the same key');
  });

  test('places the order priced last by the server, not what the body says', async () => {
    await calculate();
    // The false totals and the quantity of 100 must be ignored. The null and extra fields are
    // there to show that a request carrying them is still accepted.
    const res = await call('POST', 'v2/customer/order/place', {
      ...choices,
      shop_id: 12,
      total: '0.01',
      payable: '0.01',
      items: [{ id: 101, quantity: 100 }],
      attachments: null,
      marketplace_id: null,
      app_code: 'MOBILE_APP-7',
      source: '1.0.0-ANDROID',
      coupon_code: '',
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.success, true);
    const { unique_order_id, canCompletePayment } = res.json.data;
    // A cash order has no online payment to finish, hence false.
    assert.equal(canCompletePayment, false);

    const detail = await call('GET', `v2/customer/order/${unique_order_id}`);
    // Reads the stored order: 35.12 and quantities 2 and 1 come from the cart priced by calculate,
    // not from the request.
    assert.equal(detail.json.data.total, '35.12');
    assert.deepEqual(
      detail.json.data.orderitems.map((line: { item_id: number; quantity: number }) => [
        line.item_id,
        line.quantity,
      ]),
      [
        [101, 2],
        [113, 1],
      ],
    );
    assert.equal(detail.json.data.address, 'Villa 12, Al Wasl Road, Jumeirah, Dubai');

    const list = await call('GET', 'v2/customer/orders?shop=12');
    // The new order is placed ahead of GB-5007, the newest of the sample orders, so the list stays
    // newest first.
    assert.deepEqual(
      list.json.data.slice(0, 2).map((order: { unique_order_id: string }) => order.unique_order_id),
      [unique_order_id, 'GB-5007'],
    );

    // Placing the order used up the priced cart, so a repeat without a key fails instead of
    // ordering twice.
    const again = await call('POST', 'v2/customer/order/place', { ...choices, shop_id: 12 });
    assert.equal(again.status, 422, 'the priced cart is used once');
  });

  test('takes the wallet only when it covers the order, and a code the app may not know', async () => {
    await calculate();
    const short = await call('POST', 'v2/customer/order/place', {
      ...choices,
      payment_method: 'WALLET',
      shop_id: 12,
    });
    assert.equal(short.status, 422, 'a 35.12 order is more than the 25.00 balance');
    assert.ok(short.json.data.payment_method);
    const small = { items: { 101: { id: 101, quantity: 1 } } };
    // One item at 6.50 plus 10.00 delivery makes 16.50 before tax, well within the 25.00 balance.
    await calculate(small);
    const paid = await call('POST', 'v2/customer/order/place', {
      ...choices,
      payment_method: 'WALLET',
      shop_id: 12,
    });
    assert.equal(paid.status, 200, paid.text);
    // The wallet order consumed the cart, so it has to be priced again before the next one.
    await calculate(small);
    const other = await call('POST', 'v2/customer/order/place', {
      ...choices,
      payment_method: 'BANK_TRANSFER',
      shop_id: 12,
    });
    assert.equal(other.status, 200, other.text);
    const detail = await call('GET', `v2/customer/order/${other.json.data.unique_order_id}`);
    assert.equal(detail.json.data.payment_mode_text, 'Bank Transfer');
  });

  test('takes a multipart order with attachments', async () => {
    await calculate();
    const form = new FormData();
    for (const [key, value] of Object.entries({ ...choices, shop_id: 12, coupon_code: '' }))
      form.append(key, String(value));
    // Bracketed names describe nested data, which is what `unflatten` rebuilds. These items ask
    // for 50 pieces and must be ignored just like items in a JSON body, so the total below stays
    // 35.12.
    form.append('items[0][id]', '101');
    form.append('items[0][quantity]', '50');
    form.append('attachments[0]', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'prescription.pdf');
    const res = await call('POST', 'v2/customer/order/place', form);
    assert.equal(res.status, 200, res.text);
    const detail = await call('GET', `v2/customer/order/${res.json.data.unique_order_id}`);
    assert.deepEqual(detail.json.data.attachments, ['prescription.pdf']);
    assert.equal(detail.json.data.total, '35.12');
  });

  test('refuses an order without a cart priced first', async () => {
    // The reset before this test removed any earlier cart, and nothing here prices a new one.
    const res = await call('POST', 'v2/customer/order/place', { ...choices, shop_id: 12 });
    assert.equal(res.status, 422);
    assert.equal(res.json.success, false);
  });

  test('refuses a gateway the checkout did not offer', async () => {
    await calculate();
    const res = await call('POST', 'v2/customer/order/place', {
      ...choices,
      shop_id: 12,
      payment_method: 'FREE',
    });
    assert.equal(res.status, 422);
  });

  test('checks card details and keeps none of them', async () => {
    await calculate();
    // The number fails the Luhn check: its digit sum is 31, while the valid one ending in 1 gives
    // 30, a multiple of ten.
    const bad = await call('POST', 'v2/customer/order/place', {
      ...choices,
      shop_id: 12,
      payment_method: 'EWAY',
      card_number: '4111111111111112',
      card_expiry: '12/30',
      card_cvn: '123',
    });
    assert.equal(bad.status, 422);
    // Uses the same priced cart, so a refused card must not consume it. The spaces in the number
    // are accepted as customers type them.
    const good = await call('POST', 'v2/customer/order/place', {
      ...choices,
      shop_id: 12,
      payment_method: 'EWAY',
      card_number: '4111 1111 1111 1111',
      card_expiry: '12/30',
      card_cvn: '123',
    });
    assert.equal(good.status, 200, good.text);
    const detail = await call('GET', `v2/customer/order/${good.json.data.unique_order_id}`);
    const list = await call('GET', 'v2/customer/orders?shop=12');
    // Searches the raw answer text, so a card value or field name would be found at any depth of
    // the JSON.
    for (const answer of [good.text, detail.text, list.text]) {
      assert.ok(!answer.includes('4111'), 'no card number in answers');
      assert.ok(!answer.includes('card_'), 'no card field in answers');
    }
  });

  test('opens an online payment that the payment page settles', async () => {
    await calculate({ payment_method: 'TELR' });
    const res = await call('POST', 'v2/customer/order/place', {
      ...choices,
      shop_id: 12,
      payment_method: 'TELR',
      create_payment_token: true,
    });
    const { canCompletePayment, onlinePaymentTransaction, unique_order_id } = res.json.data;
    assert.equal(canCompletePayment, true);
    assert.match(
      onlinePaymentTransaction.paymentUrl,
      new RegExp(`^${server.url}/public/api/v2/demo/payment/`),
    );

    // Right after placing, the payment is open. The next two checks show that an unknown token is
    // a 404 and that a valid one still needs a signed-in customer.
    const pending = await call('POST', 'v2/customer/order/checkStatus', {
      token: onlinePaymentTransaction.token,
    });
    assert.equal(pending.json.data.status, 'pending');
    assert.equal((await call('POST', 'v2/customer/order/checkStatus', { token: 'forged' })).status, 404);
    assert.equal(
      (await call('POST', 'v2/customer/order/checkStatus', { token: onlinePaymentTransaction.token }, ''))
        .status,
      401,
    );

    // The page is opened without a token, as in a plain browser tab.
    const page = await fetch(onlinePaymentTransaction.paymentUrl);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    const html = await page.text();
    assert.match(html, new RegExp(`Order ${unique_order_id}`));
    assert.match(html, /<button type="submit">Pay<\/button>/);
    assert.match(html, /<button type="submit">Fail<\/button>/);
    // Opening the page is a GET and must not change the payment, or a link preview or reload could
    // settle it.
    const stillOpen = await call('POST', 'v2/customer/order/checkStatus', {
      token: onlinePaymentTransaction.token,
    });
    assert.equal(stillOpen.json.data.status, 'pending', 'showing the page settles nothing');

    await settle(onlinePaymentTransaction.paymentUrl, 'success');
    // A late 'failed' after 'success' must not undo the payment; the status below is still
    // 'success'.
    await settle(onlinePaymentTransaction.paymentUrl, 'failed');
    const paid = await call('POST', 'v2/customer/order/checkStatus', {
      token: onlinePaymentTransaction.token,
    });
    assert.deepEqual(paid.json.data, { status: 'success', unique_order_id });
    const detail = await call('GET', `v2/customer/order/${unique_order_id}`);
    assert.equal(detail.json.data.canCompletePayment, false);
  });

  test('fails an online payment on request of the payment page', async () => {
    await calculate({ payment_method: 'TELR' });
    const res = await call('POST', 'v2/customer/order/place', {
      ...choices,
      shop_id: 12,
      payment_method: 'TELR',
    });
    const { token: paymentToken, paymentUrl } = res.json.data.onlinePaymentTransaction;
    await settle(paymentUrl, 'failed');
    const status = await call('POST', 'v2/customer/order/checkStatus', { token: paymentToken });
    assert.equal(status.json.data.status, 'failed');
    const detail = await call('GET', `v2/customer/order/${res.json.data.unique_order_id}`);
    // A failed payment leaves the order payable, so the customer can try again; after a success
    // the flag is false.
    assert.equal(detail.json.data.canCompletePayment, true);
  });

  test('keeps the payment of a sample order awaiting payment open on this server', async () => {
    const list = await call('GET', 'v2/customer/orders?shop=12');
    const awaiting = list.json.data.find(
      (order: { canCompletePayment?: boolean }) => order.canCompletePayment,
    );
    const { token: paymentToken, paymentUrl } = awaiting.onlinePaymentTransaction;
    // The sample order's payment address must point at this server, whose URL is known only once
    // it runs, so it cannot be a fixed string in the sample data.
    assert.equal(paymentUrl, `${server.url}/public/api/v2/demo/payment/${paymentToken}`);
    const open = await call('POST', 'v2/customer/order/checkStatus', { token: paymentToken });
    assert.deepEqual(open.json.data, { status: 'pending', unique_order_id: awaiting.unique_order_id });
    await settle(paymentUrl, 'success');
    const paid = await call('POST', 'v2/customer/order/checkStatus', { token: paymentToken });
    assert.equal(paid.json.data.status, 'success');
  });
});

describe('orders', () => {
  test('need a signed-in customer and a known shop', async () => {
    assert.equal((await call('GET', 'v2/customer/orders?shop=12', undefined, '')).status, 401);
    assert.equal((await call('GET', 'v2/customer/orders?shop=99')).status, 404);
    assert.equal((await call('GET', 'v2/customer/order/GB-5001', undefined, '')).status, 401);
    assert.equal((await call('GET', 'v2/customer/order/GB-0000')).status, 404);
  });

  test('refuse a token that only names something every object has', async () => {
    // A token looked up in a plain object would find inherited members under these names and pass
    // as a signed-in customer.
    for (const forged of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      assert.equal((await call('GET', 'v2/customer/orders?shop=12', undefined, forged)).status, 401, forged);
      assert.equal((await call('GET', 'v2/customer/profile?shop=12', undefined, forged)).status, 401, forged);
    }
  });

  test('list the orders in pages, newest first, in every status and payment kind the app shows', async () => {
    const first = await call('GET', 'v2/customer/orders?shop=12');
    assert.equal(first.json.data.length, 10);
    assert.equal(first.json.data[0].unique_order_id, 'GB-5007');
    // The ten orders on this page leave three of the 13 for the second, whose `next` is null to
    // mark the end.
    assert.ok(first.json.links.next.endsWith('page=2'));
    const second = await call('GET', 'v2/customer/orders?shop=12&page=2');
    assert.equal(second.json.links.next, null);
    const all = [...first.json.data, ...second.json.data];
    // Counting distinct order numbers catches an order repeated on both pages as well as one that
    // is lost between them.
    assert.equal(new Set(all.map((order: { unique_order_id: string }) => order.unique_order_id)).size, 13);
    const statuses = new Set(all.map((order: { orderstatus_id: number }) => order.orderstatus_id));
    assert.deepEqual([...statuses].sort(), [1, 2, 4, 5, 6, 7]);
    const modes = new Set(all.map((order: { payment_mode: string }) => order.payment_mode));
    for (const mode of ['UPI', 'GCASH', 'COD', 'TELR']) assert.ok(modes.has(mode), mode);
    assert.ok(all.some((order: { delivery_type: number }) => order.delivery_type === 2));
    assert.ok(all.some((order: { canCompletePayment: boolean }) => order.canCompletePayment));
    const onTheWay = all.find((order: { orderstatus_id: number }) => order.orderstatus_id === 4);
    assert.equal(onTheWay.delivery_pin, '4821');
  });

  test("keep one customer's orders from another", async () => {
    // A newly registered customer owns no orders, so anything in the list would belong to someone
    // else.
    const other = await call(
      'POST',
      'v2/account/register',
      { name: 'Nour', email: 'nour@example.com', phone: '971500000099', password: 'secret123' },
      '',
    );
    const list = await call('GET', 'v2/customer/orders?shop=12', undefined, other.json.data.auth_token);
    assert.deepEqual(list.json.data, []);
    const detail = await call('GET', 'v2/customer/order/GB-5007', undefined, other.json.data.auth_token);
    // The same 404 as for an order that does not exist, so the answer does not reveal that GB-5007
    // is real.
    assert.equal(detail.status, 404);
  });

  test('give the detail with an invoice page of its own', async () => {
    const detail = await call('GET', 'v2/customer/order/GB-5001');
    assert.equal(detail.json.data.statues_text, 'Delivered');
    // Fetched without a token: the address alone opens the invoice, which is why a guessed one has
    // to be a 404.
    const invoice = await fetch(detail.json.data.invoiceUrl);
    assert.equal(invoice.status, 200);
    assert.match(invoice.headers.get('content-type') ?? '', /^text\/html/);
    const page = await invoice.text();
    assert.match(page, /<h1>Invoice INV-\d+<\/h1>/);
    assert.match(page, /data-amount="total">34\.39</);
    assert.match(page, /Order GB-5001/);
    assert.equal((await fetch(`${server.url}/public/api/v2/demo/invoice/guess`)).status, 404);
  });

  test('cancel an open order once; a delivered one not at all', async () => {
    await calculate();
    const placed = await call('POST', 'v2/customer/order/place', { ...choices, shop_id: 12 });
    const id = placed.json.data.unique_order_id;
    const cancelled = await call('POST', 'v2/customer/order/cancel', { id });
    assert.equal(cancelled.status, 200);
    assert.equal(cancelled.json.message, 'Your order has been canceled successfully');
    const detail = await call('GET', `v2/customer/order/${id}`);
    assert.equal(detail.json.data.orderstatus_id, 6);
    assert.equal(detail.json.data.canCancel, false);
    // Cancelling is not repeatable: once the status is 6 the order is no longer open and the
    // second request is a 422. A delivered order gets the same answer, while an unknown number is
    // a 404.
    assert.equal((await call('POST', 'v2/customer/order/cancel', { id })).status, 422);
    assert.equal((await call('POST', 'v2/customer/order/cancel', { id: 'GB-5001' })).status, 422);
    assert.equal((await call('POST', 'v2/customer/order/cancel', { id: 'GB-0000' })).status, 404);
  });
});

test('unflatten rebuilds bracketed multipart names', () => {
  // Indexes become object keys, not array positions, so `items` is rebuilt in the keyed shape that
  // the cart also uses. Values stay text.
  assert.deepEqual(unflatten({ 'items[0][id]': '5', 'items[0][addons][1]': '9', shop_id: '12' }), {
    items: { 0: { id: '5', addons: { 1: '9' } } },
    shop_id: '12',
  });
});

test('unflatten never lets a part name reach an object prototype', () => {
  const rebuilt = unflatten({
    '__proto__[polluted]': 'yes',
    'constructor[prototype][polluted]': 'yes',
    'items[0][__proto__][x]': 'yes',
    shop_id: '12',
  });
  // The whole entry is dropped, not just the offending part: the `items[0]` name leaves no empty
  // `items` behind.
  assert.deepEqual(rebuilt, { shop_id: '12' });
  // A fresh object would show the property if `Object.prototype` had been changed, even when
  // `rebuilt` itself looks right.
  assert.equal(({} as Record<string, unknown>).polluted, undefined);
});
