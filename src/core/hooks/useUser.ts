import { useMemo } from 'react';

import { useAppSelector } from './storeTypes';

/** The signed-in user's record; `auth_token` is false for a guest. */
export function useUser() {
  const user = useAppSelector((state) => state.mutations.USER_STATE);
  return useMemo(() => ({ ...user, auth_token: user?.auth_token ?? false }), [user]);
}
