/*
 * Tests choosing a delivery location from end to end: the address book with its picker and form,
 * and the location flow of the warehouse tenant. The helpers prepare the device position, the list
 * of places and the stored customer, and they must run before page.goto, since the app reads them
 * as it starts. From there the tests act through the screens and compare what is shown with the
 * requests the demo server recorded or answered. The same coordinates in PLACES and DOWNTOWN tie
 * the device position to a known place name.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import type { DemoControls } from '../support/controls';
import { readStorage, seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

const ADDRESSES = '/public/api/v2/customer/addresses';
const ADD_ADDRESS = '/public/api/v2/customer/address';
const SHOP = { id: 12, name: 'Green Basket Downtown' };

const DOWNTOWN = { latitude: 25.1972, longitude: 55.2796 };
const ABU_DHABI = { latitude: 24.45, longitude: 54.37 };
/**
 * The entries differ on purpose: the third has a name but no description, and the last has no
 * coordinates, which the refusal test needs.
 */
const PLACES = [
  { description: 'Dubai Mall, Downtown Dubai', lat: 25.1972, lng: 55.2796 },
  { description: 'Dubai Marina Walk', lat: 25.0805, lng: 55.1403 },
  { name: 'Marina Gate Tower', lat: 25.0866, lng: 55.1474 },
  { description: 'Marina somewhere without a pin' },
];

/** The places service of the test build, and the device's position, before the app loads. */
async function placesAt(page: Page, context: BrowserContext, position: typeof DOWNTOWN) {
  // Without the permission the page could not read the position set on the next line.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  // An init script runs again on every load of the page, so the places are still there after the
  // reload that the change to Arabic causes.
  await page.addInitScript((places) => {
    (window as unknown as { __shopTestInit: object }).__shopTestInit = { places: { places } };
  }, PLACES);
}

/**
 * With fresh set, a new account is registered; otherwise the demo customer logs in. Both answers
 * carry the customer under data, and the token is checked at once so that a failed sign-in stops
 * here and not later on some screen. SHOP_STATE is itself a JSON string inside the stored object,
 * hence the inner stringify.
 */
async function signInBeforeStart(page: Page, request: APIRequestContext, baseURL: string, fresh: boolean) {
  const res = fresh
    ? await request.post(`${baseURL}/public/api/v2/account/register`, {
        data: { name: 'Nour', email: 'nour@example.com', phone: '971500000099', password: 'secret123' },
      })
    : await request.post(`${baseURL}/public/api/v2/account/login`, {
        data: { username: 'demo@example.com', password: 'secret123' },
      });
  const { data } = (await res.json()) as { data: Record<string, unknown> };
  expect(data.auth_token).toBeTruthy();
  await seedStorage(page, {
    '@user_info': data,
    key_mutations: { SHOP_STATE: JSON.stringify({ current: SHOP, shops: [SHOP] }) },
  });
}

/**
 * Needs the picker to be open. It waits until the picked place shows the row's text, so a caller
 * may save straight afterwards without saving the earlier place. It does not suit a place that
 * gets refused, since the text is then a message.
 */
async function searchAndPick(page: Page, typed: string, row: string) {
  await page.getByTestId('place-search-input').fill(typed);
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByTestId('picked-place')).toHaveText(row);
}

const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

interface Opening {
  page: Page;
  context: BrowserContext;
  demo: DemoControls;
  request: APIRequestContext;
  baseURL?: string;
}

/** The demo customer with an empty start-up list: the address book is the root screen. */
async function startOnAddressBook({ page, context, demo, request, baseURL }: Opening) {
  await demo.tenant('single');
  // Just the first read of the list is empty. That makes the address book the root screen, and a
  // later read can bring the customer's real addresses, which the first test looks for.
  await demo.override({ method: 'GET', path: ADDRESSES, body: { success: true, data: [] }, times: 1 });
  await placesAt(page, context, DOWNTOWN);
  await signInBeforeStart(page, request, baseURL!, false);
  await page.goto('/');
  await expect(page.getByTestId('screen-DeliveryAddress')).toBeVisible();
}

/** "+" on the book opens the picker, which starts on the place at the device's position. */
async function openPicker(page: Page) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId('picked-place')).toHaveText('Dubai Mall, Downtown Dubai');
}

