/*
 * Checks that placing an order ends in exactly one order, however the answer gets lost. Each case
 * breaks the first answer to the place request, then acts as a customer would: look at the orders,
 * go back to the cart and retry if it still has something in it. The orders are then counted on
 * the server, and the idempotency keys of the requests are compared. Two further tests reload the
 * page while the request is out and make the price calculation fail.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { signInOnServer } from '../support/app';
import { CALCULATE, openCheckout, PLACE, placeOrder, walkToSummary } from '../support/checkout';
import { ORDERS_PATH } from '../support/orders';
import type { Override } from '../support/controls';
import { readStorage } from '../support/storage';
import { expect, test } from '../support/test';

/**
 * The leading ** lets the pattern match whatever host the app sends the request to.
 */
const PLACE_ROUTE = `**${PLACE}`;

/**
 * A `route` break changes the answer in the browser, between app and server. An `override` break
 * is handed to the demo server's controls and needs no browser route.
 */
type Break =
  { kind: 'route'; answer: (route: Route) => Promise<void> } | { kind: 'override'; override: Override };

/** The orders the app placed on the demo server for this customer (each carries its order key). */
async function keyedOrders(request: APIRequestContext, baseURL: string, token: string) {
  const res = await request.get(`${baseURL}${ORDERS_PATH}?shop=12`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await res.json()) as { data: { unique_order_id: string; idempotency_key?: string }[] };
  // Orders without a text key are left out, so ones the app did not place cannot disturb the
  // count.
  return data.filter((order) => typeof order.idempotency_key === 'string');
}

/** What a customer does after "ORDER NOT CONFIRMED": look at My Orders, then try the cart again. */
async function followTheApp(page: Page) {
  const listed = page.waitForResponse((res) => res.url().includes(ORDERS_PATH));
  await page.getByText('My Orders', { exact: true }).click();
  await listed;
  await expect(page.getByTestId('screen-Orders')).toBeVisible();
  await page.getByTestId('tab-button-CART_STACK').click();
  const empty = page.getByText('Your Cart is Empty');
  const checkout = page.getByTestId('cart-checkout');
  // `isVisible` below answers at once without waiting, so one of the two outcomes must be on
  // screen first.
  await expect(empty.or(checkout)).toBeVisible();
  // An empty cart means the app has recognised the order as placed. Going on to a second checkout
  // is only right when the cart still has its lines.
  if (await empty.isVisible()) return;
  await checkout.click();
  await expect(page.getByTestId('screen-checkout')).toBeVisible();
  await walkToSummary(page, 'COD');
  await placeOrder(page);
  await expect(page.getByText('SUCCESS!', { exact: true })).toBeVisible();
}

/**
 * Builds a route handler that lets the request reach the server, throws that answer away and gives
 * the app the one from `answer`. Without the awaited fetch the server would never see the order,
 * and the case would test a request that was not sent.
 */
const fetchThen =
  (answer: (route: Route) => Promise<void>) =>
  async (route: Route): Promise<void> => {
    // The server acts on the request; the app gets something else.
    await route.fetch();
    // Fetching does not answer the browser's request, so `answer` must end it by aborting or
    // fulfilling.
    await answer(route);
  };

/**
 * Each entry pairs the end of a test title with its break. In the five `route` cases the server
 * has handled the order before the app sees a failure. Three of those answer with status 200, so
 * the status alone cannot tell the app that the order is confirmed.
 */
const BREAKS: [string, Break][] = [
  [
    'an answer lost after the server placed the order',
    { kind: 'route', answer: fetchThen((route) => route.abort('failed')) },
  ],
  [
    'a 500 after the server placed the order',
    {
      kind: 'route',
      answer: fetchThen((route) =>
        route.fulfill({ status: 500, json: { success: false, message: 'Server Error' } }),
      ),
    },
  ],
  [
    'a 504 page of HTML',
    {
      kind: 'override',
      override: { method: 'POST', path: PLACE, status: 504, raw: '<html>Gateway Time-out</html>', times: 1 },
    },
  ],
  [
    'malformed JSON',
    {
      kind: 'route',
      answer: fetchThen((route) => route.fulfill({ status: 200, body: '{"success": true, "da' })),
    },
  ],
  [
    'success as a text',
    {
      kind: 'route',
      answer: fetchThen((route) => route.fulfill({ status: 200, json: { success: 'true', data: {} } })),
    },
  ],
  [
    'data null',
    {
      kind: 'route',
      answer: fetchThen((route) => route.fulfill({ status: 200, json: { success: true, data: null } })),
    },
  ],
  ['no answer', { kind: 'override', override: { method: 'POST', path: PLACE, drop: true, times: 1 } }],
];

