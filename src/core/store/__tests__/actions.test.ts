/*
 * Runs the store's action creators against a test store, with the API operations replaced by
 * stubs. A test dispatches a creator, plays the server by handing a body to `answer`, and reads
 * the outcome from the state. Since the test decides when an answer arrives, it can put a sign-out
 * or another dispatch between a request and its reply. Where `toBe` compares state with an earlier
 * snapshot, it checks that not even an equal new object was stored. Each test starts with a new
 * store and no recorded calls.
 */
import { ACCOUNT, NOTIFICATION, SETTINGS, SHOPS } from '../../api';
import {
  apiError,
  changeShop,
  fetchAddresses,
  fetchAppSettings,
  fetchMultiBranchShops,
  fetchNotifications,
  fetchProfile,
  fetchShops,
  fetchShopSettings,
  initialNotification,
  removeUser,
  saveAddress,
  setNotification,
  setOrderPlaced,
  setRecentShop,
  setReferralImage,
  setShop,
  setUser,
  updateCartItem,
} from '../actions';
import { answer, callCount, callOf } from '../testing/apiStub';
import { testStore } from '../testing/testStore';
import type { AppDispatch } from '../createAppStore';
import { TYPES } from '../TYPES';
import { Storage } from '../../device/storage';

// Jest lifts `jest.mock` above the imports, so the factory requires the stub itself instead of
// using an imported name.
jest.mock('../../api', () => require('../testing/apiStub').apiMock());
// The profile refresh reads through its own request module: the same mocks as the API index's.
jest.mock('../../api/profileRequests', () => ({ profileRequests: jest.requireMock('../../api').ACCOUNT }));

let app: Awaited<ReturnType<typeof testStore>>;
/**
 * A function, so each call reads the current test's store and its latest state.
 */
const state = () => app.store.getState();
let dispatch: AppDispatch;

beforeEach(async () => {
  // The fake clock is in place before the store is built, so timers set during that work run on it
  // too.
  jest.useFakeTimers();
  // Drops the recorded calls but keeps the mock implementations; otherwise the request counts
  // below would include earlier tests.
  jest.clearAllMocks();
  app = await testStore();
  dispatch = app.store.dispatch;
});
afterEach(() => {
  // Pending timers go before the real clock returns, so none is left over from this test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('cart creators', () => {
  it('store a line above quantity 0, remove it at 0, and do nothing at -1 for a line not in the cart', () => {
    dispatch(updateCartItem({ id: 4, quantity: 1 }));
    expect(state().cart.SHOP_CART_STATE).toEqual({ '4': { id: 4, quantity: 1 } });
    // Quantity 0 takes the line out rather than keeping one with quantity 0: the cart goes from
    // one entry to `{}`.
    dispatch(updateCartItem({ id: 4, quantity: 0 }));
    expect(state().cart.SHOP_CART_STATE).toEqual({});
    const before = state().cart;
    dispatch(updateCartItem({ id: 4, quantity: -1 }));
    // The same reference, not just equal content: a selector comparing by identity sees no change.
    expect(state().cart).toBe(before);
  });

  it('empty only the cart when an order is placed in a single-shop build', () => {
    dispatch(setShop({ id: 3 }));
    dispatch(updateCartItem({ id: 4, quantity: 2 }));
    // Taken after the shop and the cart line are set, so only `setOrderPlaced` can account for a
    // difference.
    const { shop, mutations } = state();
    dispatch(setOrderPlaced());
    expect(state().cart.SHOP_CART_STATE).toEqual({});
    expect(state().shop).toBe(shop);
    expect(state().mutations).toBe(mutations);
  });
});

