/*
 * Drives the product list in a real page against a demo server whose tenant, answers and request
 * log the tests control. The shared set-up starts the app on one tenant, lets the home screen's
 * own product requests finish and empties the log, so later counts belong to the list. A test then
 * opens a category through the app's navigation hook, acts on tiles found by product id, and
 * checks both what is drawn and what was asked. Tests that change an answer do so before the
 * screen that needs it is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp } from '../support/app';
import { expect, test } from '../support/test';

import type { DemoControls } from '../support/controls';

/** The product-list requests of one category, oldest first. */
async function listRequests(demo: DemoControls, category: number) {
  // The home screen and all the categories here share this path, so the category in the query
  // tells them apart. Logged query values are text: category 1 is compared as '1', which does not
  // match '11'.
  const all = await demo.requests({ path: '/public/api/customer/products/12' });
  return all.filter((entry) => entry.query.category === String(category));
}

/** Opens a product list as the home screen's category grid will, through the navigation's test control. */
async function openList(page: Page, params: Record<string, unknown>): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the parameters
  // are handed over as an argument and must be serialisable.
  await page.evaluate((routeParams) => {
    const controls = (
      window as unknown as {
        __shopTest: { navigation: { navigate: (name: string, params: object) => void } };
      }
    ).__shopTest;
    controls.navigation.navigate('CATEGORY_SCREEN', routeParams);
  }, params);
}

// The list's own scroll position, as a finger leaves it (the web list takes no scrollTo arguments).
const scrollTo = (list: Locator, where: 'top' | 'end') =>
  list.evaluate((element, end) => {
    // The browser limits scrollTop to the furthest possible position, so the full scrollHeight
    // lands exactly at the end. The height is read at the moment of the call; a page that loads
    // later needs another scroll.
    element.scrollTop = end ? element.scrollHeight : 0;
  }, where === 'end');

/**
 * Accepts either layout, so most tests need not know which one is drawn. The anchors matter: id
 * 101 matches product-row-101 and product-cell-101 but not product-row-1016.
 */
const tile = (page: Page, id: number) => page.getByTestId(new RegExp(`^product-(row|cell)-${id}$`));

test.beforeEach(async ({ page, demo }) => {
  await demo.tenant('single');
  await openApp(page);
  // The home's offers and frequent purchases ask the list's path too: theirs come in before a test changes its answer.
  await expect
    .poll(async () =>
      (await demo.requests({ path: '/public/api/customer/products/12' })).map((entry) => entry.search).sort(),
    )
    .toEqual(['?shop=12&frequently=true', '?shop=12&offers=true']);
  // Clearing comes after the wait above. A home request that arrived later would be logged among
  // the list's own, or use up an override meant to answer one list request.
  await demo.clearRequests();
});

