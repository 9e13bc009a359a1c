/*
 * Drives the address picker, the warehouse check and the branch list over the drawn local map, and
 * compares what the page shows with what the demo server received. The map mode, and in most tests
 * a geolocation, are set before the page opens, because the app reads them while starting. A drag
 * then changes the place under the pin, and its text is parsed into numbers. Those numbers serve
 * as the expected values for the next screen and for the recorded request.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { arabicBeforeStart, dragMap, localMaps } from '../support/placeSearch';
import { signInOnServer } from '../support/app';
import { seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

// The local map a build without a usable maps key draws, on the test build that is asked for it.
const ADDRESSES = '/public/api/v2/customer/addresses';
const ADD_ADDRESS = '/public/api/v2/customer/address';
const VALIDATE = '/public/api/v2/shop/validate-location';
const SHOP = { id: 12, name: 'Green Basket Downtown' };
const DOWNTOWN = { latitude: 25.1972, longitude: 55.2796 };
/**
 * DOWNTOWN as the page writes it, with five decimals: 25.1972 becomes 25.19720. Change both
 * together, since the tests use this text to tell the starting place from a dragged one.
 */
const AT_DOWNTOWN = '25.19720, 55.27960';

const TEXTS = {
  en: {
    note: 'Simplified map: drag it to put the pin on your place.',
    unavailable: 'Place search is unavailable. Move the map to your place.',
  },
  ar: {
    note: 'خريطة مبسطة: اسحبها لتضع الدبوس على مكانك.',
    unavailable: 'البحث عن الأماكن غير متاح. حرّك الخريطة إلى مكانك.',
  },
};

/**
 * Call this before `page.goto`, so that the first position the app asks for is already this one.
 */
async function positionAt(context: BrowserContext, position: typeof DOWNTOWN) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/**
 * Turns "25.19720, 55.27960" into [25.1972, 55.2796]. A null or empty text gives [0], because
 * Number('') is 0, so callers wait for a complete pair first.
 */
const coordinatesOf = (text: string | null) => (text ?? '').split(',').map((part) => Number(part.trim()));

/** Drags the map and waits until the place under the pin is named by its new coordinates. */
async function dragAndName(page: Page, shown: string, before: string, dx: number, dy: number) {
  await dragMap(page, dx, dy);
  // The old text has the five-decimal form too, so the pattern check alone would pass before the
  // drag had any effect.
  await expect(page.getByTestId(shown)).not.toHaveText(before);
  await expect(page.getByTestId(shown)).toHaveText(/^-?\d+\.\d{5}, -?\d+\.\d{5}$/);
  // `textContent` reads once without retrying on the value, so it has to follow the two waits.
  return coordinatesOf(await page.getByTestId(shown).textContent());
}

