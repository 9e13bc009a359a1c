/*
 * Checks that the route table maps each name to itself and that the tab-bar and reserved lists
 * agree with it and with each other.
 */
import { MultiShopTabHide, ReservedRouteNames, RouteNames, TabHide, TabHideStack } from '../RouteNames';

describe('RouteNames', () => {
  it('names each route by its own constant, so a name in a link or a push message is the route', () => {
    for (const [name, value] of Object.entries(RouteNames)) expect(value).toBe(name);
  });

  it('hides the tab bar of a marketplace wherever a single shop hides it, on routes that exist', () => {
    const names = new Set<string>(Object.values(RouteNames));
    for (const list of [TabHide, TabHideStack, MultiShopTabHide, ReservedRouteNames])
      for (const route of list) expect(names.has(route)).toBe(true);
    // Asks for a superset: the marketplace list may hold more routes than `TabHide`, but must lack
    // none of them.
    expect(MultiShopTabHide).toEqual(expect.arrayContaining([...TabHide]));
    for (const stack of TabHideStack) expect(stack.endsWith('_STACK')).toBe(true);
  });
});