describe('shop creators', () => {
  it.each([
    ['one shop: selects it and stores the list', [{ id: 8 }], { id: 8 }],
    ['two shops: stores the list and selects nothing', [{ id: 8 }, { id: 9 }], { id: false }],
    ['no shop: stores the empty list and keeps no shop chosen', [], { id: false }],
  ])('fetchShops with %s', (_case, shops, current) => {
    dispatch(fetchShops());
    answer(SHOPS.list, { success: true, data: shops });
    // Only the list of exactly one shop selects it: `[{ id: 8 }]` makes 8 current, while two shops
    // or none leave `{ id: false }`, the value for no chosen shop.
    expect(state().mutations.SHOP_STATE).toEqual({ current, shops });
  });

  it.each([
    ['no answer', undefined],
    ['an answer without a list', { success: false, message: 'Server Error' }],
  ])(
    'fetchShops with %s raises inside the handler, so the failure is recorded, and stores nothing',
    (_c, body) => {
      dispatch(fetchShops());
      const before = state().mutations;
      // The handler's error comes out through `answer`, so the test has to catch it before it can
      // compare the state.
      expect(() => answer(SHOPS.list, body)).toThrow();
      expect(state().mutations).toBe(before);
    },
  );

  it('fetchMultiBranchShops hands only a list to its callback and stores nothing', () => {
    const onList = jest.fn();
    dispatch(fetchMultiBranchShops(onList));
    // The one request is answered three times; the first two bodies hold no list and must not
    // reach the callback.
    answer(SHOPS.nearByShops, { success: false });
    answer(SHOPS.nearByShops, undefined);
    expect(onList).not.toHaveBeenCalled();
    // Taken after the unusable answers, so the comparison below covers the list answer alone,
    // across the whole state.
    const before = state();
    answer(SHOPS.nearByShops, { data: [{ id: 1 }] });
    expect(onList).toHaveBeenCalledWith([{ id: 1 }]);
    expect(state()).toBe(before);
  });

  it.each([
    [false, { '4': { id: 4, quantity: 1 } }],
    [true, {}],
  ])(
    'changeShop with clearCart %s sets the shop with shop_Id before asking for its settings',
    (clear, cart) => {
      dispatch(updateCartItem({ id: 4, quantity: 1 }));
      let seenAtRequest: unknown;
      // Records the current shop at the moment the settings are requested. The final state could
      // not show this order: a shop set after the request would look the same.
      (SETTINGS.shopSettings as jest.Mock).mockImplementationOnce(() => {
        seenAtRequest = state().mutations.SHOP_STATE.current;
      });
      dispatch(changeShop({ shop: { id: 12, name: 'North' }, clearCart: clear }));
      expect(state().cart.SHOP_CART_STATE).toEqual(cart);
      // `shop_Id` repeats the shop's `id`, here 12, beside the fields that were passed in.
      expect(seenAtRequest).toEqual({ id: 12, name: 'North', shop_Id: 12 });
    },
  );

  it('setRecentShop adds the shop current at dispatch', () => {
    dispatch(setShop({ id: 5, name: 'Souq' }));
    dispatch(setRecentShop());
    // Selecting shop 6 afterwards shows that the recent entry was fixed at dispatch and does not
    // follow the current shop.
    dispatch(setShop({ id: 6 }));
    expect(state().shop.MARKETPLACE_RECENT_SHOPS_STATE.shops).toEqual([{ id: 5, name: 'Souq' }]);
  });
});

describe('settings creators', () => {
  it.each([
    ['fetchAppSettings', fetchAppSettings, SETTINGS.appSettings, 'APP_SETTINGS_STATE'],
    ['fetchShopSettings', fetchShopSettings, SETTINGS.shopSettings, 'SETTINGS_STATE'],
  ] as const)('%s stores the whole settings record', (_name, creator, operation, key) => {
    dispatch(creator());
    answer(operation, { languages: { en: {} }, multiLanguageSelection: 'true' });
    // The record sits under `data` with its values unconverted: the text "true" stays text.
    expect(state().mutations[key]).toEqual({
      data: { languages: { en: {} }, multiLanguageSelection: 'true' },
    });
  });

  it.each([
    ['fetchAppSettings', fetchAppSettings, SETTINGS.appSettings, 'APP_SETTINGS_STATE'],
    ['fetchShopSettings', fetchShopSettings, SETTINGS.shopSettings, 'SETTINGS_STATE'],
  ] as const)(
    '%s keeps the settings it had when the answer is unusable',
    (_name, creator, operation, key) => {
      dispatch(creator());
      // A usable record goes in first; without it, settings that were kept could not be told from
      // settings never stored.
      answer(operation, { currencyFormat: 'OMR' });
      // Covers an absent body, null, an empty record, an array, plain text and an error answer.
      // Each must throw, and none may replace the stored currency format.
      for (const body of [
        undefined,
        null,
        {},
        [],
        'Bad Gateway',
        { success: false, message: 'Server Error' },
      ]) {
        dispatch(creator());
        expect(() => answer(operation, body)).toThrow();
      }
      expect(state().mutations[key]).toEqual({ data: { currencyFormat: 'OMR' } });
    },
  );
});

