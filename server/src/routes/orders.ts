import { randomBytes } from 'node:crypto';

import { defineRoutes } from '../defineRoutes';
import { envelope, failure, paged } from '../envelope';
import type { Tenant } from '../fixtures';
import { authed, bodyOf, invalid, text } from '../routeHelpers';
import { findShop } from '../tenantLookup';
import type { RouteContext, RouteResult, UploadedFile } from '../types';

type Body = Record<string, unknown>;

interface AddonFixture {
  id: number | string;
  name: string;
  price: string;
}

interface AddonGroupFixture {
  category_id: number | string;
  name: string;
  addons?: AddonFixture[];
}

interface CatalogueItem extends Body {
  id: number;
  name: string;
  price: string;
  maxQuantity?: number;
  addon_categories?: AddonGroupFixture[];
}

interface Coupon {
  type: 'percent' | 'fixed';
  value: number | string;
  minSubtotal: string;
}

interface CheckoutFixture {
  paymentGateways: string[];
  cardGateways: string[];
  onlineGateways: string[];
  deliveryCharge: string;
  shopCharge: string;
  taxPercent: number;
  invoicePrefix: string;
  shopPhone: string;
  upi: string;
  statuses: string[];
  statusTexts: Record<string, string>;
  paymentModeTexts: Record<string, string>;
  coupons: Record<string, Coupon>;
  /** Codes the shop knows but turns down, each with the feedback it gives. */
  refusedCoupons?: Record<string, CouponMessage>;
}

/** One cart line as the server understands it: only ids and a quantity are taken from the app. */
interface CartRequestLine {
  id: number;
  quantity: number;
  addonIds: string[];
}

interface PricedLine {
  key: string;
  request: CartRequestLine;
  product: CatalogueItem;
  addons: (AddonFixture & { category_id: number | string })[];
  unitCents: number;
}

interface CouponMessage {
  success_message?: string;
  error_message?: string;
  warning_message?: string;
  hint_message?: string;
}

interface Amounts {
  subTotal: number;
  discount: number;
  delivery: number;
  shopCharge: number;
  tax: number;
  total: number;
  walletCharge: number;
  payable: number;
  coupon?: CouponMessage;
}

interface OrderInfo extends Body {
  id: number;
  unique_order_id: string;
  orderstatus_id: number;
  canCancel: boolean;
  canCompletePayment: boolean;
}

interface StoredOrder {
  customerId: number;
  shopId: number | string;
  info: OrderInfo;
  /** Opens the invoice page, which the web view loads without the customer's token. */
  invoiceToken?: string;
}

interface PaymentRecord {
  customerId: number;
  orderId: string;
  status: 'pending' | 'success' | 'failed';
}

const PER_PAGE = 10;
const CANCELLED = 6;

// ---------- request reading ----------

const isTrue = (value: unknown) => value === true || text(value) === 'true' || text(value) === '1';

const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A multipart body arrives flat ("items[0][id]"); this rebuilds the nesting so both forms read alike.
 * File parts are kept as their descriptions.
 */
export function unflatten(flat: Body): Body {
  const root: Body = {};
  for (const [name, value] of Object.entries(flat)) {
    const path = name.replace(/\]/g, '').split('[');
    // Part names come from the client: never let one reach an object's prototype.
    if (path.some((segment) => UNSAFE_SEGMENTS.has(segment))) continue;
    let node: Body = root;
    path.forEach((segment, index) => {
      if (index === path.length - 1) {
        node[segment] = value;
        return;
      }
      const next = node[segment];
      if (next === null || typeof next !== 'object') node[segment] = {};
      node = node[segment] as Body;
    });
  }
  return root;
}

const isMultipart = (ctx: RouteContext) =>
  String(ctx.headers['content-type'] ?? '').startsWith('multipart/form-data');

function orderBodyOf(ctx: RouteContext): Body {
  return isMultipart(ctx) ? unflatten(bodyOf(ctx)) : bodyOf(ctx);
}

// ---------- the catalogue and money ----------

