import type { GoogleAccount, GoogleSignInAdapter, GoogleTokens } from './index';

// Google Identity Services: the browser's Google sign-in. Its script comes with the first screen that
// offers the sign-in, never with the app's start.
export const IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';
export const USER_INFO = 'https://www.googleapis.com/oauth2/v3/userinfo';
// The token alone names no one: the e-mail address comes with this scope, as on phones.
const EMAIL_SCOPE = 'email';

interface TokenAnswer {
  access_token?: string;
  error?: string;
}

interface TokenClient {
  requestAccessToken(): void;
}

interface IdentityServices {
  initTokenClient(options: {
    client_id: string;
    scope: string;
    callback: (answer: TokenAnswer) => void;
    error_callback?: (error: { type?: string }) => void;
  }): TokenClient;
  revoke(token: string, done?: () => void): void;
}

type GoogleWindow = { google?: { accounts?: { oauth2?: IdentityServices } } };

const oauth2 = (): IdentityServices | undefined => (globalThis as GoogleWindow).google?.accounts?.oauth2;

let loading: Promise<boolean> | null = null;
let settings: { clientId: string; scope: string } | null = null;
let tokens: GoogleTokens | null = null;

/** Loads Google's script once per page; a failed load may be tried again by the next screen. */
function loadScript(): Promise<boolean> {
  if (oauth2()) return Promise.resolve(true);
  if (loading) return loading;
  loading = new Promise<boolean>((resolve) => {
    const script = document.createElement('script');
    script.src = IDENTITY_SCRIPT;
    script.async = true;
    script.onload = () => resolve(Boolean(oauth2()));
    script.onerror = () => {
      script.remove();
      loading = null;
      resolve(false);
    };
    document.head.appendChild(script);
  });
  return loading;
}

function requestToken(services: IdentityServices, clientId: string, scope: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const client = services.initTokenClient({
      client_id: clientId,
      scope,
      callback: (answer) => {
        if (answer.access_token) resolve(answer.access_token);
        else reject(new Error(`Google refused the sign-in: ${answer.error ?? 'no token'}`));
      },
      // A closed or blocked chooser is the customer's cancel.
      error_callback: (error) =>
        error.type === 'popup_closed' || error.type === 'popup_failed_to_open'
          ? resolve(null)
          : reject(new Error(`Google sign-in failed: ${error.type ?? 'unknown'}`)),
    });
    client.requestAccessToken();
  });
}

async function accountOf(accessToken: string): Promise<GoogleAccount> {
  const answer = await fetch(USER_INFO, { headers: { Authorization: `Bearer ${accessToken}` } });
  if (!answer.ok) throw new Error(`Google's account details failed with status ${answer.status}`);
  const profile = (await answer.json()) as { name?: unknown; email?: unknown };
  if (typeof profile.email !== 'string' || profile.email === '') {
    throw new Error('Google gave no e-mail address');
  }
  return { user: { name: typeof profile.name === 'string' ? profile.name : null, email: profile.email } };
}

export const identityServicesSignIn: GoogleSignInAdapter = {
  hasPlayServices: loadScript,
  offered: loadScript,
  configure: ({ webClientId, scopes }) => {
    const scope = [...new Set([...scopes, EMAIL_SCOPE])].join(' ');
    settings = { clientId: webClientId, scope };
  },
  signIn: async () => {
    if (!settings?.clientId) throw new Error('Google sign-in has no client id');
    const { clientId, scope } = settings;
    const services = (await loadScript()) ? oauth2() : undefined;
    if (!services) throw new Error("Google's sign-in script could not load");
    const accessToken = await requestToken(services, clientId, scope);
    if (!accessToken) return null;
    const account = await accountOf(accessToken);
    tokens = { accessToken };
    return account;
  },
  getTokens: async () => {
    if (!tokens) throw new Error('nobody is signed in with Google');
    return tokens;
  },
  // Only a token of this page is revoked, and only with the script already here: a logout loads nothing.
  revokeAccess: async () => {
    const token = tokens?.accessToken;
    tokens = null;
    const services = oauth2();
    if (token && services) await new Promise<void>((resolve) => services.revoke(token, resolve));
  },
  signOut: async () => {
    tokens = null;
  },
};
