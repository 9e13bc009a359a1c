/*
 * Passes the adapter's calls to the native Google sign-in library, reshaping only the sign-in
 * answer and dropping what revoking and signing out return.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInAdapter } from './index';

export const googleSignIn: GoogleSignInAdapter = {
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  configure: ({ webClientId, scopes }) => GoogleSignin.configure({ webClientId, scopes }),
  signIn: async () => {
    const answer = await GoogleSignin.signIn();
    // Any answer type other than `success` becomes null, which callers take as a cancel.
    return answer.type === 'success' ? answer.data : null;
  },
  getTokens: () => GoogleSignin.getTokens(),
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
};
