/*
 * Follows a customer's cart from the first added product through pricing, coupons and the minimum
 * order to the terms gate and checkout. start seeds user, lines and settings before the page
 * opens, openCart waits for the first subtotal answer, and pricedAfter ties a press to the answer
 * it causes. What the app really sent is read back from the demo server's log with subtotals and
 * bodyOf. Several tests delay or fail a single pricing request to check what the cart keeps
 * meanwhile.
 */
import type { Page } from '@playwright/test';

import { chooseLanguage, signInOnServer } from '../support/app';
import type { DemoControls, LoggedRequest } from '../support/controls';
import { pageFrameScale } from '../support/pageFrame';
import { persistedSlice, readStorage, seedStorage } from '../support/storage';
import { expect, test, type ConsoleGuard } from '../support/test';

const SUBTOTAL = '/public/api/v2/order/subtotal';
const TERMS = '/public/api/v2/page/tc/12';

type Line = { id: number; quantity: number; [field: string]: unknown };
/**
 * The part of the app's test handle used here: it lets a test jump to a screen by name instead of
 * tapping its way there.
 */
type TestWindow = { __shopTest: { navigation: { navigate(name: string, params?: object): void } } };

/**
 * The plus labels are patterns because the Arabic run accepts two wordings. The subtotal texts end
 * in a space, since the amount is appended directly: "Subtotal: " and "AED 6.50".
 */
const TEXTS = {
  en: {
    plus: /^Increase quantity$/,
    add: 'Add',
    subtotal: 'Subtotal: ',
    applied: 'COUPON APPLIED!',
    terms: 'Terms and Conditions',
  },
  ar: {
    // The app's own label, in Arabic once the server's tables stop hiding the built-in ones.
    plus: /^(زيادة الكمية|Increase quantity)$/,
    add: 'إضافة',
    subtotal: 'المجموع الفرعي: ',
    applied: 'تم تطبيق القسيمة!',
    terms: 'الشروط والأحكام',
  },
};

/**
 * At 6.50 each, three make 19.50 and four make 26.00. With the minimum order at 20.00, tests that
 * must get past it use a quantity of 4.
 */
const bananas: Line = { id: 101, quantity: 1, name: 'Bananas', price: '6.50', is_simple_product: true };

/**
 * Values left out are not seeded, so a bare start gives a guest with an empty cart. The language
 * is set to English in each case.
 */
async function start(
  page: Page,
  values: { user?: Record<string, unknown>; lines?: Line[]; settings?: Record<string, unknown> } = {},
) {
  const seeded: Record<string, unknown> = { APP_LANG: 'en' };
  if (values.user) seeded['@user_info'] = values.user;
  if (values.lines) {
    // The stored cart is an object keyed by the id as text, so bananas land under "101". Two lines
    // with the same id would collapse into the later one.
    const cart = Object.fromEntries(values.lines.map((line) => [String(line.id), line]));
    seeded.key_cart = persistedSlice({ SHOP_CART_STATE: cart });
  }
  if (values.settings) seeded.key_user = persistedSlice({ USER_SETTINGS_STATE: values.settings });
  await seedStorage(page, seeded);
  await page.goto('/');
  await expect(page.getByTestId('tab-button-CART_STACK')).toBeVisible();
}

/** Opens the cart tab and waits for the server's first figures. */
async function openCart(page: Page) {
  // The wait is set up before the click, because an answer that came back quickly would otherwise
  // be missed. An empty cart sends no pricing request, so this helper can't be used for one.
  const priced = page.waitForResponse((res) => res.url().endsWith(SUBTOTAL));
  await page.getByTestId('tab-button-CART_STACK').click();
  await priced;
  await expect(page.getByTestId('cart-subtotal')).toBeVisible();
}

const subtotals = (demo: DemoControls) => demo.requests({ method: 'POST', path: SUBTOTAL });
/**
 * A missing log entry or body becomes an empty object, so a test fails on its expectation and not
 * on reading a property of undefined.
 */
const bodyOf = (entry: LoggedRequest | undefined) =>
  (entry?.body ?? {}) as { items?: Line[]; coupon_code?: string; shop_id?: number };

/** Presses a control and waits for the subtotal answer it causes. */
async function pricedAfter(page: Page, press: () => Promise<void>) {
  // Takes the next subtotal answer, whichever request it belongs to. An earlier pricing still
  // under way could satisfy it too early, so callers let that finish or hold it back with a delay.
  const priced = page.waitForResponse((res) => res.url().endsWith(SUBTOTAL));
  await press();
  return priced;
}