describe('notification creators', () => {
  it('fetchNotifications stores the data of the answer, and nothing without an answer', () => {
    dispatch(fetchNotifications());
    answer(NOTIFICATION.notifications, { success: true, data: [{ id: 1 }] });
    expect(state().mutations.NOTIFICATION_STATE).toEqual([{ id: 1 }]);
    dispatch(fetchNotifications());
    expect(() => answer(NOTIFICATION.notifications, undefined)).toThrow();
    expect(state().mutations.NOTIFICATION_STATE).toEqual([{ id: 1 }]);
  });

  // Whether the value is truthy picks the type: `true` and `{ data: {} }` set, while `false`,
  // `null` and `undefined` clear. A clearing action still carries the `false` or `null` it was
  // given.
  it.each([
    ['setNotification', setNotification, true, TYPES.SET_NOTIFICATION],
    ['setNotification', setNotification, false, TYPES.CLEAR_NOTIFICATION],
    ['setNotification', setNotification, null, TYPES.CLEAR_NOTIFICATION],
    ['initialNotification', initialNotification, { data: {} }, TYPES.INITIAL_NOTIFICATION],
    ['initialNotification', initialNotification, undefined, TYPES.CLEAR_INITIAL_NOTIFICATION],
  ])('%s with %p sends %s', (_name, creator, value, type) => {
    expect(creator(value)).toEqual({ type, value });
  });
});

