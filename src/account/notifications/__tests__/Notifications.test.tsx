/*
 * Renders the notifications screen with the real store against a test server and checks the list,
 * its times, the routing of taps and the failure message. Navigation is replaced by mocks, so a
 * tap is judged by the arguments navigate receives. The store and the server outlive a single
 * test; beforeEach resets both, signs in and installs a default answer, which a test may override
 * before it calls show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { initialNotification, setNotification } from '../../../core/store/actions';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { i18n } from '../../../presentation/localisation/i18n';
import { fakeNavigation, renderWithStore } from '../../testing/renderScreen';
import { Notifications } from '../Notifications';

// Jest hoists these mocks above the imports, so the factories load their stubs with require
// instead of using imported names.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../testing/offlineTranslator').offlineTranslatorModule(),
);
// clearAllMocks forgets recorded calls but keeps the implementations given here, so routeParams
// goes on returning undefined.
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    routeParams: jest.fn(() => undefined),
  },
}));

/**
 * Formats local time with the seconds cut to 00, so the result can be up to a minute older than
 * asked. That does not alter the wording: 3 hours stays "3 hours ago", and 50 hours reads as "2
 * days ago".
 */
function hoursAgo(hours: number): string {
  const time = new Date(Date.now() - hours * 3600 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:00`;
}

/**
 * Entry 1 has an inner title that wins over 'Outer', but no inner message, so 'Outer text' is
 * shown. Entry 2 has no routing data. The third lacks an id and entry 4 holds broken JSON, so both
 * are dropped. Entry 5 names no shop, which makes its tap fall back to the current one.
 */
const entries = [
  {
    id: 1,
    data: JSON.stringify({
      title: 'Outer',
      message: 'Outer text',
      data: { title: 'Order on its way', type: 'order_status_change', unique_order_id: 'GB1', shop_id: 7 },
    }),
    created_at: hoursAgo(3),
    is_read: 0,
  },
  {
    id: 2,
    data: JSON.stringify({ title: 'Weekend offers', message: 'Fruit at 20% off' }),
    created_at: hoursAgo(50),
    is_read: 1,
  },
  { data: JSON.stringify({ title: 'No id' }), created_at: hoursAgo(1) },
  { id: 4, data: '{not json', created_at: hoursAgo(1) },
  {
    id: 5,
    data: JSON.stringify({ title: 'A product', data: { type: 'product', product_id: 121 } }),
    created_at: hoursAgo(1),
  },
];

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());

beforeEach(async () => {
  resetTestBed(server);
  jest.clearAllMocks();
  // The store is one module-wide instance, so a list left by an earlier test would otherwise still
  // be on screen.
  store.dispatch({ type: TYPES.SET_NOTIFICATIONS, payload: [] });
  signIn('token-1');
  server.respond(() => ({ body: { success: true, data: entries } }));
  await i18n.changeLanguage('en');
});

function show() {
  const navigation = fakeNavigation();
  renderWithStore(
    <Notifications navigation={navigation} route={{ name: RouteNames.NOTIFICATIONS_SCREEN }} />,
  );
  return navigation;
}

describe('Notifications', () => {
  it('clears the badge before the answer, then lists the readable entries with their times', async () => {
    store.dispatch(setNotification(true));
    // Does nothing until the server builds its reply, when the promise puts its own resolver here.
    let release: () => void = () => undefined;
    server.respond(() => ({
      body: { success: true, data: entries },
      wait: new Promise<void>((r) => (release = r)),
    }));
    show();
    // Checked while the answer is still held back, which proves that the flag does not wait for
    // it.
    expect(store.getState().notification).toBeNull();
    expect(screen.getByText('Your Notifications List is Empty')).toBeTruthy();
    // Releasing before the request arrives would call the empty function and leave the answer held
    // for good.
    await waitFor(() => expect(server.requests.some((r) => r.path.includes('notifications'))).toBe(true));
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('Order on its way')).toBeTruthy());
    expect(screen.getByText('Outer text')).toBeTruthy();
    expect(screen.getByText('Weekend offers')).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    expect(screen.getByText('2 days ago')).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
    expect(screen.queryByTestId('notification-4')).toBeNull();
    expect(server.requests.map((r) => r.path)).toContain('v2/customer/notifications/12?shop=12');
  });

  it('words the times in Arabic', async () => {
    await i18n.changeLanguage('ar');
    show();
    await waitFor(() => expect(screen.getByText('منذ 3 ساعات')).toBeTruthy());
  });

  it('routes a tap at once, with the entry shop or the current one', async () => {
    show();
    await waitFor(() => expect(screen.getByText('Order on its way')).toBeTruthy());
    fireEvent.press(screen.getByText('Order on its way'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.ORDER_DETAIL_SCREEN, {
      unique_order_id: 'GB1',
      shop_id: 7,
    });
    // The first tap's call is still recorded, hence the check on the last call. The product id
    // travels as id, and shop 12 is the current shop.
    fireEvent.press(screen.getByText('A product'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith(RouteNames.PRODUCT_SCREEN, {
      id: 121,
      shop_id: 12,
    });
  });

  it('does nothing for a tap on an entry without routing data, even with a push message waiting', async () => {
    show();
    await waitFor(() => expect(screen.getByText('Weekend offers')).toBeTruthy());
    // Queued once the list is up, so a tap that fell back to the waiting message would show as a
    // call to navigate.
    store.dispatch(initialNotification({ data: { type: 'offer_page' } }));
    fireEvent.press(screen.getByText('Weekend offers'));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // Three ways to get no list, with one expected outcome: the message appears and the stored
  // entries stay.
  it.each([
    ['a server error', { status: 500, body: { success: false, message: 'Server error' } }],
    ['an answer without a list', { body: { success: false } }],
    ['no connection', { drop: true }],
  ])('keeps the shown list and says so after %s', async (_case, reply) => {
    // Fills the store after beforeEach emptied it, so that there is a shown list to keep.
    store.dispatch({ type: TYPES.SET_NOTIFICATIONS, payload: entries });
    server.respond(() => reply);
    show();
    await waitFor(() => expect(screen.getByText('Oops!! Something Wents Wrong')).toBeTruthy());
    expect(screen.getByText('Order on its way')).toBeTruthy();
  });
});
