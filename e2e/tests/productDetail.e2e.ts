/*
 * Tests the product screen of a single shop: addons and variants with their prices, the picture
 * gallery, the wishlist star, the description markup and a failed load. start seeds the storage
 * and brings the app up as a guest or as a signed-in customer, and openProduct then moves to the
 * product through the app's navigation controls, so it has to come second. Results are read from
 * the screen, from the stored cart and from the demo server's record of requests. Server overrides
 * are set before the step that triggers the request they replace.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAppStarted } from '../support/app';
import { readStorage, seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

const SHOP = { id: 12, name: 'Green Basket Downtown' };
const FATAYER = 126;
const CAKE = 127;

/** The main tabs of the single-shop tenant, optionally with a customer signed in at the server. */
async function start(page: Page, options: { request?: APIRequestContext; baseURL?: string } = {}) {
  const values: Record<string, unknown> = {
    APP_LANG: 'en',
    key_mutations: { SHOP_STATE: JSON.stringify({ current: SHOP, shops: [SHOP] }) },
  };
  // Both values are needed to sign in; with either one absent the app starts as a guest.
  if (options.request && options.baseURL) {
    const res = await options.request.post(`${options.baseURL}/public/api/v2/account/login`, {
      data: { username: 'demo@example.com', password: 'secret123' },
    });
    const { data } = (await res.json()) as { data: Record<string, unknown> };
    expect(data.auth_token).toBeTruthy();
    values['@user_info'] = data;
  }
  await seedStorage(page, values);
  await page.goto('/');
  // The navigation used by openProduct exists once the app is up, so the start is awaited here.
  await expectAppStarted(page);
}

/** Opens a product as a list or a cart would; no built screen links to it yet. */
async function openProduct(page: Page, params: Record<string, unknown>) {
  await page.evaluate((routeParams) => {
    const controls = (
      window as unknown as { __shopTest: { navigation: { navigate(n: string, p: object): void } } }
    ).__shopTest;
    controls.navigation.navigate('PRODUCT_SCREEN', routeParams);
  }, params);
}

/**
 * Reads the attribute once, without retrying. Use it after an expectation that has waited for the
 * same change, as the addon test does.
 */
const checked = (control: Locator) => control.getAttribute('aria-checked');

/** Whether the slide sits in the visible width of the page. */
async function inView(page: Page, slide: Locator): Promise<boolean> {
  const box = await slide.boundingBox();
  const width = page.viewportSize()?.width ?? 390;
  // Allows two pixels of rounding on both sides. In a page 390 wide, a slide at 0.5 with width 390
  // counts as in view, while its neighbour at 390 does not. A slide without a box is not in view.
  return !!box && box.width > 0 && Math.abs(box.x) < 2 && box.x + box.width <= width + 2;
}

async function swipeTo(page: Page, carousel: Locator, slide: Locator) {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('carousel not drawn');
  // Wheel events go to whatever is under the mouse, so it is placed on the middle of the carousel
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls right by one carousel width per attempt and stops as soon as the slide is in view; the
  // check before the wheel keeps a retry from running past it. It cannot go back to an earlier
  // slide.
  await expect(async () => {
    if (!(await inView(page, slide))) await page.mouse.wheel(box.width, 0);
    expect(await inView(page, slide)).toBe(true);
  }).toPass();
}

