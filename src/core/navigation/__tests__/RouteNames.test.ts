import { MultiShopTabHide, ReservedRouteNames, RouteNames, TabHide, TabHideStack } from '../RouteNames';

describe('RouteNames', () => {
  it('holds 53 names, 12 of them stacks, each equal to its value', () => {
    const entries = Object.entries(RouteNames);
    expect(entries).toHaveLength(53);
    entries.forEach(([name, value]) => expect(value).toBe(name));
    expect(entries.filter(([name]) => name.endsWith('_STACK') || name === 'BOTTOM_TAB')).toHaveLength(12);
  });

  it('keeps the tab-bar lists in their order', () => {
    expect(TabHide).toEqual(['CHECKOUT_SCREEN', 'ONLINE_PAYMENT_SCREEN', 'OTP_VERIFICATION_SCREEN']);
    expect(TabHideStack).toEqual(['CART_STACK', 'SETTINGS_STACK']);
    expect(MultiShopTabHide).toEqual([
      ...TabHide,
      'MULTI_SELLER_HOME',
      'MULTI_SELLER_SHOPS',
      'SHOP_SELECT_LOCATION_SCREEN',
      'SHOP_ADD_ADDRESS_SCREEN',
      'MULTI_SELLER_INTRO_SCREEN',
    ]);
    expect(ReservedRouteNames).toHaveLength(8);
  });
});