const checkoutOf = (tenant: Tenant) => tenant.file<CheckoutFixture>('orders/checkout');

function catalogueOf(tenant: Tenant): Map<string, CatalogueItem> {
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

const toCents = (amount: unknown): number => {
  const value = parseFloat(text(amount));
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
};

const money = (cents: number): string => (cents / 100).toFixed(2);

/** The lines of the request, from a list (subtotal) or a map keyed by line key (calculation). */
function requestLines(items: unknown): CartRequestLine[] {
  const entries = Array.isArray(items)
    ? items
    : items !== null && typeof items === 'object'
      ? Object.values(items as Body)
      : [];
  const lines: CartRequestLine[] = [];
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') continue;
    const line = entry as Body;
    const id = Number(text(line.id));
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
        const addonId = text(addon?.id);
        if (addonId) addonIds.push(addonId);
      }
    }
    lines.push({ id, quantity, addonIds });
  }
  return lines;
}

/** Prices the lines from the catalogue; unknown products and addons the product lacks are dropped. */
function priceLines(tenant: Tenant, lines: CartRequestLine[]): PricedLine[] {
  const catalogue = catalogueOf(tenant);
  const priced = new Map<string, PricedLine>();
  for (const request of lines) {
    const product = catalogue.get(String(request.id));
    if (!product || product.isOutOfStock === true) continue;
    const known = (product.addon_categories ?? []).flatMap((group) =>
      (group.addons ?? []).map((addon) => ({ ...addon, category_id: group.category_id })),
    );
    const addons = known.filter((addon) => request.addonIds.includes(String(addon.id)));
    const ids = addons.map((addon) => Number(addon.id)).sort((a, b) => a - b);
    const key = ids.length > 0 ? `${product.id}${ids.map((id) => `-${id}`).join('')}` : String(product.id);
    const limit = Number(product.maxQuantity) > 0 ? Number(product.maxQuantity) : Infinity;
    const unitCents = toCents(product.price) + addons.reduce((sum, addon) => sum + toCents(addon.price), 0);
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

const subtotalCents = (lines: PricedLine[]) =>
  lines.reduce((sum, line) => sum + line.unitCents * line.request.quantity, 0);

/** The coupon's discount and the feedback the cart shows. */
function applyCoupon(
  fixture: CheckoutFixture,
  currency: string,
  code: string,
  subTotal: number,
): { discount: number; message?: CouponMessage } {
  if (!code) return { discount: 0 };
  const upper = code.toUpperCase();
  const refusals = fixture.refusedCoupons ?? {};
  if (Object.hasOwn(refusals, upper)) return { discount: 0, message: { ...refusals[upper] } };
  const coupon = Object.hasOwn(fixture.coupons, upper) ? fixture.coupons[upper] : undefined;
  if (!coupon) return { discount: 0, message: { error_message: 'The coupon code is not valid' } };
  const minimum = toCents(coupon.minSubtotal);
  if (subTotal < minimum) {
    return {
      discount: 0,
      message: {
        warning_message: 'The coupon needs a larger order',
        hint_message: `Add ${currency} ${money(minimum - subTotal)} more to use this coupon`,
      },
    };
  }
  const discount =
    coupon.type === 'percent' ? Math.round((subTotal * Number(coupon.value)) / 100) : toCents(coupon.value);
  return { discount: Math.min(discount, subTotal), message: { success_message: 'Coupon applied' } };
}

function walletBalanceOf(ctx: RouteContext): number {
  const profile = ctx.tenant.has('account/profile') ? ctx.tenant.file<Body>('account/profile') : {};
  return toCents(profile.wallet);
}

function amountsOf(ctx: RouteContext, lines: PricedLine[], body: Body, shopSettings: Body): Amounts {
  const fixture = checkoutOf(ctx.tenant);
  const subTotal = subtotalCents(lines);
  const coupon = applyCoupon(fixture, text(shopSettings.currencyFormat), text(body.coupon_code), subTotal);
  const afterDiscount = subTotal - coupon.discount;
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

function shopSettingsOf(tenant: Tenant, shopId: string): Body {
  const own = `shopSettings/${shopId}`;
  return tenant.has(own) ? tenant.file<Body>(own) : tenant.file<Body>('shopSettings');
}

/** A cart line priced by the server, with the catalogue's fields for the cart rows. */
function pricedLineRecord(line: PricedLine): Body {
  const { product, addons, request, unitCents, key } = line;
  const groups = new Map<string, { category_id: number | string; addons: AddonFixture[] }>();
  for (const addon of addons) {
    const id = String(addon.category_id);
    if (!groups.has(id)) groups.set(id, { category_id: addon.category_id, addons: [] });
    groups.get(id)?.addons.push({ id: addon.id, name: addon.name, price: addon.price });
  }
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

// ---------- orders kept by the server ----------

const placedOrders = (ctx: RouteContext) =>
  ctx.state.slot<StoredOrder[]>('orders/placed', () =>
    ctx.tenant.has('orders/history') ? ctx.tenant.file<StoredOrder[]>('orders/history') : [],
  );
const transactionToken = (info: OrderInfo): string =>
  text((info.onlinePaymentTransaction as { token?: unknown } | null | undefined)?.token);

// The sample orders that still wait for payment start with their payment open.
const payments = (ctx: RouteContext) =>
  ctx.state.slot<Record<string, PaymentRecord>>('orders/payments', () =>
    Object.fromEntries(
      placedOrders(ctx)
        .filter((order) => order.info.canCompletePayment && transactionToken(order.info))
        .map((order) => [
          transactionToken(order.info),
          { customerId: order.customerId, orderId: order.info.unique_order_id, status: 'pending' as const },
        ]),
    ),
  );

const paymentUrlOf = (ctx: RouteContext, token: string) =>
  `${ownOrigin(ctx)}/public/api/v2/demo/payment/${encodeURIComponent(token)}`;
const lastCarts = (ctx: RouteContext) =>
  ctx.state.slot<Record<string, { shopId: string; lines: CartRequestLine[] }>>('orders/carts', () => ({}));

/** The order as the customer sees it, with the address of its invoice page. */
function shownOrder(ctx: RouteContext, order: StoredOrder): OrderInfo {
  if (!order.invoiceToken) order.invoiceToken = randomBytes(18).toString('hex');
  const shown: OrderInfo = {
    ...order.info,
    invoiceUrl: `${ownOrigin(ctx)}/public/api/v2/demo/invoice/${order.invoiceToken}`,
  };
  const token = transactionToken(order.info);
  if (token) shown.onlinePaymentTransaction = { token, paymentUrl: paymentUrlOf(ctx, token) };
  return shown;
}

function ownOrder(ctx: RouteContext, customerId: number, uniqueId: string): StoredOrder | undefined {
  return placedOrders(ctx).find(
    (order) => order.customerId === customerId && order.info.unique_order_id === uniqueId,
  );
}

// The address given to the payment page must be this server's own.
function ownOrigin(ctx: RouteContext): string {
  const host = String(ctx.headers.host ?? '');
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Card details are checked and then forgotten: nothing of them is kept or sent back. */
function cardProblem(body: Body): string | null {
  const number = text(body.card_number).replace(/[\s-]/g, '');
  const expiry = /^(0[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec(text(body.card_expiry));
  const cvn = text(body.card_cvn);
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) return 'The card number is not valid';
  if (!expiry) return 'The card expiry date is not valid';
  if (!/^\d{3,4}$/.test(cvn)) return 'The card security code is not valid';
  return null;
}

function validationErrors(body: Body): { address_id?: string; delivery_time?: string } {
  const errors: { address_id?: string; delivery_time?: string } = {};
  if (text(body.delivery_type) !== '2' && !text(body.address_id))
    errors.address_id = 'Please select a delivery address';
  if (!text(body.delivery)) errors.delivery_time = 'Please select a delivery time';
  else if (text(body.delivery) === 'scheduledDelivery' && !text(body.delivery_from_time))
    errors.delivery_time = 'Please choose a delivery time slot';
  return errors;
}

function attachmentsOf(body: Body): UploadedFile[] {
  const value = body.attachments;
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];
  return (list as unknown[]).filter(
    (entry): entry is UploadedFile => entry !== null && typeof entry === 'object' && 'filename' in entry,
  );
}

function orderLines(orderId: number, lines: PricedLine[]): Body[] {
  return lines.map((line, index) => ({
    id: orderId * 10 + index + 1,
    item_id: line.product.id,
    order_id: orderId,
    name: line.product.name,
    image: line.product.image,
    desc: line.product.desc,
    price: money(line.unitCents),
    old_price: line.product.old_price ?? '',
    quantity: line.request.quantity,
    unit: line.product.unit,
    unit_value: line.product.unit_value,
    unit_label: line.product.unit_label,
    addon_names: line.addons.map((addon) => addon.name),
  }));
}

function addressText(ctx: RouteContext, addressId: string): string {
  const known = ctx.tenant.has('account/addresses')
    ? ctx.tenant.file<Body[]>('account/addresses').find((address) => text(address.id) === addressId)
    : undefined;
  return known ? `${text(known.house)}, ${text(known.address)}` : `Address ${addressId}`;
}

const pad = (value: number) => String(value).padStart(2, '0');
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};
const nowText = () => {
  const now = new Date();
  return `${today()} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
};

// ---------- routes ----------

function subtotal(ctx: RouteContext): RouteResult {
  const body = bodyOf(ctx);
  const shopId = text(body.shop_id);
  if (!findShop(ctx.tenant, shopId)) return { status: 404, body: failure(`Unknown shop ${shopId}`) };
  const lines = priceLines(ctx.tenant, requestLines(body.items));
  const amounts = amountsOf(ctx, lines, body, shopSettingsOf(ctx.tenant, shopId));
  const discounted = Boolean(amounts.coupon?.success_message);
  const orderItems = Object.fromEntries(
    lines.map((line) => [
      line.key,
      { ...pricedLineRecord(line), ...(discounted ? { coupon_message: 'Discount applied' } : {}) },
    ]),
  );
  const data: Body = { orderItems, subTotal: amounts.subTotal / 100 };
  if (amounts.coupon) data.coupon = amounts.coupon;
  return { body: envelope(data) };
}

const calculate = authed((ctx, customerId) => {
  const body = bodyOf(ctx);
  const shopId = text(body.shop_id);
  if (!findShop(ctx.tenant, shopId)) return { status: 404, body: failure(`Unknown shop ${shopId}`) };
  const requested = requestLines(body.items);
  const lines = priceLines(ctx.tenant, requested);
  // The order is placed from the cart the server priced last, never from lines or amounts sent with it.
  lastCarts(ctx)[String(customerId)] = { shopId, lines: requested };
  const settings = shopSettingsOf(ctx.tenant, shopId);
  const amounts = amountsOf(ctx, lines, body, settings);
  const balance = walletBalanceOf(ctx);
  const data: Body = {
    ...validationErrors(body),
    paymentGateways: checkoutOf(ctx.tenant).paymentGateways,
    wallet: {
      balance: money(balance),
      partial_payment: text(settings.enableWallet) === 'true' && balance > 0,
    },
    items_count: lines.length,
    sub_total: money(amounts.subTotal),
    discount_amount: money(amounts.discount),
    delivery_charge: money(amounts.delivery),
    shop_charge: money(amounts.shopCharge),
    tax: String(checkoutOf(ctx.tenant).taxPercent),
    tax_amount: money(amounts.tax),
    total_without_tax: money(amounts.total - amounts.tax),
    total: money(amounts.total),
    wallet_charge: money(amounts.walletCharge),
    payable: money(amounts.payable),
  };
  if (amounts.coupon) data.coupon = amounts.coupon;
  return { body: envelope(data) };
});

/** The answers of placed orders by customer and order key: a retry with a known key gets its order again. */
const placedByKey = (ctx: RouteContext) => ctx.state.slot<Record<string, Body>>('orders/keys', () => ({}));

/** The order key the app sends with a place request, when it is a sensible one. */
function orderKeyOf(body: Body): string | null {
  const key = text(body.idempotency_key);
  return /^[A-Za-z0-9-]{8,64}$/.test(key) ? key : null;
}

const place = authed((ctx, customerId) => {
  const body = orderBodyOf(ctx);
  const shopId = text(body.shop_id);
  const shop = findShop(ctx.tenant, shopId);
  if (!shop) return { status: 404, body: failure(`Unknown shop ${shopId}`) };
  const orderKey = orderKeyOf(body);
  const keyed = orderKey ? `${customerId}:${orderKey}` : null;
  const earlier = keyed ? placedByKey(ctx)[keyed] : undefined;
  if (earlier) return { body: earlier };
  const cart = lastCarts(ctx)[String(customerId)];
  const lines = cart && cart.shopId === shopId ? priceLines(ctx.tenant, cart.lines) : [];
  if (lines.length === 0) return invalid({ items: 'Your cart is empty' });
  const errors = validationErrors(body);
  if (errors.address_id || errors.delivery_time) return invalid(errors as Record<string, string>);
  const fixture = checkoutOf(ctx.tenant);
  const method = text(body.payment_method);
  if (!fixture.paymentGateways.includes(method))
    return invalid({ payment_method: 'Please select a payment method' });
  if (fixture.cardGateways.includes(method)) {
    const problem = cardProblem(body);
    if (problem) return invalid({ card_number: problem });
  }

  const settings = shopSettingsOf(ctx.tenant, shopId);
  const amounts = amountsOf(ctx, lines, body, settings);
  if (method === 'WALLET' && walletBalanceOf(ctx) < amounts.payable)
    return invalid({ payment_method: 'Your wallet balance does not cover this order' });
  const orders = placedOrders(ctx);
  const id = 6000 + orders.length + 1;
  const uniqueId = `GB-${id}`;
  const online = fixture.onlineGateways.includes(method);
  const token = online ? randomBytes(18).toString('hex') : '';
  const transaction = online ? { token, paymentUrl: paymentUrlOf(ctx, token) } : null;
  const pickup = text(body.delivery_type) === '2';
  const info: OrderInfo = {
    id,
    unique_order_id: uniqueId,
    created_at: nowText(),
    order_date: today(),
    orderstatus_id: 1,
    statues: fixture.statuses,
    statues_text: fixture.statusTexts['1'],
    is_modified: false,
    payment_mode: method,
    payment_mode_text: fixture.paymentModeTexts[method] ?? method,
    delivery_type: pickup ? 2 : 1,
    delivery_type_text: pickup ? text(settings.selfPickupTitle) || 'Self Pickup' : 'Delivery',
    delivery: text(body.delivery),
    delivery_date: text(body.delivery_date),
    delivery_from_time: text(body.delivery_from_time),
    delivery_to_time: text(body.delivery_to_time),
    address: pickup ? text(shop.address) : addressText(ctx, text(body.address_id)),
    order_comment: text(body.order_comment),
    shop_name: shop.name,
    shop_phone: fixture.shopPhone,
    upi: fixture.upi,
    invoice_prefix: fixture.invoicePrefix,
    invoice_id: String(id),
    items_count: lines.length,
    sub_total: money(amounts.subTotal),
    discount_amount: money(amounts.discount),
    delivery_charge: money(amounts.delivery),
    restaurant_charge: money(amounts.shopCharge),
    tax: String(fixture.taxPercent),
    total_without_tax: money(amounts.total - amounts.tax),
    tax_amount: money(amounts.tax),
    total: money(amounts.total),
    wallet_charge: money(amounts.walletCharge),
    pending_amount: online ? money(amounts.payable) : undefined,
    attachments: attachmentsOf(body).map((file) => file.filename),
    canCancel: true,
    canCompletePayment: online,
    onlinePaymentTransaction: transaction,
    orderitems: orderLines(id, lines),
  };
  if (orderKey) info.idempotency_key = orderKey;
  orders.unshift({ customerId, shopId: shop.id, info });
  if (online) payments(ctx)[token] = { customerId, orderId: uniqueId, status: 'pending' };
  delete lastCarts(ctx)[String(customerId)];
  const answer = envelope(
    { unique_order_id: uniqueId, canCompletePayment: online, onlinePaymentTransaction: transaction },
    'Order placed successfully',
  );
  if (keyed) placedByKey(ctx)[keyed] = answer;
  return { body: answer };
});

const checkStatus = authed((ctx, customerId) => {
  const token = text(bodyOf(ctx).token);
  const payment = payments(ctx)[token];
  if (!payment || payment.customerId !== customerId) return { status: 404, body: failure('Unknown payment') };
  return { body: envelope({ status: payment.status, unique_order_id: payment.orderId }) };
});

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function paymentPage(title: string, content: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>' +
    escapeHtml(title) +
    '</title><style>body{font-family:sans-serif;padding:24px;text-align:center}' +
    'button{font-size:18px;margin:8px;padding:12px 32px}</style></head><body>' +
    content +
    '</body></html>'
  );
}

/** The demo gateway's page: the payment stays open until its "Pay" or "Fail" button settles it. */
function demoPaymentPage(ctx: RouteContext): RouteResult {
  const payment = payments(ctx)[ctx.params.token];
  if (!payment) return { status: 404, body: failure('Unknown payment') };
  if (payment.status !== 'pending') return { body: null, html: settledPage(payment) };
  const action = `/public/api/v2/demo/payment/${encodeURIComponent(ctx.params.token)}`;
  const button = (result: string, label: string) =>
    `<form method="post" action="${action}"><input type="hidden" name="result" value="${result}">` +
    `<button type="submit">${label}</button></form>`;
  return {
    body: null,
    html: paymentPage(
      'Demo payment',
      `<h1>Demo payment</h1><p>Order ${escapeHtml(payment.orderId)}</p>` +
        button('success', 'Pay') +
        button('failed', 'Fail'),
    ),
  };
}

function settledPage(payment: PaymentRecord): string {
  const heading = payment.status === 'success' ? 'Payment received' : 'Payment failed';
  return paymentPage(heading, `<h1>${heading}</h1><p>Order ${escapeHtml(payment.orderId)}</p>`);
}

/** The demo gateway settles an open payment: `result` "failed" fails it, anything else pays it. */
function settleDemoPayment(ctx: RouteContext): RouteResult {
  const payment = payments(ctx)[ctx.params.token];
  if (!payment) return { status: 404, body: failure('Unknown payment') };
  if (payment.status === 'pending') {
    payment.status = text(bodyOf(ctx).result) === 'failed' ? 'failed' : 'success';
    const order = ownOrder(ctx, payment.customerId, payment.orderId);
    if (order && payment.status === 'success') {
      order.info.canCompletePayment = false;
      order.info.pending_amount = undefined;
    }
  }
  return { body: null, html: settledPage(payment) };
}

const list = authed((ctx, customerId) => {
  const shopId = ctx.query.get('shop') ?? '';
  if (!findShop(ctx.tenant, shopId)) return { status: 404, body: failure(`Unknown shop ${shopId}`) };
  const mine = placedOrders(ctx)
    .filter((order) => order.customerId === customerId && String(order.shopId) === shopId)
    .map((order) => shownOrder(ctx, order));
  const page = Number(ctx.query.get('page') ?? 1);
  return { body: paged(mine, page, PER_PAGE, (next) => `${ctx.path}?shop=${shopId}&page=${next}`) };
});

const detail = authed((ctx, customerId) => {
  const order = ownOrder(ctx, customerId, ctx.params.uniqueOrderId);
  return order
    ? { body: envelope(shownOrder(ctx, order)) }
    : { status: 404, body: failure('Order not found') };
});

/** The invoice as a page a browser shows: the order, its lines and its amounts. */
function invoice(ctx: RouteContext): RouteResult {
  const order = placedOrders(ctx).find(
    (entry) => entry.invoiceToken && entry.invoiceToken === ctx.params.token,
  );
  if (!order) return { status: 404, body: failure('Invoice not found') };
  const { info } = order;
  const shown = (value: unknown) => escapeHtml(value === undefined || value === null ? '' : String(value));
  const lines = (Array.isArray(info.orderitems) ? info.orderitems : []) as Record<string, unknown>[];
  const amounts: [string, string][] = [
    ['Sub total', 'sub_total'],
    ['Discount', 'discount_amount'],
    ['Delivery charge', 'delivery_charge'],
    ['Service charge', 'restaurant_charge'],
    ['Tax', 'tax_amount'],
    ['Total', 'total'],
  ];
  const number = `${shown(info.invoice_prefix)}${shown(info.invoice_id)}`;
  const content =
    `<h1>Invoice ${number}</h1>` +
    `<p>${shown(info.shop_name)}</p>` +
    `<p>Order ${shown(info.unique_order_id)} · ${shown(info.order_date)}</p>` +
    '<table><thead><tr><th>Item</th><th>Quantity</th><th>Price</th></tr></thead><tbody>' +
    lines
      .map(
        (line) =>
          `<tr><td>${shown(line.name)}</td><td>${shown(line.quantity)}</td><td>${shown(line.price)}</td></tr>`,
      )
      .join('') +
    '</tbody></table><table class="amounts"><tbody>' +
    amounts
      .filter(([, key]) => info[key] !== undefined && info[key] !== null && info[key] !== '')
      .map(([label, key]) => `<tr><th>${label}</th><td data-amount="${key}">${shown(info[key])}</td></tr>`)
      .join('') +
    '</tbody></table>';
  return { body: null, html: invoicePage(`Invoice ${number}`, content) };
}

function invoicePage(title: string, content: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>' +
    escapeHtml(title) +
    '</title><style>body{font-family:sans-serif;padding:16px}table{width:100%;border-collapse:collapse;' +
    'margin:12px 0}th,td{text-align:start;padding:6px;border-bottom:1px solid #ddd}</style></head><body>' +
    content +
    '</body></html>'
  );
}

const cancel = authed((ctx, customerId) => {
  const order = ownOrder(ctx, customerId, text(bodyOf(ctx).id));
  if (!order) return { status: 404, body: failure('Order not found') };
  if (!order.info.canCancel) return invalid({ id: 'This order can no longer be cancelled' });
  const texts = checkoutOf(ctx.tenant).statusTexts;
  Object.assign(order.info, {
    orderstatus_id: CANCELLED,
    statues_text: texts[String(CANCELLED)],
    canCancel: false,
    canCompletePayment: false,
  });
  return {
    body: envelope(
      { unique_order_id: order.info.unique_order_id },
      'Your order has been canceled successfully',
    ),
  };
});

export default defineRoutes([
  { method: 'POST', path: '/public/api/v2/order/subtotal', handler: subtotal },
  { method: 'POST', path: '/public/api/v2/customer/order/calculate', handler: calculate },
  { method: 'POST', path: '/public/api/v2/customer/order/place', handler: place },
  { method: 'POST', path: '/public/api/v2/customer/order/checkStatus', handler: checkStatus },
  { method: 'POST', path: '/public/api/v2/customer/order/cancel', handler: cancel },
  { method: 'GET', path: '/public/api/v2/customer/orders', handler: list },
  { method: 'GET', path: '/public/api/v2/customer/order/:uniqueOrderId', handler: detail },
  { method: 'GET', path: '/public/api/v2/demo/payment/:token', handler: demoPaymentPage },
  { method: 'POST', path: '/public/api/v2/demo/payment/:token', handler: settleDemoPayment },
  { method: 'GET', path: '/public/api/v2/demo/invoice/:token', handler: invoice },
]);
