/*
 * Answers shop, location and product requests from the tenant's data files; nothing is stored
 * here. Product lists are filtered, stripped of their detail-only fields by `listItem` and then
 * cut into pages. Product and variant answers go through `detailed`, which merges in the extra
 * details and the customer's wishlist mark. Shop lists and location checks compare the sent
 * position with circles around shops or warehouses, using `distanceKm`. Where a route names a
 * shop, that shop is looked up first and an unknown one ends in a 404.
 */
import { defineRoutes } from '../defineRoutes';
import { envelope, failure } from '../envelope';
import type { Tenant } from '../fixtures';
import { findShop, isTenantApp, type ShopRecordFixture } from '../tenantLookup';
import { bodyOf, pageOf } from '../routeHelpers';
import { customerWishlist } from './account';
import type { RouteContext, RouteResult } from '../types';

/**
 * The index signature lets extra fields of the data pass through to the answer untyped. `price` is
 * text, and the app receives it that way.
 */
interface Product {
  id: number;
  name: string;
  price: string;
  category_id: number;
  /**
   * The sub-category, while `category_id` is the category above it; a `category` filter may name
   * either.
   */
  item_category_id: number;
  is_offer: boolean;
  is_frequent: boolean;
  is_simple_product: boolean;
  alternative_ids?: number[];
  [field: string]: unknown;
}

/**
 * The group's `id`, written as text, is the key under which a variant's `option_values` holds its
 * chosen value.
 */
interface OptionGroup {
  id: number;
  name: string;
  values: { id: number; name: string; color?: string; image?: string }[];
}

/**
 * `option_values` maps a group id to a value id: `{ "1": 13 }` means value 13 in group 1. The
 * order of `items` matters, since the first match is the one answered.
 */
interface VariantFamily {
  options: OptionGroup[];
  items: (Record<string, unknown> & { option_values: Record<string, number> })[];
}

const products = (tenant: Tenant) => tenant.file<Product[]>('catalog/products');
const unknownShop = (shopId: string): RouteResult => ({
  status: 404,
  body: failure(`Unknown shop ${shopId}`),
});

/** A list item: the detail-only fields stay on the detail answer. */
function listItem({
  desc: _desc,
  gallery_images: _gallery,
  alternative_ids: _alternatives,
  ...item
}: Product) {
  // The rest pattern built a new object, so the product in the tenant's data keeps the fields
  // dropped here.
  return item;
}

/**
 * The shop id only has to exist; the filters then run over the tenant's whole product list. They
 * combine with "and", and one that is absent lets everything through.
 */
function productsOfShop(ctx: RouteContext): RouteResult {
  if (!findShop(ctx.tenant, ctx.params.shopId)) return unknownShop(ctx.params.shopId);
  const { query } = ctx;
  const category = query.get('category');
  // Trimming makes a keyword of blanks the same as none, and lower case on both sides lets MILK
  // find "Fresh Milk".
  const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
  // Each condition reads "not asked for, or the product fits". Only the exact text `true` switches
  // on the two flags, so `offers=1` filters nothing. Category ids are numbers in the data and text
  // in the query, hence `String`: 11 keeps products with that id in either category field.
  const items = products(ctx.tenant).filter(
    (product) =>
      (query.get('offers') !== 'true' || product.is_offer) &&
      (query.get('frequently') !== 'true' || product.is_frequent) &&
      (!category ||
        String(product.category_id) === category ||
        String(product.item_category_id) === category) &&
      (!keyword || product.name.toLowerCase().includes(keyword)),
  );
  // Paging comes after filtering, so the page count is that of the matches, not of the catalogue.
  return pageOf(ctx, items.map(listItem));
}

/** What only the detail answer shows: pictures, origin and description, by product id. */
function detailOf(tenant: Tenant, id: string): Record<string, unknown> {
  // A tenant may have no details file; its products are then answered with their own fields only.
  const details = tenant.has('catalog/productDetails')
    ? tenant.file<Record<string, Record<string, unknown>>>('catalog/productDetails')
    : {};
  // Only own keys count, so a name inherited from `Object.prototype` is never taken for an entry.
  return Object.hasOwn(details, id) ? details[id] : {};
}

/** Gallery pictures as the platform sends them: records with the picture's `url`. */
const galleryOf = (pictures: unknown): { url: unknown }[] =>
  (Array.isArray(pictures) ? pictures : []).map((picture) =>
    picture !== null && typeof picture === 'object' ? (picture as { url: unknown }) : { url: picture },
  );

