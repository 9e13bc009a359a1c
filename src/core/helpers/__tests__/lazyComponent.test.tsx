/*
 * Follows a lazily loaded component through its loading view, the loaded component, a failure with
 * retry, and preloading. Load functions that resolve or reject on demand replace real module
 * loading, and their call counts show when a module is asked for again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from '../lazyComponent';

function Shown({ label }: { label: string }) {
  return <Text>{`shown ${label}`}</Text>;
}

/**
 * The loading view receives the props meant for the component, here the label, while the failure
 * view receives the retry function.
 */
const views = {
  Loading: ({ label }: { label: string }) => <Text>{`loading ${label}`}</Text>,
  Failed: ({ retry }: { retry: () => void }) => <Text onPress={retry}>failed</Text>,
};

describe('lazyComponent', () => {
  it('draws the loading view, then the loaded component, and loads the module once', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Lazy = lazyComponent(load, views);
    render(<Lazy label="a" />);
    expect(screen.getByText('loading a')).toBeTruthy();
    expect(await screen.findByText('shown a')).toBeTruthy();
    render(<Lazy label="b" />);
    // getByText does not wait, so this passes only if the second mount draws the loaded component
    // at once.
    expect(screen.getByText('shown b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded component in its first pass', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Shown), views);
    await Lazy.preload();
    render(<Lazy label="now" />);
    expect(screen.getByText('shown now')).toBeTruthy();
  });

  it('shows the failure view when the module does not load, and loads again on retry', async () => {
    // The first call rejects and later ones resolve, so reaching the component takes exactly two
    // loads: the failed one and the retry.
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Shown);
    const Lazy = lazyComponent(load, views);
    render(<Lazy label="x" />);
    fireEvent.press(await screen.findByText('failed'));
    expect(await screen.findByText('shown x')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while loading when it has no loading view', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Shown));
    const { toJSON } = render(<Lazy label="y" />);
    expect(toJSON()).toBeNull();
    // act lets the state update after loading finish; without it the next line could look before
    // the component is redrawn.
    await act(() => Lazy.preload());
    expect(screen.getByText('shown y')).toBeTruthy();
  });
});
