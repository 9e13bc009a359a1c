/*
 * Mounts components made by `lazyScreen` from in-memory loaders and waits for the real screen to
 * take the place of the pending one. The cases cover a plain load, a load wrapped in the query
 * cache provider, and a rejected load followed by a retry.
 */
import { useQueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CartStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { lazyScreen } from '../lazyScreen';

jest.mock('../../presentation/localisation/i18n', () => ({ i18n: { t: (key: string) => key } }));

type CartProps = ScreenProps<CartStackParamList, 'CART_SCREEN'>;

/**
 * The cast lets an empty `navigation` through; `Cart` reads nothing but `route.name`.
 */
const props = { navigation: {}, route: { key: 'k', name: 'CART_SCREEN' } } as unknown as CartProps;

function Cart({ route }: CartProps) {
  return <Text>{`cart ${route.name}`}</Text>;
}

describe('lazyScreen', () => {
  it('opens the screen once its file is loaded, with the props the navigator gave', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Cart));
    render(<Screen {...props} />);
    expect(await screen.findByText('cart CART_SCREEN')).toBeTruthy();
  });

  it("draws a screen of paged lists inside the app's one query cache", async () => {
    function Lists() {
      // `useQueryClient` throws when no provider is above it, so drawing "lists" proves that
      // `queries: true` wrapped the screen.
      const client = useQueryClient();
      return <Text>{client ? 'lists' : 'none'}</Text>;
    }
    const Screen = lazyScreen(() => Promise.resolve(Lists), { queries: true });
    render(<Screen {...props} />);
    expect(await screen.findByText('lists')).toBeTruthy();
  });

  it('offers "Retry" when the file does not load, and opens the screen when it loads then', async () => {
    // The first call rejects and later ones resolve, so the cart can appear only if pressing retry
    // calls `load` again.
    const load = jest
      .fn<Promise<typeof Cart>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Cart);
    const Screen = lazyScreen(load);
    render(<Screen {...props} />);
    fireEvent.press(await screen.findByTestId('startup-retry'));
    expect(await screen.findByText('cart CART_SCREEN')).toBeTruthy();
  });
});
