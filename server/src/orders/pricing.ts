// The server's own pricing: the catalogue, coupons, charges, tax and the wallet; nothing the app sends counts.

import type { Tenant } from '../fixtures';
import { text } from '../routeHelpers';
import type { RouteContext } from '../types';
import { isTrue } from './orderRequest';
import type {
  AddonFixture,
  Amounts,
  Body,
  CartRequestLine,
  CatalogueItem,
  CheckoutFixture,
  CouponMessage,
  PricedLine,
} from './orderTypes';

export const checkoutOf = (tenant: Tenant) => tenant.file<CheckoutFixture>('orders/checkout');

/**
 * Keys are ids turned into text, so a numeric id from a request and one from a fixture meet on the
 * same key. Variants go in after the products, and a variant that shares an id with a product
 * replaces it. The map is built anew on each call.
 */
export function catalogueOf(tenant: Tenant): Map<string, CatalogueItem> {
  const items = new Map<string, CatalogueItem>();
  for (const product of tenant.file<CatalogueItem[]>('catalog/products'))
    items.set(String(product.id), product);
  if (tenant.has('catalog/variants')) {
    const families = tenant.file<Record<string, { items: CatalogueItem[] }>>('catalog/variants');
    for (const family of Object.values(families)) {
      for (const variant of family.items ?? []) items.set(String(variant.id), variant);
    }
  }
  return items;
}

/**
 * Amounts are summed as whole cents so that float errors don't pile up: "12.50" becomes 1250.
 * Missing values, objects and text that doesn't begin with a number count as 0.
 */
export const toCents = (amount: unknown): number => {
  const value = parseFloat(text(amount));
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
};

export const money = (cents: number): string => (cents / 100).toFixed(2);

/** The lines of the request, from a list (subtotal) or a map keyed by line key (calculation). */
export function requestLines(items: unknown): CartRequestLine[] {
  // The keys of a map are ignored, since priceLines builds its own line key from the catalogue.
  // Null, text or a number gives no lines.
  const entries = Array.isArray(items)
    ? items
    : items !== null && typeof items === 'object'
      ? Object.values(items as Body)
      : [];
  const lines: CartRequestLine[] = [];
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') continue;
    const line = entry as Body;
    // A missing id turns into 0 and passes the integer check below; priceLines then drops the line
    // unless the catalogue has that id.
    const id = Number(text(line.id));
    // Part quantities are rounded down: 2.7 counts as 2, while 0.9 becomes 0 and the line is
    // skipped. A missing quantity also ends up as 0.
    const quantity = Math.floor(Number(text(line.quantity)));
    if (!Number.isInteger(id) || !Number.isFinite(quantity) || quantity < 1) continue;
    const groups = Array.isArray(line.selected_addons)
      ? line.selected_addons
      : line.selected_addons && typeof line.selected_addons === 'object'
        ? Object.values(line.selected_addons as Body)
        : [];
    const addonIds: string[] = [];
    for (const group of groups as Body[]) {
      const addons = group?.addons;
      const list = Array.isArray(addons)
        ? addons
        : addons && typeof addons === 'object'
          ? Object.values(addons)
          : [];
      for (const addon of list as Body[]) {
        // Addon ids stay text, so 7 and "7" match the same catalogue addon in priceLines.
        const addonId = text(addon?.id);
        if (addonId) addonIds.push(addonId);
      }
    }
    lines.push({ id, quantity, addonIds });
  }
  return lines;
}

/** Prices the lines from the catalogue; unknown products and addons the product lacks are dropped. */
export function priceLines(tenant: Tenant, lines: CartRequestLine[]): PricedLine[] {
  const catalogue = catalogueOf(tenant);
  const priced = new Map<string, PricedLine>();
  for (const request of lines) {
    const product = catalogue.get(String(request.id));
    if (!product || product.isOutOfStock === true) continue;
    // Each addon carries its group's category id from here on, because the flat list loses the
    // groups and pricedLineRecord has to rebuild them.
    const known = (product.addon_categories ?? []).flatMap((group) =>
      (group.addons ?? []).map((addon) => ({ ...addon, category_id: group.category_id })),
    );
    // Picking from the catalogue's addons, not from the requested ids, means the prices are the
    // catalogue's and an id sent twice is charged once.
    const addons = known.filter((addon) => request.addonIds.includes(String(addon.id)));
    // Sorting by number makes the key independent of the order of the groups: product 5 with
    // addons 9 and 3 gets "5-3-9".
    const ids = addons.map((addon) => Number(addon.id)).sort((a, b) => a - b);
    const key = ids.length > 0 ? `${product.id}${ids.map((id) => `-${id}`).join('')}` : String(product.id);
    // A missing, zero or negative maximum means no limit. With a maximum of 5, a request for 8 is
    // cut to 5 without an error.
    const limit = Number(product.maxQuantity) > 0 ? Number(product.maxQuantity) : Infinity;
    const unitCents = toCents(product.price) + addons.reduce((sum, addon) => sum + toCents(addon.price), 0);
    // A later line with the same key replaces the earlier one, quantity included; the two
    // quantities are not added up. The line keeps the place of the first.
    priced.set(key, {
      key,
      request: { ...request, quantity: Math.min(request.quantity, limit) },
      product,
      addons,
      unitCents,
    });
  }
  return [...priced.values()];
}

export const subtotalCents = (lines: PricedLine[]) =>
  lines.reduce((sum, line) => sum + line.unitCents * line.request.quantity, 0);

