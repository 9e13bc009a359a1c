/*
 * Pins down the exact method, address and body that the account and notification calls send, and
 * which callback gets the outcome. Tests put shops, referral values and settings into the shared
 * store first, make one call, wait for its action and then read what the test server recorded.
 * Shop id 12 and the app code come from the stub that replaces the config module, while
 * marketplace and referral values come from the store. Calls that are refused before sending
 * report through error, so those tests check the callbacks directly instead of waiting for action.
 */
import { store } from '../../store/store';
import { TYPES } from '../../store/TYPES';
import { ACCOUNT } from '../ACCOUNT';
import { NOTIFICATION } from '../NOTIFICATION';
import { CONFIG } from '../testing/configStub';
import { awaitable, openTestBed, resetTestBed, signIn } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';

// Jest moves this call above the imports, so the factory has to load the stub with require; an
// imported binding would not be ready yet.
jest.mock('../../../config', () => require('../testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(() => {
  resetTestBed(server);
  // CONFIG is one shared object that the marketplace tests switch to true, so the flag is put back
  // here or it would leak into later tests.
  CONFIG.MultiShop = false;
});

const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);
const bodies = () => server.requests.map((request) => request.body);

/**
 * Resolves once the call under test runs its action, and returns that mock so its arguments can be
 * checked. If action never runs, the promise stays pending and the test times out, so it suits
 * only calls that are expected to reach action.
 */
async function run(call: (action: (...args: unknown[]) => void) => unknown) {
  const { fn, called } = awaitable<unknown[]>();
  call(fn);
  await called;
  return fn;
}

/**
 * Ids count up from 1, so two shops are 1 and 2. None of them is 12, which means a shop_id of 12
 * in a body cannot have come from this list.
 */
const shops = (count: number) =>
  store.dispatch({
    type: TYPES.SET_SHOPS,
    payload: Array.from({ length: count }, (_, i) => ({ id: i + 1 })),
  });
const referral = () => {
  store.dispatch({ type: TYPES.SET_NEW_USER_VALUE, key: 'ref', value: 'REF1' });
  store.dispatch({ type: TYPES.SET_NEW_USER_VALUE, key: 'partnerId', value: 'P9' });
  store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { marketplace_id: 3 } });
};

