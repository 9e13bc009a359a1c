/*
 * Wraps a small stack in `withTabLayout` and checks the `tabBarStyle` it hands to
 * `navigation.setOptions`. The shop hook and the marketplace flag are mocked so each row can set
 * them before rendering, and `tab` builds the navigation and route props. Both are put back after
 * each test, since they are shared by the whole file.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CONFIG } from '../../../config';
import { useShop } from '../../../core/hooks/useShop';
import { withTabLayout, type TabLayoutProps } from '../withTabLayout';

jest.mock('../../../core/hooks/useShop', () => ({ useShop: jest.fn(() => ({ id: 3 })) }));
// Copies the real config with `MultiShop` off. The wrapper reads the flag from this same object
// while drawing, so a value set before `render` takes effect.
jest.mock('../../../config', () => {
  const actual = jest.requireActual('../../../config');
  return { ...actual, CONFIG: { ...actual.CONFIG, MultiShop: false } };
});

const config = CONFIG as { MultiShop: boolean };

function Stack(props: TabLayoutProps & { label: string }) {
  return <Text>{props.label}</Text>;
}
const Wrapped = withTabLayout(Stack);

/**
 * Without `focused` the route has no nested state, as before its stack has mounted, and no focused
 * name is found. With it, `index: 1` selects the second route as the focused one. The navigation
 * has no `addListener`, so the wrapper works from the route prop alone.
 */
function tab(focused?: string) {
  const setOptions = jest.fn();
  const route = {
    key: 'CART_STACK-1',
    name: 'CART_STACK',
    ...(focused ? { state: { index: 1, routes: [{ name: 'CART_SCREEN' }, { name: focused }] } } : {}),
  };
  return { setOptions, props: { navigation: { setOptions }, route } as unknown as TabLayoutProps };
}

describe('withTabLayout', () => {
  afterEach(() => {
    config.MultiShop = false;
    jest.mocked(useShop).mockReturnValue({ id: 3 });
  });

  // In a marketplace a missing shop hides the bar even on the cart route, whether its id is
  // `false` or absent. In a single-shop build the shop is ignored and the route alone decides.
  it.each([
    [false, { id: 3 }, undefined, 'flex'],
    [false, { id: 3 }, 'CHECKOUT_SCREEN', 'none'],
    [false, {}, 'ONLINE_PAYMENT_SCREEN', 'none'],
    [false, {}, 'PRODUCT_SCREEN', 'flex'],
    [true, { id: 3 }, 'CART_SCREEN', 'flex'],
    [true, { id: 3 }, 'CHECKOUT_SCREEN', 'none'],
    [true, { id: false }, 'CART_SCREEN', 'none'],
    [true, {}, undefined, 'none'],
  ])('marketplace %p, shop %p, focused %p: tab bar %s', (multiShop, shop, focused, display) => {
    config.MultiShop = multiShop;
    jest.mocked(useShop).mockReturnValue(shop);
    const { setOptions, props } = tab(focused);
    render(<Wrapped {...props} label="stack" />);
    expect(screen.getByText('stack')).toBeTruthy();
    expect(setOptions).toHaveBeenLastCalledWith({ tabBarStyle: { display } });
  });

  it('follows the focused route as it changes', () => {
    const first = tab('CART_SCREEN');
    const { rerender } = render(<Wrapped {...first.props} label="stack" />);
    const next = tab('OTP_VERIFICATION_SCREEN');
    // The first navigation object is kept so that its mock sees the second call; only the route
    // changes, from a showing to a hiding one.
    rerender(<Wrapped {...next.props} navigation={first.props.navigation} label="stack" />);
    expect(first.setOptions).toHaveBeenLastCalledWith({ tabBarStyle: { display: 'none' } });
  });
});
