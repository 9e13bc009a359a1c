import { useMemo } from 'react';

import { useAppSelector } from './storeTypes';

/** The shop settings (an empty record while absent) and the app settings (false until they arrive). */
export function useSettings() {
  const shopData = useAppSelector((state) => state.mutations.SETTINGS_STATE?.data);
  const appData = useAppSelector((state) => state.mutations.APP_SETTINGS_STATE?.data);
  return useMemo(
    () => ({ shopSettings: shopData ?? {}, mainSettings: appData ?? false }),
    [shopData, appData],
  );
}
