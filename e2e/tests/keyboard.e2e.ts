import type { Locator, Page } from '@playwright/test';

import { signInOnServer } from '../support/app';
import { seriousAxeFindings } from '../support/axe';
import { CALCULATE, PLACE } from '../support/checkout';
import { currentRoute, DEMO_SHOP, ORDERS_PATH } from '../support/orders';
import { persistedSlice, readStorage, seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

const FATAYER = 126;
const GARLIC = 5041;

const TEXTS = {
  en: { checkOrder: 'Check Order', myOrders: 'My Orders', number: (id: string) => `Order : ${id}` },
  ar: { checkOrder: 'تحقق من الطلب', myOrders: 'طلباتي', number: (id: string) => `الطلب : ${id}` },
};

/** Whether the focus is on `target`, inside it, or on the control that holds it (a label inside a button). */
const hasFocus = (target: Locator) =>
  target.evaluate((element) => {
    const active = document.activeElement;
    if (!active || active === document.body) return false;
    return element.contains(active) || active.contains(element);
  });

/**
 * Presses Tab until `target` has the keyboard's focus, as a person does who cannot use a pointer; fails
 * when it never does (a control no keyboard reaches).
 */
async function tabTo(page: Page, target: Locator, limit = 80) {
  const control = target.filter({ visible: true }).first();
  await expect(control).toBeVisible();
  if (await hasFocus(control)) return;
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await hasFocus(control)) return;
  }
  throw new Error(`${limit} presses of Tab never reached ${String(control)}`);
}

