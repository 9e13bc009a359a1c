/*
 * Loads the real store index over mocked request modules and checks its exported constants and its
 * reaction to sign-in.
 */
import { ACCOUNT } from '../../api';
import { callCount } from '../testing/apiStub';

// Jest lifts this call above the imports, so the factory has to require the stub itself.
jest.mock('../../api', () => require('../testing/apiStub').apiMock());
// The profile refresh reads through its own request module: the same mocks as the API index's.
jest.mock('../../api/profileRequests', () => ({ profileRequests: jest.requireMock('../../api').ACCOUNT }));

afterEach(() => jest.clearAllTimers());

describe('store index', () => {
  it('hands out every constant but the language type', () => {
    // Fake timers go in before the index is required, because loading it creates the app store.
    jest.useFakeTimers();
    const { TYPES } = require('../index') as typeof import('../index');
    expect(TYPES).not.toHaveProperty('SET_LANGUAGE');
    expect(TYPES).toHaveProperty('SHOP_CART_STATE', 'SHOP_CART_STATE');
    expect(TYPES).toHaveProperty('API', 'API');
  });

  it('watches the app store: signing in fetches the profile and refreshes the snapshots', () => {
    jest.useFakeTimers();
    const { ACTION, STATE, store } = require('../index') as typeof import('../index');
    store.dispatch(ACTION.setShop({ id: 4 }));
    store.dispatch(ACTION.setUser({ id: 3, auth_token: 'token-a' }));
    store.dispatch(ACTION.setUser({ id: 3, auth_token: 'token-a' }));
    // Dispatching the same token twice must cause a single profile request.
    expect(callCount(ACCOUNT.profile)).toBe(1);
    expect(STATE.useShop()).toEqual({ id: 4 });
  });
});
