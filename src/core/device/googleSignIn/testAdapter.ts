import { exposeTestControls, isTestMode } from '../testControls';
import type { GoogleAccount, GoogleSignInAdapter } from './index';

interface TestAccount {
  name: string;
  email: string;
  accessToken: string;
}

// A test build signs in with the account a test chose, never through Google.
const state = {
  account: null as TestAccount | null,
  failure: null as string | null,
  configuredWith: null as string | null,
  signIns: 0,
  signOuts: 0,
  signedIn: null as TestAccount | null,
};

export const testGoogleSignIn: GoogleSignInAdapter = {
  hasPlayServices: async () => isTestMode,
  offered: async () => isTestMode,
  configure: ({ webClientId }) => {
    state.configuredWith = webClientId;
  },
  signIn: async (): Promise<GoogleAccount | null> => {
    state.signIns += 1;
    if (!isTestMode) throw new Error('Google sign-in is not available in this browser');
    if (state.failure) throw new Error(state.failure);
    state.signedIn = state.account;
    return state.account ? { user: { name: state.account.name, email: state.account.email } } : null;
  },
  getTokens: async () => {
    if (!state.signedIn) throw new Error('nobody is signed in with Google');
    return { accessToken: state.signedIn.accessToken };
  },
  revokeAccess: async () => {
    state.signedIn = null;
  },
  signOut: async () => {
    state.signOuts += 1;
    state.signedIn = null;
  },
};

exposeTestControls('googleSignIn', {
  /** The account the next sign-in picks; null makes it a cancelled chooser. */
  chooseAccount: (account: TestAccount | null) => {
    state.account = account;
  },
  /** Makes the next sign-ins fail with this error, or succeed again with null. */
  failWith: (message: string | null) => {
    state.failure = message;
  },
  state: () => ({ ...state }),
});
