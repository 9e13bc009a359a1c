/*
 * Takes a fresh visitor from the first page to a shop's home tab. Each click opens the screen that
 * the next step looks for, so the steps cannot be reordered.
 */
import { expect, test } from '../support/test';

// The marketplace tenant on a multiShop build made as `npm start` makes the demo one: no test adapters.
test('the marketplace tenant starts, takes a location on the local map and reaches a shop', async ({
  page,
  context,
  demoServer,
  snap,
}) => {
  await demoServer.start('marketplace');
  await context.grantPermissions(['geolocation']);
  // Set before the page loads, so the pin can start here; the map shows it with five decimals,
  // 25.1972 as 25.19720.
  await context.setGeolocation({ latitude: 25.1972, longitude: 55.2744 });
  await page.goto('/');
  await page.getByTestId('marketplace-setup-location').click();
  await expect(page.getByTestId('local-map-note')).toBeVisible();
  await expect(page.getByTestId('picked-place')).toHaveText('25.19720, 55.27440');
  await page.getByTestId('save-location').click();
  await page.getByTestId('address-house').fill('Villa 4');
  await page.getByTestId('save-address').click();
  await page.getByTestId('shop-card-21').click();
  await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
  await snap('marketplace shop');
});