describe('ACCOUNT sign-in and registration', () => {
  // With more than one shop listed the login names no shop and sends null; with one or none it
  // sends 12. The caller's shop_id of 5 is replaced in all three cases.
  it.each([
    ['two shops listed', 2, null],
    ['one shop listed', 1, 12],
    ['no shop listed', 0, 12],
  ])('login with %s sends shop_id %s', async (_case, count, shopId) => {
    shops(count);
    referral();
    await run((action) =>
      ACCOUNT.login({ type: 'login_with_pass', params: { username: 'a', shop_id: 5 }, action }),
    );
    expect(sent()).toEqual(['POST v2/account/login']);
    expect(bodies()[0]).toEqual({
      username: 'a',
      shop_id: shopId,
      marketplace_id: 3,
      ref: 'REF1',
      partner_id: 'P9',
    });
    // toEqual ignores key order, so the order of the body's fields is checked on its own.
    expect(Object.keys(bodies()[0] as object)).toEqual([
      'username',
      'shop_id',
      'marketplace_id',
      'ref',
      'partner_id',
    ]);
  });

  // No referral values are stored here. The fields must still arrive as null, since an undefined
  // value would be left out of the JSON and the comparison would fail.
  it.each([
    ['login_with_otp', 'v2/account/sendOtp'],
    ['verify_otp', 'v2/account/otpLogin'],
    ['google_login', 'v2/user/google'],
  ])('login by %s posts to %s, with null for missing referral values', async (type, path) => {
    await run((action) => ACCOUNT.login({ type, params: { phone: '5' }, action }));
    expect(sent()).toEqual([`POST ${path}`]);
    expect(bodies()[0]).toEqual({
      phone: '5',
      shop_id: 12,
      marketplace_id: null,
      ref: null,
      partner_id: null,
    });
  });

  type Refusable = (options: { error: jest.Mock; action: jest.Mock }) => unknown;
  // These types have no address to go to. The name constructor is in the list because a plain
  // object inherits it, so a bare lookup by type would find something and the call would not be
  // refused.
  it.each<[string, Refusable]>([
    [
      'login with an unknown type',
      (o) => ACCOUNT.login({ ...o, type: 'login_by_magic', params: { password: 'p' } }),
    ],
    ['login without a type', (o) => ACCOUNT.login({ ...o, params: { password: 'p' } })],
    [
      'login with an inherited name',
      (o) => ACCOUNT.login({ ...o, type: 'constructor', params: { password: 'p' } }),
    ],
    [
      'update with an unknown type',
      (o) => ACCOUNT.update({ ...o, type: 'everything', params: { password: 'p' } }),
    ],
    ['verify with an unknown type', (o) => ACCOUNT.verify({ ...o, type: 'skip', params: { otp: '1' } })],
  ])('refuses %s without sending', async (_case, call) => {
    const options = { error: jest.fn(), action: jest.fn() };
    // The refusal happens at once: the call returns undefined rather than a promise, and error has
    // already run by the next line.
    expect(call(options)).toBeUndefined();
    expect(options.error).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ label: '' }));
    expect(options.action).not.toHaveBeenCalled();
    // A later request that is known to go out serves as a marker. Had the refused call sent
    // anything, the list would hold more than this one address request.
    await ACCOUNT.address({ action: () => undefined });
    expect(sent()).toEqual(['GET v2/customer/addresses']);
  });

  // A partner id from the caller wins over the stored P9, but an empty string counts as none and
  // falls back to it. The caller's ref gets no such choice: mine is replaced by the stored REF1.
  it.each([
    ['the caller gives one', 'C1', 'C1'],
    ['the caller gives an empty one', '', 'P9'],
  ])('create sends the partner id %s', async (_case, given, expected) => {
    referral();
    await run((action) => ACCOUNT.create({ params: { name: 'N', partner_id: given, ref: 'mine' }, action }));
    expect(sent()).toEqual(['POST v2/account/register']);
    expect(bodies()[0]).toEqual({
      name: 'N',
      partner_id: expected,
      marketplace_id: 3,
      shop_id: 12,
      ref: 'REF1',
    });
    // The caller puts partner_id second, yet it is sent last, after the fields that create adds.
    expect(Object.keys(bodies()[0] as object)).toEqual([
      'name',
      'marketplace_id',
      'shop_id',
      'ref',
      'partner_id',
    ]);
  });

  it('create sends null without any partner id', async () => {
    await run((action) => ACCOUNT.create({ params: { name: 'N' }, action }));
    expect(bodies()[0]).toMatchObject({ partner_id: null, ref: null, marketplace_id: null });
  });
});

