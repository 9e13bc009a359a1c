/*
 * Tables for three pure functions behind the tab bar: the icon's name, the tab to open on, and
 * whether the bar shows. No component is drawn, so each row gives plain arguments and the expected
 * result.
 */
import { initialTabName } from '../initialTabName';
import { tabBarShownFor } from '../tabBarShownFor';
import { tabIconName } from '../tabIconName';

describe('tabIconName', () => {
  // A focused tab keeps the plain name. Unfocused, `cart` becomes `cart-outline`, while `magnify`
  // and `shop` are drawn the same in both states.
  it.each([
    ['home', true, 'home'],
    ['home', false, 'home-outline'],
    ['cart', false, 'cart-outline'],
    ['bell', false, 'bell-outline'],
    ['star', false, 'star-outline'],
    ['account', false, 'account-outline'],
    ['magnify', false, 'magnify'],
    ['shop', false, 'shop'],
  ])('%s focused %p -> %s', (name, focused, expected) => {
    expect(tabIconName(name, focused)).toBe(expected);
  });
});

describe('initialTabName', () => {
  const location = { latitude: 25.2, longitude: 55.3 };
  // The columns after the title are marketplace build, first run and saved location. A single-shop
  // build returns home before the other two are looked at; a marketplace reaches home only with
  // first run false and a location present.
  it.each([
    ['a single-shop build', false, true, location, 'HOME_STACK'],
    [
      'the first tabs of a marketplace process, even with a saved location',
      true,
      true,
      location,
      'MULTI_SELLER_STACK',
    ],
    ['a later marketplace mount with a saved location', true, false, location, 'HOME_STACK'],
    ['a later marketplace mount without a location', true, false, false, 'MULTI_SELLER_STACK'],
  ])('%s', (_name, multiShop, firstRun, saved, expected) => {
    expect(initialTabName(multiShop, firstRun, saved)).toBe(expected);
  });
});

describe('tabBarShownFor (tabs without their own rule)', () => {
  // The missing shop is judged first, so shop id `false` in a marketplace hides the bar whatever
  // the route. After that a hiding route counts only on listed stacks: the payment route hides the
  // bar on the account tab, but the checkout route leaves it on the notifications tab.
  it.each([
    ['search tab of a single-shop build', 'SEARCH_STACK', 'SEARCH_SCREEN', false, undefined, true],
    ['search tab of a marketplace without a shop', 'SEARCH_STACK', 'SEARCH_SCREEN', true, false, false],
    ['wishlist tab of a marketplace with a shop', 'WISHLIST_STACK', undefined, true, 12, true],
    ['account tab on the payment route', 'SETTINGS_STACK', 'ONLINE_PAYMENT_SCREEN', false, 12, false],
    ['account tab on its orders', 'SETTINGS_STACK', 'ORDERS_SCREEN', false, 12, true],
    [
      'notifications tab on a route of TabHide is not a TabHideStack',
      'NOTIFICATIONS_STACK',
      'CHECKOUT_SCREEN',
      false,
      12,
      true,
    ],
  ])('%s', (_name, tab, focused, multiShop, shopId, expected) => {
    expect(tabBarShownFor(tab, focused, multiShop, shopId)).toBe(expected);
  });
});
