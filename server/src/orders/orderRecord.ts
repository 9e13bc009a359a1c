// Parts of a placed order's record: its lines, its address text and its times.

import { text } from '../routeHelpers';
import type { RouteContext } from '../types';
import type { Body, PricedLine } from './orderTypes';
import { money } from './pricing';

/**
 * Copies the product's details into each line, so the record can be read without the product. The
 * price is for one unit, converted from cents, and add-ons are kept by name alone.
 */
export function orderLines(orderId: number, lines: PricedLine[]): Body[] {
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

/**
 * Without an address fixture or a matching entry the text falls back to the id, such as "Address
 * 7", so the caller gets text either way.
 */
export function addressText(ctx: RouteContext, addressId: string): string {
  const known = ctx.tenant.has('account/addresses')
    ? ctx.tenant.file<Body[]>('account/addresses').find((address) => text(address.id) === addressId)
    : undefined;
  return known ? `${text(known.house)}, ${text(known.address)}` : `Address ${addressId}`;
}

export const pad = (value: number) => String(value).padStart(2, '0');
export const today = () => {
  const now = new Date();
  // Months count from 0 in `Date`, hence the added 1. The date follows the server's local time
  // zone.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};
export const nowText = () => {
  const now = new Date();
  return `${today()} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
};
