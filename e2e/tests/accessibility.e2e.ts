/*
 * Runs axe over the app's screens in English and Arabic, as a guest, as a signed-in customer and
 * through checkout. Each long test seeds storage before the page opens, then moves on by tab
 * buttons, taps or the app's own navigation object. `check` waits for an element that marks the
 * screen and only then collects findings, so axe doesn't judge a half-drawn page. Those findings
 * are soft failures, while a mark that never shows ends the test at once. The order of steps
 * matters, since a test keeps one page and each screen opens from where the last step left the
 * app.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { signInOnServer } from '../support/app';
import { seriousAxeFindings, expectNoSeriousAxeFindings } from '../support/axe';
import { openCheckout } from '../support/checkout';
import { DEMO_SHOP, type NavigationTestWindow } from '../support/orders';
import { persistedSlice, seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

// The guest tabs, each with the word that names its button and a mark of the screen its stack opens on.
const GUEST_TABS = [
  { tab: 'HOME_STACK', en: 'Home', ar: 'الرئيسية', mark: 'home-sections' },
  { tab: 'SEARCH_STACK', en: 'Search', ar: 'بحث', mark: 'search-field' },
  { tab: 'CART_STACK', en: 'Cart 0', ar: 'السلة 0', mark: 'empty-state-icon' },
  { tab: 'SETTINGS_STACK', en: 'Dashboard', ar: 'لوحة التحكم', mark: 'version-caption' },
];

/**
 * `as const` keeps the two literals, so `Language` is 'en' | 'ar' and can index both `TEXTS` and
 * the name fields of `GUEST_TABS`.
 */
const LANGUAGES = ['en', 'ar'] as const;
type Language = (typeof LANGUAGES)[number];

const TEXTS = {
  en: { search: 'milk', found: 'Fresh Milk' },
  ar: { search: 'milk', found: 'Fresh Milk' },
};

/**
 * The id of a product with addons and several pictures: the guest test expects its addon 5041 and
 * a gallery button reading "1 / 3".
 */
const FATAYER = 126;
/**
 * A cart line put straight into storage under the key '101', the same number as its id, so the
 * cart has content without shopping first.
 */
const bananas = { id: 101, quantity: 4, name: 'Bananas', price: '6.50', is_simple_product: true };

/**
 * Checks the page once `shown` is visible: every serious finding is kept (softly, so that one run lists
 * every screen's findings) under the screen's name.
 */
async function check(page: Page, where: string, shown: Locator) {
  // A test id can match several elements, some of them hidden. Keeping the visible ones and taking
  // the first avoids both waiting on a hidden copy and Playwright's error for more than one match.
  await expect(shown.filter({ visible: true }).first()).toBeVisible();
  // `expect.soft` marks the test failed but lets it go on to the next screen.
  expect.soft(await seriousAxeFindings(page), `axe findings on ${where}`).toEqual([]);
}

/**
 * Opens a route by name through the navigation object the app puts on `window`, for screens that
 * would otherwise take several taps to reach.
 */
async function navigate(page: Page, route: string, params?: object) {
  // Right after a load the object may not exist yet, and the call below would then throw inside
  // the browser; the optional chaining lets the wait poll until it does.
  await page.waitForFunction(() =>
    Boolean((window as unknown as NavigationTestWindow).__shopTest?.navigation),
  );
  // The callback runs in the browser and can't see this function's variables, so route and params
  // travel as its single argument, a pair.
  await page.evaluate(
    ([name, routeParams]) =>
      (window as unknown as NavigationTestWindow).__shopTest.navigation.navigate(name as string, routeParams),
    [route, params] as const,
  );
}

/**
 * Finds the button by test id, not by its label, so one call works in both languages.
 */
const tab = (page: Page, name: string) => page.getByTestId(`tab-button-${name}`).click();

async function visitEveryTab(page: Page, language: Language) {
  for (const { tab: name, mark } of GUEST_TABS) {
    await tab(page, name);
    await expect(page.getByTestId(mark).first()).toBeVisible();
    await expectNoSeriousAxeFindings(page, `the ${name} tab in ${language}`);
  }
}

/** The shop chosen and the first run over, so that the main tabs show at once. */
function startValues(language: Language): Record<string, unknown> {
  // `seedStorage` writes APP_LANG as plain text and the rest as JSON. Values inside the two slices
  // are therefore encoded twice: SHOP_STATE is already JSON text when its slice is turned into
  // JSON.
  return {
    APP_LANG: language,
    key_user: persistedSlice({ USER_SETTINGS_STATE: { isFirstAppRun: false } }),
    key_mutations: { SHOP_STATE: JSON.stringify({ current: DEMO_SHOP, shops: [DEMO_SHOP] }) },
  };
}

/**
 * Call it before `page.goto`: an init script runs only on loads that come after it. The device
 * position and the one listed place share the same coordinates.
 */
async function placesHere(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.1972, longitude: 55.2796 });
  await page.addInitScript(() => {
    (window as unknown as { __shopTestInit: object }).__shopTestInit = {
      places: { places: [{ description: 'Dubai Mall, Downtown Dubai', lat: 25.1972, lng: 55.2796 }] },
    };
  });
}

