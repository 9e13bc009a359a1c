import { setOrderIntent, setOrderPlaced } from '../../core/store/actions/cartActions';
import { newUserSettingsValue } from '../../core/store/actions/userActions';
import type { OrderIntent } from '../../core/store/models';
import { selectOrderIntent } from '../../core/store/selectors';
import { store } from '../../core/store/store';
import { makeOrderKey } from './orderKey';

/** The cart's order intent as stored now. */
export const currentIntent = (): OrderIntent | null => selectOrderIntent(store.getState());

/** The intent this checkout places under: the cart's own when it has one, else a new one. */
export function openOrderIntent(now: number = Date.now()): OrderIntent {
  const held = currentIntent();
  if (held) return held;
  const intent: OrderIntent = { key: makeOrderKey(now), since: now, stage: 'ready' };
  store.dispatch(setOrderIntent(intent));
  return intent;
}

/** Moves the stored intent to `stage`, when it is still the one with `key`. */
export function setIntentStage(key: string, stage: OrderIntent['stage']): void {
  const held = currentIntent();
  if (held?.key === key && held.stage !== stage) store.dispatch(setOrderIntent({ ...held, stage }));
}

/** The intent's order exists: the coupon is spent, and the cart (with its intent) is done. */
export function intentPlaced(): void {
  store.dispatch(newUserSettingsValue('couponCode', ''));
  store.dispatch(setOrderPlaced());
}
