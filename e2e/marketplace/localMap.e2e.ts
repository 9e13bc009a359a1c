/*
 * Sets the delivery location by dragging the local map, then checks that the shops request uses a
 * latitude near the starting point.
 */
import { dragMap, localMaps } from '../support/placeSearch';
import { expect, test } from '../support/test';

test('the marketplace location is set on the local map and lists the shops near it', async ({
  page,
  context,
  demo,
  snap,
}) => {
  await localMaps(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.1972, longitude: 55.2744 });
  await page.goto('/');
  await page.getByTestId('marketplace-setup-location').click();
  // The label has five decimals, so 25.1972 reads 25.19720; any other text after the drag proves
  // the point moved.
  await expect(page.getByTestId('picked-place')).toHaveText('25.19720, 55.27440');
  await dragMap(page, 10, 10);
  await expect(page.getByTestId('picked-place')).not.toHaveText('25.19720, 55.27440');
  await snap('marketplace local picker');
  await page.getByTestId('save-location').click();
  await page.getByTestId('address-house').fill('Villa 4');
  await page.getByTestId('save-address').click();
  await expect(page.getByRole('heading', { name: 'Nearby Shops', exact: true })).toBeVisible();
  const [shops] = await demo.requests({ path: '/public/api/v2/shops' });
  // Three digits allow a difference below 0.0005, which leaves room for the small drag.
  expect(Number(shops.query.lat)).toBeCloseTo(25.1972, 3);
});
