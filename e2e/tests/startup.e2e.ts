/*
 * Follows the app from an empty page to its first usable screen and checks the requests it makes
 * on the way. The demo tenant, the overrides and the seeded storage decide the route: language
 * screen, main tabs, forced sign-in, a location picker or the address screen. They have to be in
 * place before the page loads, because the app reads them as it starts. Request order and counts
 * come from the demo server's log, which is cleared wherever a test wants to judge a later phase
 * on its own. Failing, refused and slow answers are tried too, with the way back from them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { DemoControls, LoggedRequest } from '../support/controls';
import { readStorage, seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

const APP_SETTINGS = '/public/api/v2/settings/mobileApp/MOBILE_APP-7';
const SHOPS = '/public/api/customer/mobile-app/MOBILE_APP-7/shops';
const SHOP_SETTINGS = '/public/api/v2/settings/12';
const ADDRESSES = '/public/api/v2/customer/addresses';

/**
 * Guests lack the notifications and wishlist tabs. The order here is the order on the bar, and the
 * checks compare it exactly.
 */
const GUEST_TABS = ['HOME_STACK', 'SEARCH_STACK', 'CART_STACK', 'SETTINGS_STACK'];
const SIGNED_IN_TABS = [
  'HOME_STACK',
  'SEARCH_STACK',
  'CART_STACK',
  'NOTIFICATIONS_STACK',
  'WISHLIST_STACK',
  'SETTINGS_STACK',
];

/**
 * Gives entries such as "GET /path", leaving out query strings. Files of the page itself are not
 * under this prefix and so do not appear.
 */
