/*
 * Picks the delivery location by typing part of a place name, in English and Arabic, and follows
 * it through the address form until a shop card shows. The test place and the Arabic setting are
 * put in before `goto`, so the app's first load already has them.
 */
import { arabicBeforeStart, testPlaces, typeAndPick } from '../support/placeSearch';
import { expect, test } from '../support/test';

for (const language of ['en', 'ar'] as const) {
  test(`marketplace location: a place is picked by typing its name (${language})`, async ({ page, snap }) => {
    await testPlaces(page, [{ description: 'Dubai Mall, Downtown Dubai', lat: 25.1972, lng: 55.2744 }]);
    if (language === 'ar') await arabicBeforeStart(page);
    await page.goto('/');
    await page.getByTestId('marketplace-setup-location').click();
    await expect(page.getByTestId('screen-SelectLocation')).toBeVisible();
    await typeAndPick(page, 'Dubai', 'Dubai Mall, Downtown Dubai');
    await expect(page.getByTestId('picked-place')).toHaveText('Dubai Mall, Downtown Dubai');
    await snap(`marketplace picked by typing (${language})`);
    await page.getByTestId('save-location').click();
    await page.getByTestId('address-house').fill('Villa 4');
    await page.getByTestId('save-address').click();
    // Reaching a shop card shows that the typed place was accepted as a delivery location.
    await expect(page.getByTestId('shop-card-21')).toBeVisible();
  });
}