describe('user creators', () => {
  const signedIn = { id: 3, auth_token: 'token-a', name: 'Sara' };
  // Referrals are requested only when a shop is chosen, so the tests here start with shop 12. This
  // runs after the outer `beforeEach`, hence on the new store.
  beforeEach(() => dispatch(setShop({ id: 12 })));

  // The order matters: the referral request is made only once the profile answer has been handled,
  // so there is nothing to answer before that.
  function answerProfile(profile: unknown, referrals: unknown, index = -1) {
    answer(ACCOUNT.profile, { success: true, data: profile }, index);
    answer(ACCOUNT.referrals, { success: true, data: referrals });
  }

  it('fetchProfile writes the new profile fields over the old ones and replaces the referrals', () => {
    dispatch(setUser(signedIn));
    dispatch(fetchProfile());
    answerProfile({ name: 'Sara', wallet: '5.000' }, { code: 'R1' });
    dispatch(setReferralImage('aW1n'));
    expect(state().mutations.USER_STATE.USER_STATE_REFERRALS).toEqual({ code: 'R1', image: 'aW1n' });
    dispatch(fetchProfile());
    answerProfile({ name: 'Sara A.' }, { code: 'R2' });
    // The profile is merged, so wallet 5.000 survives an answer that lacks it. The referrals are
    // replaced whole, so the image added to R1 is gone with R2.
    expect(state().mutations.USER_STATE).toEqual({
      ...signedIn,
      USER_STATE_PROFILE: { name: 'Sara A.', wallet: '5.000' },
      USER_STATE_REFERRALS: { code: 'R2' },
    });
  });

  it('fetchProfile called again while the profile is on its way waits for that answer instead of asking twice', async () => {
    dispatch(setUser(signedIn));
    const first = dispatch(fetchProfile());
    // Made before any answer, so it joins the first request: the count stays at 1 and both
    // promises resolve to the same profile.
    const second = dispatch(fetchProfile());
    expect(callCount(ACCOUNT.profile)).toBe(1);
    answerProfile({ name: 'Sara' }, { code: 'R1' });
    await expect(Promise.all([first, second])).resolves.toEqual([{ name: 'Sara' }, { name: 'Sara' }]);
    // Once the answer is in, the next call asks again, and so does every new sign-in.
    dispatch(fetchProfile());
    expect(callCount(ACCOUNT.profile)).toBe(2);
    // The previous call is still unanswered, yet `signedIn` makes a request of its own, which
    // brings the count to 3.
    dispatch(fetchProfile({ signedIn: true }));
    expect(callCount(ACCOUNT.profile)).toBe(3);
  });

  it('fetchProfile asks for the referrals even when the profile answer is an error, keeping the old fields', () => {
    dispatch(setUser({ ...signedIn, USER_STATE_PROFILE: { wallet: '1.000' } }));
    dispatch(fetchProfile());
    // An error body still counts as an answer, so the referral request follows and the wallet
    // stays at 1.000.
    answer(ACCOUNT.profile, { success: false, message: 'Unauthenticated.' });
    answer(ACCOUNT.referrals, { success: true, data: { code: 'R1' } });
    expect(state().mutations.USER_STATE.USER_STATE_PROFILE).toEqual({ wallet: '1.000' });
  });

  it('fetchProfile without a profile answer makes no referral request and stores nothing', () => {
    dispatch(setUser(signedIn));
    dispatch(fetchProfile());
    const before = state().mutations;
    // With no body at all the handler throws before it reaches the referrals, unlike the error
    // answer in the test above.
    expect(() => answer(ACCOUNT.profile, undefined)).toThrow();
    expect(callCount(ACCOUNT.referrals)).toBe(0);
    expect(state().mutations).toBe(before);
  });

  // `change` runs between the request and its answer; `token` is what the user must hold
  // afterwards, nothing after a sign-out and token-b after the other sign-in.
  it.each([
    ['a sign-out', () => dispatch(removeUser()), undefined],
    ['another sign-in', () => dispatch(setUser({ id: 4, auth_token: 'token-b' })), 'token-b'],
  ])('fetchProfile drops a profile answer that arrives after %s', (_case, change, token) => {
    dispatch(setUser(signedIn));
    dispatch(fetchProfile());
    change();
    const before = state().mutations.USER_STATE;
    answer(ACCOUNT.profile, { success: true, data: { name: 'Sara', wallet: '9.000' } });
    expect(callCount(ACCOUNT.referrals)).toBe(0);
    // The late answer is dropped whole: wallet 9.000 must not land on a signed-out or different
    // customer.
    expect(state().mutations.USER_STATE).toBe(before);
    expect(state().mutations.USER_STATE.auth_token).toBe(token);
  });

  it('fetchProfile drops a referral answer that arrives after the customer signed out', () => {
    dispatch(setUser(signedIn));
    dispatch(fetchProfile());
    answer(ACCOUNT.profile, { success: true, data: { name: 'Sara' } });
    // Falls between the two answers, so the check on the user has to be made again for the
    // referrals and not just for the profile.
    dispatch(removeUser());
    answer(ACCOUNT.referrals, { success: true, data: { code: 'R1' } });
    expect(state().mutations.USER_STATE.USER_STATE_PROFILE).toEqual({});
    expect(state().mutations.USER_STATE.auth_token).toBeUndefined();
  });

  it('fetchProfile before a shop is chosen stores the profile and asks for no referrals', () => {
    // Undoes the shop 12 set for this group.
    dispatch(setShop({ id: false }));
    dispatch(setUser(signedIn));
    dispatch(fetchProfile());
    answer(ACCOUNT.profile, { success: true, data: { name: 'Sara', wallet: '2.000' } });
    expect(callCount(ACCOUNT.referrals)).toBe(0);
    expect(state().mutations.USER_STATE.USER_STATE_PROFILE).toEqual({ name: 'Sara', wallet: '2.000' });
  });

  it('fetchProfile keeps the referral info it had when the referral answer is an error', () => {
    dispatch(setUser({ ...signedIn, USER_STATE_REFERRALS: { code: 'R1' } }));
    dispatch(fetchProfile());
    answer(ACCOUNT.profile, { success: true, data: { name: 'Sara' } });
    answer(ACCOUNT.referrals, { success: false, message: 'Server Error' });
    // The two answers are stored independently: the new profile goes in although the referrals
    // stay at R1.
    expect(state().mutations.USER_STATE).toMatchObject({
      USER_STATE_PROFILE: { name: 'Sara' },
      USER_STATE_REFERRALS: { code: 'R1' },
    });
  });

  it('fetchProfile keeps the profile when the referral request fails', () => {
    dispatch(setUser(signedIn));
    dispatch(fetchProfile());
    answer(ACCOUNT.profile, { success: true, data: { name: 'Sara' } });
    // Calls the error callback given with the request, as a failed request would, instead of
    // handing over an error body.
    (callOf(ACCOUNT.referrals).error as () => void)();
    expect(state().mutations.USER_STATE.USER_STATE_PROFILE).toEqual({ name: 'Sara' });
  });

  it('fetchAddresses keeps the addresses with the user as it is when the answer arrives', () => {
    dispatch(setUser(signedIn));
    dispatch(fetchAddresses());
    // Changes the user while the request is open. Writing back a copy of the user taken at request
    // time would lose this image.
    dispatch(setReferralImage('aW1n'));
    answer(ACCOUNT.address, { success: true, data: [{ id: 1, tag: 'home' }] });
    expect(state().mutations.USER_STATE).toMatchObject({
      auth_token: 'token-a',
      USER_STATE_ADDRESSES: [{ id: 1, tag: 'home' }],
      USER_STATE_REFERRALS: { image: 'aW1n' },
    });
  });

  it('fetchAddresses leaves a customer who signed out meanwhile signed out, without the addresses', () => {
    dispatch(setUser(signedIn));
    dispatch(fetchAddresses());
    dispatch(removeUser());
    const before = state().mutations.USER_STATE;
    answer(ACCOUNT.address, { success: true, data: [{ id: 1 }] });
    expect(state().mutations.USER_STATE).toBe(before);
  });

  it('fetchAddresses signs out a customer whose token the server refuses, keeping the cart', async () => {
    const storage = jest.spyOn(Storage, 'removeValue');
    dispatch(updateCartItem({ id: 4, quantity: 2 }));
    dispatch(setUser(signedIn));
    dispatch(fetchAddresses());
    // The refusal arrives through the `action` callback, with the HTTP status in its second
    // argument; 401 is the status that signs the customer out.
    callOf(ACCOUNT.address).action?.({ success: false, message: 'Unauthenticated.' }, { status: 401 });
    expect(state().mutations.USER_STATE.auth_token).toBeFalsy();
    // The record on the device must go as well as the one in the store, or the two would disagree
    // about who is signed in.
    expect(storage).toHaveBeenCalledWith('@user_info');
    expect(state().cart.SHOP_CART_STATE).toEqual({ '4': { id: 4, quantity: 2 } });
  });

  it.each([403, 500])('fetchAddresses keeps the customer signed in after a %s answer', (status) => {
    dispatch(setUser(signedIn));
    dispatch(fetchAddresses());
    callOf(ACCOUNT.address).action?.({ success: false }, { status });
    // Neither a 403 nor a 500 ends the session: token-a stays, and the error body is not stored as
    // addresses.
    expect(state().mutations.USER_STATE).toMatchObject({
      auth_token: 'token-a',
      USER_STATE_ADDRESSES: undefined,
    });
  });

  it('setUser stores a copy of the sign-in record', () => {
    const user = { id: 3, auth_token: 'token-a' };
    dispatch(setUser(user));
    // If the store held the caller's own object, this change would show up in the state.
    user.auth_token = 'changed';
    expect(state().mutations.USER_STATE).toEqual({ id: 3, auth_token: 'token-a' });
  });

  it('saveAddress makes the address the default one', () => {
    dispatch(saveAddress(17));
    // Checks the request alone; no answer is given, so nothing is said about the state.
    expect(callOf(ACCOUNT.setDefaultAddress)).toMatchObject({ address_id: 17 });
  });
});

describe('request marks', () => {
  it('apiError keeps the message of the failure and the address', () => {
    // The error is reduced to its message, and the second argument becomes `url` beside it.
    expect(apiError(new Error('Network Error'), 'v2/shops', 'SHOP_STATE')).toEqual({
      type: TYPES.API_ERROR,
      label: 'SHOP_STATE',
      error: { message: 'Network Error', url: 'v2/shops' },
    });
  });
});
