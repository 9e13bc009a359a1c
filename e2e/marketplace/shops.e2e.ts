/*
 * Follows a customer through the marketplace: setting a location, browsing shops and categories,
 * choosing a shop, and switching shops with a filled cart. Tests either walk through the
 * introduction or seed browser storage to start further along, always before `goto`. What the page
 * shows is checked together with the demo server's request log, where a request for
 * `/settings/<shop id>` is the sign that a shop was really opened. The switching tests also read
 * the cart back from local storage.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectTextInside } from '../support/fits';
import { persistedSlice, seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

const SHOPS = '/public/api/v2/shops';
const CATEGORIES = '/public/api/v2/shop-categories';
const DOWNTOWN = { latitude: 25.1972, longitude: 55.2744 };
const location = { ...DOWNTOWN, address: 'Downtown Dubai', tag: 'home', house: '12' };
const GREEN_BASKET = { id: 12, shop_Id: 12, name: 'Green Basket Downtown' };
/**
 * Stored below under the key 1, the same as its `product_id`.
 */
const LINE = { product_id: 1, name: 'Apples', quantity: 2, price: '5.00' };

async function placesAt(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DOWNTOWN);
  // Puts one known place at the same coordinates as the granted position, so the picker can show
  // its name. It has to be called before `goto`, as init scripts only affect later page loads.
  await page.addInitScript(() => {
    (window as unknown as { __shopTestInit: object }).__shopTestInit = {
      places: { places: [{ description: 'Dubai Mall, Downtown Dubai', lat: 25.1972, lng: 55.2744 }] },
    };
  });
}

/** Arabic, as a phone that chose it before keeps it: the language and the right-to-left layout. */
async function inArabic(page: Page) {
  // Sets the layout direction only; the callers seed `APP_LANG` themselves.
  await page.addInitScript(() => window.localStorage.setItem('layout:direction', 'rtl'));
}

/** A customer who already shops at Green Basket with a line in the cart, on the marketplace home. */
async function openHomeWithCart(page: Page) {
  // The three keys belong together: a stored address skips the introduction, a current shop gives
  // the cart an owner, and the line makes a switch to shop 21 raise the question.
  await seedStorage(page, {
    key_user: { MULTI_SELLER_USER_SETTINGS_STATE: JSON.stringify({ shop_address: location }) },
    key_mutations: { SHOP_STATE: JSON.stringify({ current: GREEN_BASKET, shops: [] }) },
    key_cart: persistedSlice({ SHOP_CART_STATE: { 1: LINE } }),
  });
  await page.goto('/');
  // With a current shop stored, the marketplace home is reached through its tab.
  await page.getByTestId('tab-button-MULTI_SELLER_STACK').click();
  await expect(page.getByTestId('shop-card-21')).toBeVisible();
}

const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

/** The cart's lines as the app keeps them on the device. */
async function storedCartLines(page: Page): Promise<unknown> {
  // A missing key counts as an empty cart, so callers can compare with `{}` in either case.
  const cart = (await page.evaluate(() => window.localStorage.getItem('key_cart'))) ?? '{}';
  // Parsed twice because the slice is a JSON string inside the stored JSON: the outer parse gives
  // `SHOP_CART_STATE` as text, the inner one gives lines such as `{ 1: { product_id: 1, ... } }`.
  return JSON.parse(JSON.parse(cart).SHOP_CART_STATE ?? '{}');
}

