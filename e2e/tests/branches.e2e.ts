/*
 * Walks through choosing a branch by location on the multi-branch tenant, from the place picker
 * and address form to the branch list and the tabs. placesAt fixes the device position and the
 * known place before the page opens, and pickLocation then goes through picker and form while
 * comparing the request log before and after. The tests cover the normal path, a list that fails
 * once, and the Arabic layout.
 */
import type { BrowserContext, Page } from '@playwright/test';

import type { DemoControls } from '../support/controls';
import { seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

const SHOPS = '/public/api/v2/shops';
/**
 * The same numbers return as the place's lat and lng below and, as strings, in the query of the
 * branch request.
 */
const MARINA = { latitude: 25.0805, longitude: 55.1403 };

/**
 * Has to run before page.goto: the permission and position must be ready when the app asks, and
 * the init script takes effect on the next load.
 */
async function placesAt(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MARINA);
  // This function runs in the page, where MARINA doesn't exist, so the coordinates are written out
  // again.
  await page.addInitScript(() => {
    (window as unknown as { __shopTestInit: object }).__shopTestInit = {
      places: { places: [{ description: 'Dubai Marina Walk', lat: 25.0805, lng: 55.1403 }] },
    };
  });
}

/** Arabic, as a phone that chose it before keeps it: the language and the right-to-left layout. */
async function inArabic(page: Page) {
  // Sets the direction alone. The language comes from the APP_LANG value that the test seeds next
  // to it.
  await page.addInitScript(() => window.localStorage.setItem('layout:direction', 'rtl'));
}

/** Picker and form of the branch flow: the location stays on the device, then the branches show. */
async function pickLocation(page: Page, demo: DemoControls, house: string) {
  await expect(page.getByTestId('picked-place')).toHaveText('Dubai Marina Walk');
  await page.getByTestId('save-location').click();
  await expect(page.getByTestId('address-place')).toHaveText('Dubai Marina Walk');
  await page.getByTestId('address-house').fill(house);
  // The log's length before saving serves as an index: slicing the later log from here leaves just
  // the requests that saving caused.
  const before = (await demo.requests({ path: /^\/public\/api\// })).length;
  await page.getByTestId('save-address').click();
  // Waiting for a branch first ensures that the list request is already in the log when it is
  // read.
  await expect(page.getByTestId('branch-14')).toBeVisible();
  const after = await demo.requests({ path: /^\/public\/api\// });
  // The form itself sends nothing: the only new request is the branch list.
  expect(after.slice(before).map((entry) => entry.path)).toEqual([SHOPS]);
}

test.describe('branch selection', () => {
  test('pick a location, choose a branch among the nearby ones and reach its tabs', async ({
    page,
    context,
    demo,
    snap,
  }) => {
    await demo.tenant('multi-branch');
    await placesAt(page, context);
    await page.goto('/');
    await pickLocation(page, demo, 'Tower 7');
    await expect(page.getByText('Select One Branch')).toBeVisible();
    await expect(page.getByText('Green Basket Marina')).toBeVisible();
    await snap('branch selection');
    const [asked] = await demo.requests({ path: SHOPS });
    expect(asked.query).toMatchObject({ app_code: 'MOBILE_APP-7', lat: '25.0805', lng: '55.1403' });
    await page.getByTestId('branch-14').click();
    await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
    // The chosen branch's id becomes the id in the settings path: branch 14 leads to settings/14.
    expect(await demo.requests({ path: '/public/api/v2/settings/14' })).not.toHaveLength(0);
    await snap('branch chosen tabs');
  });

  test('a failed branch list offers a retry', async ({ page, context, demo, consoleGuard }) => {
    consoleGuard.allow(/status of 500/);
    await demo.tenant('multi-branch');
    // Fails just the first list request, so the retry gets the real branches.
    await demo.override({ method: 'GET', path: SHOPS, status: 500, body: { success: false }, times: 1 });
    await placesAt(page, context);
    await page.goto('/');
    // The steps are spelled out because pickLocation waits for branch-14, which can't appear while
    // the list fails.
    await expect(page.getByTestId('picked-place')).toHaveText('Dubai Marina Walk');
    await page.getByTestId('save-location').click();
    await page.getByTestId('address-house').fill('Tower 7');
    await page.getByTestId('save-address').click();
    await expect(page.getByText('The branches could not be loaded.')).toBeVisible();
    await page.getByTestId('branch-try-again').click();
    await expect(page.getByTestId('branch-15')).toBeVisible();
  });

  test('in Arabic: the branch flow reads right to left', async ({ page, context, demo, snap }) => {
    await demo.tenant('multi-branch');
    await placesAt(page, context);
    await inArabic(page);
    await seedStorage(page, { APP_LANG: 'ar' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The place name comes from the injected data, so pickLocation expects the same text in Arabic
    // as in English.
    await pickLocation(page, demo, 'برج 7');
    await expect(page.getByText('اختر فرعًا', { exact: true })).toBeVisible();
    await snap('arabic branch selection');
    await page.getByTestId('branch-15').click();
    await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
  });
});