describe('ACCOUNT profile', () => {
  it.each([
    ['update', 'v2/customer/profile/update'],
    ['email_otp', 'v2/customer/profile/email/sendVerificationOtp'],
    ['email_verify_update', 'v2/customer/profile/email/updateAndVerify'],
    ['phone_otp', 'v2/customer/profile/phone/sendVerificationOtp'],
    ['phone_verify_update', 'v2/customer/profile/phone/updateAndVerify'],
    ['password_otp', 'v2/customer/profile/password/sendOtp'],
    ['password_verify_update', 'v2/customer/profile/password/update'],
  ])('update %s posts to %s', async (type, path) => {
    await run((action) => ACCOUNT.update({ type, params: { name: 'N' }, action }));
    expect(sent()).toEqual([`POST ${path}`]);
    expect(bodies()[0]).toEqual({ name: 'N', shop_id: 12 });
  });

  it.each([
    ['change_phone_number', 'v2/customer/profile/changePhoneNumber'],
    ['send_phone_otp', 'v2/customer/profile/sendPhoneNumberVerificationOtp'],
    ['verify_phone_otp', 'v2/customer/profile/verifyPhoneNumber'],
  ])('verify %s posts to %s', async (type, path) => {
    await run((action) => ACCOUNT.verify({ type, params: { otp: '1' }, action }));
    expect(sent()).toEqual([`POST ${path}`]);
    expect(bodies()[0]).toEqual({ otp: '1', shop_id: 12 });
  });

  // Four calls give three requests: both profile calls reach the server, while the second
  // referrals call is answered from the stored answer. 900000 ms is 15 minutes.
  it('asks for the profile every time and keeps referrals for 900000 ms', async () => {
    signIn('t');
    await run((action) => ACCOUNT.profile({ action }));
    await run((action) => ACCOUNT.profile({ action }));
    await run((action) => ACCOUNT.referrals({ action }));
    await run((action) => ACCOUNT.referrals({ action }));
    expect(sent()).toEqual([
      'GET v2/customer/profile?shop=12',
      'GET v2/customer/profile?shop=12',
      'GET v2/customer/referral/12?shop=12',
    ]);
  });

  // The wrapper is taken off before the handover, so action gets { points: 40 } and not the body
  // with its success flag.
  it('asks for reward points every time and hands over their data only', async () => {
    server.respond(() => ({ body: { success: true, data: { points: 40 } } }));
    await run((action) => ACCOUNT.rewardPoints({ action }));
    const action = await run((action) => ACCOUNT.rewardPoints({ action }));
    expect(sent()).toEqual([
      'GET v2/customer/reward-point/12?shop=12',
      'GET v2/customer/reward-point/12?shop=12',
    ]);
    expect(action).toHaveBeenCalledWith({ points: 40 });
  });

  // A dropped connection still runs action, with undefined in place of the points, so a caller has
  // to be ready for a missing value.
  it('hands over nothing for reward points without an answer', async () => {
    server.respond(() => ({ drop: true }));
    const action = await run((action) => ACCOUNT.rewardPoints({ action }));
    expect(action).toHaveBeenCalledWith(undefined);
  });

  // These calls get no action, so the test awaits what they return. The address id 4/../9 must
  // arrive as 4%2F..%2F9, one path segment; unencoded, its slashes would change which address is
  // asked for. Requests without a body are recorded with undefined.
  it.each([
    [
      'convertRewardPoints',
      () => ACCOUNT.convertRewardPoints({}),
      'POST v2/customer/convert-to-wallet/12',
      {},
    ],
    [
      'remove',
      () => ACCOUNT.remove({}),
      'POST v2/customer/profile/delete',
      { marketplace_id: null, shop_id: 12 },
    ],
    ['preLogin', () => ACCOUNT.preLogin({ username: 'u' }), 'POST v2/account/preLogin', { username: 'u' }],
    [
      'addAddress',
      () => ACCOUNT.addAddress({ params: { tag: 'Home' } }),
      'POST v2/customer/address',
      { tag: 'Home' },
    ],
    [
      'removeAddress',
      () => ACCOUNT.removeAddress({ address_id: '4/../9' }),
      'DELETE v2/customer/address/4%2F..%2F9',
      undefined,
    ],
    [
      'walletTransactions',
      () => ACCOUNT.walletTransactions({}),
      'GET v2/customer/wallet/transactions/12?shop=12&page=1',
      undefined,
    ],
    ['wishlist', () => ACCOUNT.wishlist({}), 'GET customer/wishlist/products/12?page=1', undefined],
  ])('%s', async (_name, call, request, body) => {
    await call();
    expect(sent()).toEqual([request]);
    expect(bodies()[0]).toEqual(body);
  });

  // The server refuses the change with status 500, and action still gets that body. The profile is
  // fetched again regardless, so the app ends up with what the server really holds.
  it('sets the default address, fetches the profile again, then calls action, also on failure', async () => {
    signIn('t');
    server.respond((request) =>
      request.path.startsWith('v2/customer/setDefaultAddress/')
        ? { status: 500, body: { success: false } }
        : { body: { success: true, data: {} } },
    );
    const action = await run((action) => ACCOUNT.setDefaultAddress({ address_id: 4, action }));
    expect(action).toHaveBeenCalledWith({ success: false }, expect.anything());
    expect(sent()[0]).toBe('POST v2/customer/setDefaultAddress/4');
    // Action may run before the profile request has arrived, so the loop gives way to the event
    // loop until the server has recorded a second request.
    while (server.requests.length < 2) await new Promise((resolve) => setImmediate(resolve));
    expect(sent()[1]).toBe('GET v2/customer/profile?shop=12');
  });
});

