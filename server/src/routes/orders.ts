/*
 * Carries an order from a priced cart to payment, listing and cancellation. `calculate` prices the
 * sent items and remembers them for the customer; `place` prices that remembered cart again, so
 * `calculate` must have run for the same shop first. `place` then stores the order, opens a
 * pending payment for online methods and clears the cart. `checkStatus`, `list`, `detail` and
 * `cancel` work on what was stored, tied to the signed-in customer. Amounts are kept in hundredths
 * until they are written into an answer.
 */
import { randomBytes } from 'node:crypto';
import { defineRoutes } from '../defineRoutes';
import { envelope, failure, paged } from '../envelope';
import { authed, bodyOf, invalid, PER_PAGE, text } from '../routeHelpers';
import { findShop } from '../tenantLookup';
import type { RouteContext, RouteResult } from '../types';
import { demoPaymentPage, settleDemoPayment } from '../orders/gatewayPages';
import { invoice } from '../orders/invoice';
import { attachmentsOf, cardProblem, validationErrors } from '../orders/orderChecks';
import { addressText, nowText, orderLines, today } from '../orders/orderRecord';
import { orderBodyOf } from '../orders/orderRequest';
import {
  lastCarts,
  orderKeyOf,
  ownOrder,
  paymentUrlOf,
  payments,
  placedByKey,
  placedOrders,
  shownOrder,
} from '../orders/orderStore';
import type { Body, OrderInfo } from '../orders/orderTypes';
import {
  amountsOf,
  checkoutOf,
  money,
  priceLines,
  pricedLineRecord,
  requestLines,
  shopSettingsOf,
  walletBalanceOf,
} from '../orders/pricing';

/**
 * Also the key, as text, of the matching entry in `statusTexts`.
 */
const CANCELLED = 6;

/**
 * Prices a cart without a customer. It remembers nothing, so calling it does not change what
 * `place` will order.
 */
function subtotal(ctx: RouteContext): RouteResult {
  const body = bodyOf(ctx);
  const shopId = text(body.shop_id);
  if (!findShop(ctx.tenant, shopId)) return { status: 404, body: failure(`Unknown shop ${shopId}`) };
  const lines = priceLines(ctx.tenant, requestLines(body.items));
  const amounts = amountsOf(ctx, lines, body, shopSettingsOf(ctx.tenant, shopId));
  // A coupon without a success message is still returned in `data`, but leaves the lines unmarked.
  const discounted = Boolean(amounts.coupon?.success_message);
  // Keyed by `line.key`: if two lines had the same key, the later would replace the earlier.
  const orderItems = Object.fromEntries(
    lines.map((line) => [
      line.key,
      { ...pricedLineRecord(line), ...(discounted ? { coupon_message: 'Discount applied' } : {}) },
    ]),
  );
  // Here the sub-total is a number in whole units, 1250 becoming 12.5, while `calculate` sends its
  // amounts through `money`.
  const data: Body = { orderItems, subTotal: amounts.subTotal / 100 };
  if (amounts.coupon) data.coupon = amounts.coupon;
  return { body: envelope(data) };
}