const apiCalls = async (demo: DemoControls) =>
  (await demo.requests({ path: /^\/public\/api\// })).map(
    (entry: LoggedRequest) => `${entry.method} ${entry.path}`,
  );

/** The tab buttons drawn, in their order on the bar. */
async function visibleTabs(page: Page): Promise<string[]> {
  // Tabs that are mounted but hidden are dropped. The rest come in document order, so a moved tab
  // changes the result as much as a missing one.
  const ids = await page
    .locator('[data-testid^="tab-button-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('tab-button-', ''));
}

/**
 * The home tab shows that the bar has appeared. The list is then polled because the remaining tabs
 * may settle a little later.
 */
async function expectMainTabs(page: Page, tabs: string[]) {
  await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
  await expect.poll(() => visibleTabs(page)).toEqual(tabs);
}

async function expectNoTabBar(page: Page) {
  await expect(page.locator('[data-testid^="tab-button-"]:visible')).toHaveCount(0);
}

const SHOP = { id: 12, name: 'Green Basket Downtown' };

/** A returning customer: signed in at the server, the answer stored as a sign-in does, the shop kept from before. */
async function signInBeforeStart(page: Page, request: APIRequestContext, baseURL: string) {
  // A real sign-in gives a token that the demo server accepts when the app sends it back during
  // start-up. Call this before the load or reload that should find the customer.
  const res = await request.post(`${baseURL}/public/api/v2/account/login`, {
    data: { username: 'demo@example.com', password: 'secret123' },
  });
  const { data } = (await res.json()) as { data: Record<string, unknown> };
  // Stops here if the sign-in gave no token, instead of failing later as a puzzling guest start.
  expect(data.auth_token).toBeTruthy();
  // SHOP_STATE is JSON text inside the stored object, so it is turned into a string separately
  // from the record around it.
  await seedStorage(page, {
    '@user_info': data,
    key_mutations: { SHOP_STATE: JSON.stringify({ current: SHOP, shops: [SHOP] }) },
  });
}

test.describe('start-up of a single-shop build', () => {
  test('several languages: three requests in order, each with X-localization, then the language screen and the tabs', async ({
    page,
    demo,
    snap,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Select Language').first()).toBeVisible();
    await snap('language screen');
    const calls = await demo.requests({ path: /^\/public\/api\// });
    // The exact list fixes both the order and the number: app settings, then the shops, then the
    // settings of shop 12.
    expect(calls.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `GET ${APP_SETTINGS}`,
      `GET ${SHOPS}`,
      `GET ${SHOP_SETTINGS}`,
    ]);
    // No language has been chosen yet, so the test asks that the header is present and leaves its
    // value open.
    for (const entry of calls) expect(Object.keys(entry.headers)).toContain('x-localization');
    await expectNoTabBar(page);

    await page.getByText('English', { exact: true }).first().click();
    await page.getByText('Next', { exact: true }).click();
    await expectMainTabs(page, GUEST_TABS);
  });

  test('choosing Arabic on the first run: the tabs in right-to-left, later requests in Arabic', async ({
    page,
    demo,
    snap,
  }) => {
    await page.goto('/');
    await page.getByTestId('language-ar').click();
    // The direction change reloads the page: read the tabs only from the document it loads.
    const reloaded = page.waitForEvent('load');
    await page.getByText('Next', { exact: true }).click();
    await reloaded;
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectMainTabs(page, GUEST_TABS);
    await snap('arabic tabs');
    // The requests made before the choice are dropped, and the reload then gives a whole start-up
    // in which the stored language has to be used.
    await demo.clearRequests();
    await page.reload();
    await expectMainTabs(page, GUEST_TABS);
    const calls = await demo.requests({ path: /^\/public\/api\// });
    // The loop below would pass on an empty list, so there must be at least one request to look
    // at.
    expect(calls.length).toBeGreaterThan(0);
    for (const entry of calls) expect(entry.headers['x-localization']).toBe('ar');
  });

  test('one language: straight to the main tabs; a guest has four tabs and the cart badge reads 0', async ({
    page,
    demo,
    snap,
  }) => {
    await demo.tenant('single');
    await page.goto('/');
    await expectMainTabs(page, GUEST_TABS);
    await expect(page.getByTestId('tab-cart-badge').first()).toHaveText('0');
    await snap('guest tabs');
    // The home screen's own catalogue requests follow the start-up chain.
    const startup = (await apiCalls(demo)).filter(
      (call) => !/ \/public\/api\/(customer\/product|v2\/shop\/12\/sliders)/.test(call),
    );
    // With one language there is no language screen to stop at, yet the start-up chain is the same
    // three requests.
    expect(startup).toEqual([`GET ${APP_SETTINGS}`, `GET ${SHOPS}`, `GET ${SHOP_SETTINGS}`]);
  });

  test('the page sends the start-up requests as it starts and the app takes their answers; a stored sign-in leaves them to the app', async ({
    page,
    demo,
    request,
    baseURL,
  }) => {
    await demo.tenant('single');
    // Who asked for each address: the page's own script (fetch) or the app's client (XHR).
    const askedBy = (paths: string[]) =>
      page.evaluate(
        (wanted) =>
          wanted.map((path) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => new URL(entry.name).pathname === path)
              .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
          ),
        paths,
      );
    await page.goto('/');
    await expectMainTabs(page, GUEST_TABS);
    // One inner list per address. A single 'fetch' in it means that the page's script asked once
    // and the app did not ask again.
    expect(await askedBy([APP_SETTINGS, SHOPS, SHOP_SETTINGS])).toEqual([['fetch'], ['fetch'], ['fetch']]);
    const chain = [`GET ${APP_SETTINGS}`, `GET ${SHOPS}`, `GET ${SHOP_SETTINGS}`];
    // The home screen's catalogue requests are filtered out, and the order of the remaining three
    // still counts.
    expect((await apiCalls(demo)).filter((call) => chain.includes(call))).toEqual(chain);

    // Storage is seeded after the first load, so the same test sees both cases: a guest first,
    // then a returning customer after the reload.
    await demo.clearRequests();
    await signInBeforeStart(page, request, baseURL!);
    await page.reload();
    await expectMainTabs(page, SIGNED_IN_TABS);
    // The browser's timing entries belong to the current document, so those of the first load are
    // gone. Both addresses were now asked for by the app's client, once each.
    expect(await askedBy([APP_SETTINGS, SHOP_SETTINGS])).toEqual([['xmlhttprequest'], ['xmlhttprequest']]);
    expect(await demo.requests({ path: APP_SETTINGS })).toHaveLength(1);
  });

  test('one language, signed in from the stored user record: the notifications and wishlist tabs appear', async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    await demo.tenant('single');
    await signInBeforeStart(page, request, baseURL!);
    await page.goto('/');
    await expectMainTabs(page, SIGNED_IN_TABS);
    await snap('signed-in tabs');
    const addresses = await demo.requests({ path: ADDRESSES });
    expect(addresses[0].headers.authorization).toMatch(/^Bearer /);
    // The restored sign-in lands while app settings load: each start-up answer is still asked for once.
    const chain = [`GET ${APP_SETTINGS}`, `GET ${SHOP_SETTINGS}`, `GET ${ADDRESSES}`];
    // A start-up that began again when the customer was restored would show a second entry for one
    // of these addresses.
    expect((await apiCalls(demo)).filter((call) => chain.includes(call))).toEqual(chain);
  });

  test("a broken entry in the shop's languages is left out of the language screen, which still works", async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    // Reads the real settings so that the languages alone are changed. This read goes into the
    // demo's log as well, which is why the log is cleared afterwards.
    const settings = (await (await request.get(`${baseURL}${SHOP_SETTINGS}`)).json()) as {
      languages: Record<string, unknown>;
    };
    const { en, ar } = settings.languages;
    await demo.clearRequests();
    // The broken entry sits between two good ones, so the test also shows that the language after
    // it is still reached.
    await demo.override({
      method: 'GET',
      path: SHOP_SETTINGS,
      body: { ...settings, languages: { en, broken: null, ar } },
    });
    await page.goto('/');
    await expect(page.getByText('Select Language').first()).toBeVisible();
    await expect(page.getByTestId('language-ar')).toBeVisible();
    // Two buttons in all: the null entry has drawn nothing, not even an empty choice.
    await expect(page.getByTestId(/^language-/)).toHaveCount(2);
    await snap('languages without the broken entry');
    await page.getByTestId('language-en').click();
    await page.getByText('Next', { exact: true }).click();
    await expectMainTabs(page, GUEST_TABS);
  });

  test('force_login "true": the sign-in stack first, without a tab bar', async ({ page, demo, snap }) => {
    await demo.tenant('force-login');
    await page.goto('/');
    await expect(page.getByTestId('welcome-identifier')).toBeVisible();
    await expect(page.getByText('Login/Register').first()).toBeVisible();
    await expectNoTabBar(page);
    await snap('forced sign-in');
    // The forced sign-in is decided after the same three requests as a normal start.
    expect(await apiCalls(demo)).toEqual([`GET ${APP_SETTINGS}`, `GET ${SHOPS}`, `GET ${SHOP_SETTINGS}`]);
  });

  test('isMultiBranch true: exactly one request, then the location picker of the branch stack', async ({
    page,
    demo,
  }) => {
    await demo.tenant('multi-branch');
    await page.goto('/');
    await expect(page.getByTestId('screen-SelectLocation')).toBeVisible();
    await expectNoTabBar(page);
    // Neither the shop list nor any shop's settings are asked for before a location is picked.
    expect(await apiCalls(demo)).toEqual([`GET ${APP_SETTINGS}`]);
  });

  test('enableWarehouse "true" without a stored warehouse: the warehouse location route', async ({
    page,
    demo,
  }) => {
    await demo.tenant('warehouse');
    await page.goto('/');
    await expect(page.getByTestId('screen-ShopSelectLocation')).toBeVisible();
    await expectNoTabBar(page);
    // Unlike the branch stack, this route comes after the full chain of three requests.
    expect(await apiCalls(demo)).toEqual([`GET ${APP_SETTINGS}`, `GET ${SHOPS}`, `GET ${SHOP_SETTINGS}`]);
  });

  test('a signed-in customer with an empty address book: the delivery-address route without a tab bar', async ({
    page,
    demo,
    request,
    baseURL,
  }) => {
    await demo.tenant('single');
    // A successful answer with an empty list, which is not a failure: it sends the customer to add
    // an address instead of to "Retry".
    await demo.override({ method: 'GET', path: ADDRESSES, body: { success: true, message: '', data: [] } });
    await signInBeforeStart(page, request, baseURL!);
    await page.goto('/');
    await expect(page.getByTestId('screen-DeliveryAddress')).toBeVisible();
    await expect(page.getByText('Delivery Address').first()).toBeVisible();
    await expectNoTabBar(page);
    const chain = [`GET ${APP_SETTINGS}`, `GET ${SHOP_SETTINGS}`, `GET ${ADDRESSES}`];
    // The start-up list once, then the address book's own list.
    await expect
      .poll(async () => (await apiCalls(demo)).filter((call) => chain.includes(call)))
      .toEqual([...chain, `GET ${ADDRESSES}`]);
  });

  test('back on the home root asks to exit with "Ok"; "Cancel" keeps the app', async ({
    page,
    demo,
    snap,
  }) => {
    await demo.tenant('single');
    await page.goto('/');
    await expectMainTabs(page, GUEST_TABS);
    // Escape plays the part of the back key in the browser.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Exit Shop', { exact: true })).toBeVisible();
    await expect(page.getByText('Are you sure you want to exit Shop?')).toBeVisible();
    await expect(page.getByText('Ok', { exact: true })).toBeVisible();
    await snap('exit confirmation');
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Exit Shop', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
  });
});

test.describe('a start-up request that fails', () => {
  // Covers an error status, a dropped connection and a body that is not JSON for the first
  // request, and an error status for each of the two after it. The fields of answer are spread
  // into the override, so they must be names that it accepts.
  const failures = [
    {
      name: 'a server error',
      path: APP_SETTINGS,
      answer: { status: 500, body: { success: false, message: 'Server Error' } },
    },
    { name: 'no answer', path: APP_SETTINGS, answer: { drop: true } },
    { name: 'a malformed body', path: APP_SETTINGS, answer: { raw: '<html>Bad gateway</html>' } },
    {
      name: 'a shop list error',
      path: SHOPS,
      answer: { status: 503, body: { success: false, message: 'Down' } },
    },
    { name: 'a shop settings error', path: SHOP_SETTINGS, answer: { status: 500 } },
  ];

  for (const failure of failures) {
    test(`${failure.name} shows the message and "Retry", which reaches the tabs once the server recovers`, async ({
      page,
      demo,
      consoleGuard,
      snap,
    }) => {
      // The browser or the client reports the expected failures in the console, in different words
      // for an error status and a lost connection.
      consoleGuard.allow(/status of 50\d|ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to fetch|Network Error/);
      await demo.tenant('single');
      // No times limit, so the failure lasts until the overrides are cleared, even if the app
      // tries again by itself.
      await demo.override({ method: 'GET', path: failure.path, ...failure.answer });
      await page.goto('/');
      await expect(page.getByTestId('startup-failure')).toBeVisible();
      await expect(page.getByText('Something went wrong')).toBeVisible();
      await snap('failure');
      // The server has to recover before the press, or "Retry" would meet the same failure again.
      await demo.clearOverrides();
      await page.getByText('Retry', { exact: true }).click();
      await expectMainTabs(page, GUEST_TABS);
      const asked = (await demo.requests({ path: failure.path })).map((entry) => entry.status);
      // The last answer has to be the good one. At least two entries are asked for, the failure
      // and the retry, which leaves room for further attempts.
      expect(asked.at(-1)).toBe(200);
      expect(asked.length).toBeGreaterThanOrEqual(2);
    });
  }

  test('a stored sign-in that the server refuses goes on as a guest and is not restored again', async ({
    page,
    demo,
    consoleGuard,
  }) => {
    consoleGuard.allow(/status of 401/);
    await demo.tenant('single');
    // A complete record with a token the server does not accept. The app cannot tell until it uses
    // it, so the refusal comes from the address request.
    await seedStorage(page, {
      '@user_info': { id: 301, auth_token: 'expired-token' },
      key_mutations: { SHOP_STATE: JSON.stringify({ current: SHOP, shops: [SHOP] }) },
    });
    await page.goto('/');
    await expectMainTabs(page, GUEST_TABS);
    await expect(page.getByTestId('startup-failure')).toHaveCount(0);
    const statuses = (await demo.requests({ path: ADDRESSES })).map((entry) => entry.status);
    expect(statuses).toEqual([401]);
    await expect.poll(() => readStorage(page, '@user_info')).toBeNull();
    await page.reload();
    await expectMainTabs(page, GUEST_TABS);
    // The log has not been cleared, so one entry covers both loads: the refused request of the
    // first, and none from the second, where the record is gone.
    expect(await demo.requests({ path: ADDRESSES })).toHaveLength(1);
  });

  test('a signed-in start-up whose address request gets no answer shows "Retry" within 2 s', async ({
    page,
    demo,
    request,
    baseURL,
    consoleGuard,
    snap,
  }) => {
    consoleGuard.allow(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to fetch|Network Error/);
    await demo.tenant('single');
    await demo.override({ method: 'GET', path: ADDRESSES, drop: true });
    await signInBeforeStart(page, request, baseURL!);
    await page.goto('/');
    // Waits until the address request has reached the server, so the 2 s allowed below are not
    // spent on loading the page and the earlier requests.
    await expect.poll(async () => (await demo.requests({ path: ADDRESSES })).length).toBeGreaterThan(0);
    await expect(page.getByText('Retry', { exact: true })).toBeVisible({ timeout: 2000 });
    await snap('address failure');
    await demo.clearOverrides();
    await page.getByText('Retry', { exact: true }).click();
    await expectMainTabs(page, SIGNED_IN_TABS);
  });

  test('a slow answer keeps the splash, without a message, until it arrives', async ({ page, demo }) => {
    await demo.tenant('single');
    // Holds the first settings answer back for 2.5 s, once.
    await demo.override({ method: 'GET', path: APP_SETTINGS, delayMs: 2500, times: 1 });
    // Remember whether the failure message ever showed, however briefly.
    await page.addInitScript(() => {
      // The observer is installed before the app's own scripts run and watches the whole document.
      // It sets a flag that stays set, so a message that came and went between two checks is still
      // noticed.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="startup-failure"]')) {
          (window as unknown as { sawFailure: boolean }).sawFailure = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const started = Date.now();
    await page.goto('/');
    await expectMainTabs(page, GUEST_TABS);
    // Shows that the tabs really waited for the delayed answer. The limit lies 100 ms below the
    // 2500 ms delay to allow for small timing differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
    // The flag is not set at all unless the message appeared, so a missing value is read as false.
    expect(
      await page.evaluate(() => (window as unknown as { sawFailure?: boolean }).sawFailure ?? false),
    ).toBe(false);
  });
});

for (const code of ['en', 'ar'] as const) {
  test(`first run, choosing ${code === 'en' ? 'English' : 'Arabic'}: every request after the choice carries it`, async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId(`language-${code}`)).toBeVisible();
    // Start-up has to be complete before the log is cleared. A late request, sent before the
    // choice, would otherwise be judged as if it came after it.
    await expect.poll(async () => (await apiCalls(demo)).length).toBe(3);
    await demo.clearRequests();
    // What the page asks for before a restart (a reload in a browser) is seen here, whatever the server logs.
    const beforeReload: string[] = [];
    let reloaded = false;
    // The event also fires for embedded frames, so the main frame is picked out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reloaded = true;
    });
    page.on('request', (req) => {
      if (!reloaded && new URL(req.url()).pathname.startsWith('/public/api/')) beforeReload.push(req.url());
    });
    await page.getByTestId(`language-${code}`).click();
    // Arabic reverses the layout and reloads the page, so the wait for that load is set up before
    // the press. For English the value is null, and awaiting it goes on at once.
    const loaded = code === 'ar' ? page.waitForEvent('load') : null;
    await page.getByText('Next', { exact: true }).click();
    await loaded;
    await expectMainTabs(page, GUEST_TABS);
    await expect(page.getByTestId('home-sections').first()).toBeVisible();
    // Makes sure there is something to compare; two empty lists would be equal.
    await expect.poll(async () => (await apiCalls(demo)).length).toBeGreaterThan(0);
    const calls = await demo.requests({ path: /^\/public\/api\// });
    // Path and language are compared together, so a failure names the request that carried the
    // wrong language.
    expect(calls.map((entry) => `${entry.path} ${entry.headers['x-localization']}`)).toEqual(
      calls.map((entry) => `${entry.path} ${code}`),
    );
    // A choice that turns the layout around restarts first: the home asks for nothing before that.
    expect(beforeReload).toEqual([]);
    // The stored value is itself JSON text, so the quotation marks belong to it: "ar" with its
    // quotes, not the bare letters.
    expect(await readStorage(page, 'key_language')).toMatchObject({ selected_language: `"${code}"` });
  });
}