/** The detail of a product or variant, with the signed-in customer's wishlist mark. */
function detailed(ctx: RouteContext, product: Record<string, unknown>): Record<string, unknown> {
  // Details are spread last and win over a product field of the same name. For a variant the
  // lookup uses the variant's own id, not its product's.
  const merged = { ...product, ...detailOf(ctx.tenant, String(product.id)) };
  return {
    ...merged,
    gallery_images: galleryOf(merged.gallery_images),
    is_in_wishlist: customerWishlist(ctx).includes(Number(product.id)),
  };
}

/** Each option value marked active when some variant has it together with the other groups' choice. */
function markAvailable(family: VariantFamily, selection: Record<string, number>) {
  // The tested value replaces the current choice in its own group, while the other groups keep
  // theirs. With `{ 1: 13, 2: 21 }` selected, value 12 of group 1 is active only if some variant
  // has both 12 in group 1 and 21 in group 2. Without that replacement, only the selected values
  // could ever be active.
  return family.options.map((group) => ({
    ...group,
    values: group.values.map((value) => ({
      ...value,
      active: family.items.some((item) =>
        Object.entries({ ...selection, [String(group.id)]: value.id }).every(
          ([id, chosen]) => String(item.option_values[id]) === String(chosen),
        ),
      ),
    })),
  }));
}

function findProduct(tenant: Tenant, id: string): Product | undefined {
  // The id from the path is text, so the comparison is made as text: "111" finds product 111,
  // "0111" does not.
  return products(tenant).find((product) => String(product.id) === id);
}

/** The options chosen in the query as `options[<group id>]=<value>`. */
function chosenOptions(query: URLSearchParams): Record<string, string> {
  const chosen: Record<string, string> = {};
  for (const [name, value] of query) {
    // `options[1]=13` becomes `{ "1": "13" }`. Other parameters, such as a sent `price`, do not
    // match and are ignored; a group sent twice keeps its last value.
    const group = /^options\[(.+)\]$/.exec(name);
    if (group) chosen[group[1]] = value;
  }
  return chosen;
}

/**
 * Delivers within a circle of `radius_km` around its point.
 */
interface Warehouse {
  warehouse_id: number;
  name: string;
  lat: number;
  lng: number;
  radius_km: number;
}

/**
 * `days` is how many days to offer from today on; each of them gets the same `slots` and `code`.
 */
interface OperationTimes {
  express: Record<string, unknown>;
  days: number;
  code: string;
  slots: Record<string, string>[];
}

/** Distance in kilometres between two points on the earth. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula: `a` is the squared half-chord between the points, with the longitude
  // part shrunk by the cosines because meridians close in towards the poles.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // 12742 is twice the earth's mean radius of 6371 km. One degree of latitude comes out at about
  // 111.2 km.
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * `toISOString` works in UTC, so the day changes at UTC midnight, not at the server's local one.
 */
const isoDay = (date: Date) => date.toISOString().slice(0, 10);

// Where a shop delivers stays on the server; the app only learns whether its location lies inside.
const DELIVERY_AREA_FIELDS = ['lat', 'lng', 'delivery_radius_km'];

