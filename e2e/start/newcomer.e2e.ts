/*
 * Drives a complete first purchase twice, once in English and once in Arabic. Most elements are
 * found by test id, and TEXTS supplies the labels that have to match as shown. chooseLanguage
 * leaves the page on the home tab; the test then registers, saves an address and fills the cart,
 * and checkoutInCash takes over from that cart and returns the server's answer to the order. Each
 * stage builds on the state the one before it left in the page and on the server.
 */
import type { Page } from '@playwright/test';

import { dragMap } from '../support/placeSearch';
import { expect, test, type ConsoleGuard } from '../support/test';

// The build `npm start` serves, as a newcomer gets it: no test adapters, no test controls, no maps key.
const DOWNTOWN = { latitude: 25.1972, longitude: 55.2796 };
/**
 * Both paths are compared with the end of a response's address, so the host does not matter, but a
 * query string after the path would stop the match.
 */
const REGISTER = '/public/api/v2/account/register';
const PLACE = '/public/api/v2/customer/order/place';

const TEXTS = {
  en: {
    login: 'Login / Register',
    note: 'Simplified map: drag it to put the pin on your place.',
    add: 'Add',
    viewAll: 'View all',
    more: 'Increase quantity',
    success: 'SUCCESS!',
  },
  ar: {
    login: 'تسجيل الدخول / التسجيل',
    note: 'خريطة مبسطة: اسحبها لتضع الدبوس على مكانك.',
    add: 'إضافة',
    viewAll: 'عرض الكل',
    more: 'زيادة الكمية',
    success: 'تم بنجاح!',
  },
};

// Text frames (the terms) run no script: the browser says so when a tool's script is refused there.
const allowTextFrames = (guard: ConsoleGuard) =>
  guard.allow(/^console\.error: Blocked script execution in 'about:srcdoc'/);

async function chooseLanguage(page: Page, language: 'en' | 'ar') {
  await page.goto('/');
  await page.getByTestId(`language-${language}`).click();
  // The wait for the load event starts before the click, since an event fired earlier would be
  // missed. For English the value is null, and awaiting it below passes at once.
  const reloaded = language === 'ar' ? page.waitForEvent('load') : null;
  await page.getByText('Next', { exact: true }).click();
  await reloaded;
  if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
}

/** From the cart to a placed cash order, whatever steps the shop's checkout has. */
async function checkoutInCash(page: Page) {
  await page.getByTestId('tab-button-CART_STACK').click();
  await expect(page.getByTestId('cart-subtotal')).toBeVisible();
  await page.getByTestId('cart-checkout').click();
  const terms = page.getByTestId('terms-accept');
  // Either screen may follow the cart, so this waits for whichever shows. The isVisible call below
  // reads the page at that instant and would answer too early without this wait.
  await expect(page.getByTestId('screen-checkout').or(terms)).toBeVisible();
  if (await terms.isVisible()) await terms.click();
  await expect(page.getByTestId('screen-checkout')).toBeVisible();
  const next = page.getByTestId('checkout-next');
  const cash = page.getByTestId(/^payment-COD-\d+$/);
  const comment = page.getByTestId('order-comment');
  // Each pass fills in what the current step shows and presses next, until the summary is on
  // screen. The limit of six passes makes a checkout that never gets there fail at the expectation
  // below instead of looping forever.
  for (let step = 0; step < 6 && !(await page.getByTestId('order-summary').isVisible()); step += 1) {
    if (await comment.isVisible()) await comment.fill('Ring twice');
    if (await cash.isVisible()) await cash.click();
    await expect(next).toBeEnabled();
    await next.click();
  }
  await expect(page.getByTestId('order-summary')).toBeVisible();
  // Listening starts before the press, so a quick answer is not missed.
  const placed = page.waitForResponse((res) => res.url().endsWith(PLACE));
  await page.getByTestId('checkout-place-order').click();
  return (await (await placed).json()) as { data: { unique_order_id?: string } };
}

// The const assertion keeps the two literal types, which lets language index TEXTS and be passed
// to chooseLanguage.
for (const language of ['en', 'ar'] as const) {
  test(`a new customer registers, sets an address on the local map and places a cash order (${language})`, async ({
    page,
    context,
    demoServer,
    consoleGuard,
    snap,
  }) => {
    allowTextFrames(consoleGuard);
    const text = TEXTS[language];
    await demoServer.start('languages');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DOWNTOWN);
    await chooseLanguage(page, language);

    await page.getByTestId('tab-button-SETTINGS_STACK').click();
    await page.getByRole('button', { name: text.login, exact: true }).click();
    await page.getByTestId('welcome-identifier').fill(`newcomer.${language}@example.com`);
    await page.getByTestId('welcome-continue').click();
    await page.getByTestId('sign-up-name').fill('Layla Newcomer');
    // Each language registers its own e-mail address and phone number, so neither run needs the
    // other's account to be gone.
    await page.getByTestId('sign-up-phone').fill(language === 'en' ? '971500000071' : '971500000072');
    await page.getByTestId('sign-up-password').fill('secret123');
    const registered = page.waitForResponse((res) => res.url().endsWith(REGISTER));
    await page.getByTestId('sign-up-submit').click();
    expect((await registered).status()).toBe(200);

    // A new customer has no address yet: the address book comes first.
    await expect(page.getByTestId('screen-DeliveryAddress')).toBeVisible();
    await page.getByTestId('address-add').click();
    await expect(page.getByTestId('local-map-note')).toHaveText(text.note);
    await expect(page.getByTestId('picked-place')).toHaveText('25.19720, 55.27960');
    await dragMap(page, -40, 30);
    // Only the change is checked, because the test does not fix which coordinates the drag ends
    // on.
    await expect(page.getByTestId('picked-place')).not.toHaveText('25.19720, 55.27960');
    await snap(`local map picker (${language})`);
    await page.getByTestId('save-location').click();
    await page.getByTestId('address-house').fill('Villa 21');
    await page.getByTestId('save-address').click();
    // The saved line joins the house and the picked coordinates; the pattern accepts any position
    // with five decimals, as the drag moved it.
    await expect(page.getByText(/^Villa 21, \d+\.\d{5}, \d+\.\d{5}$/)).toBeVisible();
    await snap(`address saved (${language})`);
    await page.getByTestId('address-book-save').click();
    await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();

    // The offers' full list, where a product goes into the cart from its row.
    await page.getByText(text.viewAll, { exact: true }).first().click();
    // Narrowed to the row on show, since a second, hidden match would make the locator ambiguous.
    const row = page.getByTestId('product-row-101').filter({ visible: true });
    await row.getByText(text.add, { exact: true }).click();
    await expect(row.getByTestId('tile-quantity')).toHaveText('1');
    // Each press is confirmed before the next one, so three presses take the quantity from 1 to
    // exactly 4.
    for (const quantity of ['2', '3', '4']) {
      await row.getByRole('button', { name: text.more }).click();
      await expect(row.getByTestId('tile-quantity')).toHaveText(quantity);
    }
    const placed = await checkoutInCash(page);
    // The id is optional in the answer's type; an order without one fails here too.
    expect(placed.data.unique_order_id).toMatch(/^GB-\d+$/);
    await expect(page.getByText(text.success, { exact: true })).toBeVisible();
    await snap(`cash order placed (${language})`);
  });
}
