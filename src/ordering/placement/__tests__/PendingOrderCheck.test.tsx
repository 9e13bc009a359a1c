/*
 * Mounts PendingOrderCheck on the real store against a test server and checks what the look-up
 * leaves in the cart. Sign-in, the stored intent and the orders reply are set before rendering,
 * because the component's effect reads them as soon as it mounts. The outcome is then read from
 * the recorded requests, the cart state and the mocked toast, since the component itself draws
 * nothing.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import type { Reply, TestServer } from '../../../core/api/testing/testServer';
import { toast } from '../../../core/device/toast';
import { saveCart, setOrderIntent } from '../../../core/store/actions/cartActions';
import type { CartMap, OrderIntent } from '../../../core/store/models';
import { store } from '../../../core/store/store';
import '../../../presentation/localisation/i18n';
import { PendingOrderCheck } from '../PendingOrderCheck';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../../presentation/base/testing/renderScreen').offlineTranslator(),
);
jest.mock('../../../core/device/toast', () => ({
  toast: { show: jest.fn(), hide: jest.fn() },
  ToastHost: () => null,
}));

const ORDERS = 'v2/customer/orders';
const intent: OrderIntent = { key: 'key-start-1', since: Date.now(), stage: 'pending' };
let server: TestServer;

beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
// The store outlives a single case, so the cart is filled again after each reset; a cart left
// alone can then be told from one that was emptied.
beforeEach(() => {
  resetTestBed(server);
  jest.clearAllMocks();
  store.dispatch(saveCart({ '101': { id: 101, quantity: 2 } } as unknown as CartMap));
});

/**
 * The query string is cut off before comparing, so paging parameters do not matter.
 */
const listsAsked = () => server.requests.filter((request) => request.path.split('?')[0] === ORDERS);

function answering(reply: Reply) {
  server.respond((request) =>
    request.path.split('?')[0] === ORDERS ? reply : { body: { success: true, data: [] } },
  );
}

describe('the start-up look-up of an unconfirmed order', () => {
  it.each([
    [
      'finds it: the cart is done',
      [{ unique_order_id: 'GB-6001', idempotency_key: 'key-start-1' }],
      null,
      {},
    ],
    ['finds none: the cart may be ordered again', [], 'ready', { '101': { id: 101, quantity: 2 } }],
  ])('%s', async (_name, orders, stage, cart) => {
    signIn('tok-1');
    store.dispatch(setOrderIntent(intent));
    answering({ body: { success: true, data: orders } });
    render(
      <Provider store={store}>
        <PendingOrderCheck />
      </Provider>,
    );
    // A recorded request shows only that the question was asked. The stage changes once the answer
    // is handled, so it is awaited too before the cart and toast are read.
    await waitFor(() => expect(listsAsked()).toHaveLength(1));
    await waitFor(() => expect(store.getState().cart.ORDER_INTENT_STATE?.stage ?? null).toBe(stage));
    expect(store.getState().cart.SHOP_CART_STATE).toEqual(cart);
    expect(jest.mocked(toast.show).mock.calls.length).toBe(stage === null ? 1 : 0);
  });

  // Each row breaks one condition of the effect: the guest has a pending intent but no token, the
  // signed-in customer has an intent at 'ready'.
  it.each([
    ['for a guest', () => undefined, intent],
    ['without an unconfirmed order', () => signIn('tok-1'), { ...intent, stage: 'ready' as const }],
  ])('asks nothing %s', async (_name, setUp, held) => {
    setUp();
    store.dispatch(setOrderIntent(held));
    answering({ body: { success: true, data: [] } });
    render(
      <Provider store={store}>
        <PendingOrderCheck />
      </Provider>,
    );
    // A request that never comes cannot be awaited, so some time passes before the count of zero
    // is trusted.
    await server.quiet(50);
    expect(listsAsked()).toHaveLength(0);
  });
});