test.describe('address book, picker and form', () => {
  test('add an address with house and "Other" tag, delete one after asking, make one the default', async ({
    page,
    context,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    await startOnAddressBook({ page, context, demo, request, baseURL });
    await expect(page.getByText('Villa 12, Al Wasl Road, Jumeirah, Dubai')).toBeVisible();
    await openPicker(page);
    await searchAndPick(page, 'Marina', 'Dubai Marina Walk');
    await snap('picker with a searched place');
    await page.getByTestId('save-location').click();

    await expect(page.getByTestId('address-place')).toHaveText('Dubai Marina Walk');
    // The first save is tried with the "Other" kind and no tag, to see the form ask for one; the
    // second save goes through.
    await page.getByTestId('address-kind-other').click();
    await page.getByTestId('address-house').fill('Villa 3');
    await page.getByTestId('save-address').click();
    await expect(alertDialog(page)).toContainText('Enter Tag Name');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('address-tag').fill('Gym');
    await snap('address form');
    // The wait is set up before the click, since an answer that came earlier would be missed.
    const saved = page.waitForResponse((answer) => answer.url().endsWith(ADD_ADDRESS));
    await page.getByTestId('save-address').click();
    expect((await saved).status()).toBe(200);

    await expect(page.getByText('Villa 3, Dubai Marina Walk')).toBeVisible();
    // The book shows the tag in capitals, while the request below must carry it as typed, "Gym".
    await expect(page.getByText('GYM', { exact: true })).toBeVisible();
    const [sent] = await demo.requests({ method: 'POST', path: ADD_ADDRESS });
    // The coordinates are those of Dubai Marina Walk in PLACES, not the device position the picker
    // started on, which proves that the searched place was saved.
    expect(sent.body).toMatchObject({
      latitude: 25.0805,
      longitude: 55.1403,
      address: 'Dubai Marina Walk',
      place_name: 'Dubai Marina Walk',
      house: 'Villa 3',
      tag: 'Gym',
      get_only_default_address: 'get_only_default_address',
    });
    await snap('address book with the new address');

    await page.getByTestId('address-delete-402').click();
    await expect(alertDialog(page)).toContainText('Delete this address?');
    const deleted = page.waitForResponse((answer) => answer.url().endsWith('/v2/customer/address/402'));
    await alertDialog(page).getByRole('button', { name: 'Delete' }).click();
    expect((await deleted).status()).toBe(200);
    await expect(page.getByText('Office 1403, Boulevard Plaza Tower 1, Downtown Dubai')).toHaveCount(0);

    // The row is found by its text, because the id of a new address is not known from the page.
    const newRow = page.getByRole('radio').filter({ hasText: 'Villa 3, Dubai Marina Walk' });
    await newRow.click();
    await expect(newRow).toBeChecked();
    const madeDefault = page.waitForResponse((answer) => answer.url().includes('/setDefaultAddress/'));
    await page.getByTestId('address-book-save').click();
    // The id 403 at the end shows that the chosen new row became the default, and not one of the
    // older addresses.
    expect((await madeDefault).url()).toMatch(/\/v2\/customer\/setDefaultAddress\/403$/);
    await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
  });

  test('a refused save keeps the form and shows the server message; a place without a pin is refused', async ({
    page,
    context,
    demo,
    request,
    baseURL,
    consoleGuard,
  }) => {
    // The browser logs a failed request to the console, so the expected 422 has to be allowed
    // beforehand.
    consoleGuard.allow(/status of 422/);
    await demo.override({
      method: 'POST',
      path: ADD_ADDRESS,
      status: 422,
      body: { success: false, message: 'We cannot deliver there' },
    });
    await startOnAddressBook({ page, context, demo, request, baseURL });
    await openPicker(page);
    // searchAndPick would fail here: for a place without coordinates the picker shows a refusal
    // and not the name of the row.
    await page.getByTestId('place-search-input').fill('Marina');
    await page.getByRole('button', { name: 'Marina somewhere without a pin' }).click();
    await expect(page.getByTestId('picked-place')).toHaveText(
      'This place has no position on the map. Choose another place.',
    );
    // A good pick after the refused one shows that the picker recovers. This place has just a
    // name, so the name has to serve as its text.
    await searchAndPick(page, 'Gate', 'Marina Gate Tower');
    await page.getByTestId('save-location').click();
    await page.getByTestId('address-house').fill('Flat 9');
    await page.getByTestId('save-address').click();
    await expect(alertDialog(page)).toContainText('We cannot deliver there');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // Both the typed house and the chosen place must outlive the refusal, so that the customer can
    // correct and resend the form.
    await expect(page.getByTestId('address-house')).toHaveValue('Flat 9');
    await expect(page.getByTestId('address-place')).toHaveText('Marina Gate Tower');
  });

  test('a drag of the map looks up the place under the pin', async ({
    page,
    context,
    demo,
    request,
    baseURL,
  }) => {
    await startOnAddressBook({ page, context, demo, request, baseURL });
    await openPicker(page);
    // The map is moved through the test controls of the app. The new centre lies 0.0002 degrees
    // from Dubai Marina Walk on both axes (25.0807 against 25.0805, 55.1401 against 55.1403),
    // while Marina Gate Tower is about 0.006 away in latitude, so the expected name is clear.
    await page.evaluate(() =>
      (window as unknown as { __shopTest: { map: { drag(region: object): boolean } } }).__shopTest.map.drag({
        latitude: 25.0807,
        longitude: 55.1401,
        latitudeDelta: 0.002,
        longitudeDelta: 0.002,
      }),
    );
    await expect(page.getByTestId('picked-place')).toHaveText('Dubai Marina Walk');
    await page.getByTestId('save-location').click();
    await expect(page.getByTestId('address-place')).toHaveText('Dubai Marina Walk');
  });

  test('in Arabic: a new customer adds a first address through picker and form', async ({
    page,
    context,
    request,
    baseURL,
    snap,
  }) => {
    await placesAt(page, context, DOWNTOWN);
    // A newly registered customer has no addresses yet, so this test needs no override to start on
    // an empty book.
    await signInBeforeStart(page, request, baseURL!, true);
    await page.goto('/');
    await page.getByTestId('language-ar').click();
    // Confirming Arabic reloads the page. The listener must exist before the click, and the checks
    // wait for the load so that they do not read the old left-to-right page.
    const reloaded = page.waitForEvent('load');
    await page.getByText('Next', { exact: true }).click();
    await reloaded;
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('لم يتم العثور على عنوان')).toBeVisible();
    await snap('arabic empty address book');
    await page.getByRole('button', { name: 'إضافة', exact: true }).click();
    await expect(page.getByTestId('picked-place')).toHaveText('Dubai Mall, Downtown Dubai');
    await expect(page.getByText('حفظ الموقع')).toBeVisible();
    await snap('arabic picker');
    await page.getByTestId('save-location').click();
    await expect(page.getByText('أدخل تفاصيل عنوان التوصيل')).toBeVisible();
    await page.getByTestId('address-house').fill('شقة 5');
    await snap('arabic address form');
    await page.getByTestId('save-address').click();
    await expect(page.getByText('شقة 5, Dubai Mall, Downtown Dubai')).toBeVisible();
    // The test picks no kind in the form, and the row still reads HOME.
    await expect(page.getByText('HOME', { exact: true })).toBeVisible();
    await snap('arabic address book');
  });
});

