/*
 * Checks the home screen and the search tab from both sides: what the customer sees, and which
 * requests the demo server recorded for it. Every test starts from a freshly opened app on the
 * 'single' tenant. Because several screens ask the same products path, tests empty the request log
 * before the step they want to measure, then wait for a visible result before reading it.
 */
import type { Page } from '@playwright/test';

import { openApp } from '../support/app';
import { expect, test } from '../support/test';

/**
 * Gives the top edge of the first exact match, or -1 when the element has no box, which the y >= 0
 * check further down turns into a failure.
 */
const top = async (page: Page, text: string) =>
  (await page.getByText(text, { exact: true }).first().boundingBox())?.y ?? -1;

test.beforeEach(async ({ page, demo }) => {
  // The tenant is set before the app opens, so the first load already runs against it.
  await demo.tenant('single');
  await openApp(page);
});

test.describe('the home screen', () => {
  test('asks for its four lists once and shows the sections in order', async ({ page, demo, snap }) => {
    await expect(page.getByTestId('home-header')).toBeVisible();
    await expect(page.getByText('On Offers', { exact: true })).toBeVisible();
    await expect(page.getByText('My Frequent Purchases', { exact: true })).toBeVisible();
    await expect(page.getByText('Categories', { exact: true })).toBeAttached();
    await expect(page.getByTestId('home-slider').first()).toBeVisible();
    await expect(page.getByLabel('Live Support')).toBeVisible();
    await snap('home-sections');

    const searches = async (path: string) => (await demo.requests({ path })).map((entry) => entry.search);
    // Both searches go to one path and may arrive in either order, hence arrayContaining instead
    // of an exact list.
    expect(await searches('/public/api/customer/products/12')).toEqual(
      expect.arrayContaining(['?shop=12&offers=true', '?shop=12&frequently=true']),
    );
    expect(await demo.requests({ path: '/public/api/customer/product-categories/12' })).toHaveLength(1);
    expect(await demo.requests({ path: '/public/api/v2/shop/12/sliders' })).toHaveLength(1);

    const order = [
      (await page.getByTestId('home-header').boundingBox())?.y ?? -1,
      (await page.getByTestId('home-slider').first().boundingBox())?.y ?? -1,
      await top(page, 'On Offers'),
      await top(page, 'My Frequent Purchases'),
      await top(page, 'Categories'),
    ];
    expect(order.every((y) => y >= 0)).toBe(true);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and always pass. The comparator matters too, since the default sorts as text and
    // would put 1000 before 80.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  test('"View all" opens the offers, a category tile its list, and a product with variants its variants', async ({
    page,
    demo,
    snap,
  }) => {
    await page.getByText('View all', { exact: true }).first().click();
    await expect(page.getByText('Offers', { exact: true }).first()).toBeVisible();
    // The product may be drawn as a row or as a cell; first() keeps the locator to one element if
    // both match.
    await expect(
      page.getByTestId('product-row-101').or(page.getByTestId('product-cell-101')).first(),
    ).toBeVisible();
    await page.getByRole('button', { name: /back/i }).first().click();

    // The home screen has already asked the products path, so the log is emptied to leave just
    // what the category tile causes.
    await demo.clearRequests();
    const bakery = page.getByTestId('category-grid-tile').filter({ hasText: 'Bakery' });
    await bakery.scrollIntoViewIfNeeded();
    await bakery.click();
    // The anchored pattern accepts either layout but not a longer id such as 1200. Waiting for the
    // product also means the list's request is logged before it is read.
    await expect(page.getByTestId(/^product-(row|cell)-120$/)).toBeVisible();
    await snap('home-category-list');
    const lists = await demo.requests({ path: '/public/api/customer/products/12' });
    expect(lists.some((entry) => entry.query.category === '3')).toBe(true);
    await page.getByRole('button', { name: /back/i }).first().click();

    const eggs = page.getByTestId('home-product-card').filter({ hasText: 'Free Range Eggs' }).first();
    await eggs.scrollIntoViewIfNeeded();
    await eggs.click();
    await expect(page.getByText('Variants', { exact: true }).first()).toBeVisible();
    // The heading can appear before the variants request is recorded, so the log is polled.
    await expect
      .poll(async () => (await demo.requests({ path: '/public/api/customer/product/variants/116' })).length)
      .toBeGreaterThan(0);
  });
});

test.describe('the search tab', () => {
  test('asks for every text, keeps 50 characters, and says when nothing is found', async ({
    page,
    demo,
    snap,
  }) => {
    await page.getByTestId('tab-button-SEARCH_STACK').click();
    const field = page.getByTestId('search-field');
    await expect(field).toBeVisible();
    // The unfiltered list must be there before the log is cleared, or its request could land among
    // the typed ones.
    await expect(page.getByTestId('product-row-101')).toBeVisible();

    await demo.clearRequests();
    // Keys are sent one by one, because fill would set the whole word at once and cause a single
    // change.
    await field.pressSequentially('milk');
    await expect(page.getByTestId('product-row-111')).toBeVisible();
    await expect(page.getByTestId('product-row-101')).toHaveCount(0);
    await snap('search-milk');
    const searches = (await demo.requests({ path: '/public/api/customer/products/12' })).map(
      (entry) => entry.search,
    );
    // An exact, ordered list: four keys give four searches, m, mi, mil and milk, each for page 1.
    // Delaying or merging searches while typing would fail here.
    expect(searches).toEqual(['m', 'mi', 'mil', 'milk'].map((text) => `?shop=12&keyword=${text}&page=1`));

    await field.fill('');
    // The field is emptied first so that 'milk' doesn't count towards the limit; 51 characters are
    // typed and 50 remain.
    await field.pressSequentially('x'.repeat(51));
    await expect(field).toHaveValue('x'.repeat(50));
    await expect(page.getByText('Sorry, No result found :(')).toBeVisible();
  });
});
