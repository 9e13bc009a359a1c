import { useUser } from '../../core/hooks/useUser';

/** The signed-in customer's token and id as the address book expects them; false for a guest. */
export function useAddressOwner() {
  const user = useUser() as { auth_token: unknown; id?: unknown };
  return { token: user.auth_token || false, userId: user.id ?? false };
}
