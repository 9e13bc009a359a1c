/*
 * Covers the two ways a marketplace build starts without a chosen shop: with nothing stored it
 * shows the introduction, and with a stored delivery location it goes straight to the marketplace
 * home. Both expect no visible tab bar.
 */
import type { Page } from '@playwright/test';

import { seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

const APP_SETTINGS = '/public/api/v2/settings/mobileApp/MOBILE_APP-7';
const location = {
  latitude: 25.1972,
  longitude: 55.2744,
  address: 'Downtown Dubai',
  tag: 'home',
  house: '12',
};

async function expectNoTabBar(page: Page) {
  // Only visible buttons are counted, so tab buttons that are in the page but hidden do not fail
  // this.
  await expect(page.locator('[data-testid^="tab-button-"]:visible')).toHaveCount(0);
}

test.describe('start-up of a marketplace build', () => {
  test('one request, then the marketplace tab with the tab bar hidden while no shop is chosen', async ({
    page,
    demo,
    snap,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-MultiSellerWelcome')).toBeVisible();
    await expectNoTabBar(page);
    await snap('marketplace introduction');
    const calls = await demo.requests({ path: /^\/public\/api\// });
    // The whole list is compared, so a second API call made by then, or a repeat of this one,
    // fails the test.
    expect(calls.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`GET ${APP_SETTINGS}`]);
    expect(Object.keys(calls[0].headers)).toContain('x-localization');
  });

  test('a saved delivery location opens the marketplace home, whose back key asks to exit with "OK"', async ({
    page,
    snap,
  }) => {
    // The settings are a JSON string inside `key_user`, hence the inner `JSON.stringify`.
    await seedStorage(page, {
      key_user: { MULTI_SELLER_USER_SETTINGS_STATE: JSON.stringify({ shop_address: location }) },
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-MultiSellerHome')).toBeVisible();
    await expectNoTabBar(page);
    await page.keyboard.press('Escape');
    // `exact` matters: a loose match ignores case and would also find "exit Shop" in the question
    // below.
    await expect(page.getByText('Exit Shop', { exact: true })).toBeVisible();
    await expect(page.getByText('Are you sure you want to exit Shop?')).toBeVisible();
    await expect(page.getByText('OK', { exact: true })).toBeVisible();
    await snap('marketplace exit confirmation');
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Exit Shop', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('screen-MultiSellerHome')).toBeVisible();
  });
});
