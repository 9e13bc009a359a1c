/*
 * Drives the shared store through a test server and checks what its state holds after answers that
 * are late, failed, empty or repeated. Each test scripts the server with `respond`, registers an
 * `ended` wait, dispatches, and reads the state once the wait resolves. The wait has to be
 * registered before the dispatch it covers, because request ends that came earlier are not
 * replayed. The store and server are shared by all the tests, so the bed is reset and the waits
 * are emptied before each one.
 */
import { openTestBed, resetTestBed } from '../../api/testing/testBed';
import { gate, type TestServer } from '../../api/testing/testServer';
import { fetchAppSettings, fetchShopSettings } from '../actions';
import { ACTION, store } from '../index';
import { TYPES } from '../TYPES';

// Jest hoists this call above the imports, so the factory has to load its stub with `require`.
jest.mock('../../../config', () => require('../../api/testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterAll(() => server.close());
const endWatchers: ((label?: string) => void)[] = [];
beforeEach(() => {
  resetTestBed(server);
  endWatchers.length = 0;
  const dispatch = store.dispatch;
  // A thunk's inner dispatches go through the middleware's own dispatch, so this wrapper sees only
  // actions sent through `store.dispatch` itself.
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; label?: string }) => {
    const result = dispatch(action as never);
    // Watchers run after the real dispatch, so a test that wakes up here finds the ended request
    // already reduced into the state.
    if (action.type === TYPES.API_END) for (const watcher of [...endWatchers]) watcher(action.label);
    return result;
  }) as typeof store.dispatch);
});
afterEach(() => jest.restoreAllMocks());

/** Resolves once the request helper has ended `count` more requests labelled `label`. */
function ended(label: string, count = 1): Promise<void> {
  let left = count;
  return new Promise((resolve) => {
    endWatchers.push((ended) => {
      // The label is compared first, so ends of other requests do not use up the count.
      if (ended === label && --left === 0) resolve();
    });
  });
}

const profileRequests = () =>
  server.requests.filter((request) => request.path.startsWith('v2/customer/profile'));
const bearer = (request: { headers: Record<string, unknown> }) => request.headers.authorization;

describe('the store against the platform server', () => {
  it('fetches the profile and referrals once per new token', async () => {
    server.respond((request) => ({
      body: {
        success: true,
        data: request.path.startsWith('v2/customer/referral') ? { code: 'R' } : { name: 'Sara' },
      },
    }));
    // Two ends make one full refresh: the profile, then the referrals its answer sets off.
    let done = ended(TYPES.USER_STATE, 2);
    store.dispatch(ACTION.setUser({ id: 1, auth_token: 'token-a' }));
    store.dispatch(ACTION.setUser({ id: 1, auth_token: 'token-a' }));
    await done;
    expect(profileRequests()).toHaveLength(1);
    expect(store.getState().mutations.USER_STATE).toMatchObject({
      USER_STATE_PROFILE: { name: 'Sara' },
      USER_STATE_REFERRALS: { code: 'R' },
    });

    done = ended(TYPES.USER_STATE, 2);
    store.dispatch(ACTION.setUser({ id: 2, auth_token: 'token-b' }));
    await done;
    expect(profileRequests().map(bearer)).toEqual(['Bearer token-a', 'Bearer token-b']);
  });

  it("drops the old customer's profile answer that arrives after another sign-in", async () => {
    const held = gate();
    server.respond((request) => {
      if (request.path.startsWith('v2/customer/referral'))
        return { body: { success: true, data: { code: 'B' } } };
      // Only token-a's profile answer waits at the gate; token-b's goes out at once.
      const old = bearer(request) === 'Bearer token-a';
      return {
        wait: old ? held.promise : undefined,
        body: { success: true, data: { name: old ? 'A' : 'B' } },
      };
    });
    // Counts three ends: B's profile, B's referrals and, after the gate opens, A's held profile.
    const oldAnswer = ended(TYPES.USER_STATE, 3);
    store.dispatch(ACTION.setUser({ id: 1, auth_token: 'token-a' }));
    const newAnswers = ended(TYPES.USER_STATE, 2);
    store.dispatch(ACTION.setUser({ id: 2, auth_token: 'token-b' }));
    await newAnswers;
    held.open();
    await oldAnswer;
    expect(store.getState().mutations.USER_STATE).toMatchObject({
      id: 2,
      auth_token: 'token-b',
      USER_STATE_PROFILE: { name: 'B' },
    });
    // A's late answer is dropped before the referral step, so B's refresh alone asked for
    // referrals.
    expect(server.requests.filter((request) => request.path.startsWith('v2/customer/referral'))).toHaveLength(
      1,
    );
  });

  it.each([
    ['an HTTP error', { status: 500, body: { message: 'Server Error' } }],
    ['an empty answer', { status: 200, body: undefined }],
    ['no answer at all', { drop: true }],
  ])('keeps the app settings it had after %s, and marks the failure', async (_case, reply) => {
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { isMultiBranch: 'false' } });
    server.respond(() => reply);
    const done = ended(TYPES.APP_SETTINGS_STATE);
    store.dispatch(fetchAppSettings());
    await done;
    expect(store.getState().mutations.APP_SETTINGS_STATE).toMatchObject({
      data: { isMultiBranch: 'false' },
      isLoadingData: false,
      error: { message: expect.any(String) },
    });
  });

  it.each([
    ['an error body', { success: false, message: 'Shop closed' }],
    ['an empty record', {}],
  ])(
    'keeps the shop settings it had when a success status brings %s, also on the next try',
    async (_case, body) => {
      store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { currencyFormat: 'OMR' } });
      server.respond(() => ({ status: 200, body }));
      // The second pass shows that a refused body is refused again and still leaves the OMR record
      // in place.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        const done = ended(TYPES.SETTINGS_STATE);
        expect(() => store.dispatch(fetchShopSettings())).not.toThrow();
        await done;
      }
      expect(store.getState().mutations.SETTINGS_STATE).toMatchObject({
        data: { currencyFormat: 'OMR' },
        error: { message: expect.any(String) },
      });
    },
  );

  it('stores the shop settings after one failed attempt succeeds on the next', async () => {
    let attempts = 0;
    // The counter rises before the comparison: request 1 gets the 503, later ones get the OMR
    // record.
    server.respond(() =>
      ++attempts === 1 ? { status: 503, body: { success: false } } : { body: { currencyFormat: 'OMR' } },
    );
    let done = ended(TYPES.SETTINGS_STATE);
    store.dispatch(fetchShopSettings());
    await done;
    expect(store.getState().mutations.SETTINGS_STATE.data).toEqual({});
    done = ended(TYPES.SETTINGS_STATE);
    store.dispatch(fetchShopSettings());
    await done;
    expect(store.getState().mutations.SETTINGS_STATE.data).toEqual({ currencyFormat: 'OMR' });
  });
});
