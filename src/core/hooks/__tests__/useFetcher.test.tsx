/*
 * Checks the fetch hook's life cycle: the first load, a load-more that keeps the old data, a
 * reload that drops it, and a change of function. The local `renderHook` supplies the query client
 * the hook needs, and mocks with queued answers decide what each successive fetch gets. Where the
 * moment of the answer matters, `deferred` holds the promise open until the test settles it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook as renderBare, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '../../api/queries/testing/testQueryClient';

import { useFetcher } from '../useFetcher';

// The hook inside a query cache of its own, as a screen has one.
function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options: { initialProps?: Props; client?: ReturnType<typeof createTestQueryClient> } = {},
) {
  // The client is made once per call, outside the wrapper component. Made inside it, a redraw of
  // the wrapper would bring an empty cache and lose the query under test.
  const { client = createTestQueryClient(), ...rest } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderBare(hook, { ...rest, wrapper } as Parameters<typeof renderBare<Result, Props>>[1]);
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  // A promise runs its executor synchronously, so both placeholders are already replaced when the
  // object is returned.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useFetcher', () => {
  it('fetches on mount and hands over the result', async () => {
    const fetchFn = jest.fn().mockResolvedValue(['a']);
    const { result } = renderHook(() => useFetcher(fetchFn));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: ['a'], error: undefined });
    // Matches only a call without arguments: the hook calls the function itself, where passing it
    // directly as the query function would hand it the query's context.
    expect(fetchFn).toHaveBeenCalledWith();
  });

  it('keeps the failure and the earlier data', async () => {
    const fetchFn = jest.fn().mockResolvedValueOnce(['a']).mockRejectedValueOnce(new Error('down'));
    const { result } = renderHook(() => useFetcher(fetchFn));
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    // Load-more refetches the same query, and a failed refetch leaves the cached value in place,
    // so the error stands beside `['a']`.
    act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.error).toEqual(new Error('down')));
    expect(result.current).toMatchObject({ loading: false, data: ['a'] });
  });

  it('replaces the data on fetchMore and ignores calls while loading', async () => {
    const pending = deferred<string[]>();
    const fetchFn = jest.fn().mockResolvedValueOnce(['a']).mockReturnValueOnce(pending.promise);
    const { result } = renderHook(() => useFetcher(fetchFn));
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    act(() => result.current.fetchMore());
    // The hook reads the fetch status from the cache at the moment of the call, so this call and
    // the reload after it are dropped. That leaves two fetches: the one on mount and the first
    // load-more.
    act(() => result.current.fetchMore());
    act(() => result.current.reFetch());
    expect(fetchFn).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve(['b']));
    expect(result.current).toMatchObject({ data: ['b'], loading: false });
  });

  it('starts over on reFetch', async () => {
    const fetchFn = jest
      .fn()
      .mockResolvedValueOnce(['a'])
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValue(['c']);
    const { result } = renderHook(() => useFetcher(fetchFn));
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.error).toBeDefined());
    act(() => result.current.reFetch());
    // A reset returns the query to its initial state before it fetches again, so the data and the
    // error are gone at once, before `['c']` arrives.
    expect(result.current).toMatchObject({ data: undefined, error: undefined, loading: true });
    await waitFor(() => expect(result.current.data).toEqual(['c']));
  });

  it('fetches again when given a different function', async () => {
    const one = jest.fn().mockResolvedValue(1);
    const two = jest.fn().mockResolvedValue(2);
    // The function's identity picks the query, so both mocks are created outside the render
    // callback. A function created during each render would start a new query every time.
    const { result, rerender } = renderHook(({ fn }: { fn: () => Promise<number> }) => useFetcher(fn), {
      initialProps: { fn: one },
    });
    await waitFor(() => expect(result.current.data).toBe(1));
    rerender({ fn: two });
    await waitFor(() => expect(result.current.data).toBe(2));
    expect(one).toHaveBeenCalledTimes(1);
  });

  it('drops the late answer of a function that was replaced meanwhile', async () => {
    const late = deferred<string>();
    const one = jest.fn().mockReturnValue(late.promise);
    const two = jest.fn().mockResolvedValue('new');
    const { result, rerender } = renderHook(({ fn }: { fn: () => Promise<string> }) => useFetcher(fn), {
      initialProps: { fn: one },
    });
    rerender({ fn: two });
    await waitFor(() => expect(result.current.data).toBe('new'));
    // The late answer belongs to the query of `one`, which the hook stopped observing when it was
    // given `two`, so `'new'` stays.
    await act(async () => late.resolve('old'));
    expect(result.current).toMatchObject({ data: 'new', loading: false });
  });
});