const termsFrame = (page: Page) => page.frameLocator('[data-testid="terms-page"]');

// The terms frame runs no script; the test recorder's own snapshot script is refused there, and says so.
const allowSandboxedFrame = (consoleGuard: ConsoleGuard) =>
  consoleGuard.allow(/^console\.error: Blocked script execution in 'about:srcdoc'/);

/** The stack header's back button, as a customer goes back. */
const headerBack = (page: Page) => page.getByRole('link', { name: /, back$/ });

// Registers two separate tests, one per language, with the same steps and figures.
for (const language of ['en', 'ar'] as const) {
  test(`a customer adds from a list, prices the cart, uses a coupon and accepts the terms (${language})`, async ({
    page,
    demo,
    request,
    baseURL,
    consoleGuard,
    snap,
  }) => {
    allowSandboxedFrame(consoleGuard);
    const text = TEXTS[language];
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    // The seed has to be in place before chooseLanguage, after which the app is expected to be
    // running; the test has no goto of its own.
    await seedStorage(page, { '@user_info': user });
    await chooseLanguage(page, language);

    // The handle is set by the app while it starts, so calling navigate without this wait could
    // hit undefined.
    await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__shopTest?.navigation));
    await page.evaluate(() =>
      (window as unknown as TestWindow).__shopTest.navigation.navigate('CATEGORY_SCREEN', {
        name: '',
        item_category_id: 11,
      }),
    );
    const row = page.getByTestId('product-row-101');
    await row.getByText(text.add, { exact: true }).click();
    await expect(row.getByTestId('tile-quantity')).toHaveText('1');
    await snap(`list-${language}`);

    await openCart(page);
    const [first] = await subtotals(demo);
    expect(bodyOf(first)).toMatchObject({ coupon_code: '', shop_id: 12 });
    // The list must hold exactly one line, while that line may carry more fields than the two
    // named.
    expect(bodyOf(first).items).toEqual([expect.objectContaining({ id: 101, quantity: 1 })]);
    await expect(page.getByTestId('cart-subtotal')).toHaveText(`${text.subtotal}AED 6.50`);
    await expect(page.getByTestId('cart-minimum-order')).toBeVisible();
    await snap(`cart-${language}`);

    const cartRow = page.getByTestId('cart-row-101');
    // Each press waits for its own answer, so the subtotal goes through 13.00 and 19.50 to 26.00,
    // and the minimum-order notice seen at 6.50 is gone at the end.
    for (const quantity of [2, 3, 4]) {
      await pricedAfter(page, () => cartRow.getByLabel(text.plus).click());
      await expect(cartRow.getByTestId('card-quantity')).toHaveText(String(quantity));
    }
    await expect(page.getByTestId('cart-subtotal')).toHaveText(`${text.subtotal}AED 26.00`);
    await expect(page.getByTestId('cart-minimum-order')).toHaveCount(0);

    await page.getByTestId('cart-coupon-link').click();
    // Typed in lower case on purpose: the request and the cart are expected to carry FLAT5.
    await page.getByTestId('coupon-dialog-input').fill('flat5');
    await snap(`coupon-dialog-${language}`);
    await pricedAfter(page, () => page.getByTestId('coupon-dialog-button').click());
    expect(bodyOf((await subtotals(demo)).at(-1)).coupon_code).toBe('FLAT5');
    await expect(page.getByTestId('cart-coupon-success')).toHaveText('Coupon applied');
    await expect(page.getByTestId('cart-coupon-code')).toHaveText('FLAT5');
    await expect(page.getByText(text.applied, { exact: true })).toBeVisible();
    await snap(`coupon-applied-${language}`);

    await page.getByTestId('cart-coupon-link').click();
    // The dialog reopens with the code in use. Clearing it prices the cart again with an empty
    // code, which is what removes the discount message.
    await expect(page.getByTestId('coupon-dialog-input')).toHaveValue('FLAT5');
    await pricedAfter(page, () => page.getByTestId('coupon-dialog-clear').click());
    expect(bodyOf((await subtotals(demo)).at(-1)).coupon_code).toBe('');
    await expect(page.getByTestId('cart-coupon-success')).toHaveCount(0);

    await page.getByTestId('cart-checkout').click();
    await expect(termsFrame(page).getByText('Terms and Conditions')).toBeVisible();
    // Laid out as wide as the frame, its letters at their own size.
    expect(await pageFrameScale(page.getByTestId('terms-page'))).toEqual({
      zoom: '1',
      shownAt: 1,
      fillsFrame: true,
    });
    // Accept stays disabled until the terms have loaded, so this waits for that before pressing
    // it.
    await expect(page.getByTestId('terms-accept')).toBeEnabled();
    await snap(`terms-${language}`);
    await page.getByTestId('terms-accept').click();
    await expect(page.getByTestId('screen-checkout')).toBeVisible();
    // The slice keeps each field as a JSON string, so the flag is looked for as text inside it.
    expect(await readStorage(page, 'key_user')).toMatchObject({
      USER_SETTINGS_STATE: expect.stringContaining('"TermsAndConditions":true'),
    });
    await snap(`checkout-${language}`);

    // The gate gave its place to the checkout: back leads to the cart.
    await headerBack(page).click();
    await expect(page.getByTestId('cart-checkout')).toBeVisible();
    await expect(page.getByTestId('terms-accept')).toHaveCount(0);
    // With the acceptance stored, the second press goes straight to the checkout without the gate.
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('screen-checkout')).toBeVisible();
  });
}

