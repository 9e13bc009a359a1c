import { useMemo } from 'react';

import { useAppSelector } from './storeTypes';

/** The app settings, an empty record until they arrive. */
export function useMainSettings() {
  const data = useAppSelector((state) => state.mutations.APP_SETTINGS_STATE?.data);
  return useMemo(() => ({ data: data ?? {} }), [data]);
}
