/*
 * Derives what a card shows from the order alone: which actions it offers and the tone of its
 * status text. Both functions normalise the status first, so an absent or unreadable one becomes 0
 * and counts as not set.
 */
import { statusNumber } from './orderAmounts';
import type { Order } from './orderTypes';

export const DELIVERY = 1;
export const SELF_PICKUP = 2;

export interface CardButtons {
  track: boolean;
  pickup: boolean;
  cancel: boolean;
  modify: boolean;
  completePayment: boolean;
  agentName: boolean;
  call: boolean;
}

/** What an order card offers, from the order's status, delivery kind and flags. */
export function orderCardButtons(order: Order): CardButtons {
  const status = statusNumber(order.orderstatus_id);
  const set = status > 0;
  const type = Number(order.delivery_type);
  const canCancel = order.canCancel === true;
  const canPay = order.canCompletePayment === true;
  const agent = !!order.deliveryAssignedTo;
  // An open payment hides tracking and pickup: a delivery at status 1 gives track, but with
  // canCompletePayment it gives completePayment instead.
  return {
    track: set && type === DELIVERY && status >= 1 && status <= 4 && !canPay,
    pickup: set && type === SELF_PICKUP && status === 7 && !canPay,
    cancel: set && canCancel,
    modify: !!order.modification_url && (!canCancel || set),
    completePayment: set && canPay,
    agentName: set && agent && !canCancel && !canPay,
    call: agent,
  };
}

export type StatusTone = 'primary' | 'red' | 'tertiary' | 'plain';

export function statusTone(order: Order): StatusTone {
  const status = statusNumber(order.orderstatus_id);
  // Statuses 5 and 6 decide the tone before the delivery type is considered.
  if (status === 5) return 'primary';
  if (status === 6) return 'red';
  const type = Number(order.delivery_type);
  return type === DELIVERY || type === SELF_PICKUP ? 'tertiary' : 'plain';
}