/** The coupon's discount and the feedback the cart shows. */
export function applyCoupon(
  fixture: CheckoutFixture,
  currency: string,
  code: string,
  subTotal: number,
): { discount: number; message?: CouponMessage } {
  if (!code) return { discount: 0 };
  // Codes are looked up in capitals, so the fixture's keys must be in capitals to be found.
  const upper = code.toUpperCase();
  const refusals = fixture.refusedCoupons ?? {};
  // Refusals come before coupons, so a code in both lists is turned down. The own-property check
  // keeps a code from matching something every object inherits, and the copy keeps the fixture's
  // message apart from the answer.
  if (Object.hasOwn(refusals, upper)) return { discount: 0, message: { ...refusals[upper] } };
  const coupon = Object.hasOwn(fixture.coupons, upper) ? fixture.coupons[upper] : undefined;
  if (!coupon) return { discount: 0, message: { error_message: 'The coupon code is not valid' } };
  const minimum = toCents(coupon.minSubtotal);
  // With a minimum of 5000 cents and a subtotal of 4200, the hint asks for 8.00 more. A subtotal
  // equal to the minimum is enough.
  if (subTotal < minimum) {
    return {
      discount: 0,
      message: {
        warning_message: 'The coupon needs a larger order',
        hint_message: `Add ${currency} ${money(minimum - subTotal)} more to use this coupon`,
      },
    };
  }
  // Rounded to a whole cent: 10 percent of 1255 is 125.5, which gives 126.
  const discount =
    coupon.type === 'percent' ? Math.round((subTotal * Number(coupon.value)) / 100) : toCents(coupon.value);
  // The cap keeps the discounted subtotal from falling below zero when a fixed coupon is worth
  // more than the cart.
  return { discount: Math.min(discount, subTotal), message: { success_message: 'Coupon applied' } };
}

export function walletBalanceOf(ctx: RouteContext): number {
  const profile = ctx.tenant.has('account/profile') ? ctx.tenant.file<Body>('account/profile') : {};
  return toCents(profile.wallet);
}

/**
 * Works in cents, each step building on the one before. Subtotal 10000, discount 1000, delivery
 * 1000 and shop charge 200 make 10200 before tax; 5 percent tax adds 510, so the total is 10710. A
 * wallet of 2500 then leaves 8210 payable.
 */
export function amountsOf(ctx: RouteContext, lines: PricedLine[], body: Body, shopSettings: Body): Amounts {
  const fixture = checkoutOf(ctx.tenant);
  const subTotal = subtotalCents(lines);
  const coupon = applyCoupon(fixture, text(shopSettings.currencyFormat), text(body.coupon_code), subTotal);
  const afterDiscount = subTotal - coupon.discount;
  // A threshold of 0 or none at all turns free delivery by amount off. It is compared with the
  // subtotal after the discount, so a coupon can bring the delivery charge back.
  const threshold = toCents(shopSettings.freeDeliveryThreshold);
  const pickup = text(body.delivery_type) === '2';
  const delivery =
    pickup || lines.length === 0 || (threshold > 0 && afterDiscount >= threshold)
      ? 0
      : toCents(fixture.deliveryCharge);
  const shopCharge = lines.length === 0 ? 0 : toCents(fixture.shopCharge);
  const beforeTax = afterDiscount + delivery + shopCharge;
  const tax =
    text(shopSettings.enableTax) === 'true' ? Math.round((beforeTax * fixture.taxPercent) / 100) : 0;
  const total = beforeTax + tax;
  // The wallet covers the total at most, so the payable amount can't go negative. This works out
  // the charge without taking it from the balance.
  const walletCharge = isTrue(body.is_partial_payment) ? Math.min(walletBalanceOf(ctx), total) : 0;
  return {
    subTotal,
    discount: coupon.discount,
    delivery,
    shopCharge,
    tax,
    total,
    walletCharge,
    payable: total - walletCharge,
    coupon: coupon.message,
  };
}

/**
 * A shop without settings of its own gets the common ones whole; the two are not merged.
 */
export function shopSettingsOf(tenant: Tenant, shopId: string): Body {
  const own = `shopSettings/${shopId}`;
  return tenant.has(own) ? tenant.file<Body>(own) : tenant.file<Body>('shopSettings');
}

/** A cart line priced by the server, with the catalogue's fields for the cart rows. */
export function pricedLineRecord(line: PricedLine): Body {
  const { product, addons, request, unitCents, key } = line;
  // Rebuilds the addon groups that priceLines flattened, in the order their first chosen addon
  // appears. Groups without a chosen addon are left out.
  const groups = new Map<string, { category_id: number | string; addons: AddonFixture[] }>();
  for (const addon of addons) {
    const id = String(addon.category_id);
    if (!groups.has(id)) groups.set(id, { category_id: addon.category_id, addons: [] });
    groups.get(id)?.addons.push({ id: addon.id, name: addon.name, price: addon.price });
  }
  // The price of the record already includes one set of addons, and the line total multiplies it
  // by the quantity. Without addons item_key is empty, although the priced line's own key then
  // holds the product id.
  return {
    id: product.id,
    item_key: addons.length > 0 ? key : '',
    quantity: request.quantity,
    name: product.name,
    image: product.image,
    desc: product.desc,
    price: money(unitCents),
    old_price: product.old_price ?? '',
    unit: product.unit,
    unit_label: product.unit_label,
    unit_value: product.unit_value,
    country: product.country,
    isOutOfStock: product.isOutOfStock ?? false,
    item_category_id: product.item_category_id,
    is_simple_product: product.is_simple_product,
    is_variable_sub_product: product.is_variable_sub_product,
    is_variable_product: product.is_variable_product,
    price_range: product.price_range ?? '',
    maxQuantity: product.maxQuantity,
    reward_point: product.reward_point,
    is_enabled_reward_point: false,
    selected_addons: [...groups.values()],
    addon_names: addons.map((addon) => addon.name),
    line_total: money(unitCents * request.quantity),
  };
}
