/*
 * Exercises the orders list and what can be done from it: paging, cancelling, ordering again,
 * opening the detail and tracking. The tests lean on the demo server's fixed orders, GB-5003 to
 * GB-5007 and the older GB-4990, each in a state that offers certain actions. Most begin with
 * `start`, which prepares the tenant and the sign-in before the page loads; the Arabic test goes
 * through the language choice instead. Page checks are paired with the requests the demo server
 * recorded.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { DemoControls } from '../support/controls';
import { expectTextInside } from '../support/fits';
import { openOrdersList, signedInAtDemoShop, type NavigationTestWindow } from '../support/orders';
import { readStorage } from '../support/storage';
import { expect, test } from '../support/test';

const ORDERS = '/public/api/v2/customer/orders';
const CANCEL = '/public/api/v2/customer/order/cancel';
const SUBTOTAL = '/public/api/v2/order/subtotal';

type TestWindow = NavigationTestWindow;

const signedIn = signedInAtDemoShop;
const openOrders = (page: Page) => openOrdersList(page, 'order-card-GB-5007');

/**
 * The tenant and the signed-in state must be in place before `goto`, because the app picks them up
 * as it loads.
 */
async function start(page: Page, demo: DemoControls, request: APIRequestContext, baseURL: string) {
  await demo.tenant('single');
  await signedIn(page, request, baseURL, 'en');
  await page.goto('/');
  await openOrders(page);
}

