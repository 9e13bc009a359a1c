// The demo gateway's own pages: the payment page with its Pay and Fail buttons, and the settled page.

import { failure } from '../envelope';
import { bodyOf, text } from '../routeHelpers';
import type { RouteContext, RouteResult } from '../types';
import { ownOrder, payments } from './orderStore';
import type { PaymentRecord } from './orderTypes';

export const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function paymentPage(title: string, content: string): string {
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
export function demoPaymentPage(ctx: RouteContext): RouteResult {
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

export function settledPage(payment: PaymentRecord): string {
  const heading = payment.status === 'success' ? 'Payment received' : 'Payment failed';
  return paymentPage(heading, `<h1>${heading}</h1><p>Order ${escapeHtml(payment.orderId)}</p>`);
}

/** The demo gateway settles an open payment: `result` "failed" fails it, anything else pays it. */
export function settleDemoPayment(ctx: RouteContext): RouteResult {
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
