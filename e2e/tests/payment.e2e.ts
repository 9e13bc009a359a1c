import type { APIRequestContext, Page, Response } from '@playwright/test';

import { expectNoSeriousAxeFindings } from '../support/axe';
import type { DemoControls } from '../support/controls';
import { signInDemoCustomer } from '../support/customer';
import { seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

const ORDERS = '/public/api/v2/customer/orders';
const CHECK_STATUS = '/public/api/v2/customer/order/checkStatus';
const SHOP = { id: 12, name: 'Green Basket Downtown' };
const AWAITING = 'GB-5004';
const DETAIL = `/public/api/v2/customer/order/${AWAITING}`;

type TestWindow = {
  __shopTest: {
    navigation: { navigate(name: string, params?: object): void; currentRoute(): string | null };
  };
};

async function signedIn(page: Page, request: APIRequestContext, baseURL: string, language?: string) {
  const data = await signInDemoCustomer(request, baseURL);
  await seedStorage(page, {
    ...(language ? { APP_LANG: language } : {}),
    '@user_info': data,
    key_mutations: { SHOP_STATE: JSON.stringify({ current: SHOP, shops: [SHOP] }) },
  });
}

/** The orders list, reached on the account tab; its opener in the account menu is not built yet. */
async function openOrders(page: Page) {
  await page.getByTestId('tab-button-SETTINGS_STACK').click();
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__shopTest?.navigation));
  const listed = page.waitForResponse((res) => res.url().includes(ORDERS) && res.status() === 200);
  await page.evaluate(() =>
    (window as unknown as TestWindow).__shopTest.navigation.navigate('ORDERS_SCREEN'),
  );
  await listed;
  await expect(page.getByTestId(`order-${AWAITING}-Complete Payment`)).toBeVisible();
}

const statusAnswer = (page: Page, status: string) =>
  page.waitForResponse(async (res: Response) => {
    if (!res.url().endsWith(CHECK_STATUS)) return false;
    const body = (await res.json().catch(() => null)) as { data?: { status?: string } } | null;
    return body?.data?.status === status;
  });

/** "Complete Payment" on the order awaiting payment, until the gateway's page has loaded. */
async function openPayment(page: Page) {
  const firstStatus = page.waitForResponse((res) => res.url().endsWith(CHECK_STATUS));
  await page.getByTestId(`order-${AWAITING}-Complete Payment`).click();
  await expect(page.getByTestId('screen-Payment')).toBeVisible();
  expect((await (await firstStatus).json()).data.status).toBe('pending');
  const gateway = page.frameLocator('iframe[data-testid="payment-page"]');
  await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
  await expect(page.getByTestId('payment-loading')).toHaveCount(0);
  await expect(page.getByTestId('tab-button-SETTINGS_STACK')).toBeHidden();
  return gateway;
}

async function expectOrderDetail(page: Page, demo: DemoControls) {
  await expect(page.getByTestId('screen-OrderDetails')).toBeVisible();
  await expect.poll(async () => (await demo.requests({ path: DETAIL })).length).toBeGreaterThan(0);
  expect(
    await page.evaluate(() => (window as unknown as TestWindow).__shopTest.navigation.currentRoute()),
  ).toBe('ORDER_DETAIL_SCREEN');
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
    await demo.tenant('single');
    await signedIn(page, request, baseURL!, 'en');
    await page.goto('/');
    await openOrders(page);
    const gateway = await openPayment(page);
    await snap('payment page');
    await expectNoSeriousAxeFindings(page, 'the payment screen');

    const paid = statusAnswer(page, 'success');
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await expect(gateway.getByText('Payment received')).toBeVisible();
    await paid;
    await expect(page.getByText('PAYMENT SUCCESS...!')).toBeVisible();
    await expect(page.getByText('Your Payment Process has Success')).toBeVisible();
    await snap('payment success');
    const asked = (await demo.requests({ path: CHECK_STATUS })).length;

    await page.getByText('Check Order', { exact: true }).click();
    await expectOrderDetail(page, demo);

    const statusRequests = await demo.requests({ path: CHECK_STATUS });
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
    await demo.tenant('single');
    await signedIn(page, request, baseURL!, 'en');
    await page.goto('/');
    await openOrders(page);
    const gateway = await openPayment(page);
    const failed = statusAnswer(page, 'failed');
    await gateway.getByRole('button', { name: 'Fail' }).click();
    await failed;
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
    // The default tenant offers two languages, so the first run asks for one.
    await signedIn(page, request, baseURL!);
    await page.goto('/');
    await page.getByTestId('language-ar').click();
    const reloaded = page.waitForEvent('load');
    await page.getByText('Next', { exact: true }).click();
    await reloaded;
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openOrders(page);
    const gateway = await openPayment(page);
    const paid = statusAnswer(page, 'success');
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await paid;
    await expect(page.getByText('تم الدفع بنجاح...!')).toBeVisible();
    await expect(page.getByText('تمت عملية الدفع بنجاح')).toBeVisible();
    await snap('arabic payment success');
    await page.getByText('تحقق من الطلب', { exact: true }).click();
    await expectOrderDetail(page, demo);
  });
});
