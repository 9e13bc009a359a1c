/*
 * Runs the catalogue, shop and location endpoints over real HTTP against one server, started
 * before the first test and closed after the last. Requests go through `get`, or `post` in the
 * second suite, which hand back the status beside the parsed envelope. The expected ids, counts
 * and prices are those of the test data, so a change there has to be matched here. The tenant mode
 * is state held by that shared server: the tests that switch it must finish by putting it back, or
 * later tests read another tenant's shops.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../startTestServer';

let server: TestServer;
before(async () => (server = await startTestServer()));
after(() => server.close());

/**
 * Fields other than `id` and `name` are `unknown`, so a test has to compare or convert them before
 * use, as with `String(product.name)`.
 */
type Item = Record<string, unknown> & { id: number; name: string };

/**
 * `meta` and `links` are optional because only paged answers are expected to have them, and
 * `is_simple_product` sits beside `data`, not inside it.
 */
interface Envelope<T> {
  success: boolean;
  data: T;
  meta?: unknown;
  links?: { next: string | null };
  is_simple_product?: boolean;
}

/**
 * The cast to `Envelope<T>` is not checked at run time, so a wrong shape shows up only as a
 * failing assertion. The body is parsed whatever the status, which means error answers must be
 * JSON too.
 */
async function get<T = Item[]>(path: string) {
  const res = await fetch(`${server.url}/public/api/${path}`);
  return { status: res.status, body: (await res.json()) as Envelope<T> };
}

describe('catalogue of shop 12', () => {
  test('categories: three, with sub-categories for the first', async () => {
    const { body } = await get('customer/product-categories/12');
    assert.equal(body.success, true);
    assert.deepEqual(
      body.data.map((category) => category.id),
      [1, 2, 3],
    );
    const subs = await get('customer/product-categories/1/sub');
    assert.equal(subs.body.data.length, 2);
  });

  test('products come in pages of 10 with meta and links, prices as text', async () => {
    const first = await get('customer/products/12?shop=12&page=1');
    assert.equal(first.body.data.length, 10);
    // 67 products at 10 a page make seven pages, the last holding 7.
    assert.deepEqual(first.body.meta, { current_page: 1, last_page: 7, per_page: 10 });
    assert.match(String(first.body.links?.next), /page=2/);
    assert.ok(first.body.data.every((product) => typeof product.price === 'string'));
    // `Promise.all` keeps the order of its input, not of arrival, so `rest[0]` is page 2 and
    // `rest[5]` is page 7, the one whose next link must be null.
    const rest = await Promise.all(
      [2, 3, 4, 5, 6, 7].map((page) => get(`customer/products/12?shop=12&page=${page}`)),
    );
    assert.equal(rest[5].body.links?.next, null);
    // Counting distinct ids over all the pages catches both a product repeated on two pages and
    // one that falls between them: either would leave fewer than 67.
    const all = [first, ...rest].flatMap((answer) => answer.body.data);
    assert.equal(new Set(all.map((product) => product.id)).size, 67);
  });

  // Each row pairs a query with the rule its results must meet. The upper-case MILK is deliberate:
  // it matches only if the server ignores case.
  for (const [query, check] of [
    [
      'offers=true',
      (product: Record<string, unknown>) => product.is_offer === true && product.old_price !== '',
    ],
    ['frequently=true', (product: Record<string, unknown>) => product.is_frequent === true],
    ['category=2', (product: Record<string, unknown>) => product.category_id === 2],
    [
      'keyword=MILK',
      (product: Record<string, unknown>) => String(product.name).toLowerCase().includes('milk'),
    ],
  ] as const) {
    test(`the list filtered by ${query}`, async () => {
      const { body } = await get(`customer/products/12?shop=12&${query}&page=1`);
      // `every` is true for an empty list, so without this line a filter that removed everything
      // would pass.
      assert.ok(body.data.length > 0);
      assert.ok(body.data.every(check));
    });
  }

  test('an unknown shop gets a 404 envelope', async () => {
    const { status, body } = await get('customer/products/99?shop=99');
    assert.equal(status, 404);
    assert.equal(body.success, false);
  });

  test('a simple product says so beside its data; a variable one does not', async () => {
    // Product 111 is marked simple and 116 is not; the second is the one the variant tests use.
    const milk = await get<Item>('customer/product/111');
    assert.equal(milk.body.is_simple_product, true);
    assert.equal(milk.body.data.name, 'Fresh Milk');
    // `desc` is left out of list items, so its presence here shows that this is the detail answer.
    assert.equal(typeof milk.body.data.desc, 'string');
    const eggs = await get<Item>('customer/product/116');
    assert.equal(eggs.body.is_simple_product, false);
  });

  test('some products carry addon groups', async () => {
    const cake = await get<{ addon_categories: { type: string }[] }>('customer/product/127');
    const groups = cake.body.data.addon_categories;
    assert.equal(groups.length, 2);
    assert.ok(groups.every((group) => ['SINGLE', 'MULTI'].includes(group.type)));
  });

  test('the variant answer prices the chosen options from the catalogue', async () => {
    type Variant = { price: string; options: { name: string }[] };
    // With no option chosen, the first variant of the family is the answer, here the one at 9.00.
    const plain = await get<Variant>('customer/product/variant/116?product=116');
    assert.equal(plain.body.data.price, '9.00');
    assert.equal(plain.body.data.options[0].name, 'Size');
    // Value 13 in option group 1 selects the variant at 32.00. The `price=0.01` in the query must
    // have no effect on the answer.
    const chosen = await get<Variant>('customer/product/variant/116?product=116&options[1]=13&price=0.01');
    assert.equal(chosen.body.data.price, '32.00');
    // No variant has value 1000 in group 1, so the combination is refused with 422, not replaced
    // by the default variant.
    const impossible = await get('customer/product/variant/116?product=116&options[1]=1000');
    assert.equal(impossible.status, 422);
  });

  test('variant and alternative lists are paged lists', async () => {
    const variants = await get('customer/product/variants/127?shop=12');
    assert.equal(variants.body.data.length, 4);
    // The names come in catalogue order, because the server filters the product list by the
    // alternative ids and does not walk the ids themselves.
    const alternatives = await get('customer/product/alternatives/111?shop=12');
    assert.deepEqual(
      alternatives.body.data.map((product) => product.name),
      ['Laban', 'Cream'],
    );
  });

  test('sliders hold the four slide lists', async () => {
    const { body } = await get<Record<string, unknown>>('v2/shop/12/sliders');
    // The keys are sorted first, so the test fixes which lists exist but not their order.
    assert.deepEqual(Object.keys(body.data).sort(), ['OFFER', 'SLIDER_1', 'SLIDER_2', 'SLIDER_3']);
  });
});