test.describe('the cart', () => {
  test.beforeEach(async ({ demo }) => {
    // Set before the page opens, so the app starts with this tenant's settings.
    await demo.tenant('single');
  });

  test('an empty cart sends nothing and says so', async ({ page, demo, snap }) => {
    await start(page);
    // Clicked directly, because openCart would wait for a pricing answer that never comes for an
    // empty cart.
    await page.getByTestId('tab-button-CART_STACK').click();
    await expect(page.getByText('Your Cart is Empty', { exact: true })).toBeVisible();
    await expect(page.getByTestId('cart-subtotal')).toHaveCount(0);
    expect(await subtotals(demo)).toHaveLength(0);
    await snap('empty-cart');
  });

  test('below the minimum a customer gets the alert, a guest the sign-in entry', async ({
    page,
    request,
    baseURL,
    snap,
  }) => {
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await start(page, { user, lines: [bananas] });
    await openCart(page);
    await expect(page.getByTestId('cart-minimum-order')).toHaveText('Minimum order amount is AED 20.00');
    // The missing amount is counted from a free-delivery limit of 100.00: 100.00 less 6.50 is
    // 93.50.
    await expect(page.getByTestId('cart-free-delivery')).toHaveText(
      'Add products worth AED 93.50 more to get FREE Delivery',
    );
    await page.getByTestId('cart-checkout').click();
    const alert = page.getByTestId('alert-dialog');
    await expect(alert).toContainText('Minimum order amount is AED 20.00');
    await snap('minimum-order-alert');
    await alert.getByText('OK', { exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('cart-checkout')).toBeVisible();

    // Removing the stored user and reloading makes the app start as a guest, while the cart line
    // stays in storage. The same Checkout press then leads to sign-in instead of the alert.
    await page.evaluate(() => window.localStorage.removeItem('secure:@user_info'));
    await page.reload();
    await openCart(page);
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('welcome-identifier')).toBeVisible();
  });

  test('a refused coupon shows the hint over the error and stays stored', async ({ page, demo, snap }) => {
    // Four bananas come to 26.00, so the minimum order doesn't interfere and the coupon is the one
    // thing refused.
    await start(page, { lines: [{ ...bananas, quantity: 4 }], settings: { couponCode: 'FIRSTORDER' } });
    await openCart(page);
    expect(bodyOf((await subtotals(demo))[0]).coupon_code).toBe('FIRSTORDER');
    await expect(page.getByTestId('cart-coupon-message')).toHaveText('Use FLAT5 on this order instead');
    // The server's error gives way to its hint, so the two are not shown together.
    await expect(page.getByText('This coupon is for a first order only')).toHaveCount(0);
    await expect(page.getByTestId('cart-coupon-code')).toHaveText('FIRSTORDER');
    await snap('refused-coupon');

    await page.getByTestId('cart-coupon-link').click();
    await page.getByTestId('coupon-dialog-input').fill('expired');
    // Enter in the field has to submit the code just as the dialog's button does.
    await pricedAfter(page, () => page.getByTestId('coupon-dialog-input').press('Enter'));
    await expect(page.getByTestId('cart-coupon-message')).toHaveText('This coupon has expired');
    expect(bodyOf((await subtotals(demo)).at(-1)).coupon_code).toBe('EXPIRED');
  });

  test('two quick presses answered in reverse order end with the newer quantity', async ({ page, demo }) => {
    await start(page, { lines: [bananas] });
    await openCart(page);
    // Added after openCart, so the pricing of quantity 1 is already done and the delay falls on
    // the next request, the one for quantity 2.
    await demo.override({ method: 'POST', path: SUBTOTAL, delayMs: 3000, times: 1 });
    const plus = page.getByTestId('cart-row-101').getByLabel('Increase quantity');
    // Recognised by the quantity in the request body, since both answers come from the same
    // address.
    const late = page.waitForResponse(
      (res) => res.url().endsWith(SUBTOTAL) && (res.request().postData() ?? '').includes('"quantity":2'),
    );
    const sentFirst = page.waitForRequest((req) => req.url().endsWith(SUBTOTAL));
    await plus.click();
    // The second press waits until the first request has left. Otherwise the delay might not fall
    // on quantity 2.
    await sentFirst;
    // Resolves with the answer for quantity 3, because the one for quantity 2 is still held back
    // for 3 seconds.
    await pricedAfter(page, () => plus.click());
    await expect(page.getByTestId('cart-subtotal')).toHaveText('Subtotal: AED 19.50');
    // Without this wait the checks below would pass simply because the old answer had not arrived
    // yet.
    await late;
    // The late answer of the quantity 2 is dropped: the screen and the stored cart keep 3.
    await expect(page.getByTestId('cart-row-101').getByTestId('card-quantity')).toHaveText('3');
    await expect(page.getByTestId('cart-subtotal')).toHaveText('Subtotal: AED 19.50');
    const stored = (await readStorage(page, 'key_cart')) as { SHOP_CART_STATE: string };
    // The slice's field is itself a JSON string, so it needs a second parse before the line can be
    // looked up by its id.
    expect(JSON.parse(stored.SHOP_CART_STATE)['101'].quantity).toBe(3);
    expect((await subtotals(demo)).map((entry) => bodyOf(entry).items?.[0].quantity)).toEqual([1, 2, 3]);
  });

  test('a failed first pricing offers Retry instead of a spinner', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/status of 500/);
    await start(page, { lines: [bananas] });
    await demo.override({ method: 'POST', path: SUBTOTAL, status: 500, times: 1 });
    // openCart isn't used here: it waits for the subtotal, which doesn't show after a failed
    // pricing.
    await page.getByTestId('tab-button-CART_STACK').click();
    await expect(page.getByTestId('cart-failed')).toBeVisible();
    // The override was good for one request, so the retry gets real figures.
    await pricedAfter(page, () => page.getByTestId('cart-retry').click());
    await expect(page.getByTestId('cart-subtotal')).toHaveText('Subtotal: AED 6.50');
  });
});

