import { appStorage } from '../device/storage';
import { createAppStore } from './createAppStore';

export type { RootState } from './createRootReducer';
export type { AppDispatch, AppStore } from './createAppStore';

export const { store, persistor } = createAppStore(appStorage);

/** Writes every pending change of the kept slices; resolves once they are on the device. */
export function flush(): Promise<unknown> {
  return persistor.flush();
}
