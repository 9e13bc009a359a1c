/*
 * Follows one cash order from checkout through the orders list, its detail and its tracking to
 * "Order Again" and the cart, once in English and once in Arabic. The order number returned on
 * placing it leads to the card, the buttons and the detail request. Lines read from the detail
 * answer become the expected content of the repeat request. Recorded requests are cleared before
 * the list and before the repeat, so each check sees the requests of its own step.
 */
import type { Page } from '@playwright/test';

import { signInOnServer } from '../support/app';
import { openCheckout, placeOrder, walkToSummary } from '../support/checkout';
import { currentRoute, DEMO_SHOP, ORDERS_PATH } from '../support/orders';
import { expect, test } from '../support/test';

const SUBTOTAL = '/public/api/v2/order/subtotal';
const DETAIL = '/public/api/v2/customer/order/';
// The payment method as the server words it, in either language.
const CASH = 'Cash On Delivery';

const TEXTS = {
  en: {
    success: 'SUCCESS!',
    checkOrder: 'Check Order',
    myOrders: 'My Orders',
    number: (id: string) => `Order : ${id}`,
    placedStage: 'Order Placed Successfully',
    added: 'Available items added to the cart',
  },
  ar: {
    success: 'تم بنجاح!',
    checkOrder: 'تحقق من الطلب',
    myOrders: 'طلباتي',
    number: (id: string) => `الطلب : ${id}`,
    placedStage: 'تم تقديم الطلب بنجاح',
    added: 'تمت إضافة المنتجات المتوفرة إلى السلة',
  },
};

/**
 * `id` belongs to the order line, `item_id` to the product. A line with id 50071 and item_id 101
 * is ordered again as id 101 with id_id 50071.
 */
type OrderLine = { id: number; item_id: number; quantity: number };

/** The stack header's back button, as a customer goes back; waits until `route` is shown again. */
async function goBackTo(page: Page, route: string) {
  // Screens lower in the stack can stay in the page with their own headers, so only the visible
  // back link is pressed.
  await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

for (const language of ['en', 'ar'] as const) {
  test(`a placed cash order is found in the orders list, tracked and ordered again (${language})`, async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    const text = TEXTS[language];
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await openCheckout(page, language, user);
    await walkToSummary(page, 'COD');
    const placed = await placeOrder(page);
    const number = String(placed.data.unique_order_id);
    // The number goes into test ids and the detail path below, so its form is checked before
    // anything depends on it.
    expect(number).toMatch(/^GB-\d+$/);
    await expect(page.getByText(text.success, { exact: true })).toBeVisible();
    await snap(`placed-${language}`);
    await page.getByText(text.checkOrder, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('ORDER_DETAIL_SCREEN');

    // The orders list from the account menu, as a customer finds it later.
    await demo.clearRequests();
    // `includes` is used because a query with the shop follows the path; a failed answer does not
    // count as the list.
    const listed = page.waitForResponse((res) => res.url().includes(ORDERS_PATH) && res.ok());
    await page.getByTestId('tab-button-SETTINGS_STACK').click();
    await page.getByText(text.myOrders, { exact: true }).click();
    await listed;
    const card = page.getByTestId(`order-card-${number}`).filter({ visible: true });
    await expect(card.getByText(text.number(number), { exact: true })).toBeVisible();
    await expect(page.getByTestId(`order-${number}-Track`).filter({ visible: true })).toBeVisible();
    const [listRequest] = await demo.requests({ path: ORDERS_PATH });
    expect(listRequest.query).toMatchObject({ shop: String(DEMO_SHOP.id) });
    await snap(`orders-${language}`);

    // The whole pathname is compared, since a partial match on GB-1 would also accept GB-12.
    const detailAnswer = page.waitForResponse(
      (res) => new URL(res.url()).pathname === `${DETAIL}${number}` && res.ok(),
    );
    await card.getByText(text.number(number), { exact: true }).click();
    // The lines are taken from the answer the page itself received and are kept for the comparison
    // with the repeat request.
    const detail = (await (await detailAnswer).json()) as { data: { orderitems: OrderLine[] } };
    await expect.poll(() => currentRoute(page)).toBe('ORDER_DETAIL_SCREEN');
    const shownDetail = page.getByTestId('screen-OrderDetails').filter({ visible: true });
    await expect(shownDetail.getByText(number, { exact: true })).toBeVisible();
    await expect(shownDetail.getByText(CASH, { exact: true })).toBeVisible();
    await snap(`detail-${language}`);
    await goBackTo(page, 'ORDERS_SCREEN');

    await page.getByTestId(`order-${number}-Track`).filter({ visible: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('ORDER_TRACK_SCREEN');
    const tracking = page.getByTestId('screen-TrackOrder').filter({ visible: true });
    await expect(tracking.getByText(text.placedStage, { exact: true })).toBeVisible();
    // A freshly placed order stands at the first step.
    await expect(tracking.getByTestId('order-step-current')).toHaveText('1');
    await snap(`tracking-${language}`);
    await goBackTo(page, 'ORDERS_SCREEN');

    await demo.clearRequests();
    // The wait starts before the press, so a quick pricing answer is not lost.
    const priced = page.waitForResponse((res) => res.url().endsWith(SUBTOTAL));
    await page.getByTestId(`order-${number}-Order Again`).filter({ visible: true }).click();
    const repeat = (await (await priced).json()) as { data: { subTotal: number } };
    await expect(page.getByText(text.added, { exact: true })).toBeVisible();
    await snap(`order-again-${language}`);
    const [sent] = await demo.requests({ method: 'POST', path: SUBTOTAL });
    const [line] = detail.data.orderitems;
    // The order's line goes out under the product's id, its own id moved aside.
    expect(sent.body).toMatchObject({
      shop_id: DEMO_SHOP.id,
      items: [expect.objectContaining({ id: line.item_id, id_id: line.id, quantity: line.quantity })],
    });
    // `toMatchObject` above already demands exactly one item in the request. Equal lengths
    // therefore also hold the order to one line, with nothing dropped on the way.
    expect((sent.body as { items: unknown[] }).items).toHaveLength(detail.data.orderitems.length);
    // The subtotal covers the quantity sent with the request. It is 26 here, four times the 6.50
    // the cart shows below for its single unit.
    expect(repeat.data.subTotal).toBe(26);

    await page.getByTestId('cart-info-go-to-cart').click();
    // The notice must be gone before the route is checked, so it no longer covers the cart.
    await expect(page.getByTestId('cart-info-modal')).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).toBe('CART_SCREEN');
    // Each line the server priced adds one unit to the emptied cart.
    const row = page.getByTestId(`cart-row-${line.item_id}`);
    await expect(row.getByTestId('card-quantity')).toHaveText('1');
    // One unit is in the cart, so the subtotal is the price of one, not the 26 of the repeated
    // order.
    await expect(page.getByTestId('cart-subtotal')).toContainText('6.50');
    await snap(`cart-${language}`);
  });
}
