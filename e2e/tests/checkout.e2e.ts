import type { Page, Response } from '@playwright/test';

import { signInOnServer } from '../support/app';
import { openCheckout } from '../support/checkout';
import { readStorage } from '../support/storage';
import { expect, test } from '../support/test';

const CALCULATE = '/public/api/v2/customer/order/calculate';
const PLACE = '/public/api/v2/customer/order/place';

type TestWindow = { __shopTest: { navigation: { currentRoute(): string | null } } };

const TEXTS = {
  en: { success: 'SUCCESS!', checkOrder: 'Check Order' },
  ar: { success: 'تم بنجاح!', checkOrder: 'تحقق من الطلب' },
};

const calculated = (page: Page) => page.waitForResponse((res) => res.url().endsWith(CALCULATE));

/** Moves on with "Next" once the step's calculation allows it. */
async function next(page: Page, answered?: Promise<Response>) {
  await answered;
  const button = page.getByTestId('checkout-next');
  await expect(button).toBeEnabled();
  await button.click();
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__shopTest.navigation.currentRoute());

async function walkToSummary(page: Page, gateway: string, snap?: (name: string) => Promise<void>) {
  await expect(page.getByTestId('checkout-address-401')).toBeVisible();
  await snap?.('address');
  await next(page);
  // The demo shop takes an order comment, which has a step of its own.
  await page.getByTestId('order-comment').fill('Please ring twice');
  await next(page);
  await expect(page.getByTestId('schedule-0')).toBeVisible();
  await snap?.('schedule');
  await next(page);
  const tile = page.getByTestId(new RegExp(`^payment-${gateway}-\\d+$`));
  await expect(tile).toBeVisible();
  const answered = calculated(page);
  await tile.click();
  await snap?.('payment');
  await next(page, answered);
  await expect(page.getByTestId('order-summary')).toBeVisible();
  await expect(page.getByTestId('checkout-place-order')).toBeEnabled();
}

for (const language of ['en', 'ar'] as const) {
  test(`a customer walks from the cart to a placed order paid in cash (${language})`, async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    const text = TEXTS[language];
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await openCheckout(page, language, user);
    await walkToSummary(page, 'COD', (name) => snap(`${name}-${language}`));
    await expect(page.getByTestId('summary-payment')).toHaveText('COD');
    await snap(`summary-${language}`);

    const placed = page.waitForResponse((res) => res.url().endsWith(PLACE));
    await page.getByTestId('checkout-place-order').click();
    await placed;
    await expect(page.getByText(text.success, { exact: true })).toBeVisible();
    await snap(`placed-${language}`);
    const [order] = await demo.requests({ method: 'POST', path: PLACE });
    expect(order.body).toMatchObject({
      payment_method: 'COD',
      address_id: 401,
      delivery: 'expressDelivery',
      shop_id: 12,
    });
    expect(await demo.requests({ method: 'POST', path: PLACE })).toHaveLength(1);

    await page.getByText(text.checkOrder, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('ORDER_DETAIL_SCREEN');
    await expect
      .poll(async () => (await readStorage(page, 'key_cart')) as Record<string, string>)
      .toMatchObject({ SHOP_CART_STATE: '{}' });
  });
}

test('a card-gateway order hands over to online payment', async ({ page, request, baseURL, snap }) => {
  const user = await signInOnServer(request, baseURL!, 'demo@example.com');
  await openCheckout(page, 'en', user);
  await walkToSummary(page, 'TELR');
  const placed = page.waitForResponse((res) => res.url().endsWith(PLACE));
  await page.getByTestId('checkout-place-order').click();
  const answer = (await (await placed).json()) as { data: { canCompletePayment: boolean } };
  expect(answer.data.canCompletePayment).toBe(true);
  await expect.poll(() => currentRoute(page)).toBe('ONLINE_PAYMENT_SCREEN');
  await snap('online-payment');
});
