import { CHECKOUT } from '../../core/api/CHECKOUT';
import { isRecord, type WireRecord } from '../../core/helpers/wire';
import type { OrderIntent } from '../../core/store/models';
import { flush } from '../../core/store/store';
import type { PlaceOrderResult } from '../checkout/checkoutTypes';
import { setIntentStage } from './orderIntent';
import { placementOutcome, type PlacementOutcome } from './placementOutcome';

export interface Placement {
  outcome: PlacementOutcome;
  result?: PlaceOrderResult;
}

/**
 * Sends the order under the intent's key and moves the intent on by what came back: a refusal leaves it
 * open for another try with the same key; anything unclear leaves it pending until the orders list tells.
 * A placed order's intent ends with the cart, which the caller empties.
 */
export async function sendPlaceOrder(params: WireRecord, intent: OrderIntent): Promise<Placement> {
  setIntentStage(intent.key, 'placing');
  // Written to the device before the request leaves, so a reload while it is out knows of it.
  await flush().catch(() => undefined);
  const placement = await new Promise<Placement>((resolve) => {
    CHECKOUT.placeOrder({
      params: { ...params, idempotency_key: intent.key },
      action: (body, answer) => {
        const outcome = placementOutcome(answer.status, body);
        const data = isRecord(body) && isRecord(body.data) ? (body.data as PlaceOrderResult) : undefined;
        resolve({ outcome, result: outcome === 'placed' ? data : undefined });
      },
      error: () => resolve({ outcome: 'unknown' }),
    });
  });
  if (placement.outcome === 'refused') setIntentStage(intent.key, 'ready');
  if (placement.outcome === 'unknown') setIntentStage(intent.key, 'pending');
  return placement;
}
