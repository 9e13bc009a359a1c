/*
 * Takes an order awaiting payment through the gateway page to its success or failure notice, and
 * from there to the order's detail. `startOnOrders` brings the customer to the list in either
 * language, `openPayment` waits until the gateway can be used, and `expectOrderDetail` checks the
 * shared ending. The gateway object returned by `openPayment` is what the tests then settle, so
 * the order of these calls matters. The successful run also checks that status requests stop.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from '../support/axe';
import type { DemoControls } from '../support/controls';
import { chooseLanguage } from '../support/app';
import { openOrdersList, signedInAtDemoShop, type NavigationTestWindow } from '../support/orders';
import { CHECK_STATUS, gatewayPage, settleOnGateway } from '../support/payment';
import { expect, test } from '../support/test';

const AWAITING = 'GB-5004';
const DETAIL = `/public/api/v2/customer/order/${AWAITING}`;

type TestWindow = NavigationTestWindow;

/** The signed-in customer on the orders list, in English or, chosen on the first-run screen, in Arabic. */
async function startOnOrders(
  page: Page,
  demo: DemoControls,
  request: APIRequestContext,
  baseURL: string,
  language: 'en' | 'ar',
) {
  if (language === 'en') {
    await demo.tenant('single');
    await signedInAtDemoShop(page, request, baseURL, 'en');
    await page.goto('/');
  } else {
    // The default tenant offers two languages, so the first run asks for one.
    await signedInAtDemoShop(page, request, baseURL);
    // There is no `goto` in this branch; choosing the language is what leads into the app.
    await chooseLanguage(page, 'ar');
  }
  await openOrdersList(page, `order-${AWAITING}-Complete Payment`);
}

/** "Complete Payment" on the order awaiting payment, until the gateway's page has loaded. */
async function openPayment(page: Page) {
  // The first status answer can follow the press at once, so the wait is registered beforehand.
  const firstStatus = page.waitForResponse((res) => res.url().endsWith(CHECK_STATUS));
  await page.getByTestId(`order-${AWAITING}-Complete Payment`).click();
  await expect(page.getByTestId('screen-Payment')).toBeVisible();
  // The payment must begin as pending, otherwise a notice seen later could not be credited to the
  // button pressed on the gateway.
  expect((await (await firstStatus).json()).data.status).toBe('pending');
  const gateway = gatewayPage(page);
  await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
  await expect(page.getByTestId('payment-loading')).toHaveCount(0);
  // The tab bar is out of reach while paying, so a customer cannot switch tabs in the middle of a
  // payment.
  await expect(page.getByTestId('tab-button-SETTINGS_STACK')).toBeHidden();
  return gateway;
}

async function expectOrderDetail(page: Page, demo: DemoControls) {
  await expect(page.getByTestId('screen-OrderDetails')).toBeVisible();
  // The request may go out shortly after the screen appears, so the count is polled until it is
  // above zero.
  await expect.poll(async () => (await demo.requests({ path: DETAIL })).length).toBeGreaterThan(0);
  expect(
    await page.evaluate(() => (window as unknown as TestWindow).__shopTest.navigation.currentRoute()),
  ).toBe('ORDER_DETAIL_SCREEN');
  // The payment screen has to be removed from the page, not merely covered by the detail.
  await expect(page.getByTestId('screen-Payment')).toHaveCount(0);
}

test.describe('online payment', () => {
  test('"Complete Payment" opens the gateway page; paying there shows the success and leads to the order', async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    await startOnOrders(page, demo, request, baseURL!, 'en');
    const gateway = await openPayment(page);
    await snap('payment page');
    await expectNoSeriousAxeFindings(page, 'the payment screen');

    await settleOnGateway(page, gateway, 'Pay');
    await expect(page.getByText('PAYMENT SUCCESS...!')).toBeVisible();
    await expect(page.getByText('Your Payment Process has Success')).toBeVisible();
    await snap('payment success');
    // Counted once the result is on screen, as the mark for the comparison after leaving.
    const asked = (await demo.requests({ path: CHECK_STATUS })).length;

    await page.getByText('Check Order', { exact: true }).click();
    await expectOrderDetail(page, demo);

    const statusRequests = await demo.requests({ path: CHECK_STATUS });
    // An equal count shows that no status was requested between the success notice and the order's
    // detail.
    expect(statusRequests).toHaveLength(asked);
    expect(statusRequests[0].body).toEqual({ token: 'demo-open-payment' });
  });

  test('a failed payment shows the failure and still leads to the order', async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    await startOnOrders(page, demo, request, baseURL!, 'en');
    const gateway = await openPayment(page);
    // Only the gateway button differs from the successful run; a failed payment must lead to the
    // same order detail.
    await settleOnGateway(page, gateway, 'Fail');
    await expect(page.getByText('PAYMENT FAILED...!')).toBeVisible();
    await expect(page.getByText('Your Payment Process has failed')).toBeVisible();
    await snap('payment failed');
    await page.getByText('Check Order', { exact: true }).click();
    await expectOrderDetail(page, demo);
  });

  test('in Arabic the payment ends on the success notice and the order', async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    await startOnOrders(page, demo, request, baseURL!, 'ar');
    const gateway = await openPayment(page);
    // The gateway's button keeps its English name here, while the notices around it are Arabic.
    await settleOnGateway(page, gateway, 'Pay');
    await expect(page.getByText('تم الدفع بنجاح...!')).toBeVisible();
    await expect(page.getByText('تمت عملية الدفع بنجاح')).toBeVisible();
    await snap('arabic payment success');
    await page.getByText('تحقق من الطلب', { exact: true }).click();
    await expectOrderDetail(page, demo);
  });
});
