import { useMemo } from 'react';

import { useAppSelector } from './storeTypes';

/** The saved addresses as fetched (false until then) and whether there is at least one. */
export function useVerify() {
  const userAddress = useAppSelector((state) => state.mutations.USER_STATE?.USER_STATE_ADDRESSES ?? false);
  return useMemo(
    () => ({ userAddress, isUserAddressSelected: Array.isArray(userAddress) && userAddress.length > 0 }),
    [userAddress],
  );
}