test.describe('marketplace shops', () => {
  test('intro, a location, then the categories and shops near it; a shop outside the area cannot be chosen', async ({
    page,
    context,
    demo,
    snap,
  }) => {
    await placesAt(page, context);
    await page.goto('/');
    await expect(page.getByText('Order from Nearby Shops')).toBeVisible();
    await expect(page.getByText('SETUP YOUR LOCATION')).toBeVisible();
    await expectTextInside(page.getByTestId('marketplace-setup-location'));
    await expect(page.getByTestId('marketplace-login')).toBeVisible();
    await snap('marketplace intro');
    await page.getByTestId('marketplace-setup-location').click();
    await expect(page.getByTestId('picked-place')).toHaveText('Dubai Mall, Downtown Dubai');
    await page.getByTestId('save-location').click();
    await page.getByTestId('address-house').fill('Villa 4');
    await page.getByTestId('save-address').click();
    await expect(page.getByRole('heading', { name: 'Nearby Shops', exact: true })).toBeVisible();
    await expect(page.getByTestId('shop-category-2')).toBeVisible();
    await expect(page.getByText('OUT OF DELIVERY AREA')).toBeVisible();
    await expect(page.getByText('Trending')).toBeVisible();
    // The tags are expected as literal text, so a description containing markup must be shown as
    // written.
    await expect(page.getByText('Cakes <b>and</b> coffee')).toBeVisible();
    await snap('marketplace home');
    const [shops] = await demo.requests({ path: SHOPS });
    // Query values arrive as strings, hence '25.1972' and not the number.
    expect(shops.query).toMatchObject({ app_code: 'MOBILE_APP-7', lat: '25.1972', lng: '55.2744' });
    const [categories] = await demo.requests({ path: CATEGORIES });
    expect(categories.query).toMatchObject({ app_code: 'MOBILE_APP-7' });

    // `force` skips Playwright's checks that the card can receive a click, so the tap is attempted
    // even on a shop outside the area. Its effect is judged at the end, where shop 21 has settings
    // requests and shop 22 has none.
    await page.getByTestId('shop-card-22').click({ force: true });
    await page.getByTestId('shop-card-21').click();
    await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
    expect(await demo.requests({ path: '/public/api/v2/settings/21' })).not.toHaveLength(0);
    expect(await demo.requests({ path: '/public/api/v2/settings/22' })).toHaveLength(0);
  });

  test('the header shows the brand pictures and the stored address, whose tap opens the location picker', async ({
    page,
    context,
    snap,
  }) => {
    await placesAt(page, context);
    await seedStorage(page, {
      key_user: { MULTI_SELLER_USER_SETTINGS_STATE: JSON.stringify({ shop_address: location }) },
    });
    await page.goto('/');
    const header = page.getByTestId('home-header');
    await expect(header.getByTestId('home-header-marketplace-icon')).toBeVisible();
    await expect(header.getByTestId('home-header-logo')).toBeVisible();
    // "home 12" is the `tag` and the `house` of the seeded location.
    await expect(
      header.getByTestId('home-header-address').getByText('home 12', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('shop-category-2')).toContainText('Bakeries');
    await snap('marketplace home header');
    await header.getByTestId('home-header-address').click();
    await expect(page.getByTestId('screen-SelectLocation')).toBeVisible();
  });

  test('a category lists its shops near the stored location', async ({ page, demo, snap }) => {
    await seedStorage(page, {
      key_user: { MULTI_SELLER_USER_SETTINGS_STATE: JSON.stringify({ shop_address: location }) },
    });
    await page.goto('/');
    await page.getByTestId('shop-category-2').click();
    await expect(
      page.getByTestId('screen-MultiSellerShopsCategory').getByText('Sunrise Bakery'),
    ).toBeVisible();
    // Checked after Sunrise Bakery is visible, as a count of 0 would also hold before the list has
    // loaded. Looking inside the category screen keeps a card on another screen from counting.
    await expect(page.getByTestId('screen-MultiSellerShopsCategory').getByTestId('shop-card-12')).toHaveCount(
      0,
    );
    await snap('marketplace category');
    const asked = await demo.requests({ path: SHOPS });
    // The last request is the one to look at, since the home lists shops through the same path
    // without being tied to category 2.
    expect(asked.at(-1)?.query).toMatchObject({ category: '2', lat: '25.1972', lng: '55.2744' });
  });

  test('switching shop with a cart of another shop asks first: "Cancel" keeps it, "OK" empties it', async ({
    page,
    demo,
    snap,
  }) => {
    await openHomeWithCart(page);
    await page.getByTestId('shop-card-21').click();
    await expect(alertDialog(page)).toBeVisible();
    await expect(
      page.getByText('Items added to the cart from the previous shop will be removed!'),
    ).toBeVisible();
    await snap('marketplace switch question');
    await alertDialog(page).getByText('Cancel', { exact: true }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(page.getByTestId('shop-card-21')).toBeVisible();
    // No settings request after "Cancel" means the switch never began; it also makes the count of
    // 1 below belong to the "OK" tap alone.
    expect(await demo.requests({ path: '/public/api/v2/settings/21' })).toHaveLength(0);

    await page.getByTestId('shop-card-21').click();
    await alertDialog(page).getByText('OK', { exact: true }).click();
    await expect
      .poll(async () => (await demo.requests({ path: '/public/api/v2/settings/21' })).length)
      .toBe(1);
    // Polled because the stored cart may be written a moment after the tap.
    await expect.poll(() => storedCartLines(page)).toEqual({});
  });

  test("a shop switch while the old shop's cart is being priced leaves the new shop's cart empty", async ({
    page,
    demo,
  }) => {
    await openHomeWithCart(page);
    // Holds back one pricing answer for 1.5 seconds, the window in which the shop is switched.
    await demo.override({ method: 'POST', path: '/public/api/v2/order/subtotal', delayMs: 1500, times: 1 });
    // Starts listening before the cart tab is tapped, so the answer cannot be missed; it is
    // awaited only after the switch.
    const slow = page.waitForResponse((res) => res.url().endsWith('/public/api/v2/order/subtotal'));
    await page.getByTestId('tab-button-CART_STACK').click();
    // Waits until the server has the pricing request, which ensures the old shop's cart is being
    // priced before the switch starts.
    await expect
      .poll(async () => (await demo.requests({ path: '/public/api/v2/order/subtotal' })).length)
      .toBe(1);
    await page.getByTestId('tab-button-MULTI_SELLER_STACK').click();
    await page.getByTestId('shop-card-21').click();
    await alertDialog(page).getByText('OK', { exact: true }).click();
    // The cart is read only after the old shop's late answer has arrived, since that answer is
    // what could bring its lines back.
    await slow;
    await expect
      .poll(async () => (await demo.requests({ path: '/public/api/v2/settings/21' })).length)
      .toBe(1);
    await expect.poll(() => storedCartLines(page)).toEqual({});
  });

  test('in Arabic: the intro reads right to left', async ({ page, snap }) => {
    await inArabic(page);
    await seedStorage(page, { APP_LANG: 'ar' });
    await page.goto('/');
    // The direction is checked on the root element, so it covers the whole page and not just the
    // translated texts.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('اطلب من المتاجر القريبة')).toBeVisible();
    await expect(page.getByText('حدد موقعك')).toBeVisible();
    await expectTextInside(page.getByTestId('marketplace-setup-location'));
    await snap('arabic marketplace intro');
  });

  test('in Arabic: the home reads right to left', async ({ page, snap }) => {
    await inArabic(page);
    await seedStorage(page, {
      APP_LANG: 'ar',
      key_user: { MULTI_SELLER_USER_SETTINGS_STATE: JSON.stringify({ shop_address: location }) },
    });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('المتاجر القريبة', { exact: true })).toBeVisible();
    await expect(page.getByText('OUT OF DELIVERY AREA')).toBeVisible();
    await snap('arabic marketplace home');
  });
});
