/*
 * Exercises the standalone handlePushNotification, which waits 1000 ms before it navigates, unlike
 * the method of the same name on ParentComponent. Each case passes a payload and a fake
 * navigation, moves fake timers forward and checks the route and params, or that nothing was
 * called. The MultiShop flag is switched at run time to cover both kinds of build.
 */
import { CONFIG } from '../../../config';
import { handlePushNotification } from '../handlePushNotification';

// Copies the real config with MultiShop off, so the flag can be changed here while every other
// setting keeps its real value.
jest.mock('../../../config', () => {
  const actual = jest.requireActual('../../../config');
  return { ...actual, CONFIG: { ...actual.CONFIG, MultiShop: false } };
});

const config = CONFIG as { MultiShop: boolean };

/**
 * Sends the payload as notificationState from the home screen and returns the navigate mock made
 * for this call. The extra fields are spread last, so they can add to the defaults or replace
 * them.
 */
function route(payload: object, extra: Partial<Parameters<typeof handlePushNotification>[0]> = {}) {
  const navigation = { navigate: jest.fn() };
  handlePushNotification({
    notificationState: payload,
    navigation,
    route: { name: 'HOME_SCREEN' },
    ...extra,
  });
  return navigation.navigate;
}

describe('handlePushNotification', () => {
  beforeEach(() => {
    // Installed before each case, so the delay is scheduled on the fake clock.
    jest.useFakeTimers();
    config.MultiShop = false;
  });
  afterEach(() => jest.useRealTimers());

  // An unknown type and an empty payload both go to the list with empty params, and a category
  // without a name gets an empty one.
  it.each([
    [
      { type: 'url', url: 'https://shop.example/sale' },
      'WEBPAGE_SCREEN',
      { url: 'https://shop.example/sale', title: '', preScreen: 'HOME_SCREEN' },
    ],
    [
      { type: 'order_status_change', unique_order_id: 'OD-1', shop_id: '4' },
      'ORDER_DETAIL_SCREEN',
      { unique_order_id: 'OD-1', shop_id: '4' },
    ],
    [{ type: 'product', product_id: '77', shop_id: '4' }, 'PRODUCT_SCREEN', { id: '77', shop_id: '4' }],
    [{ type: 'category', category_id: '9' }, 'CATEGORY_SCREEN', { name: '', item_category_id: '9' }],
    [{ type: 'offer_page' }, 'CATEGORY_SCREEN', { name: 'Offers', offersPage: true }],
    [{ type: 'birthday' }, 'NOTIFICATIONS_SCREEN', {}],
    [{}, 'NOTIFICATIONS_SCREEN', {}],
  ])('routes %p to %s after 1000 ms, not before', (payload, name, params) => {
    const navigate = route(payload);
    // At 999 ms nothing may have happened; the one further millisecond completes the 1000.
    jest.advanceTimersByTime(999);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(name, params);
  });

  // The first four payloads lack the field their type needs, and the other four carry a url that
  // is not a web address.
  it.each([
    [{ type: 'url' }],
    [{ type: 'order_status_change', shop_id: '4' }],
    [{ type: 'product' }],
    [{ type: 'category' }],
    [{ type: 'url', url: 'javascript:alert(document.cookie)' }],
    [{ type: 'url', url: 'file:///data/data/app/secrets' }],
    [{ type: 'url', url: 'data:text/html,<script>x</script>' }],
    [{ type: 'url', url: 'intent://pay#Intent;scheme=upi;end' }],
  ])('goes nowhere for %p', (payload) => {
    const navigate = route(payload);
    // Runs whatever was scheduled, so a missing call cannot be explained by a delay still pending.
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('prefers the notification over the state, and falls back to the shop record for the shop', () => {
    // The state asks for the offers page but the notification names product 5, which wins; its
    // shop comes from shopData, giving 12.
    const navigate = route(
      { type: 'offer_page' },
      { notification: { type: 'product', product_id: 5 }, shopData: { id: 12 } },
    );
    jest.runAllTimers();
    expect(navigate).toHaveBeenCalledWith('PRODUCT_SCREEN', { id: 5, shop_id: 12 });
  });

  it('passes no shop from the home screen when the payload names none', () => {
    const navigate = route({ type: 'order_status_change', unique_order_id: 'OD-2' });
    jest.runAllTimers();
    // toEqual treats an undefined property like an absent one, so this passes whether or not
    // shop_id is present as a key.
    expect(navigate.mock.calls[0][1]).toEqual({ unique_order_id: 'OD-2', shop_id: undefined });
  });

  it('does nothing without a payload, or without a navigation to use', () => {
    const navigate = jest.fn();
    handlePushNotification({ notification: false, notificationState: null, navigation: { navigate } });
    handlePushNotification({ notificationState: { type: 'offer_page' }, navigation: null });
    // Timers run inside the check because a missing navigation could also fail late, in the
    // delayed step.
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('in a marketplace build ignores a payload with neither url nor shop, whatever its type', () => {
    config.MultiShop = true;
    // The arrow passes the payload alone; handing route straight to map would send the array index
    // in as extra.
    const ignored = [{ type: 'offer_page' }, { type: 'product', product_id: '3' }, { type: 'other' }].map(
      (p) => route(p),
    );
    const routed = route({ type: 'product', product_id: '3', shop_id: '8' });
    // One run releases the timers of all the calls above, and each has its own navigate mock, so
    // the results stay separate.
    jest.runAllTimers();
    ignored.forEach((navigate) => expect(navigate).not.toHaveBeenCalled());
    expect(routed).toHaveBeenCalledWith('PRODUCT_SCREEN', { id: '3', shop_id: '8' });
  });
});
