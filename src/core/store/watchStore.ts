import type { Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { fetchReferrals } from './actions/referralActions';
import { fetchProfile } from './actions/userActions';
import type { RootState } from './createRootReducer';
import type { ServerRecord } from './models';
import { selectShopChosen, selectToken } from './selectors';

type WatchedStore = Store<RootState> & { dispatch: ThunkDispatch<RootState, unknown, UnknownAction> };

export interface Snapshots {
  useShop: () => ServerRecord;
  useShopSettings: () => ServerRecord;
  useMainSettings: () => ServerRecord;
  useNotification: () => unknown;
  useMarketPlace: () => ServerRecord;
  useLayout: () => ServerRecord;
}

function copy<V>(value: V): V {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as V);
}

function notificationData(value: unknown): unknown {
  const data = value !== null && typeof value === 'object' ? (value as { data?: unknown }).data : undefined;
  return data !== undefined ? copy(data) : false;
}

/**
 * Fetches the profile once for every new sign-in token (and the referral info once a shop is chosen after
 * it), and keeps the values of a few store entries for code that cannot subscribe; each getter answers a
 * fresh copy of the value seen at the last change.
 */
export function watchStore(store: WatchedStore): { STATE: Snapshots; unsubscribe: () => void } {
  let seenToken: string | false | undefined;
  let seenShopChosen = false;
  // Store values are replaced, never changed in place, so holding them is as good as copying them now.
  let seen: RootState | undefined;

  const refresh = () => {
    const state = store.getState();
    const token = selectToken(state);
    const shopChosen = selectShopChosen(state);
    const isNew = token !== seenToken && Boolean(token);
    // The profile fetch of a sign-in without a shop had no referral info to ask for: it comes with the shop.
    const shopNowChosen = Boolean(token) && shopChosen && !seenShopChosen;
    // Remembered before dispatching, so a dispatch made within the fetch cannot start a second one.
    seenToken = token;
    seenShopChosen = shopChosen;
    if (isNew) store.dispatch(fetchProfile({ signedIn: true }));
    else if (shopNowChosen) store.dispatch(fetchReferrals());
    seen = store.getState();
  };

  const snapshot =
    <V>(read: (state: RootState) => V) =>
    (): V =>
      seen ? read(seen) : ({} as V);

  const STATE: Snapshots = {
    useShop: snapshot((state) => copy(state.mutations.SHOP_STATE.current)),
    useShopSettings: snapshot((state) => copy(state.mutations.SETTINGS_STATE.data ?? {})),
    useMainSettings: snapshot((state) => copy(state.mutations.APP_SETTINGS_STATE.data ?? {})),
    useNotification: snapshot((state) => notificationData(state.notification)),
    useMarketPlace: snapshot((state) => {
      const settings = state.user.MULTI_SELLER_USER_SETTINGS_STATE;
      return {
        ...copy(settings),
        marketplace_user_selected_shop_address: copy(settings?.shop_address) ?? false,
      };
    }),
    useLayout: () => ({}),
  };

  return { STATE, unsubscribe: store.subscribe(refresh) };
}
