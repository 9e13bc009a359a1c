/*
 * Drives the wishlist and a shopping walk through the app in a browser, checking both what the
 * page shows and which requests the demo server recorded. Each test seeds first, over HTTP for the
 * server and through storage for the page, and only then opens the app, which so starts with a
 * customer and a shop in place. The first test swipes one product away and follows the removal to
 * the server and back into a fresh load. The second runs the same walk in English and in Arabic,
 * taking a snapshot at each stage.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { signInDemoCustomer } from '../support/customer';
import { seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

const SHOP = { id: 12, name: 'Demo Market' };
/**
 * The tests lean on two of these ids: 126 must stay starred throughout and is also the product put
 * into the cart, while 111 is the one swiped away and the one the search for "milk" must find.
 */
const WISHED = [126, 119, 116, 111];

/** Signs the demo customer in on the server, stars a few products, and stores the sign-in for the app. */
async function seedCustomer(page: Page, request: APIRequestContext, baseURL: string) {
  const data = await signInDemoCustomer(request, baseURL);
  // Each star is awaited and checked before the next is sent, so the server gets them in array
  // order and a refused one fails here, not later as a missing row.
  for (const id of WISHED) {
    const added = await request.post(`${baseURL}/public/api/customer/wishlist/product/add`, {
      data: { product_id: id, shop_id: 12 },
      headers: { Authorization: `Bearer ${String(data.auth_token)}` },
    });
    expect(added.ok()).toBe(true);
  }
  // SHOP_STATE is itself a JSON string inside the stored object. The one shop is both the current
  // one and the whole list, and its id matches the shop_id the stars were posted with.
  await seedStorage(page, {
    '@user_info': data,
    key_mutations: { SHOP_STATE: JSON.stringify({ current: SHOP, shops: [SHOP] }) },
  });
}

/** Drags a row towards the start edge until its remove action shows, as a finger would. */
async function swipeOpen(page: Page, row: Locator, towardsStart: number) {
  // Playwright gives null for an element that isn't visible, and without a box there are no
  // coordinates to drag from.
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight moves of 15 pixels make a gradual drag of 120 in all: from a centre at x = 200 with
  // towardsStart -1, the pointer passes 185, 170 and so on down to 80. The sign sets the
  // direction, so a right-to-left page would need +1.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + towardsStart * step * 15, y);
  await page.mouse.up();
}

test.describe('the wishlist', () => {
  test('a signed-in customer sees the starred products and swipes one away', async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    await demo.tenant('single');
    await seedCustomer(page, request, baseURL!);
    await page.goto('/');
    await page.getByTestId('tab-button-WISHLIST_STACK').click();
    await expect(page.getByText('Favourites', { exact: true })).toBeVisible();
    await expect(page.getByTestId('wishlist-row-126')).toBeVisible();
    await expect(page.getByText('Swipe left to remove items')).toBeVisible();
    await snap('wishlist');
    const loads = await demo.requests({ path: '/public/api/customer/wishlist/products/12' });
    // Opening the tab must cost exactly one request, for page 1. The count of two further down
    // builds on this.
    expect(loads.map((entry) => entry.search)).toEqual(['?page=1']);
    expect(loads[0].headers.authorization).toMatch(/^Bearer /);

    const milk = page.getByTestId('wishlist-row-111');
    await swipeOpen(page, milk, -1);
    // The innermost block that holds both the row and a remove action is that row's swipe container.
    const milkRow = page
      .locator('div')
      .filter({ has: milk })
      .filter({ has: page.getByRole('button', { name: 'Remove' }) })
      .last();
    await milkRow.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByTestId('wishlist-row-111')).toHaveCount(0);
    const removals = await demo.requests({
      method: 'POST',
      path: '/public/api/customer/wishlist/product/remove',
    });
    expect(removals.map((entry) => entry.body)).toEqual([{ product_id: 111, shop_id: 12 }]);
    // The list is loaded again after the removal, at no fixed moment, so the recorded requests are
    // polled: one from opening the tab plus one reload makes 2.
    await expect
      .poll(async () => (await demo.requests({ path: '/public/api/customer/wishlist/products/12' })).length)
      .toBe(2);
    await expect(page.getByTestId('wishlist-row-126')).toBeVisible();
    await snap('wishlist-after-removal');
  });
});

for (const language of ['en', 'ar'] as const) {
  test(`a customer's walk in ${language === 'en' ? 'English' : 'Arabic'}: home, a category, a product with addons into the cart, search, wishlist`, async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    if (language === 'en') await demo.tenant('single');
    await seedCustomer(page, request, baseURL!);
    await page.goto('/');
    if (language === 'ar') {
      await page.getByTestId('language-ar').click();
      // The direction change reloads the page: go on only in the document it loads.
      const reloaded = page.waitForEvent('load');
      await page.getByText('Next', { exact: true }).click();
      await reloaded;
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await expect(page.getByTestId('home-header')).toBeVisible();
    await expect(page.getByTestId('home-product-card').first()).toBeVisible();
    await snap(`walk-${language}-1-home`);

    const bakery = page.getByTestId('category-grid-tile').filter({ hasText: 'Bakery' });
    await bakery.scrollIntoViewIfNeeded();
    await bakery.click();
    // The same product may be drawn as a row or as a grid cell, and either test id will do. The
    // anchors keep out longer ids such as product-row-1260.
    const fatayer = page.getByTestId(/^product-(row|cell)-126$/);
    await expect(fatayer).toBeVisible();
    await snap(`walk-${language}-2-category`);

    await fatayer.getByText('Cheese Fatayer', { exact: true }).click();
    await page.getByRole('radio', { name: 'Garlic' }).click();
    await page.getByRole('checkbox', { name: 'Olives' }).click();
    await expect(page.getByRole('checkbox', { name: 'Olives' })).toHaveAttribute('aria-checked', 'true');
    await snap(`walk-${language}-3-product`);
    await page.getByTestId('add-to-cart').click();
    // The badge can match more than one element, and Playwright's strict mode would reject the
    // assertion without first().
    await expect(page.getByTestId('tab-cart-badge').first()).toHaveText('1');
    await expect(fatayer).toBeVisible();

    await page.getByTestId('tab-button-SEARCH_STACK').click();
    await page.getByTestId('search-field').pressSequentially('milk');
    await expect(page.getByTestId('product-row-111')).toBeVisible();
    await snap(`walk-${language}-4-search`);

    await page.getByTestId('tab-button-WISHLIST_STACK').click();
    await expect(page.getByTestId('wishlist-row-126')).toBeVisible();
    await snap(`walk-${language}-5-wishlist`);
    if (language === 'ar') {
      const wishlistLoads = await demo.requests({ path: '/public/api/customer/wishlist/products/12' });
      // The latest load is the one that counts. With no load recorded, the optional chaining
      // yields undefined and the assertion fails plainly.
      expect(wishlistLoads.at(-1)?.headers['x-localization']).toBe('ar');
    }
  });
}
