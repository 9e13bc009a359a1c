import type { ServerRecord } from '../models';
import type { RootState } from '../createRootReducer';

/** An answer body as the request helper hands it over: nothing after a failed exchange. */
export type Answer = ServerRecord | null | undefined;

/** Raised inside a request's handler so the helper records the failure under the request's label. */
export function requireAnswer(body: unknown): ServerRecord {
  if (body === null || typeof body !== 'object') throw new Error('The server gave no answer');
  return body as ServerRecord;
}

/** The signed-in customer's token, or false while nobody is signed in. */
export function tokenOf(state: RootState): string | false {
  return state.mutations.USER_STATE?.auth_token || false;
}

/** Whether a shop is chosen: referral info and other per-shop data exist only then. */
export function isShopChosen(state: RootState): boolean {
  const shop = state.mutations.SHOP_STATE?.current;
  return !!shop && shop.id !== false;
}
