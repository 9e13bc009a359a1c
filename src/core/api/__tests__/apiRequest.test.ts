/*
 * Fixes the contract that the other API calls build on: which callback runs for which outcome, and
 * in what order. A recorder writes callbacks and store marks into one log, so the sequence can be
 * compared as a whole, while the store itself keeps working and its mutation state can be read
 * afterwards. An answer with an HTTP error status goes to action like any other; error is for
 * exceptions, including those the handler itself throws.
 */
import { store } from '../../store/store';
import { TYPES } from '../../store/TYPES';
import { apiRequest } from '../apiRequest';
import { openTestBed, resetTestBed, signIn } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';

jest.mock('../../../config', () => require('../testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(() => resetTestBed(server));
// Puts the real store.dispatch back. A second recorder on a store still spied on would capture the
// spy as its original, and the spy would then call itself without end.
afterEach(() => jest.restoreAllMocks());

/** One log of the callbacks and the request marks, in the order they happen. */
function recorder() {
  const log: string[] = [];
  // The original is taken before the spy replaces it, so logged actions still go through to the
  // reducers and the tests can read the resulting state.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; label?: string }) => {
    if (action.type === TYPES.API_END || action.type === TYPES.API_ERROR)
      log.push(`${action.type} ${action.label}`);
    return dispatch(action as never);
  }) as typeof store.dispatch);
  return {
    log,
    isLoading: (flag: boolean) => log.push(`isLoading(${flag})`),
    error: jest.fn(() => log.push('error')),
  };
}

const mutations = () => store.getState().mutations as unknown as Record<string, Record<string, unknown>>;

describe('apiRequest', () => {
  it('hands the body to action, then ends the labelled request', async () => {
    server.respond(() => ({ body: { success: true, data: { name: 'Shop' } } }));
    const { log, isLoading, error } = recorder();
    const action = jest.fn(() => log.push('action'));
    await apiRequest({ url: 'v2/settings/12', label: TYPES.SETTINGS_STATE, action, isLoading, error });
    expect(action).toHaveBeenCalledWith(
      { success: true, data: { name: 'Shop' } },
      expect.objectContaining({ status: 200 }),
    );
    // Action runs while loading is still true, and the labelled request ends last, so screens do
    // not see the loading state drop before the data has been handed over.
    expect(log).toEqual(['isLoading(true)', 'action', 'isLoading(false)', 'API_END SETTINGS_STATE']);
    expect(error).not.toHaveBeenCalled();
    expect(mutations().SETTINGS_STATE).toMatchObject({ isLoadingData: false });
  });

  // A 422 does not count as a failure here, so a handler has to look at success in the body
  // itself.
  it('hands an HTTP error body to action like any answer', async () => {
    server.respond(() => ({ status: 422, body: { success: false, message: 'The name is required' } }));
    const action = jest.fn();
    await apiRequest({ url: 'v2/account/register', method: 'POST', data: {}, action });
    expect(action).toHaveBeenCalledWith(
      { success: false, message: 'The name is required' },
      expect.anything(),
    );
  });

  it('runs the failure steps in order when action throws', async () => {
    const { log, isLoading, error } = recorder();
    await apiRequest({
      url: 'v2/customer/profile',
      label: TYPES.USER_STATE,
      isLoading,
      error,
      action: () => {
        throw new Error('broken handler');
      },
    });
    // Loading is switched off twice, once in the failure steps and once in the closing steps that
    // also run after success. An isLoading callback therefore has to bear being called again with
    // the same value.
    expect(log).toEqual([
      'isLoading(true)',
      'isLoading(false)',
      'error',
      'API_ERROR USER_STATE',
      'isLoading(false)',
      'API_END USER_STATE',
    ]);
    // The end mark comes after the error mark and clears only the loading flag; the error stays
    // readable.
    expect(mutations().USER_STATE).toMatchObject({
      isLoadingData: false,
      error: { message: 'broken handler', url: 'v2/customer/profile' },
    });
  });

  // With the connection dropped, action is called without a body. Reading data from it raises the
  // TypeError that error then receives, along with an empty label, as none was given.
  it('treats a handler that reads a missing body after a network failure as a failure', async () => {
    server.respond(() => ({ drop: true }));
    const error = jest.fn();
    await apiRequest({
      url: 'v2/shops',
      error,
      action: (body) => {
        void (body as { data: unknown }).data;
      },
    });
    expect(error).toHaveBeenCalledWith(
      expect.any(TypeError),
      expect.objectContaining({ url: 'v2/shops', label: '' }),
    );
  });

  it('gives error the request that was sent, without the token', async () => {
    signIn('secret-token');
    const error = jest.fn();
    await apiRequest({
      url: 'v2/customer/orders',
      params: { shop: 12 },
      label: TYPES.SHOP_STATE,
      error,
      action: () => {
        throw new Error('x');
      },
    });
    const [, request] = error.mock.calls[0] as unknown as [unknown, Record<string, unknown>];
    // toEqual rejects extra fields, so a token or headers in this record would fail the test. The
    // store keeps even less: only the message and the url.
    expect(request).toEqual({ url: 'v2/customer/orders', params: { shop: 12 }, label: 'SHOP_STATE' });
    expect(mutations().SHOP_STATE.error).toEqual({ message: 'x', url: 'v2/customer/orders' });
  });

  // Without a label there is no entry in the store to mark, so neither an end nor an error action
  // is dispatched.
  it('marks nothing for a request without a label', async () => {
    const { log } = recorder();
    await apiRequest({ url: 'v2/shops', action: () => undefined });
    expect(log).toEqual([]);
  });
});