const calculate = authed((ctx, customerId) => {
  const body = bodyOf(ctx);
  const shopId = text(body.shop_id);
  if (!findShop(ctx.tenant, shopId)) return { status: 404, body: failure(`Unknown shop ${shopId}`) };
  // The requested lines are what gets remembered, not the priced ones, so `place` works out the
  // prices afresh.
  const requested = requestLines(body.items);
  const lines = priceLines(ctx.tenant, requested);
  // The order is placed from the cart the server priced last, never from lines or amounts sent with it.
  lastCarts(ctx)[String(customerId)] = { shopId, lines: requested };
  const settings = shopSettingsOf(ctx.tenant, shopId);
  const amounts = amountsOf(ctx, lines, body, settings);
  const balance = walletBalanceOf(ctx);
  // Validation errors do not stop the calculation; they are returned beside the amounts, and
  // `place` is where they can refuse the order. The wallet offers part payment only when the shop
  // enables it and the balance is above zero.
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

const place = authed((ctx, customerId) => {
  const body = orderBodyOf(ctx);
  const shopId = text(body.shop_id);
  const shop = findShop(ctx.tenant, shopId);
  if (!shop) return { status: 404, body: failure(`Unknown shop ${shopId}`) };
  const orderKey = orderKeyOf(body);
  // The customer id is part of the key, so two customers who send the same order key do not get
  // each other's answer.
  const keyed = orderKey ? `${customerId}:${orderKey}` : null;
  const earlier = keyed ? placedByKey(ctx)[keyed] : undefined;
  // A repeated request gets the first answer and places no second order. This has to come before
  // the cart check, because the first order removed the cart and the repeat would be refused as
  // empty.
  if (earlier) return { body: earlier };
  const cart = lastCarts(ctx)[String(customerId)];
  // A cart priced for another shop counts as empty, so items cannot be ordered from a shop they
  // were not calculated for.
  const lines = cart && cart.shopId === shopId ? priceLines(ctx.tenant, cart.lines) : [];
  if (lines.length === 0) return invalid({ items: 'Your cart is empty' });
  const errors = validationErrors(body);
  // Only a problem with the address or the delivery time refuses the order; other entries in
  // `errors` do not.
  if (errors.address_id || errors.delivery_time) return invalid(errors as Record<string, string>);
  const fixture = checkoutOf(ctx.tenant);
  const method = text(body.payment_method);
  if (!fixture.paymentGateways.includes(method))
    return invalid({ payment_method: 'Please select a payment method' });
  // Card data is checked only for the methods listed as card gateways.
  if (fixture.cardGateways.includes(method)) {
    const problem = cardProblem(body);
    if (problem) return invalid({ card_number: problem });
  }

  const settings = shopSettingsOf(ctx.tenant, shopId);
  const amounts = amountsOf(ctx, lines, body, settings);
  // Compared with `payable`, the amount left to pay, and only when the wallet is the chosen
  // method.
  if (method === 'WALLET' && walletBalanceOf(ctx) < amounts.payable)
    return invalid({ payment_method: 'Your wallet balance does not cover this order' });
  const orders = placedOrders(ctx);
  // The number follows from the count of stored orders: the first is 6001, shown as `GB-6001`. It
  // stays unique only as long as orders are never removed from the list.
  const id = 6000 + orders.length + 1;
  const uniqueId = `GB-${id}`;
  const online = fixture.onlineGateways.includes(method);
  // 18 random bytes give 36 hex characters. For other methods the token stays empty and no payment
  // is stored under it.
  const token = online ? randomBytes(18).toString('hex') : '';
  const transaction = online ? { token, paymentUrl: paymentUrlOf(ctx, token) } : null;
  // For a pickup the order shows the shop's address and the shop's own pickup title, with "Self
  // Pickup" when that is blank.
  const pickup = text(body.delivery_type) === '2';
  // The record as the customer will see it. Names and amounts are copied in, so later price
  // changes do not alter a placed order. `pending_amount` is undefined unless payment is online,
  // and JSON then leaves the field out.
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
  // Added at the front, so lists show the newest order first.
  orders.unshift({ customerId, shopId: shop.id, info });
  // The customer is stored with the payment so that `checkStatus` can compare the two.
  if (online) payments(ctx)[token] = { customerId, orderId: uniqueId, status: 'pending' };
  // The cart is used up: a new order needs another `calculate`, even for the same items.
  delete lastCarts(ctx)[String(customerId)];
  const answer = envelope(
    { unique_order_id: uniqueId, canCompletePayment: online, onlinePaymentTransaction: transaction },
    'Order placed successfully',
  );
  // Saved only once the order is stored, so a refused attempt can be repeated with the same key.
  if (keyed) placedByKey(ctx)[keyed] = answer;
  return { body: answer };
});

const checkStatus = authed((ctx, customerId) => {
  const token = text(bodyOf(ctx).token);
  const payment = payments(ctx)[token];
  // Another customer's token gets the same answer as an unknown one, which does not reveal that it
  // exists.
  if (!payment || payment.customerId !== customerId) return { status: 404, body: failure('Unknown payment') };
  return { body: envelope({ status: payment.status, unique_order_id: payment.orderId }) };
});

const list = authed((ctx, customerId) => {
  const shopId = ctx.query.get('shop') ?? '';
  if (!findShop(ctx.tenant, shopId)) return { status: 404, body: failure(`Unknown shop ${shopId}`) };
  // Filtered before paging, so the page count covers this customer's orders in this shop alone.
  const mine = placedOrders(ctx)
    .filter((order) => order.customerId === customerId && String(order.shopId) === shopId)
    .map((order) => shownOrder(ctx, order));
  const page = Number(ctx.query.get('page') ?? 1);
  // The next link repeats the shop, since a request without it would end in a 404.
  return { body: paged(mine, page, PER_PAGE, (next) => `${ctx.path}?shop=${shopId}&page=${next}`) };
});

const detail = authed((ctx, customerId) => {
  const order = ownOrder(ctx, customerId, ctx.params.uniqueOrderId);
  return order
    ? { body: envelope(shownOrder(ctx, order)) }
    : { status: 404, body: failure('Order not found') };
});

const cancel = authed((ctx, customerId) => {
  const order = ownOrder(ctx, customerId, text(bodyOf(ctx).id));
  if (!order) return { status: 404, body: failure('Order not found') };
  // A cancelled order has `canCancel` set to false below, so cancelling twice is refused here.
  if (!order.info.canCancel) return invalid({ id: 'This order can no longer be cancelled' });
  const texts = checkoutOf(ctx.tenant).statusTexts;
  // The four fields change together: a cancelled order must neither be cancelled again nor offer
  // payment.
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
