// The invoice page an order's invoice address opens, without the customer's token.

import { failure } from '../envelope';
import type { RouteContext, RouteResult } from '../types';
import { escapeHtml } from './gatewayPages';
import { placedOrders } from './orderStore';

/** The invoice as a page a browser shows: the order, its lines and its amounts. */
export function invoice(ctx: RouteContext): RouteResult {
  // The first condition keeps an order without an invoice token from matching when the request has
  // no token either.
  const order = placedOrders(ctx).find(
    (entry) => entry.invoiceToken && entry.invoiceToken === ctx.params.token,
  );
  if (!order) return { status: 404, body: failure('Invoice not found') };
  const { info } = order;
  // Missing values become empty text instead of "undefined", and everything else is escaped for
  // HTML. Order values placed in the content must pass through here.
  const shown = (value: unknown) => escapeHtml(value === undefined || value === null ? '' : String(value));
  // An order whose `orderitems` is not a list gives a table without rows rather than an error.
  const lines = (Array.isArray(info.orderitems) ? info.orderitems : []) as Record<string, unknown>[];
  // Each pair is a label and its key in `info`, in display order. Rows whose value is undefined,
  // null or empty are left out below, but a numeric 0 is still shown.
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

/**
 * `title` is escaped here but `content` is inserted as it stands, because it carries markup.
 * Callers must escape the values inside it beforehand.
 */
export function invoicePage(title: string, content: string): string {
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