/** Tab to `target` and press `key` on it. */
async function press(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

for (const language of ['en', 'ar'] as const) {
  test(`the whole road with the keyboard alone: a product, its mandatory addon, the cart, every checkout step, a cash order, the orders list (${language})`, async ({
    page,
    request,
    baseURL,
    consoleGuard,
    snap,
  }) => {
    test.setTimeout(150_000);
    // The product's description runs no script inside its sandboxed frame, as it should.
    consoleGuard.allow(/Blocked script execution in 'about:srcdoc'/);
    const text = TEXTS[language];
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await seedStorage(page, {
      APP_LANG: language,
      '@user_info': user,
      key_user: persistedSlice({ USER_SETTINGS_STATE: { isFirstAppRun: false, TermsAndConditions: false } }),
      key_mutations: { SHOP_STATE: JSON.stringify({ current: DEMO_SHOP, shops: [DEMO_SHOP] }) },
    });
    await page.goto('/');

    // A product found by the search tab.
    await press(page, page.getByTestId('tab-button-SEARCH_STACK'));
    await tabTo(page, page.getByTestId('search-field'));
    await page.keyboard.type('fatayer');
    await press(page, page.getByTestId(`product-row-${FATAYER}`));
    await expect(page.getByTestId(`addon-${GARLIC}`)).toBeVisible();

    // The sauce is mandatory: a radio, chosen with the space bar.
    const garlic = page.getByTestId(`addon-${GARLIC}`);
    await press(page, garlic, ' ');
    await expect(garlic).toHaveAttribute('aria-checked', 'true');
    await snap(`addon-${language}`);
    // Three of them, past the shop's minimum order.
    const more = page.getByRole('button', { name: language === 'en' ? 'Increase quantity' : 'زيادة الكمية' });
    await press(page, more);
    await press(page, more);
    await expect(page.getByTestId('add-to-cart-price')).toHaveText(/21\.75/);
    await press(page, page.getByTestId('add-to-cart'));
    await expect
      .poll(async () =>
        Object.keys(
          JSON.parse(((await readStorage(page, 'key_cart')) as { SHOP_CART_STATE: string }).SHOP_CART_STATE),
        ),
      )
      .toEqual([`${FATAYER}-${GARLIC}`]);

    // The cart, the terms, then every checkout step.
    await press(page, page.getByTestId('tab-button-CART_STACK'));
    await press(page, page.getByTestId('cart-checkout'));
    await press(page, page.getByTestId('terms-accept'));
    await expect(page.getByTestId('checkout-address-401')).toBeVisible();
    await expect(page.getByTestId('checkout-next')).toBeEnabled();
    await press(page, page.getByTestId('checkout-next'));
    await tabTo(page, page.getByTestId('order-comment'));
    await page.keyboard.type('Please ring twice');
    await press(page, page.getByTestId('checkout-next'));
    await expect(page.getByTestId('schedule-0')).toBeVisible();
    await expect(page.getByTestId('checkout-next')).toBeEnabled();
    await press(page, page.getByTestId('checkout-next'));
    const calculated = page.waitForResponse((res) => res.url().endsWith(CALCULATE));
    const cash = page.getByTestId(/^payment-COD-\d+$/);
    await press(page, cash);
    await calculated;
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('checkout-next')).toBeEnabled();
    await press(page, page.getByTestId('checkout-next'));
    await expect(page.getByTestId('order-summary')).toBeVisible();
    await expect(page.getByTestId('checkout-place-order')).toBeEnabled();
    await snap(`summary-${language}`);
    // The two screens no other walk reaches get their axe check here.
    expect.soft(await seriousAxeFindings(page), 'axe findings on the order summary').toEqual([]);
    const placed = page.waitForResponse((res) => res.url().endsWith(PLACE));
    await press(page, page.getByTestId('checkout-place-order'));
    const answer = (await (await placed).json()) as { data: { unique_order_id: string } };
    const number = String(answer.data.unique_order_id);
    await expect(page.getByText(text.checkOrder, { exact: true })).toBeVisible();
    // The pressed button under the outcome has faded back from its press feedback: axe reads its colours as they stay.
    await expect(page.getByTestId('checkout-place-order')).toHaveCSS('opacity', '1');
    expect.soft(await seriousAxeFindings(page), 'axe findings on the placed order').toEqual([]);
    await press(page, page.getByText(text.checkOrder, { exact: true }));
    await expect.poll(() => currentRoute(page)).toBe('ORDER_DETAIL_SCREEN');

    // Later, the order in the orders list of the account tab.
    const listed = page.waitForResponse((res) => res.url().includes(ORDERS_PATH) && res.ok());
    await press(page, page.getByTestId('tab-button-SETTINGS_STACK'));
    await press(page, page.getByText(text.myOrders, { exact: true }));
    await listed;
    await press(page, page.getByTestId(`order-card-${number}`));
    await expect.poll(() => currentRoute(page)).toBe('ORDER_DETAIL_SCREEN');
    const detail = page.getByTestId('screen-OrderDetails').filter({ visible: true });
    await expect(detail.getByText(number, { exact: true })).toBeVisible();
    await snap(`order-${language}`);
  });
}

test('a dialog keeps the keyboard inside, its backdrop is no stop, and Escape gives the focus back to its opener', async ({
  page,
  request,
  baseURL,
}) => {
  const user = await signInOnServer(request, baseURL!, 'demo@example.com');
  await seedStorage(page, {
    APP_LANG: 'en',
    '@user_info': user,
    key_user: persistedSlice({ USER_SETTINGS_STATE: { isFirstAppRun: false } }),
    key_mutations: { SHOP_STATE: JSON.stringify({ current: DEMO_SHOP, shops: [DEMO_SHOP] }) },
  });
  await page.goto('/');
  await press(page, page.getByTestId('tab-button-SETTINGS_STACK'));
  await press(page, page.getByTestId('profile-header'));
  const opener = page.getByTestId('change-name');
  await press(page, opener);
  const dialog = page.getByRole('dialog', { name: 'Change Name' });
  await expect(dialog).toBeVisible();

  // Round and round the dialog's own controls: the title, two names and "Save", never the page behind.
  const stops = new Set<string>();
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press('Tab');
    expect(await hasFocus(dialog)).toBe(true);
    stops.add(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  expect([...stops].sort()).toEqual(['first-name', 'last-name', 'save-name', 'title-picker']);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(await hasFocus(opener)).toBe(true);
});