describe('ACCOUNT.updateLanguage', () => {
  // A language is sent only when the shop lists languages and multiLanguageSelection is the text
  // "true". The boolean true does not count, as the last case shows.
  it.each([
    ['languages and "true"', { languages: { en: {}, ar: {} }, multiLanguageSelection: 'true' }, true],
    ['no languages', { multiLanguageSelection: 'true' }, false],
    ['multiLanguageSelection "false"', { languages: { en: {} }, multiLanguageSelection: 'false' }, false],
    ['multiLanguageSelection true as a flag', { languages: { en: {} }, multiLanguageSelection: true }, false],
  ])('with %s', async (_case, settings, sends) => {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: settings });
    const action = await run((action) =>
      ACCOUNT.updateLanguage({
        params: { language: 'ar' },
        headers: { Authorization: 'Bearer new' },
        action,
      }),
    );
    if (sends) {
      expect(sent()).toEqual(['POST v2/customer/profile/updateLanguage']);
      expect(bodies()[0]).toEqual({
        language: 'ar',
        marketplace_id: null,
        shop_id: 12,
        ref: null,
        partner_id: null,
      });
      // The header passed by the caller reaches the server as given; nobody is signed in during
      // this test.
      expect(server.requests[0].headers.authorization).toBe('Bearer new');
    } else {
      expect(server.requests).toHaveLength(0);
      // Without a request, action still runs, with no arguments at all, so a caller that waits for
      // it can go on.
      expect(action).toHaveBeenCalledWith();
    }
  });
});

describe('NOTIFICATION', () => {
  it('registers the push token with the app code', async () => {
    await run((action) => NOTIFICATION.savePushToken({ token: 'push-1', action }));
    expect(sent()).toEqual(['POST v2/customer/push-token/register']);
    expect(bodies()[0]).toEqual({ token: 'push-1', app_code: 'MOBILE_APP-7' });
  });

  it("asks for the shop's notifications every time", async () => {
    await run((action) => NOTIFICATION.notifications({ action }));
    await run((action) => NOTIFICATION.notifications({ action }));
    expect(sent()).toEqual([
      'GET v2/customer/notifications/12?shop=12',
      'GET v2/customer/notifications/12?shop=12',
    ]);
  });

  // In a marketplace build the address is built from marketplace_id 3 instead of the shop id,
  // though the query still carries shop=12.
  it("asks for the marketplace's notifications in a marketplace build", async () => {
    CONFIG.MultiShop = true;
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { marketplace_id: 3 } });
    await run((action) => NOTIFICATION.notifications({ action }));
    expect(sent()).toEqual(['GET v2/customer/marketplaceNotifications/3?shop=12']);
  });

  // An id that is missing, null, empty or false cannot name a marketplace, so the call stops
  // before sending. It does so synchronously, which is why error can be checked without waiting.
  it.each([
    ['no marketplace_id', {}],
    ['marketplace_id null', { marketplace_id: null }],
    ['marketplace_id empty', { marketplace_id: '' }],
    ['marketplace_id false', { marketplace_id: false }],
  ])('asks nothing in a marketplace build whose settings have %s', (_case, settings) => {
    CONFIG.MultiShop = true;
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: settings });
    const error = jest.fn();
    const action = jest.fn();
    expect(NOTIFICATION.notifications({ action, error })).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.any(Error), expect.anything());
    expect(action).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });
});
