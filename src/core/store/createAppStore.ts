import { configureStore } from '@reduxjs/toolkit';
import { persistStore, type Storage as PersistStorage } from 'redux-persist';

import { createRootReducer } from './createRootReducer';

/** A store over the given key-value store, with its persistence controller already restoring. */
export function createAppStore(storage: PersistStorage) {
  const store = configureStore({
    reducer: createRootReducer(storage),
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