test.describe('accessibility', () => {
  test('the language screen has no serious axe finding', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('language-ar')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'the language screen');
    // One language is chosen at a time, and a screen reader hears which.
    await expect(page.getByRole('radiogroup').getByRole('radio')).toHaveCount(2);
    await page.getByTestId('language-ar').click();
    await expect(page.getByTestId('language-ar')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'false');
  });

  // The loop runs while the tests are being collected and registers four tests per language, eight
  // in all, besides the language screen's.
  for (const language of LANGUAGES) {
    test(`the guest tabs in ${language}: each tab button is named, and no tab has a serious axe finding`, async ({
      page,
      demo,
    }) => {
      await demo.tenant('single');
      await seedStorage(page, { APP_LANG: language });
      await page.goto('/');
      for (const entry of GUEST_TABS) {
        // `exact` compares the whole accessible name, so the cart tab must be announced with its
        // count: "Cart 0" for a guest with an empty cart.
        await expect(page.getByRole('tab', { name: entry[language], exact: true })).toBeVisible();
      }
      await visitEveryTab(page, language);
    });

    test(`every screen a guest reaches has no serious axe finding (${language})`, async ({
      page,
      demo,
      consoleGuard,
    }) => {
      // Eleven screens are checked in this one test, each with its own axe run.
      test.setTimeout(120_000);
      // The product's description runs no script inside its sandboxed frame, as it should.
      consoleGuard.allow(/Blocked script execution in 'about:srcdoc'/);
      const text = TEXTS[language];
      await demo.tenant('single');
      await seedStorage(page, startValues(language));
      await page.goto('/');
      await check(page, 'the home screen', page.getByTestId('home-sections'));

      await navigate(page, 'CATEGORY_SCREEN', { name: '', item_category_id: 11 });
      // The pattern accepts products drawn either as rows or as grid cells.
      await check(page, 'a product list', page.getByTestId(/^product-(row|cell)-/));

      await navigate(page, 'PRODUCT_SCREEN', { id: FATAYER });
      await check(page, 'the product detail with its addons', page.getByTestId('addon-5041'));
      await page.getByTestId('gallery-inline').getByRole('button', { name: '1 / 3', exact: true }).click();
      // The dialog has its role once it has faded in.
      await check(page, 'the full-screen gallery', page.getByRole('dialog', { name: 'Cheese Fatayer' }));
      await page.getByTestId('gallery-close').click();
      // Waits until the gallery is gone, since an open full-screen view would cover the tab button
      // tapped next.
      await expect(page.getByTestId('gallery-full')).toHaveCount(0);

      await tab(page, 'SEARCH_STACK');
      await page.getByTestId('search-field').fill(text.search);
      await page.getByTestId('search-field').press('Enter');
      await check(page, 'the search results', page.getByText(text.found, { exact: true }));

      await tab(page, 'SETTINGS_STACK');
      await expect(page.getByTestId('version-caption')).toBeVisible();
      await navigate(page, 'BRANCH_SELECT_SCREEN');
      // Lets loading finish, so that axe judges the loaded choice of branches.
      await expect(page.getByTestId('branch-loading')).toHaveCount(0);
      await check(page, 'the branch choice', page.getByTestId('screen-Shops'));

      await tab(page, 'SETTINGS_STACK');
      await navigate(page, 'WELCOME_SCREEN');
      await check(page, 'the sign-in welcome', page.getByTestId('welcome-identifier'));
      await page.getByTestId('welcome-identifier').fill('demo@example.com');
      await page.getByTestId('welcome-continue').click();
      await check(page, 'the password sign-in', page.getByTestId('sign-in-submit'));
      await page.getByTestId('sign-in-method-otp').click();
      // The password and code forms share the `sign-in-submit` mark, so `check` alone could pass
      // on the form being left. The checked state shows that the switch has happened.
      await expect(page.getByTestId('sign-in-method-otp')).toHaveAttribute('aria-checked', 'true');
      await check(page, 'the code sign-in', page.getByTestId('sign-in-submit'));

      await navigate(page, 'SIGN_UP_SCREEN');
      await check(page, 'the registration', page.getByTestId('sign-up-name'));
      await navigate(page, 'PRIVACY_POLICY_SCREEN');
      await check(page, 'the privacy policy', page.getByTestId('privacy-page'));
    });

    test(`every screen a signed-in customer reaches has no serious axe finding (${language})`, async ({
      page,
      context,
      request,
      baseURL,
      consoleGuard,
    }) => {
      test.setTimeout(150_000);
      // The content page's own scripts are refused inside its sandboxed frame, as they should be.
      consoleGuard.allow(/Blocked script execution in 'about:srcdoc'/);
      await placesHere(page, context);
      const user = await signInOnServer(request, baseURL!, 'demo@example.com');
      // The sign-in answer lands under the "secure:" prefix that `seedStorage` adds for this key.
      // The spread brings the language, the finished first run and the chosen shop.
      await seedStorage(page, {
        ...startValues(language),
        '@user_info': user,
        key_cart: persistedSlice({ SHOP_CART_STATE: { '101': bananas } }),
      });
      await page.goto('/');
      await tab(page, 'SETTINGS_STACK');
      await check(page, 'the account menu', page.getByTestId('profile-header'));

      await page.getByTestId('profile-header').click();
      await check(page, 'the profile', page.getByTestId('name-value'));
      await page.getByTestId('change-name').click();
      await check(page, 'the name dialog', page.getByTestId('first-name'));
      await page.keyboard.press('Escape');
      // The dialog must be gone before the next tab tap, or it could take the tap instead.
      await expect(page.getByTestId('first-name')).toHaveCount(0);

      await tab(page, 'SETTINGS_STACK');
      // The wallet is opened by its balance, which reads the same in both languages; `exact:
      // false` allows other text around the amount.
      await page.getByText('AED 25.00', { exact: false }).first().click();
      await check(page, 'the wallet', page.getByTestId('wallet-amount'));
      await tab(page, 'SETTINGS_STACK');
      await navigate(page, 'REWARDS_SCREEN', { name: 'Rewards' });
      await check(page, 'the rewards', page.getByTestId('reward-points'));
      await navigate(page, 'REFERRALS_SCREEN');
      // The link's element can be there before its text; waiting for text keeps axe from checking
      // an empty one.
      await expect(page.getByTestId('referral-link')).not.toHaveText('');
      await check(page, 'the referrals', page.getByTestId('referral-link'));

      await tab(page, 'SETTINGS_STACK');
      await navigate(page, 'DELIVERY_ADDRESS_SCREEN');
      await check(page, 'the address book', page.getByTestId('address-row-401'));
      await navigate(page, 'LOCATION_ADDRESS_SCREEN');
      await check(page, 'the location picker', page.getByTestId('picked-place'));
      await navigate(page, 'ADD_ADDRESS_SCREEN');
      await check(page, 'the new address form', page.getByTestId('address-house'));

      await tab(page, 'SETTINGS_STACK');
      // This title comes in English in both languages, so it needs no entry in `TEXTS`.
      await page.getByText('About Us', { exact: true }).click();
      await check(page, 'a content page', page.locator('iframe[title="page"]'));

      await tab(page, 'SETTINGS_STACK');
      await navigate(page, 'ORDERS_SCREEN');
      await check(page, 'the orders list', page.getByTestId(/^order-card-/));
      await page
        .getByTestId(/^order-card-/)
        .filter({ visible: true })
        .first()
        .click();
      await check(page, 'the order details', page.getByTestId('screen-OrderDetails'));
      // The details now lie open, so the list is opened again from the account tab to reach a
      // Track button.
      await tab(page, 'SETTINGS_STACK');
      await navigate(page, 'ORDERS_SCREEN');
      await page
        .getByTestId(/^order-.*-Track$/)
        .filter({ visible: true })
        .first()
        .click();
      await check(page, 'the order tracking', page.getByTestId('order-step-current'));

      await tab(page, 'NOTIFICATIONS_STACK');
      await check(page, 'the notifications', page.getByTestId('notification-702'));
      await tab(page, 'WISHLIST_STACK');
      // Either outcome counts as drawn: saved products, or the empty state when there are none.
      await check(
        page,
        'the wishlist',
        page.getByTestId(/^wishlist-row-/).or(page.getByTestId('empty-state-icon')),
      );
      await tab(page, 'CART_STACK');
      await check(page, 'the cart', page.getByTestId('cart-subtotal'));
      await navigate(page, 'TERMS_CONDITIONS_SCREEN');
      await check(page, 'the terms', page.getByTestId('terms-accept'));
    });

    test(`every checkout step has no serious axe finding (${language})`, async ({
      page,
      request,
      baseURL,
    }) => {
      const user = await signInOnServer(request, baseURL!, 'demo@example.com');
      await openCheckout(page, language, user);
      await check(page, 'the checkout address step', page.getByTestId('checkout-address-401'));
      // A click needs the button enabled, and asserting it first makes a step that never becomes
      // ready fail here with a clear reason.
      await expect(page.getByTestId('checkout-next')).toBeEnabled();
      await page.getByTestId('checkout-next').click();
      await check(page, 'the checkout order options step', page.getByTestId('order-comment'));
      await page.getByTestId('checkout-next').click();
      await check(page, 'the checkout schedule step', page.getByTestId('schedule-0'));
      await expect(page.getByTestId('checkout-next')).toBeEnabled();
      await page.getByTestId('checkout-next').click();
      // The wait is set up before the tap that causes the request; started afterwards, it could
      // miss a quick answer and hang until the timeout.
      const answered = page.waitForResponse((res) =>
        res.url().endsWith('/public/api/v2/customer/order/calculate'),
      );
      // Matches the EWAY method whatever number follows it; the card field checked below belongs
      // to this choice.
      await page.getByTestId(/^payment-EWAY-\d+$/).click();
      await answered;
      await check(page, 'the checkout payment step', page.getByTestId('card-number'));
    });
  }
});