test.describe('the terms gate', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.tenant('single');
  });

  test('Decline returns to the cart and the next Checkout opens the gate again', async ({
    page,
    request,
    baseURL,
    consoleGuard,
    snap,
  }) => {
    allowSandboxedFrame(consoleGuard);
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    // Four bananas pass the minimum order, so Checkout opens the gate and not the alert.
    await start(page, { user, lines: [{ ...bananas, quantity: 4 }] });
    await openCart(page);
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('terms-accept')).toBeEnabled();
    await page.getByTestId('terms-decline').click();
    await expect(page.getByTestId('cart-checkout')).toBeVisible();
    // Declining leaves the flag at false in storage, so the next Checkout asks again.
    expect(await readStorage(page, 'key_user')).toMatchObject({
      USER_SETTINGS_STATE: expect.stringContaining('"TermsAndConditions":false'),
    });
    await page.getByTestId('cart-checkout').click();
    await expect(termsFrame(page).getByText('Orders are delivered within the chosen slot.')).toBeVisible();
    await snap('terms-again');
  });

  test('a failed page keeps Accept disabled until Retry brings it; its links open outside the app', async ({
    page,
    demo,
    request,
    baseURL,
    consoleGuard,
  }) => {
    consoleGuard.allow(/status of 500/);
    allowSandboxedFrame(consoleGuard);
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await start(page, { user, lines: [{ ...bananas, quantity: 4 }] });
    await openCart(page);
    // Fails the terms page once. Retry then gets the real one, and Accept must stay disabled in
    // between.
    await demo.override({ method: 'GET', path: TERMS, status: 500, times: 1 });
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('terms-retry')).toBeVisible();
    await expect(page.getByTestId('terms-accept')).toBeDisabled();
    const answered = page.waitForResponse((res) => res.url().endsWith(TERMS));
    await page.getByTestId('terms-retry').click();
    await answered;
    await expect(page.getByTestId('terms-accept')).toBeEnabled();

    // Nothing outside this machine answers: the outside page is a stand-in.
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Delivery policy</p>' }),
      );
    const frame = termsFrame(page);
    // Listens on the context, since the link opens a separate page, and before the click, so that
    // the new page isn't missed.
    const opened = page.context().waitForEvent('page');
    await frame.getByText('delivery policy').click();
    const outside = await opened;
    await outside.waitForURL('https://example.com/delivery-policy');
    await outside.close();
    // The page itself stayed where it was.
    await expect(frame.getByText('Orders are delivered within the chosen slot.')).toBeVisible();
    await expect(page.getByTestId('terms-accept')).toBeEnabled();
  });

  test('the page runs none of its own scripts, whatever the server put in it', async ({
    page,
    demo,
    request,
    baseURL,
    consoleGuard,
  }) => {
    allowSandboxedFrame(consoleGuard);
    // The picture in the body below doesn't exist, and the browser reports its 404 on the console.
    consoleGuard.allow(/status of 404.*none\.png/);
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await start(page, { user, lines: [{ ...bananas, quantity: 4 }] });
    await openCart(page);
    // Tries two ways to run code: a script element, and an error handler set off by the missing
    // picture. Either would leave its mark in __ran on the app's window.
    const body =
      '<p>Hostile terms</p><script>parent.__ran = "script"</script>' +
      '<img src="/none.png" onerror="parent.__ran = \'handler\'">';
    await demo.override({ method: 'GET', path: TERMS, body: { success: true, data: { slug: 'tc', body } } });
    const answered = page.waitForResponse((res) => res.url().endsWith(TERMS));
    await page.getByTestId('cart-checkout').click();
    await answered;
    await expect(termsFrame(page).getByText('Hostile terms')).toBeVisible();
    // The picture's failed load has happened once the frame's document finished loading.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="terms-page"]') as HTMLIFrameElement | null)?.contentDocument
          ?.readyState === 'complete',
    );
    // Checked after the frame has finished loading, since an earlier look could find nothing
    // merely because the handler had not had its chance.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    expect(await pageFrameScale(page.getByTestId('terms-page'))).toMatchObject({ zoom: '1' });
  });
});

