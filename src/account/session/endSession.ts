import { googleSignIn } from '../../core/device/googleSignIn';
import { pushMessaging } from '../../core/device/push';
import { Storage } from '../../core/device/storage';
import { AppConstants } from '../../core/helpers/AppConstants';
import type { AppDispatch } from '../../core/store';
import { clearCart, removeUser, setNotification } from '../../core/store/actions';
import { TYPES } from '../../core/store/TYPES';

/** The longest any one device step of leaving may take before the next one runs. */
export const SIGN_OUT_STEP_LIMIT_MS = 5000;

/** Runs a step that may fail or never settle; it ends within the limit either way. */
async function bounded(step: () => Promise<unknown>, onFailure?: (error: unknown) => void): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGN_OUT_STEP_LIMIT_MS);
  });
  try {
    await Promise.race([Promise.resolve().then(step), limit]);
  } catch (error) {
    onFailure?.(error);
  } finally {
    clearTimeout(timer);
  }
}

/** Deletes the push token, leaves Google and removes the stored sign-in, each step on its own and in time. */
export async function leaveDevice(): Promise<void> {
  await bounded(
    () => pushMessaging.deleteToken(),
    (error) => console.warn('Error deleting token', error instanceof Error ? error.message : ''),
  );
  // A refused revoke (a customer who never used Google) still signs out of the service.
  await bounded(() => googleSignIn.revokeAccess());
  await bounded(() => googleSignIn.signOut());
  await bounded(() => Storage.resetSecureValue(AppConstants.USER_DATA));
}

/** Empties what belonged to the customer: cart, recent shops, notifications, then the user itself. */
export function clearCustomer(dispatch: AppDispatch): void {
  dispatch(clearCart());
  dispatch({ type: TYPES.CLEAR_MARKETPLACE_RECENT_SHOPS });
  dispatch({ type: TYPES.SET_NOTIFICATIONS, payload: [] });
  dispatch(setNotification(false));
  dispatch(removeUser());
}