for (const language of ['en', 'ar'] as const) {
  test(`picker and address form work on the local map: the position, a drag, then the saved address (${language})`, async ({
    page,
    context,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    const text = TEXTS[language];
    await localMaps(page);
    await positionAt(context, DOWNTOWN);
    if (language === 'ar') await arabicBeforeStart(page);
    await demo.tenant('single');
    // Storage is filled before the first load, so the app starts signed in with shop 12 chosen.
    // SHOP_STATE is JSON text inside the stored object, hence the inner stringify.
    await seedStorage(page, {
      '@user_info': await signInOnServer(request, baseURL!, 'demo@example.com'),
      key_mutations: { SHOP_STATE: JSON.stringify({ current: SHOP, shops: [SHOP] }) },
    });
    // The customer starts with an empty address list. The override is limited to one use, so it
    // does not cover the list once an address has been saved.
    await demo.override({ method: 'GET', path: ADDRESSES, body: { success: true, data: [] }, times: 1 });
    await page.goto('/');
    await page.getByTestId('address-add').click();

    await expect(page.getByTestId('local-map-note')).toHaveText(text.note);
    await expect(page.getByTestId('place-search-unavailable')).toHaveText(text.unavailable);
    await expect(page.getByTestId('place-search-input')).toHaveCount(0);
    await expect(page.getByTestId('picked-place')).toHaveText(AT_DOWNTOWN);
    await expect(page.getByTestId('local-map-centre')).toHaveText(AT_DOWNTOWN);
    // Only the test build's own stand-in is absent: no script of Google's is on the page.
    expect(await page.locator('script[src*="maps.googleapis.com"]').count()).toBe(0);
    await snap(`local picker (${language})`);

    // Pulling the ground right and down moves the pin's place west and north.
    const [lat, lng] = await dragAndName(page, 'picked-place', AT_DOWNTOWN, 120, 80);
    expect(lng).toBeLessThan(DOWNTOWN.longitude);
    expect(lat).toBeGreaterThan(DOWNTOWN.latitude);
    // Parsing dropped trailing zeros, so `toFixed(5)` restores the shown form: 25.1972 is written
    // 25.19720 again.
    await expect(page.getByTestId('local-map-centre')).toHaveText(`${lat.toFixed(5)}, ${lng.toFixed(5)}`);
    await page.getByTestId('save-location').click();

    await expect(page.getByTestId('address-place')).toHaveText(`${lat.toFixed(5)}, ${lng.toFixed(5)}`);
    await page.getByTestId('address-house').fill('Villa 9');
    // The wait is set up before the click, because an answer arriving earlier would be missed.
    const saved = page.waitForResponse((answer) => answer.url().endsWith(ADD_ADDRESS));
    await page.getByTestId('save-address').click();
    expect((await saved).status()).toBe(200);
    const [sent] = await demo.requests({ method: 'POST', path: ADD_ADDRESS });
    const body = sent.body as Record<string, unknown>;
    // The page rounds to five decimals while the request may carry more, so four digits are
    // compared: a difference under 0.00005 passes. Number() accepts a coordinate sent as text.
    expect(Number(body.latitude)).toBeCloseTo(lat, 4);
    expect(Number(body.longitude)).toBeCloseTo(lng, 4);
    // With no place search to name the spot, the coordinates themselves are saved as the address
    // text.
    expect(sent.body).toMatchObject({ house: 'Villa 9', address: `${lat.toFixed(5)}, ${lng.toFixed(5)}` });
    await snap(`local address saved (${language})`);
  });
}

test('the warehouse check works on the local map: shown from the start, a drag picks the place', async ({
  page,
  context,
  demo,
  snap,
}) => {
  await localMaps(page);
  await positionAt(context, DOWNTOWN);
  await demo.tenant('warehouse');
  await page.goto('/');
  await expect(page.getByTestId('warehouse-place')).toHaveText(AT_DOWNTOWN);
  await expect(page.getByTestId('place-search-unavailable')).toBeVisible();
  const [lat, lng] = await dragAndName(page, 'warehouse-place', AT_DOWNTOWN, -60, 40);
  await snap('local warehouse search');
  await page.getByTestId('save-location').click();
  await expect(page.getByTestId('warehouse-form-place')).toHaveText(`${lat.toFixed(5)}, ${lng.toFixed(5)}`);
  await page.getByTestId('warehouse-house').fill('Tower 2');
  await page.getByTestId('warehouse-save').click();
  await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
  const [checked] = await demo.requests({ path: VALIDATE });
  const body = checked.body as Record<string, unknown>;
  // This request names its fields `lat` and `lng`, unlike the saved address with `latitude` and
  // `longitude`.
  expect(Number(body.lat)).toBeCloseTo(lat, 4);
  expect(Number(body.lng)).toBeCloseTo(lng, 4);
});

test('the warehouse screen without a position or a search still offers the map to drag', async ({
  page,
  demo,
}) => {
  await localMaps(page);
  await demo.tenant('warehouse');
  await page.goto('/');
  await expect(page.getByTestId('local-map-note')).toBeVisible();
  // No geolocation is granted in this test, so the place has no text until the first drag.
  await expect(page.getByTestId('warehouse-place')).toHaveText('');
  await dragMap(page, 50, 0);
  // Both whole parts must be 0, so a 50 pixel drag has to stay within one degree of 0, 0. The
  // optional minus also admits "-0.00000".
  await expect(page.getByTestId('warehouse-place')).toHaveText(/^-?0\.\d{5}, -?0\.\d{5}$/);
});

test('the branch list follows a location set on the local map', async ({ page, context, demo }) => {
  await localMaps(page);
  await positionAt(context, { latitude: 25.0805, longitude: 55.1403 });
  await demo.tenant('multi-branch');
  await page.goto('/');
  await expect(page.getByTestId('picked-place')).toHaveText('25.08050, 55.14030');
  await page.getByTestId('save-location').click();
  await page.getByTestId('address-house').fill('Tower 7');
  await page.getByTestId('save-address').click();
  await expect(page.getByTestId('branch-14')).toBeVisible();
  // The first recorded request for shops is taken, so the list must be asked for with the chosen
  // location from the start.
  const [asked] = await demo.requests({ path: '/public/api/v2/shops' });
  // The query carries the plain numbers as text, "25.0805", not the padded "25.08050" of the page.
  expect(asked.query).toMatchObject({ lat: '25.0805', lng: '55.1403' });
});