test.describe('the product list', () => {
  test('a category loads page by page with its sub-categories, and a category opened again comes from the cache', async ({
    page,
    demo,
    snap,
  }) => {
    await openList(page, { name: 'Fruits & Vegetables', item_category_id: 1 });
    await expect(tile(page, 101)).toBeVisible();
    await expect(page.getByText('Fruits', { exact: true })).toBeVisible();
    const first = await listRequests(demo, 1);
    // The exact list proves that opening the category asked for page 1 once and for no other page,
    // with the empty keyword still sent.
    expect(first.map((entry) => entry.search)).toEqual(['?shop=12&page=1&keyword=&category=1']);
    expect(await demo.requests({ path: '/public/api/customer/product-categories/1/sub' })).toHaveLength(1);
    await snap('category-first-page');

    // Scrolling to the end asks for page 2, then page 3; the last page has no next link, so nothing more.
    const list = page.getByTestId('product-list');
    // Each pass waits until the page it scrolled for is in the log before the next scroll, so the
    // two scrolls cannot fall together and ask for one page between them.
    for (const pageNumber of [2, 3]) {
      await scrollTo(list, 'end');
      await expect
        .poll(async () => (await listRequests(demo, 1)).map((entry) => entry.query.page))
        .toContain(String(pageNumber));
    }
    await scrollTo(list, 'end');
    // Attached is enough: the tile has been added to the document, though it may still lie outside
    // the visible part of the list.
    await expect(tile(page, 1016)).toBeAttached();
    // The list has grown since the last scroll, so its end has moved. This scroll reaches the
    // final end, where a list that still expected more would ask for page 4.
    await scrollTo(list, 'end');
    await expect(page.getByTestId('list-next-page-loading')).toHaveCount(0);
    // Three requests stand for pages 1, 2 and 3.
    expect(await listRequests(demo, 1)).toHaveLength(3);

    await scrollTo(list, 'top');
    await page.getByText('Fruits', { exact: true }).click();
    // The parent category stays mounted under the sub-category and also holds product 101, so the
    // locator can match two tiles. The newest screen is the last in the document.
    await expect(tile(page, 101).last()).toBeVisible();
    const fruits = await listRequests(demo, 11);
    expect(fruits.map((entry) => entry.search)).toContain('?shop=12&page=1&keyword=&category=11');
    await expect
      .poll(
        async () => (await demo.requests({ path: '/public/api/customer/product-categories/11/sub' })).length,
      )
      .toBe(1);

    // Emptied before going back, so the check at the end of the test covers both the return to the
    // parent and the second opening of the sub-category.
    await demo.clearRequests();
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(page.getByText('Fruits', { exact: true })).toBeVisible();
    await page.getByText('Fruits', { exact: true }).click();
    await expect(tile(page, 101).last()).toBeVisible();
    // The tile is already drawn at this point, so an empty log means that both the products and
    // the sub-categories came without a request.
    expect(await demo.requests({ path: /customer\/(products|product-categories)/ })).toEqual([]);
  });

  test('"Add" becomes a stepper, the price line follows the quantity, and the cart bar leads on unless below the minimum', async ({
    page,
    snap,
  }) => {
    await openList(page, { name: 'Fruits & Vegetables', item_category_id: 1 });
    const bananas = tile(page, 101);
    await expect(bananas).toBeVisible();
    await bananas.getByText('Add', { exact: true }).click();
    await expect(bananas.getByTestId('tile-quantity')).toHaveText('1');
    await expect(bananas.getByTestId('tile-price')).toHaveText('AED 6.50 for 1 kg');
    await bananas.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(bananas.getByTestId('tile-quantity')).toHaveText('2');
    // The line shows the total for the quantity: 2 x 6.50 = 13.00.
    await expect(bananas.getByTestId('tile-price')).toHaveText('AED 13.00 for 2 kg');

    const bar = page.getByTestId('cart-bar');
    // The bar counts different products, not units: two kilograms of bananas are still one item,
    // while the amount beside it is for both.
    await expect(bar.getByText('1 Items', { exact: true })).toBeVisible();
    await expect(bar.getByText('Cart', { exact: true })).toBeVisible();
    await expect(bar.getByText('AED 13.00', { exact: true })).toBeVisible();
    await snap('cart-bar');

    // The shop's minimum order is 20: the bar alerts and the list stays.
    await bar.getByRole('button').click();
    await expect(page.getByText('Minimum order amount is AED 20.00', { exact: true })).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText('Minimum order amount is AED 20.00', { exact: true })).toBeHidden();
    await expect(bananas).toBeVisible();

    // Two more presses take the quantity from 2 to 4, and 4 x 6.50 = 26.00 passes the minimum of
    // 20, so the same button now opens the cart.
    await bananas.getByRole('button', { name: 'Increase quantity' }).click();
    await bananas.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(bar.getByText('AED 26.00', { exact: true })).toBeVisible();
    await bar.getByRole('button').click();
    await expect(page.getByTestId('cart-checkout')).toBeVisible();
  });

  test('the search clear mark empties the field at the first press and keeps it for typing', async ({
    page,
    demo,
  }) => {
    await openList(page, { name: 'Fruits & Vegetables', item_category_id: 1 });
    await expect(tile(page, 101)).toBeVisible();
    const field = page.getByTestId('search-bar-input');
    await field.fill('zzz');
    // Polled because the search request need not leave at the moment the field is filled.
    await expect
      .poll(async () => (await listRequests(demo, 1)).map((entry) => entry.query.keyword))
      .toContain('zzz');
    await expect(tile(page, 101)).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear' }).click();
    // An empty field that still has the focus shows that the single press did the clearing and
    // that typing can go on without another tap.
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await expect(tile(page, 101)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  });

  test('out of stock with alternatives opens "Alternative products"; variants open "Variants"', async ({
    page,
    demo,
    snap,
  }) => {
    await openList(page, { name: 'Dairy & Eggs', item_category_id: 2 });
    const list = page.getByTestId('product-list');
    const goatCheese = tile(page, 1101);
    // Waits for the first products before scrolling, since the end of a list that is still empty
    // is also its top and the scroll would do nothing.
    await expect(tile(page, 111)).toBeVisible();
    await scrollTo(list, 'end');
    // The tile may be in the document but off screen, so it is first awaited as attached and then
    // brought into view for the visible checks and the picture.
    await expect(goatCheese).toBeAttached();
    await goatCheese.scrollIntoViewIfNeeded();
    await expect(goatCheese.getByText('OUT OF STOCK', { exact: true })).toBeVisible();
    await expect(goatCheese.getByText('Alternative Products available', { exact: true })).toBeVisible();
    await snap('out-of-stock-alternatives');
    await goatCheese.getByRole('button', { name: 'Alternative products' }).click();
    // The category list stays mounted under the alternatives list: the newest screen is the last.
    await expect(page.getByText('Cheddar Cheese', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Labneh', { exact: true }).last()).toBeVisible();
    const alternatives = await demo.requests({ path: '/public/api/customer/product/alternatives/1101' });
    // Opening the alternatives asks for their first page once.
    expect(alternatives.map((entry) => entry.search)).toEqual(['?shop=12&page=1']);

    await page.getByRole('button', { name: /back/i }).first().click();
    // The list was left scrolled to its end before the alternatives opened, so it goes back to the
    // top, where the eggs are looked for.
    await scrollTo(list, 'top');
    const eggs = tile(page, 116);
    await eggs.scrollIntoViewIfNeeded();
    await eggs.getByRole('button', { name: 'Variants' }).click();
    await expect(page.getByText('Free Range Eggs (6 eggs)', { exact: true })).toBeVisible();
    expect(await demo.requests({ path: '/public/api/customer/product/variants/116' })).toHaveLength(1);
  });

  test('the layout follows product_list_layout: "list" draws rows, "grid" draws cells', async ({
    page,
    demo,
  }) => {
    await openList(page, { name: 'Bakery', item_category_id: 3 });
    await expect(page.getByTestId('product-row-120')).toBeVisible();

    // Takes the real settings first, so the override below differs from them in the layout key
    // alone and the app still starts normally.
    const settings = await (await page.request.get('/public/api/v2/settings/mobileApp/MOBILE_APP-7')).json();
    await demo.override({
      path: '/public/api/v2/settings/mobileApp/MOBILE_APP-7',
      body: { ...settings, product_list_layout: 'grid' },
    });
    // The running app already holds the old settings. Opening it again makes it read the
    // overridden ones.
    await openApp(page);
    await openList(page, { name: 'Bakery', item_category_id: 3 });
    await expect(page.getByTestId('product-cell-120')).toBeVisible();
  });

  test('a failed first page offers to try again', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/status of 500/);
    // With times: 1 the failure answers one request and is then used up, so the press on "Retry"
    // gets the real list. This relies on the set-up having waited for the home's requests to the
    // same path.
    await demo.override({ path: '/public/api/customer/products/12', status: 500, times: 1 });
    await openList(page, { name: 'Bakery', item_category_id: 3 });
    await expect(page.getByText('We could not load the products.', { exact: true })).toBeVisible();
    // A failure must not look like an empty category, so the "no result" text has to be absent
    // while the error is shown.
    await expect(page.getByText('Sorry, No result found :(', { exact: true })).toHaveCount(0);
    await page.getByText('Retry', { exact: true }).click();
    await expect(tile(page, 120)).toBeVisible();
  });
});