test.describe('warehouse location flow', () => {
  test('an empty house is required; a served location stores the warehouse and opens the tabs', async ({
    page,
    context,
    demo,
    snap,
  }) => {
    await demo.tenant('warehouse');
    await placesAt(page, context, DOWNTOWN);
    await page.goto('/');
    await expect(page.getByTestId('warehouse-place')).toHaveText('Dubai Mall, Downtown Dubai');
    await snap('warehouse search');
    await page.getByTestId('save-location').click();
    await expect(page.getByTestId('warehouse-form-place')).toHaveText('Dubai Mall, Downtown Dubai');
    await page.getByTestId('warehouse-save').click();
    await expect(page.getByText('This is a required field')).toBeVisible();
    // Checked after the message is on screen: the empty house was stopped in the form, without
    // asking the server.
    expect(await demo.requests({ path: '/public/api/v2/shop/validate-location' })).toHaveLength(0);
    await page.getByTestId('warehouse-house').fill('Tower 2');
    await expect(page.getByText('This is a required field')).toHaveCount(0);
    await page.getByTestId('warehouse-save').click();
    await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
    const [checked] = await demo.requests({ path: '/public/api/v2/shop/validate-location' });
    // No kind is chosen in this form either, yet the request carries the tag "home" along with the
    // device position.
    expect(checked.body).toMatchObject({
      lat: 25.1972,
      lng: 55.2796,
      house: 'Tower 2',
      tag: 'home',
      shop_id: 12,
    });
    // The tabs may show before the choice is written to storage, so the value is polled. While
    // nothing is stored, or the settings state is still absent, the result is undefined and the
    // poll goes on until the id is 9.
    await expect
      .poll(async () => {
        const user = (await readStorage(page, 'key_user')) as Record<string, string> | null;
        return user
          ? JSON.parse(user.USER_SETTINGS_STATE ?? '{}').selected_warehouse?.warehouse_id
          : undefined;
      })
      .toBe(9);
  });

  test('a location no warehouse serves shows the message and stays on the form', async ({
    page,
    context,
    demo,
    consoleGuard,
  }) => {
    consoleGuard.allow(/status of 422/);
    await demo.tenant('warehouse');
    await placesAt(page, context, ABU_DHABI);
    await page.goto('/');
    // None of the PLACES lies near this position, so the coordinates stand in for a name, with
    // five decimals: 24.45 becomes 24.45000.
    await expect(page.getByTestId('warehouse-place')).toHaveText('24.45000, 54.37000');
    await page.getByTestId('save-location').click();
    await page.getByTestId('warehouse-house').fill('Villa 1');
    const answered = page.waitForResponse((answer) => answer.url().endsWith('/v2/shop/validate-location'));
    await page.getByTestId('warehouse-save').click();
    expect((await answered).status()).toBe(422);
    await expect(page.getByTestId('warehouse-refusal')).toHaveText(
      'Sorry, we do not deliver to this location yet',
    );
    await expect(page.getByTestId('screen-ShopAddAddress')).toBeVisible();
    // Counts just the visible tab buttons, so ones kept hidden in the page would not fail the
    // check.
    await expect(page.locator('[data-testid^="tab-button-"]:visible')).toHaveCount(0);
  });
});
