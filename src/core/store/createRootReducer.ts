import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { createTransform, persistReducer, type Storage as PersistStorage } from 'redux-persist';

import type { OrderIntent } from './models';
import { cartReducer } from './reducers/cartReducer';
import { languageReducer } from './reducers/languageReducer';
import { mutationsReducer } from './reducers/mutationsReducer';
import { navigationReducer } from './reducers/navigationReducer';
import { notificationReducer } from './reducers/notificationReducer';
import { shopReducer } from './reducers/shopReducer';
import { userReducer } from './reducers/userReducer';
import { withoutCardFields } from './withoutCardFields';

// Nothing card-related is written to the device, whichever slice it strayed into.
const dropCardFields = createTransform(
  (inbound: unknown) => withoutCardFields(inbound),
  (outbound: unknown) => withoutCardFields(outbound),
);

// A place request that was out when the app stopped will never answer this app: its order is unknown.
const placingEndsPending = createTransform(
  (inbound: unknown) => inbound,
  (outbound: unknown) => {
    const intent = outbound as OrderIntent | null;
    return intent?.stage === 'placing' ? { ...intent, stage: 'pending' as const } : outbound;
  },
  { whitelist: ['ORDER_INTENT_STATE'] },
);

function persisted<S>(
  reducer: Reducer<S, UnknownAction>,
  key: string,
  whitelist: string[],
  storage: PersistStorage,
  transforms = [dropCardFields],
) {
  return persistReducer<S, UnknownAction>({ key, keyPrefix: '', storage, whitelist, transforms }, reducer);
}

/** The seven slices, five of them kept on the device under their own storage keys. */
export function createRootReducer(storage: PersistStorage) {
  return combineReducers({
    cart: persisted(cartReducer, 'key_cart', ['SHOP_CART_STATE', 'ORDER_INTENT_STATE'], storage, [
      dropCardFields,
      placingEndsPending,
    ]),
    notification: notificationReducer,
    navigation: navigationReducer,
    language: persisted(languageReducer, 'key_language', ['selected_language'], storage),
    user: persisted(
      userReducer,
      'key_user',
      ['USER_SETTINGS_STATE', 'MULTI_SELLER_USER_SETTINGS_STATE'],
      storage,
    ),
    mutations: persisted(mutationsReducer, 'key_mutations', ['SHOP_STATE'], storage),
    shop: persisted(shopReducer, 'key_shop', ['MARKETPLACE_RECENT_SHOPS_STATE'], storage),
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
