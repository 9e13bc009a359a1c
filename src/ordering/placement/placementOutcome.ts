import { isRecord } from '../../core/helpers/wire';

/**
 * What a place-order exchange says about the order.
 * `placed`: the server took it; `refused`: the server said no and why; `unknown`: anything else, which
 * may still have placed it (a 5xx, no answer, a body that is not the platform's envelope).
 */
export type PlacementOutcome = 'placed' | 'refused' | 'unknown';

export function placementOutcome(status: number, body: unknown): PlacementOutcome {
  if (status === 0 || status >= 500 || !isRecord(body)) return 'unknown';
  if (body.success === true) return isRecord(body.data) ? 'placed' : 'unknown';
  if (body.success === false && status >= 200 && status < 500) {
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    return message || isRecord(body.data) ? 'refused' : 'unknown';
  }
  return 'unknown';
}
