import { openApp } from '../support/app';
import { initialBundle } from '../support/bundle';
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

test('the marketplace build is its own bundle, for its own server', async ({ request, baseURL }) => {
  const bundle = await initialBundle(request, baseURL!);
  // The build file's address is in the bundle as text; the API paths are added to it at run time.
  expect(bundle).toContain(`"${baseURL}"`);
});