test('a line added on a list while the cart is being priced stays in the cart', async ({ page, demo }) => {
  await demo.tenant('single');
  await start(page, { lines: [bananas] });
  // Holds the first pricing back for 1.5 seconds, which gives the test time to add a product while
  // the answer is still pending.
  await demo.override({ method: 'POST', path: SUBTOTAL, delayMs: 1500, times: 1 });
  const slow = page.waitForResponse((res) => res.url().endsWith(SUBTOTAL));
  // Clicked without openCart, which would wait for the very answer that has to stay outstanding.
  await page.getByTestId('tab-button-CART_STACK').click();
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__shopTest?.navigation));
  await page.evaluate(() =>
    (window as unknown as TestWindow).__shopTest.navigation.navigate('CATEGORY_SCREEN', {
      name: '',
      item_category_id: 11,
    }),
  );
  const row = page.getByTestId('product-row-102');
  await row.getByText('Add', { exact: true }).click();
  await expect(row.getByTestId('tile-quantity')).toHaveText('1');
  const again = page.waitForResponse((res) => res.url().endsWith(SUBTOTAL));
  await slow;
  await again;
  await page.getByTestId('tab-button-CART_STACK').click();
  await expect(page.getByTestId('cart-row-102')).toBeVisible();
  await expect(page.getByTestId('cart-row-101')).toBeVisible();
  // The first request was sent before product 102 was added, so the second one is examined.
  const [, repriced] = await subtotals(demo);
  // The ids are sorted, so the order of the lines in the request doesn't matter. The default sort
  // compares them as text, which suits ids of equal length.
  expect(
    bodyOf(repriced)
      .items?.map((line) => line.id)
      .sort(),
  ).toEqual([101, 102]);
});