/** The sent position, or null when either coordinate is missing or not a number. */
function sentPosition(ctx: RouteContext): { lat: number; lng: number } | null {
  const lat = Number(ctx.query.get('lat') ?? '');
  const lng = Number(ctx.query.get('lng') ?? '');
  // `Number('')` is 0, so without this test a blank coordinate would pass as a real position at 0.
  // Text such as `abc` gets past it but becomes NaN and is stopped by `isFinite`.
  const given = (ctx.query.get('lat') ?? '').trim() !== '' && (ctx.query.get('lng') ?? '').trim() !== '';
  return given && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

function outOfDeliveryArea(shop: ShopRecordFixture, at: { lat: number; lng: number } | null): boolean {
  const { lat, lng, delivery_radius_km: radius } = shop as Record<string, unknown>;
  // A shop without a full set of numbers has no circle to measure against, so the flag in its data
  // decides; a missing flag counts as inside.
  if (typeof lat !== 'number' || typeof lng !== 'number' || typeof radius !== 'number') {
    return Boolean(shop.isOutOfDeliveryCircle);
  }
  // With no position a shop that has a circle counts as outside. A distance equal to the radius is
  // still inside.
  return at === null || distanceKm(at.lat, at.lng, lat, lng) > radius;
}

/**
 * Shops outside the delivery area stay in the list and are only flagged; the category is the one
 * thing that removes a shop.
 */
function nearByShops(ctx: RouteContext): RouteResult {
  const appCode = ctx.query.get('app_code') ?? '';
  if (!isTenantApp(ctx.tenant, appCode)) return { status: 404, body: failure(`Unknown app ${appCode}`) };
  const category = ctx.query.get('category');
  const at = sentPosition(ctx);
  const shops = ctx.tenant.file<{ data: ShopRecordFixture[] }>('shops').data;
  // Once a category is asked for, a shop without a `category_ids` list drops out. An empty
  // `category` means no filter.
  const listed = category
    ? shops.filter(
        (shop) => Array.isArray(shop.category_ids) && shop.category_ids.map(String).includes(category),
      )
    : shops;
  return {
    body: envelope(
      listed.map((shop) => {
        // A copy, because the deletes below would otherwise strip the position from the tenant's
        // own data. The flag is worked out from the untouched `shop`.
        const shown: Record<string, unknown> = {
          ...shop,
          isOutOfDeliveryCircle: outOfDeliveryArea(shop, at),
        };
        for (const field of DELIVERY_AREA_FIELDS) delete shown[field];
        return shown;
      }),
    ),
  };
}

export default defineRoutes([
  { method: 'GET', path: '/public/api/v2/shops', handler: nearByShops },
  {
    method: 'GET',
    path: '/public/api/v2/shop-categories',
    handler: ({ query, tenant }) =>
      isTenantApp(tenant, query.get('app_code') ?? '')
        ? { body: envelope(tenant.file('catalog/shopCategories')) }
        : { status: 404, body: failure(`Unknown app ${query.get('app_code') ?? ''}`) },
  },
  {
    method: 'POST',
    path: '/public/api/v2/shop/validate-location',
    // Checks run in a fixed order: unknown shop 404, unusable position 422, no warehouse in reach
    // 422.
    handler: (ctx) => {
      const body = bodyOf(ctx);
      if (!findShop(ctx.tenant, String(body.shop_id ?? ''))) return unknownShop(String(body.shop_id ?? ''));
      const lat = Number(body.lat);
      const lng = Number(body.lng);
      // A missing coordinate becomes NaN, but an empty one becomes 0, so it needs its own test.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || body.lat === '' || body.lng === '') {
        return { status: 422, body: failure('Please choose a location on the map') };
      }
      // Filtering comes before sorting, so the nearest warehouse that reaches the point wins, not
      // simply the nearest. One 3 km away with a radius of 2 is dropped, and one 8 km away with a
      // radius of 10 is taken. When none is left, `[0]?.entry` is undefined.
      const warehouse = ctx.tenant
        .file<Warehouse[]>('catalog/warehouses')
        .map((entry) => ({ entry, km: distanceKm(lat, lng, entry.lat, entry.lng) }))
        .filter(({ entry, km }) => km <= entry.radius_km)
        .sort((a, b) => a.km - b.km)[0]?.entry;
      if (!warehouse) return { status: 422, body: failure('Sorry, we do not deliver to this location yet') };
      return {
        body: envelope(
          {
            warehouse_id: warehouse.warehouse_id,
            warehouse_name: warehouse.name,
            lat,
            lng,
            latitude: lat,
            longitude: lng,
            address: String(body.address ?? ''),
            house: String(body.house ?? ''),
            tag: String(body.tag ?? ''),
          },
          'We deliver to this location',
        ),
      };
    },
  },
  {
    method: 'GET',
    path: '/public/api/v2/operationTimes/:shopId',
    handler: ({ params, query, tenant }) => {
      if (!findShop(tenant, params.shopId)) return unknownShop(params.shopId);
      const times = tenant.file<OperationTimes>('catalog/operationTimes');
      // With `days` at 3 the offsets are 0, 1 and 2, labelled Today, Tomorrow and the plain date.
      const days = Array.from({ length: times.days }, (_, offset) => {
        // 86400000 ms is one day. UTC has no clock changes, so every step lands on the next
        // calendar day.
        const day = new Date(Date.now() + offset * 86400000);
        const label = offset === 0 ? 'Today' : offset === 1 ? 'Tomorrow' : isoDay(day);
        // `title` is formatted in UTC to agree with `date`; in local time the two could name
        // different days around midnight.
        return {
          code: times.code,
          label,
          title: day.toLocaleDateString('en-GB', {
            weekday: 'long',
            day: 'numeric',
            month: 'long',
            timeZone: 'UTC',
          }),
          date: isoDay(day),
          times: times.slots,
          is_express_delivery: false,
        };
      });
      // The express entry goes first, and only the exact text `true` asks for it.
      const express = query.get('show_express_delivery') === 'true' ? [times.express] : [];
      return { body: envelope([...express, ...days]) };
    },
  },

  {
    method: 'GET',
    path: '/public/api/customer/product-categories/:shopId',
    handler: ({ params, tenant }) =>
      findShop(tenant, params.shopId)
        ? { body: envelope(tenant.file('catalog/categories')) }
        : unknownShop(params.shopId),
  },
  {
    method: 'GET',
    path: '/public/api/customer/product-categories/:categoryId/sub',
    handler: ({ params, tenant }) => {
      const subs = tenant.file<Record<string, unknown[]>>('catalog/subCategories');
      // A category without sub-categories answers an empty list, not a 404.
      return { body: envelope(subs[params.categoryId] ?? []) };
    },
  },
  { method: 'GET', path: '/public/api/customer/products/:shopId', handler: productsOfShop },
  {
    method: 'GET',
    path: '/public/api/customer/product/:productId',
    handler: (ctx) => {
      const product = findProduct(ctx.tenant, ctx.params.productId);
      if (!product) return { status: 404, body: failure('Product not found') };
      // The platform tells a simple product beside `data`, so the app knows no variant request is needed.
      return {
        body: {
          ...envelope(detailed(ctx, product)),
          is_simple_product: product.is_simple_product,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/public/api/customer/product/variant/:productId',
    handler: (ctx) => {
      const { params, query, tenant } = ctx;
      const product = findProduct(tenant, params.productId);
      const families = tenant.file<Record<string, VariantFamily>>('catalog/variants');
      const family = Object.hasOwn(families, params.productId) ? families[params.productId] : undefined;
      // Both records are needed: the family gives price and options, the product gives the addon
      // groups.
      if (!product || !family) return { status: 404, body: failure('Product has no variants') };
      // With nothing chosen, `every` holds for any variant and the first one becomes the default.
      const chosen = chosenOptions(query);
      // The first variant that has every chosen value; the price is always the catalogue's own.
      const match = family.items.find((item) =>
        Object.entries(chosen).every(([group, value]) => String(item.option_values[group]) === value),
      );
      if (!match) return { status: 422, body: failure('This combination is not available') };
      // The variant's full set of values, including groups the query left out, so that
      // `markAvailable` has a choice for every group the variant covers.
      const selection = match.option_values;
      // Fields after the spread win, so `price` stays that of the variant even if its details hold
      // one too.
      return {
        body: envelope({
          ...detailed(ctx, match),
          // A variant is ordered with its product's addon groups: the platform answers them with it.
          addon_categories: detailed(ctx, product).addon_categories ?? [],
          options: markAvailable(family, selection),
          option_values: selection,
          price: match.price,
        }),
      };
    },
  },
  {
    method: 'GET',
    path: '/public/api/customer/product/variants/:productId',
    handler: (ctx) => {
      const family = ctx.tenant.file<Record<string, VariantFamily>>('catalog/variants')[ctx.params.productId];
      // A product without variants gets an empty page here, whereas the single variant answer
      // above is a 404.
      return pageOf(ctx, family ? family.items : []);
    },
  },
  {
    method: 'GET',
    path: '/public/api/customer/product/alternatives/:productId',
    handler: (ctx) => {
      const product = findProduct(ctx.tenant, ctx.params.productId);
      // An unknown product, or one with no alternatives, gives an empty set and so an empty page.
      const ids = new Set(product?.alternative_ids ?? []);
      return pageOf(
        ctx,
        products(ctx.tenant)
          .filter((item) => ids.has(item.id))
          .map(listItem),
      );
    },
  },
  {
    method: 'GET',
    path: '/public/api/v2/shop/:shopId/sliders',
    handler: ({ params, tenant }) =>
      findShop(tenant, params.shopId)
        ? { body: envelope(tenant.file('catalog/sliders')) }
        : unknownShop(params.shopId),
  },
]);
