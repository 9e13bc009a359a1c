import type { ResponseEnvelope } from '../../core/api';
import type { Order } from './orderTypes';

/** The pages of the orders list loaded so far; `orders` is null while no answer held a list. */
export interface OrderPages {
  byPage: Record<number, Order[]>;
  nextPage: number | false;
  orders: Order[] | null;
}

function joined(byPage: Record<number, Order[]>): Order[] {
  const seen = new Set<string>();
  const orders: Order[] = [];
  for (const page of Object.keys(byPage)
    .map(Number)
    .sort((a, b) => a - b)) {
    for (const order of byPage[page]) {
      // An order placed meanwhile pushes older ones onto the next page: show each order once.
      const key = String(order.unique_order_id ?? order.id);
      if (seen.has(key)) continue;
      seen.add(key);
      orders.push(order);
    }
  }
  return orders;
}

/** The pages after the answer for `page`; an answer without a list leaves the pages without orders. */
export function mergeOrderPages(
  held: OrderPages | null,
  page: number,
  body: ResponseEnvelope | undefined,
): OrderPages {
  if (!Array.isArray(body?.data)) {
    return page === 1
      ? { byPage: {}, nextPage: false, orders: null }
      : (held ?? { byPage: {}, nextPage: false, orders: null });
  }
  const byPage = { ...(page === 1 && !held?.orders ? {} : held?.byPage), [page]: body.data as Order[] };
  const next = body.paging?.next_page ?? false;
  const furthest = Math.max(...Object.keys(byPage).map(Number));
  const nextPage = page === furthest ? next : (held?.nextPage ?? false);
  return { byPage, nextPage, orders: joined(byPage) };
}
