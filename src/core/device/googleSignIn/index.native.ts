import type { GoogleSignOutAdapter } from './index';

// No Google sign-in library is linked into the phone builds yet: there is no session to leave.
export const googleSignOut: GoogleSignOutAdapter = {
  revokeAccess: async () => undefined,
  signOut: async () => undefined,
};
