/*
 * Walks a new customer's path from the marketplace introduction to the shops of a category, once
 * in English and once in Arabic, and scans each screen for serious axe findings. Each click opens
 * the screen that the next `check` waits for, so the steps cannot be reordered. Findings are soft
 * failures and let the walk go on, while a screen that never appears ends the test.
 */
import type { Locator, Page } from '@playwright/test';

import { seriousAxeFindings } from '../support/axe';
import { seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

const DOWNTOWN = { latitude: 25.1972, longitude: 55.2744 };

/** Checks the page once `shown` is visible; one run lists every screen's findings. */
async function check(page: Page, where: string, shown: Locator) {
  // `first()` is needed because a locator such as `/^shop-card-/` can match several cards, which a
  // strict `toBeVisible` rejects.
  await expect(shown.filter({ visible: true }).first()).toBeVisible();
  expect.soft(await seriousAxeFindings(page), `axe findings on ${where}`).toEqual([]);
}

for (const language of ['en', 'ar'] as const) {
  test(`every marketplace screen a new customer reaches has no serious axe finding (${language})`, async ({
    page,
    context,
  }) => {
    // Five scans and the walk between them share this limit, which replaces the configured 30
    // seconds.
    test.setTimeout(90_000);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DOWNTOWN);
    // Init scripts run before the page's own scripts, so this must be registered before `goto`.
    await page.addInitScript(() => {
      (window as unknown as { __shopTestInit: object }).__shopTestInit = {
        places: { places: [{ description: 'Dubai Mall, Downtown Dubai', lat: 25.1972, lng: 55.2744 }] },
      };
    });
    if (language === 'ar') {
      await page.addInitScript(() => window.localStorage.setItem('layout:direction', 'rtl'));
    }
    await seedStorage(page, { APP_LANG: language });
    await page.goto('/');
    await check(page, 'the marketplace introduction', page.getByTestId('marketplace-setup-location'));
    await page.getByTestId('marketplace-setup-location').click();
    await check(page, 'the location picker', page.getByTestId('picked-place'));
    await page.getByTestId('save-location').click();
    await check(page, 'the delivery address form', page.getByTestId('address-house'));
    await page.getByTestId('address-house').fill('Villa 4');
    await page.getByTestId('save-address').click();
    await check(page, 'the marketplace home', page.getByTestId('shop-category-2'));
    await page.getByTestId('shop-category-2').click();
    await check(page, 'the shops of a category', page.getByTestId(/^shop-card-/));
  });
}
