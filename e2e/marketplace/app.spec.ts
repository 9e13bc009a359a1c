/*
 * Checks that the server reports marketplace mode and that settings fetched from inside the opened
 * page, hence from its own origin, carry `marketplace_id` 1.
 */
import { openApp } from '../support/app';
import { expect, test } from '../support/test';

test('the marketplace build starts against its own server in marketplace mode', async ({
  page,
  demo,
  snap,
}) => {
  expect(await demo.mode()).toBe('marketplace');
  await openApp(page);
  const settings = await page.evaluate(async () => {
    const res = await fetch('/public/api/v2/settings/mobileApp/MOBILE_APP-7');
    return res.json();
  });
  expect(settings).toMatchObject({ marketplace_id: 1 });
  await snap('started');
});