test.describe('orders', () => {
  test('the list shows each order with its actions and pages on to older orders', async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    await start(page, demo, request, baseURL!);
    const first = await demo.requests({ path: ORDERS });
    // Query values arrive as text, so the shop and page are compared as '12' and '1'.
    expect(first[0].query).toEqual(expect.objectContaining({ shop: '12', page: '1' }));
    await expect(page.getByText('Order : GB-5007')).toBeVisible();
    await expect(page.getByTestId('order-GB-5006-Cancel')).toBeVisible();
    await expect(page.getByTestId('order-GB-5006-Modify Order')).toBeVisible();
    await expect(page.getByTestId('order-GB-5005-call')).toBeVisible();
    await expect(page.getByTestId('order-GB-5005-Track')).toBeVisible();
    await expect(page.getByTestId('order-GB-5004-Complete Payment')).toBeVisible();
    // An order still waiting for its payment offers "Complete Payment" in place of tracking.
    await expect(page.getByTestId('order-GB-5004-Track')).toHaveCount(0);
    await expectTextInside(page.getByTestId('order-GB-5007-Order Again').filter({ visible: true }));
    await snap('orders list');

    // The flag lets the scroll loop check at once whether page 2 has been requested, without
    // waiting on a response in each round.
    let secondPageAsked = false;
    page.on('request', (req) => {
      if (req.url().includes(ORDERS) && req.url().includes('page=2')) secondPageAsked = true;
    });
    // Registered before scrolling begins, since the answer may come while the loop is still
    // running.
    const secondPage = page.waitForResponse(
      (res) => res.url().includes(ORDERS) && res.url().includes('page=2'),
    );
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(195, 500);
    // The list draws its cards in batches: scroll until its end asks for the next page.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      expect(secondPageAsked).toBe(true);
    }).toPass();
    expect((await secondPage).ok()).toBe(true);
    // The new cards are drawn in batches as well, so scrolling goes on after the answer. The 500
    // ms limit makes each round give up early and scroll again.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(page.getByText('Order : GB-4990')).toBeVisible({ timeout: 500 });
    }).toPass();
  });

  test('cancel asks first, then the list shows the cancelled order at once', async ({
    page,
    demo,
    request,
    baseURL,
  }) => {
    await start(page, demo, request, baseURL!);
    await page.getByTestId('order-GB-5006-Cancel').click();
    await expect(page.getByText('Are you sure you want to cancel this order?')).toBeVisible();
    let cancelAnswered = false;
    // This predicate also sets the flag that the next wait reads. It is registered first, so the
    // flag is up before any later response is tested.
    const cancelled = page.waitForResponse((res) => {
      if (res.url().endsWith(CANCEL)) cancelAnswered = true;
      return cancelAnswered;
    });
    // The list asked for after the cancel's answer, not the next periodic refresh's.
    const relisted = page.waitForResponse((res) => cancelAnswered && res.url().includes(ORDERS));
    // Both waits must exist before OK is pressed. The cancel path contains "order/cancel", not
    // "orders", so the cancel answer cannot be taken for the list.
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
    await cancelled;
    expect((await relisted).ok()).toBe(true);
    await expect(page.getByTestId('order-GB-5006-status')).toHaveText('Cancelled');
    await expect(page.getByTestId('order-GB-5006-Cancel')).toHaveCount(0);
    const [sent] = await demo.requests({ path: CANCEL });
    // `toEqual` allows no further fields: the order number is all that is sent.
    expect(sent.body).toEqual({ id: 'GB-5006' });
  });

  test('order again puts the lines into the cart and offers the way there', async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    await start(page, demo, request, baseURL!);
    const priced = page.waitForResponse((res) => res.url().endsWith(SUBTOTAL));
    await page.getByTestId('order-GB-5007-Order Again').click();
    await priced;
    await expect(page.getByText('Available items added to the cart')).toBeVisible();
    await snap('order again notice');
    const [sent] = await demo.requests({ path: SUBTOTAL });
    const items = (sent.body as { items: Record<string, unknown>[] }).items;
    // 101 is the product's id, and 50071 is the line's id from the old order, passed along as
    // `id_id`.
    expect(items[0]).toEqual(expect.objectContaining({ id: 101, id_id: 50071 }));
    await page.getByTestId('cart-info-go-to-cart').click();
    await expect(page.getByTestId('cart-info-modal')).toHaveCount(0);
  });

  test('order again pressed twice while the pricing is slow asks once and adds each line once', async ({
    page,
    demo,
    request,
    baseURL,
  }) => {
    await start(page, demo, request, baseURL!);
    // Holding the pricing back for a second keeps the first press unfinished while the second one
    // arrives.
    await demo.override({ method: 'POST', path: SUBTOTAL, delayMs: 1000, times: 1 });
    const priced = page.waitForResponse((res) => res.url().endsWith(SUBTOTAL));
    const repeat = page.getByTestId('order-GB-5007-Order Again');
    await repeat.click();
    await repeat.click();
    await priced;
    await expect(page.getByText('Available items added to the cart')).toBeVisible();
    // The second press must not send another request, since each priced answer would add the lines
    // again.
    expect(await demo.requests({ path: SUBTOTAL })).toHaveLength(1);
    // The cart slice is JSON text inside the stored object, so it needs its own parse.
    const stored = JSON.parse(
      ((await readStorage(page, 'key_cart')) as { SHOP_CART_STATE: string }).SHOP_CART_STATE,
    );
    // Every stored quantity is compared with a list of ones of the same length: two lines must
    // read [1, 1]. A line added twice would show up as a 2.
    expect(
      Object.values(stored as Record<string, { quantity: number }>).map((line) => line.quantity),
    ).toEqual(Object.values(stored).map(() => 1));
  });

  test('the detail shows the UPI payment, copies the UPI id, and tracking shows the pin', async ({
    page,
    context,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    // Without these permissions the page could not read the clipboard back for the check below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await start(page, demo, request, baseURL!);
    await page.getByText('Order : GB-5007').click();
    await expect(page.getByText('Pay using UPI')).toBeVisible();
    await expect(page.getByText('greenbasket@upi')).toBeVisible();
    await expect(page.getByText('Cash On Delivery')).toHaveCount(0);
    await page.getByText('Copy UPI ID').click();
    await expect(page.getByText('Copied to Clipboard!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('greenbasket@upi');
    await snap('order detail UPI');

    await page.getByTestId('order-items-view').click();
    await expect(page.getByTestId('order-item-row').first()).toBeVisible();
    // Goes to the list through the navigation object the test build puts on `window`, without
    // depending on a back button.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__shopTest.navigation.navigate('ORDERS_SCREEN'),
    );
    // More than one list screen may be in the page after this navigation, so the visible button is
    // picked.
    const track = page.getByTestId('order-GB-5005-Track').filter({ visible: true });
    await expect(track).toBeVisible();
    await track.click();
    const tracking = page.getByTestId('screen-TrackOrder');
    await expect(tracking.getByText('Vroom Vroom!!')).toBeVisible();
    await expect(tracking.getByText('4821')).toBeVisible();
    await expect(tracking.getByText('Omar Khalid')).toBeVisible();
    // This order is already under way, at the third step, which is where the pin and the person
    // bringing it are shown.
    await expect(tracking.getByTestId('order-step-current')).toHaveText('3');
    await snap('order tracking');
  });

  test('in Arabic the list, the detail and the GCash payment read right to left', async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    // No language is passed and the single tenant is not chosen, so the first run stops at the
    // language screen.
    await signedIn(page, request, baseURL!);
    await page.goto('/');
    await page.getByTestId('language-ar').click();
    // Confirming Arabic reloads the page to turn its direction. The wait is set before "Next", or
    // the load could be over before anyone listens.
    const reloaded = page.waitForEvent('load');
    await page.getByText('Next', { exact: true }).click();
    await reloaded;
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openOrders(page);
    await expect(page.getByText('اطلب مرة أخرى').first()).toBeVisible();
    await expectTextInside(page.getByTestId('order-GB-5007-Order Again').filter({ visible: true }));
    await snap('arabic orders list');
    await page.getByTestId('order-card-GB-5003').click();
    await expect(page.getByText('الدفع باستخدام GCASH')).toBeVisible();
    await snap('arabic order detail');
    // Opening the card must ask the server for this order at least once, not just reuse the list's
    // data.
    expect(await demo.requests({ path: '/public/api/v2/customer/order/GB-5003' })).not.toHaveLength(0);
  });
});
