/*
 * Replaces the global `document` and `fetch` with fakes that record what the adapter does. Adding
 * a script tag decides its outcome a timer tick later, and only a successful load puts `google` on
 * the global object. Tests steer it through `page`, whose fields are read at the moment of use, so
 * a change counts from the next call on.
 */
import { IDENTITY_SCRIPT, USER_INFO } from '../identityServices';

export interface TokenRequest {
  client_id: string;
  scope: string;
  callback: (answer: { access_token?: string; error?: string }) => void;
  error_callback?: (error: { type?: string }) => void;
}

/**
 * A page as Google's sign-in sees it: the script tags the adapter adds (loading or failing as told),
 * Google's token client once loaded, and the account details address.
 */
export function fakeIdentityPage() {
  const scripts: { src: string; removed: boolean }[] = [];
  const tokenRequests: TokenRequest[] = [];
  const revoked: string[] = [];
  const profileCalls: (string | null)[] = [];
  const page = {
    scriptLoads: true,
    /** What the token client answers when the customer is asked. */
    answer: (request: TokenRequest) => request.callback({ access_token: 'gis-access-token' }),
    profile: { name: 'Sara Ahmed', email: 'sara@example.com' } as Record<string, unknown>,
    scripts,
    tokenRequests,
    revoked,
    profileCalls,
  };
  const google = {
    accounts: {
      oauth2: {
        initTokenClient: (request: TokenRequest) => ({
          requestAccessToken: () => {
            tokenRequests.push(request);
            page.answer(request);
          },
        }),
        revoke: (token: string, done?: () => void) => {
          revoked.push(token);
          done?.();
        },
      },
    },
  };
  // Taken when the fake is created, so create it before anything else replaces `fetch`;
  // `uninstall` puts this one back.
  const realFetch = globalThis.fetch;
  const globals = globalThis as Record<string, unknown>;

  function install() {
    globals.document = {
      createElement: () => {
        const script = {
          src: '',
          async: false,
          removed: false,
          onload: null as null | (() => void),
          onerror: null as null | (() => void),
          remove() {
            script.removed = true;
          },
        };
        return script;
      },
      head: {
        appendChild: (script: { src: string; onload: () => void; onerror: () => void; removed: boolean }) => {
          // The tag object itself is recorded, so a later `remove()` shows up as `removed: true`.
          scripts.push(script);
          // The delay matters: a synchronous `onerror` would clear the adapter's `loading` before
          // the new promise is assigned to it, and the failed promise would then block every
          // retry.
          setTimeout(() => {
            if (page.scriptLoads && script.src === IDENTITY_SCRIPT) {
              // Set before `onload`, because that handler looks for the token client to decide its
              // answer.
              globals.google = google;
              script.onload();
            } else {
              script.onerror();
            }
          }, 0);
        },
      },
    };
    globals.fetch = async (url: unknown, init?: { headers?: Record<string, string> }) => {
      if (url !== USER_INFO) return realFetch(url as never, init as never);
      profileCalls.push(init?.headers?.Authorization ?? null);
      return { ok: true, status: 200, json: async () => page.profile };
    };
  }

  function uninstall() {
    delete globals.document;
    delete globals.google;
    globals.fetch = realFetch;
  }

  return { page, install, uninstall };
}
