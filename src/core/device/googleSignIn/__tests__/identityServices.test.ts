/*
 * Runs the browser sign-in adapter against a fake page. A test first changes `fake.page` to set
 * how the script, token client or profile behave, then calls the adapter and reads what the page
 * recorded. The adapter keeps its script promise, settings and tokens in module variables, so each
 * test gets a newly evaluated module.
 */
import { IDENTITY_SCRIPT } from '../identityServices';
import { fakeIdentityPage } from '../testing/fakeIdentityPage';

const PROFILE_SCOPE = 'https://www.googleapis.com/auth/userinfo.profile';

let fake: ReturnType<typeof fakeIdentityPage>;
let adapter: typeof import('../identityServices').identityServicesSignIn;

beforeEach(() => {
  jest.resetModules();
  fake = fakeIdentityPage();
  fake.install();
  // Required after the registry reset; a static import would carry tokens and settings from one
  // test into the next.
  adapter = require('../identityServices').identityServicesSignIn;
});
afterEach(() => fake.uninstall());

describe('Google sign-in through Google Identity Services', () => {
  it("loads Google's script only when asked, and once for the page", async () => {
    expect(fake.page.scripts).toEqual([]);
    // Both calls start before the script loads, so the second shares the first one's pending
    // promise; the later call finds the token client already there.
    await expect(Promise.all([adapter.offered!(), adapter.hasPlayServices()])).resolves.toEqual([true, true]);
    await adapter.offered!();
    expect(fake.page.scripts.map((script) => script.src)).toEqual([IDENTITY_SCRIPT]);
  });

  it('is not offered when the script cannot load, and a later screen may try again', async () => {
    fake.page.scriptLoads = false;
    await expect(adapter.offered!()).resolves.toBe(false);
    expect(fake.page.scripts[0].removed).toBe(true);
    fake.page.scriptLoads = true;
    await expect(adapter.offered!()).resolves.toBe(true);
    // The failed tag stays in the record although it was removed, so the retry makes two.
    expect(fake.page.scripts).toHaveLength(2);
  });

  it("asks a token with the build's client id and the profile scope, then reads the name and e-mail", async () => {
    adapter.configure({ webClientId: 'client-1.apps.googleusercontent.com', scopes: [PROFILE_SCOPE] });
    await expect(adapter.signIn()).resolves.toEqual({
      user: { name: 'Sara Ahmed', email: 'sara@example.com' },
    });
    expect(fake.page.tokenRequests.map(({ client_id, scope }) => ({ client_id, scope }))).toEqual([
      { client_id: 'client-1.apps.googleusercontent.com', scope: `${PROFILE_SCOPE} email` },
    ]);
    expect(fake.page.profileCalls).toEqual(['Bearer gis-access-token']);
    await expect(adapter.getTokens()).resolves.toEqual({ accessToken: 'gis-access-token' });
    await adapter.revokeAccess();
    expect(fake.page.revoked).toEqual(['gis-access-token']);
    // Revoking clears the stored token, so asking for it again rejects.
    await expect(adapter.getTokens()).rejects.toThrow();
  });

  it('takes a closed chooser as a cancel', async () => {
    fake.page.answer = (request) => request.error_callback?.({ type: 'popup_closed' });
    adapter.configure({ webClientId: 'client-1', scopes: [PROFILE_SCOPE] });
    await expect(adapter.signIn()).resolves.toBeNull();
    expect(fake.page.profileCalls).toEqual([]);
  });

  // Each row breaks a different step of the sign-in. The tokens are stored only after the account
  // details were read, so even the account without an e-mail, whose token was granted, must leave
  // `getTokens` rejecting.
  it.each([
    ['a refused token', () => (fake.page.answer = (request) => request.callback({ error: 'access_denied' }))],
    ['an account without an e-mail', () => (fake.page.profile = { name: 'No Mail' })],
    ['a script that cannot load', () => (fake.page.scriptLoads = false)],
  ])('fails on %s', async (_name, arrange) => {
    arrange();
    adapter.configure({ webClientId: 'client-1', scopes: [PROFILE_SCOPE] });
    await expect(adapter.signIn()).rejects.toThrow();
    await expect(adapter.getTokens()).rejects.toThrow();
  });

  it('signs out without loading anything', async () => {
    await adapter.revokeAccess();
    await adapter.signOut();
    expect(fake.page.scripts).toEqual([]);
  });
});