for (const [name, broken] of BREAKS) {
  test(`one order, or none, after ${name}`, async ({ page, demo, request, baseURL, consoleGuard }) => {
    // The breaks leave network errors in the browser console on purpose. The pattern admits
    // statuses 500 to 509 and the listed connection failures, nothing else.
    consoleGuard.allow(/status of 50\d|ERR_FAILED|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await openCheckout(page, 'en', user);
    await walkToSummary(page, 'COD');
    // The break goes in just before the press and works once, so a retry from the cart gets a
    // genuine answer.
    if (broken.kind === 'route') await page.route(PLACE_ROUTE, broken.answer, { times: 1 });
    else await demo.override(broken.override);

    await page.getByTestId('checkout-place-order').click();
    await expect(page.getByText('ORDER NOT CONFIRMED', { exact: true })).toBeVisible();
    await followTheApp(page);

    const orders = await keyedOrders(request, baseURL!, String(user.auth_token));
    // One is right on both paths: either the first request placed the order and the cart was
    // empty, or the retry has placed or found it.
    expect(orders).toHaveLength(1);
    const keys = (await demo.requests({ method: 'POST', path: PLACE })).map(
      (seen) => (seen.body as { idempotency_key?: string }).idempotency_key,
    );
    // A retry must repeat the first key. Two requests with the same key leave a set of size 1; a
    // fresh key on the retry would make it 2.
    expect(new Set(keys).size).toBe(1);
    // Storage may be written after the screen changes, hence the polling. The slices are stored as
    // JSON text, so they are compared with the strings '{}' and 'null'.
    await expect
      .poll(async () => (await readStorage(page, 'key_cart')) as Record<string, string>)
      .toMatchObject({ SHOP_CART_STATE: '{}', ORDER_INTENT_STATE: 'null' });
  });
}

test('one order after a reload while "Place Order" was out', async ({ page, demo, request, baseURL }) => {
  const user = await signInOnServer(request, baseURL!, 'demo@example.com');
  await openCheckout(page, 'en', user);
  await walkToSummary(page, 'COD');
  await demo.override({ method: 'POST', path: PLACE, delayMs: 1500, times: 1 });
  await page.getByTestId('checkout-place-order').click();
  // The reload must wait until the server has received the request. Reloading sooner could cancel
  // it unsent, and there would be no order to find.
  await expect.poll(async () => (await demo.requests({ method: 'POST', path: PLACE })).length).toBe(1);
  await page.reload();
  await expect(page.getByTestId('tab-button-CART_STACK')).toBeVisible();
  // The held request goes on on the server after the page has gone.
  await expect
    .poll(async () => (await keyedOrders(request, baseURL!, String(user.auth_token))).length)
    .toBe(1);

  await page.getByTestId('tab-button-CART_STACK').click();
  const empty = page.getByText('Your Cart is Empty');
  const checkout = page.getByTestId('cart-checkout');
  await expect(empty.or(checkout)).toBeVisible();
  if (await checkout.isVisible()) {
    await checkout.click();
    // The last order is looked up first: found, it opens; not yet listed, the retry carries the same key.
    const found = page.getByText('Your order was placed.', { exact: true });
    const walked = page.getByTestId('screen-checkout');
    // Pressing checkout has two valid results, so the test waits for either before asking which
    // one it got.
    await expect(found.or(walked)).toBeVisible();
    if (await walked.isVisible()) {
      await walkToSummary(page, 'COD');
      await placeOrder(page);
      await expect(page.getByText('SUCCESS!', { exact: true })).toBeVisible();
    }
  }
  // The count must still be one, whether the cart was already empty, the last order was opened or
  // the retry went through.
  expect(await keyedOrders(request, baseURL!, String(user.auth_token))).toHaveLength(1);
  await expect
    .poll(async () => (await readStorage(page, 'key_cart')) as Record<string, string>)
    .toMatchObject({ SHOP_CART_STATE: '{}' });
});

test('a failed calculation keeps the payment step closed until "Retry", then the order has its figures', async ({
  page,
  demo,
  request,
  baseURL,
  consoleGuard,
}) => {
  consoleGuard.allow(/status of 500/);
  const user = await signInOnServer(request, baseURL!, 'demo@example.com');
  await openCheckout(page, 'en', user);
  await expect(page.getByTestId('checkout-address-401')).toBeVisible();
  await page.getByTestId('checkout-next').click();
  await page.getByTestId('checkout-next').click();
  await expect(page.getByTestId('schedule-0')).toBeVisible();
  await expect(page.getByTestId('checkout-next')).toBeEnabled();
  await page.getByTestId('checkout-next').click();
  // The tile's test id ends in a number, so any digits are accepted after the COD prefix.
  const tile = page.getByTestId(/^payment-COD-\d+$/);
  await expect(tile).toBeVisible();
  // Set right before the tile is pressed, so the single failure falls on the calculation which
  // that choice starts.
  await demo.override({ method: 'POST', path: CALCULATE, status: 500, times: 1 });
  await tile.click();
  await expect(page.getByTestId('checkout-calculation-failed')).toBeVisible();
  await expect(page.getByTestId('checkout-next')).toBeDisabled();
  await page.getByTestId('checkout-calculation-retry').click();
  await expect(page.getByTestId('checkout-next')).toBeEnabled();
  await page.getByTestId('checkout-next').click();
  await expect(page.getByTestId('checkout-place-order')).toBeEnabled();
  await expect(page.getByTestId('row-payable')).toContainText(/\d+\.\d\d/);
  // The second failure comes on the summary, where figures are already shown: the order button has
  // to close again rather than keep the earlier amount.
  await demo.override({ method: 'POST', path: CALCULATE, status: 500, times: 1 });
  await page.getByTestId('wallet-redeem').click();
  await expect(page.getByTestId('checkout-calculation-failed')).toBeVisible();
  await expect(page.getByTestId('checkout-place-order')).toBeDisabled();
  await expect(page.getByTestId('wallet-redeem')).toBeVisible();
  // Registered before "Retry", so the figures come from the calculation that includes the wallet.
  const redeemed = page.waitForResponse((res) => res.url().endsWith(CALCULATE));
  await page.getByTestId('checkout-calculation-retry').click();
  const figures = (await (await redeemed).json()) as { data: { payable: string } };
  await expect(page.getByTestId('checkout-place-order')).toBeEnabled();
  await expect(page.getByTestId('row-payable')).toContainText(figures.data.payable);
  await placeOrder(page);
  const [order] = await demo.requests({ method: 'POST', path: PLACE });
  // The order must carry the same payable text the retry returned, not the amount from before the
  // wallet was used.
  expect(order.body).toMatchObject({ is_partial_payment: true, payable: figures.data.payable });
});