test.describe('product detail', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.tenant('single');
  });

  test('addons: the mandatory sauce blocks the cart, choices replace and drop, the price follows, the line is keyed by its addons', async ({
    page,
    snap,
  }) => {
    await start(page);
    await openProduct(page, { id: FATAYER });
    await expect(page.getByText('Cheese Fatayer')).toBeVisible();

    await page.getByText('ADD TO CART').click();
    await expect(page.getByText('Select at least 1 option from Sauce')).toBeVisible();
    await snap('mandatory notice');
    // The refused click must leave the stored cart empty, not just show the notice.
    expect(await readStorage(page, 'key_cart')).toMatchObject({ SHOP_CART_STATE: '{}' });

    const garlic = page.getByRole('radio', { name: 'Garlic' });
    const chili = page.getByRole('radio', { name: 'Chili' });
    await garlic.click();
    // The second choice in the radio group has to replace the first, so Garlic ends up unchecked.
    await chili.click();
    await expect(chili).toHaveAttribute('aria-checked', 'true');
    expect(await checked(garlic)).toBe('false');
    await expect(page.getByText('Tahini')).toHaveCount(0);

    // Three are ticked in turn, but the group keeps two: the third tick drops the oldest, so Extra
    // cheese goes while Olives and Zaatar stay.
    for (const name of ['Extra cheese', 'Olives', 'Zaatar'])
      await page.getByRole('checkbox', { name }).click();
    await expect(page.getByRole('checkbox', { name: 'Zaatar' })).toHaveAttribute('aria-checked', 'true');
    expect(await checked(page.getByRole('checkbox', { name: 'Extra cheese' }))).toBe('false');

    const price = page.getByTestId('add-to-cart-price');
    await expect(price).toHaveText('AED 9.00');
    await page.getByLabel('Increase quantity').click();
    // The price covers the whole line: 2 times 9.00, addons included.
    await expect(price).toHaveText('AED 18.00');
    await snap('chosen');

    await page.getByText('ADD TO CART').click();
    await expect(page.getByText('Cheese Fatayer')).toHaveCount(0);
    // The cart line's key is the product id followed by the ids of the chosen addons: 126, then
    // 5042, 5052 and 5053. Polling allows for the write to storage, and comparing the full list of
    // keys also proves that there is a single line. The state is a JSON string within the stored
    // value, so it is parsed separately.
    await expect
      .poll(async () =>
        Object.keys(
          JSON.parse(((await readStorage(page, 'key_cart')) as { SHOP_CART_STATE: string }).SHOP_CART_STATE),
        ),
      )
      .toEqual(['126-5042-5052-5053']);
    const cart = JSON.parse(
      ((await readStorage(page, 'key_cart')) as { SHOP_CART_STATE: string }).SHOP_CART_STATE,
    );
    expect(cart['126-5042-5052-5053']).toMatchObject({
      id: FATAYER,
      quantity: 2,
      selected_addons: [
        { category_id: 504, addons: [expect.objectContaining({ id: 5042 })] },
        {
          category_id: 505,
          addons: [expect.objectContaining({ id: 5052 }), expect.objectContaining({ id: 5053 })],
        },
      ],
    });
  });

  test('a variable product asks for its variant, then for the chosen options in ascending group id', async ({
    page,
    demo,
  }) => {
    await start(page);
    // Drops the requests made during start-up, so that the list below holds those of the product
    // screen.
    await demo.clearRequests();
    await openProduct(page, { id: CAKE, is_simple_product: false });
    await expect(page.getByTestId('detail-price')).toHaveText('AED 95.00');
    const first = await demo.requests({ path: /^\/public\/api\/customer\/product\// });
    // The order matters: the product first, then its variant, still without options because
    // nothing has been chosen.
    expect(first.map((entry) => `${entry.path}${entry.search}`)).toEqual([
      `/public/api/customer/product/${CAKE}`,
      `/public/api/customer/product/variant/${CAKE}?product=${CAKE}`,
    ]);

    await page.getByRole('radio', { name: 'Large' }).click();
    await expect(page.getByRole('radio', { name: 'Large' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('detail-price')).toHaveText('AED 127.50');
    await expect(page.getByTestId('add-to-cart-price')).toHaveText('AED 127.50');
    const variants = await demo.requests({ path: `/public/api/customer/product/variant/${CAKE}` });
    // The last variant request counts. It names both option groups although just Large was tapped,
    // with group 2 before group 3.
    expect(variants.at(-1)?.search).toBe(`?product=${CAKE}&options[2]=22&options[3]=23`);
  });

  test('the gallery opens at the tapped picture and comes back at the one last viewed', async ({
    page,
    snap,
  }) => {
    await start(page);
    await openProduct(page, { id: FATAYER });
    const inline = page.getByTestId('gallery-inline');
    await expect(inline).toBeVisible();
    const full = page.getByTestId('gallery-full');
    // Inline each slide is a button that opens the full-screen view; there it is a picture.
    const inlineSlide = (name: string) => inline.getByRole('button', { name, exact: true });
    const fullSlide = (name: string) => full.getByRole('img', { name, exact: true });
    // Opening from the second slide tells a correct start position from a gallery that simply
    // begins at the first.
    await swipeTo(page, inline, inlineSlide('2 / 3'));
    await inlineSlide('2 / 3').click();

    await expect(full).toBeVisible();
    await expect.poll(() => inView(page, fullSlide('2 / 3'))).toBe(true);
    await snap('full screen at the second picture');
    await swipeTo(page, full, fullSlide('3 / 3'));
    // The carousel has settled once its dots mark the third picture.
    await expect(
      page.getByTestId('gallery-full-dots').getByRole('tab', { selected: true }),
    ).toHaveAccessibleName('3 / 3');
    await page.getByLabel('Close').click();

    await expect(full).toHaveCount(0);
    await expect(inline).toBeVisible();
    // The full view was opened at the second picture and closed at the third, so the inline
    // gallery must have moved along.
    await expect.poll(() => inView(page, inlineSlide('3 / 3'))).toBe(true);
  });

  test('the wishlist star: none for a guest', async ({ page }) => {
    await start(page);
    await openProduct(page, { id: FATAYER });
    await expect(page.getByText('Cheese Fatayer')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wishlist', exact: true })).toHaveCount(0);
  });

  test('the wishlist star: a signed-in customer adds and removes the product of the current shop', async ({
    page,
    demo,
    request,
    baseURL,
  }) => {
    await start(page, { request, baseURL });
    await openProduct(page, { id: FATAYER });
    const star = page.getByRole('button', { name: 'Wishlist', exact: true });
    await expect(star).toBeVisible();
    await star.click();
    // Waiting for the first post before tapping again keeps the two changes in order. The pattern
    // matches both the add and the remove path, so the count goes from 1 to 2.
    await expect.poll(async () => (await demo.requests({ method: 'POST', path: /wishlist/ })).length).toBe(1);
    await star.click();
    await expect.poll(async () => (await demo.requests({ method: 'POST', path: /wishlist/ })).length).toBe(2);
    const posts = await demo.requests({ method: 'POST', path: /wishlist/ });
    expect(posts.map((entry) => [entry.path, entry.body, entry.status])).toEqual([
      ['/public/api/customer/wishlist/product/add', { product_id: FATAYER, shop_id: 12 }, 200],
      ['/public/api/customer/wishlist/product/remove', { product_id: FATAYER, shop_id: 12 }, 200],
    ]);
  });

  test('the wishlist star goes back and says so when the server refuses', async ({
    page,
    demo,
    request,
    baseURL,
    consoleGuard,
  }) => {
    consoleGuard.allow(/status of 500/);
    await start(page, { request, baseURL });
    await openProduct(page, { id: FATAYER });
    // Just the add request is refused; the star must then return to unpressed and a message must
    // appear.
    await demo.override({ method: 'POST', path: '/public/api/customer/wishlist/product/add', status: 500 });
    await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    await expect(page.getByText('We could not update your wishlist. Please try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wishlist', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('a description keeps its markup, runs none of its scripts or handlers and opens https links outside', async ({
    page,
    demo,
    request,
    baseURL,
    consoleGuard,
  }) => {
    // Takes the server's real answer and replaces the description alone, so the rest of the screen
    // has a complete product to show.
    const answer = (await (
      await request.get(`${baseURL}/public/api/customer/product/${FATAYER}`)
    ).json()) as {
      data: Record<string, unknown>;
    };
    // The link, click, error and script cases write different words to window.__ran, so a failing
    // check tells which of them ran. The plain http link is there to contrast with the https one.
    answer.data.desc =
      '<h3>Baked <i>daily</i></h3><p>Fresh <b>bread</b>, <a href="https://example.com/more">More</a>' +
      ' <a href="javascript:window.__ran=\'link\'">Bad</a> <a href="http://example.com/plain">Plain</a></p>' +
      '<ul><li>one</li><li>two</li></ul><p onclick="window.__ran=\'click\'">Tap</p>' +
      '<img src="https://127.0.0.1:1/missing.png" onerror="window.__ran=\'error\'">' +
      "<script>window.__ran='script'</script><style>body{display:none}</style>";
    await demo.override({ path: `/public/api/customer/product/${FATAYER}`, body: answer });
    // The picture that never loads is the point of its handler.
    consoleGuard.allow(/Failed to load resource|ERR_/);
    await start(page);
    await openProduct(page, { id: FATAYER });
    const text = page.getByTestId('product-description');
    await expect(text.locator('b')).toHaveText('bread');
    await expect(text.locator('h3 i')).toHaveText('daily');
    await expect(text.locator('li')).toHaveText(['one', 'two']);
    await expect(text.locator('script, style, [onclick], [onerror]')).toHaveCount(0);
    // The link text stays readable, but the element has lost its target; the same goes for the
    // http link below.
    await expect(text.getByText('Bad')).not.toHaveAttribute('href');
    await expect(text.getByText('Plain')).not.toHaveAttribute('href');
    // These taps would set off the click handler and the script link if they had survived, so they
    // come before __ran is read.
    await text.getByText('Tap').click();
    await text.getByText('Bad').click();
    await expect(page.getByText('Cheese Fatayer')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();

    // Nothing outside this machine answers: the outside page is a stand-in.
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>More about it</p>' }),
      );
    // The listener comes before the tap so that the new page is not missed. The route above is set
    // on the context, since one set on the app's page would not cover the page the link opens.
    const opened = page.context().waitForEvent('page');
    await text.getByText('More').click();
    const outside = await opened;
    await outside.waitForURL('https://example.com/more');
    await outside.close();
    // The app stayed where it was.
    await expect(page.getByText('Cheese Fatayer')).toBeVisible();
  });

  test('a failed load offers a way back and another try', async ({ page, demo, consoleGuard }) => {
    consoleGuard.allow(/status of 500/);
    await start(page);
    // The failure is used up by the first load, so Retry reaches the server's normal answer. It is
    // set after start, close to the request it is meant for.
    await demo.override({ path: `/public/api/customer/product/${FATAYER}`, status: 500, times: 1 });
    await openProduct(page, { id: FATAYER });
    await expect(page.getByText('We could not load this product.')).toBeVisible();
    await page.getByText('Retry').click();
    await expect(page.getByText('Cheese Fatayer')).toBeVisible();
  });
});