describe('shops and places', () => {
  async function post(path: string, body: unknown) {
    const res = await fetch(`${server.url}/public/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Envelope<Record<string, unknown>> };
  }

  test("nearby shops and shop categories are the tenant's, for its app code only", async () => {
    const shops = await get('v2/shops?app_code=MOBILE_APP-7&lat=25.19&lng=55.27');
    assert.deepEqual(
      shops.body.data.map((shop) => shop.id),
      [12],
    );
    // An app code that is not the tenant's ends in a 404 before the blank coordinates matter.
    assert.equal((await get('v2/shops?app_code=MOBILE_APP-1&lat=&lng=')).status, 404);
    const categories = await get('v2/shop-categories?app_code=MOBILE_APP-7');
    assert.equal(categories.body.data.length, 3);
  });

  describe('in the marketplace and branch modes', () => {
    // The mode changes for the whole server, not for one request, so the call has to be awaited
    // before the shops are read.
    const useMode = (mode: string) =>
      fetch(`${server.url}/__test__/tenant`, { method: 'POST', body: JSON.stringify({ mode }) });
    // The tests that follow share this server and expect the shops of the `languages` mode.
    after(() => useMode('languages'));

    // Each row gives a position and the ids that must be flagged as outside. Without a usable
    // position all four shops are flagged; with the Downtown one, only shop 22 is.
    for (const [where, query, outside] of [
      ['in Downtown Dubai', 'lat=25.2&lng=55.27', [22]],
      ['with no location', 'lat=&lng=', [12, 21, 22, 23]],
      ['with a location that is not a number', 'lat=abc&lng=55.27', [12, 21, 22, 23]],
    ] as const) {
      test(`marketplace shops ${where}: the server decides which lie outside the delivery area`, async () => {
        await useMode('marketplace');
        const shops = await get(`v2/shops?app_code=MOBILE_APP-7&${query}`);
        assert.equal(shops.status, 200);
        assert.deepEqual(
          shops.body.data.filter((shop) => shop.isOutOfDeliveryCircle === true).map((shop) => shop.id),
          outside,
        );
        for (const shop of shops.body.data) {
          // The flag is all the app may learn: the centre and radius it was worked out from must
          // not leave the server.
          assert.equal('lat' in shop || 'lng' in shop || 'delivery_radius_km' in shop, false);
        }
      });
    }

    test('a marketplace category lists only its shops; the branch mode lists three branches', async () => {
      await useMode('marketplace');
      const bakeries = await get('v2/shops?app_code=MOBILE_APP-7&category=2&lat=25.2&lng=55.27');
      assert.deepEqual(
        bakeries.body.data.map((shop) => shop.id),
        [21, 23],
      );
      // The second switch replaces the marketplace shops, so the same position now yields the
      // branches 12, 14 and 15.
      await useMode('multi-branch');
      const branches = await get('v2/shops?app_code=MOBILE_APP-7&lat=25.2&lng=55.27');
      assert.deepEqual(
        branches.body.data.map((shop) => shop.id),
        [12, 14, 15],
      );
    });
  });

  test('a location near a warehouse is validated with that warehouse', async () => {
    const near = await post('v2/shop/validate-location', {
      lat: 25.2,
      lng: 55.27,
      address: 'Downtown',
      shop_id: 12,
    });
    assert.equal(near.status, 200);
    assert.equal(near.body.data.warehouse_id, 9);
    assert.equal(near.body.data.lat, 25.2);
    // This point is about 123 km from the first one and outside the reach of every warehouse,
    // which gives a 422 although the shop exists.
    const far = await post('v2/shop/validate-location', { lat: 24.45, lng: 54.37, shop_id: 12 });
    assert.equal(far.status, 422);
    // The position is the good one from above, so the 404 can only come from shop 77.
    const noShop = await post('v2/shop/validate-location', { lat: 25.2, lng: 55.27, shop_id: 77 });
    assert.equal(noShop.status, 404);
  });

  test('operation times: the express entry on request, then three days of slots', async () => {
    const { body } = await get<{ code: string; date?: string; times?: unknown[] }[]>(
      'v2/operationTimes/12?address_id=401&show_express_delivery=true',
    );
    assert.deepEqual(
      body.data.map((entry) => entry.code),
      ['expressDelivery', 'scheduledDelivery', 'scheduledDelivery', 'scheduledDelivery'],
    );
    // Index 1 is today, because the express entry takes index 0. Both sides use the UTC day, so
    // the local time zone does not matter.
    assert.equal(body.data[1].date, new Date().toISOString().slice(0, 10));
    assert.equal(body.data[1].times?.length, 3);
    // Without the express parameter only the three day entries remain.
    const plain = await get<unknown[]>('v2/operationTimes/12');
    assert.equal(plain.body.data.length, 3);
  });
});

describe('the bulk catalogue for browsing', () => {
  test('every category spans several pages; sub-category 11 lists its own products', async () => {
    for (const category of [1, 2, 3]) {
      const first = await get(`customer/products/12?shop=12&page=1&keyword=&category=${category}`);
      // The second argument names the category in the failure message, since the loop runs three
      // of them in one test.
      assert.ok(Number((first.body.meta as { last_page: number }).last_page) >= 2, `category ${category}`);
      assert.match(String(first.body.links?.next), /page=2/);
    }
    const fruits = await get('customer/products/12?shop=12&page=1&keyword=&category=11');
    assert.ok(fruits.body.data.length > 0);
    // The `category` parameter matches either category field; this checks that 11 was matched as a
    // sub-category.
    assert.ok(fruits.body.data.every((product) => product.item_category_id === 11));
  });

  test('an out-of-stock product lists its alternatives; every picture it names is served', async () => {
    const alternatives = await get('customer/product/alternatives/1101?shop=12&page=1');
    assert.deepEqual(
      alternatives.body.data.map((product) => product.id),
      [114, 117],
    );
    const goat = await get<Item>('customer/product/1101');
    assert.equal(goat.body.data.isOutOfStock, true);
    // The picture is given as a path on this server, so it is joined to the server's own address
    // before fetching.
    const picture = await fetch(`${server.url}${String(goat.body.data.image)}`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });
});
