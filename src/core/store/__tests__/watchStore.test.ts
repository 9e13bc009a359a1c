/*
 * Checks the watcher placed over a store: which requests a change of token or shop sets off, and
 * what its snapshot readers answer. The API is mocked, so a request stays open until `answer`
 * delivers a body to its handler, which lets a test sign someone else in or out in between. Each
 * test gets a new store with its own watcher, and `callCount` counts the requests. Snapshots
 * follow store changes, so several tests dispatch a shop first just to have one taken.
 */
import { ACCOUNT } from '../../api';
import { removeUser, setNotification, setShop, setUser, initialNotification } from '../actions';
import { answer, callCount } from '../testing/apiStub';
import { testStore } from '../testing/testStore';
import type { AppDispatch } from '../createAppStore';
import { TYPES } from '../TYPES';
import { watchStore } from '../watchStore';

jest.mock('../../api', () => require('../testing/apiStub').apiMock());
// The profile refresh reads through its own request module: the same mocks as the API index's.
jest.mock('../../api/profileRequests', () => ({ profileRequests: jest.requireMock('../../api').ACCOUNT }));

let app: Awaited<ReturnType<typeof testStore>>;
let watch: ReturnType<typeof watchStore>;
let dispatch: AppDispatch;

// Fake timers go in before the store is built, so that timers it starts can be cleared afterwards.
// The call counts are cleared too, since the mocked API is shared by all the tests.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  app = await testStore();
  dispatch = app.store.dispatch;
  watch = watchStore(app.store);
});
// Unsubscribing comes first so the old watcher cannot react to anything later; pending fake timers
// are dropped before the real ones return.
afterEach(() => {
  watch.unsubscribe();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('token subscription', () => {
  it('fetches the profile once per new token, and again after a sign-out and a new sign-in', () => {
    dispatch(setUser({ id: 3, auth_token: 'token-a' }));
    // Changes the user record but not the token, so the count must stay at 1.
    dispatch(setUser({ id: 3, auth_token: 'token-a', name: 'Sara' }));
    expect(callCount(ACCOUNT.profile)).toBe(1);
    dispatch(setUser({ id: 4, auth_token: 'token-b' }));
    expect(callCount(ACCOUNT.profile)).toBe(2);
    dispatch(removeUser());
    expect(callCount(ACCOUNT.profile)).toBe(2);
    // The same token-b counts as new here because the sign-out in between removed it.
    dispatch(setUser({ id: 4, auth_token: 'token-b' }));
    expect(callCount(ACCOUNT.profile)).toBe(3);
  });

  it('fetches nothing while nobody is signed in', () => {
    dispatch(setShop({ id: 2 }));
    dispatch(setUser({ id: 3, auth_token: null }));
    expect(callCount(ACCOUNT.profile)).toBe(0);
  });

  // Answering inside the request call makes the profile save dispatch again before the outer
  // dispatch has returned. A watcher that noted the token only after asking would see it as new a
  // second time and ask twice.
  it('fetches once when the profile answer arrives within the dispatch that stored the token', () => {
    (ACCOUNT.profile as jest.Mock).mockImplementationOnce(({ action }) =>
      action({ success: true, data: { name: 'Sara' } }),
    );
    (ACCOUNT.referrals as jest.Mock).mockImplementationOnce(({ action }) =>
      action({ success: true, data: {} }),
    );
    dispatch(setUser({ id: 3, auth_token: 'token-a' }));
    expect(callCount(ACCOUNT.profile)).toBe(1);
    expect(app.store.getState().mutations.USER_STATE.USER_STATE_PROFILE).toEqual({ name: 'Sara' });
  });

  it("drops the profile answer for an old token and keeps the new customer's", () => {
    dispatch(setShop({ id: 12 }));
    dispatch(setUser({ id: 3, auth_token: 'token-a' }));
    dispatch(setUser({ id: 4, auth_token: 'token-b' }));
    // The last argument picks the request: 0 is the one made for token-a, 1 the one for token-b.
    answer(ACCOUNT.profile, { success: true, data: { name: 'Old customer', wallet: '9.000' } }, 0);
    // The token check comes before the referral step, so a dropped profile answer asks for no
    // referrals.
    expect(callCount(ACCOUNT.referrals)).toBe(0);
    answer(ACCOUNT.profile, { success: true, data: { name: 'New customer' } }, 1);
    answer(ACCOUNT.referrals, { success: true, data: { code: 'B' } });
    // An exact match, so a `wallet` left over from the old customer's answer would fail it.
    expect(app.store.getState().mutations.USER_STATE).toEqual({
      id: 4,
      auth_token: 'token-b',
      USER_STATE_PROFILE: { name: 'New customer' },
      USER_STATE_REFERRALS: { code: 'B' },
    });
  });
});

describe('referral info', () => {
  const referralsOf = () => app.store.getState().mutations.USER_STATE.USER_STATE_REFERRALS;

  it('is fetched once a shop is chosen after a sign-in that had none', () => {
    // An id of false means no shop is chosen, so the profile answer is saved without a referral
    // request.
    dispatch(setShop({ id: false }));
    dispatch(setUser({ id: 3, auth_token: 'token-a' }));
    answer(ACCOUNT.profile, { success: true, data: { name: 'Sara' } });
    expect(callCount(ACCOUNT.referrals)).toBe(0);
    dispatch(setShop({ id: 12 }));
    // Same id with a new name: the record changed but the shop did not, so no second request may
    // follow.
    dispatch(setShop({ id: 12, name: 'Corner' }));
    expect(callCount(ACCOUNT.referrals)).toBe(1);
    answer(ACCOUNT.referrals, { success: true, data: { code: 'R1' } });
    expect(app.store.getState().mutations.USER_STATE).toMatchObject({
      auth_token: 'token-a',
      USER_STATE_PROFILE: { name: 'Sara' },
      USER_STATE_REFERRALS: { code: 'R1' },
    });
  });

  it('is fetched with the profile when the shop is already chosen, and not again', () => {
    dispatch(setShop({ id: 12 }));
    dispatch(setUser({ id: 3, auth_token: 'token-a' }));
    answer(ACCOUNT.profile, { success: true, data: { name: 'Sara' } });
    dispatch(setShop({ id: 12, name: 'Corner' }));
    expect(callCount(ACCOUNT.referrals)).toBe(1);
  });

  it('is not fetched for a guest choosing a shop', () => {
    dispatch(setShop({ id: false }));
    dispatch(setShop({ id: 12 }));
    expect(callCount(ACCOUNT.referrals)).toBe(0);
  });

  // Each row gives a step to run while the referral request is open, the body that then arrives,
  // and the referrals expected afterwards. The sign-out row ends with {} because the user record
  // itself is gone; the error row keeps R0 because its body has no `data`.
  it.each([
    ['arrives after a sign-out', () => dispatch(removeUser()), { success: true, data: { code: 'R1' } }, {}],
    ['is an error body', () => undefined, { success: false, message: 'Server Error' }, { code: 'R0' }],
  ])('keeps what the user had when the answer %s', (_case, meanwhile, body, kept) => {
    dispatch(setShop({ id: false }));
    dispatch(setUser({ id: 3, auth_token: 'token-a', USER_STATE_REFERRALS: { code: 'R0' } }));
    // The profile request is never answered, so the referral request can come only from this shop
    // change.
    dispatch(setShop({ id: 12 }));
    meanwhile();
    answer(ACCOUNT.referrals, body);
    expect(referralsOf()).toEqual(kept);
  });
});

describe('snapshots', () => {
  it('are empty records until the first change', () => {
    expect(watch.STATE.useShop()).toEqual({});
    expect(watch.STATE.useNotification()).toEqual({});
  });

  it('answer a copy of the current shop that does not reach the store when changed', () => {
    dispatch(setShop({ id: 7, name: 'Souq' }));
    const shop = watch.STATE.useShop();
    expect(shop).toEqual({ id: 7, name: 'Souq' });
    // If the reader handed out the stored record itself, this write would change the state without
    // an action.
    shop.name = 'Changed';
    expect(app.store.getState().mutations.SHOP_STATE.current.name).toBe('Souq');
    expect(watch.STATE.useShop()).toEqual({ id: 7, name: 'Souq' });
  });

  it('answer the settings data, or an empty record while there is none', () => {
    // Gives the watcher a change to take a snapshot from while both settings are still empty.
    dispatch(setShop({ id: 7 }));
    expect(watch.STATE.useShopSettings()).toEqual({});
    expect(watch.STATE.useMainSettings()).toEqual({});
    dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'OMR' } });
    dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { isMultiBranch: 'false' } });
    expect(watch.STATE.useShopSettings()).toEqual({ currencyFormat: 'OMR' });
    expect(watch.STATE.useMainSettings()).toEqual({ isMultiBranch: 'false' });
    expect(watch.STATE.useLayout()).toEqual({});
  });

  // The cleared value and the bare `true` marker both read as false; a message that opened the app
  // reads as its `data` part, without the wrapper.
  it.each([
    ['false after a cleared value', setNotification(false), false],
    ['false for the empty marker', setNotification(true), false],
    [
      'the data of the opening message',
      initialNotification({ data: { type: 'order', id: 9 } }),
      { type: 'order', id: 9 },
    ],
  ])('useNotification answers %s', (_case, action, expected) => {
    dispatch(action);
    expect(watch.STATE.useNotification()).toEqual(expected);
  });

  it('useMarketPlace answers the chosen marketplace address, false until there is one', () => {
    dispatch(setShop({ id: 1 }));
    expect(watch.STATE.useMarketPlace()).toEqual({
      shop_address: false,
      marketplace_user_selected_shop_address: false,
    });
    const address = { latitude: 23.5, longitude: 58.4, address: 'Muscat' };
    dispatch({ type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE, key: 'shop_address', value: address });
    // One stored address is answered under both names.
    expect(watch.STATE.useMarketPlace()).toEqual({
      shop_address: address,
      marketplace_user_selected_shop_address: address,
    });
  });

  it('keep the value of the last change instead of reading the store live', () => {
    dispatch(setShop({ id: 1 }));
    // From here the store moves on to shop 2 while the snapshot stays at shop 1.
    watch.unsubscribe();
    dispatch(setShop({ id: 2 }));
    expect(watch.STATE.useShop()).toEqual({ id: 1 });
  });
});
