/*
 * Checks the guard that lets one write out at a time: what `run` returns, when `busy` changes, and
 * that each way a write can end frees the guard. `deferred` keeps a write out until the test
 * settles it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useOneAtATime } from '../useOneAtATime';

function deferred() {
  let settle: { resolve: () => void; reject: (reason: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  // Spreading copies the functions as they are now, which works because the promise's executor has
  // already run.
  return { promise, ...settle };
}

describe('useOneAtATime', () => {
  it.each([
    ['its answer has been dealt with', (held: ReturnType<typeof deferred>) => held.resolve()],
    ['it failed', (held: ReturnType<typeof deferred>) => held.reject(new Error('no answer'))],
  ])('refuses a second write while one is out, and takes the next once %s', async (_name, end) => {
    const { result } = renderHook(() => useOneAtATime());
    const held = deferred();
    const write = jest.fn(() => held.promise);
    let taken: boolean[] = [];
    act(() => {
      // Both calls fall within one `act`, before a redraw could deliver the new `busy`, so only
      // the ref can refuse the second.
      taken = [result.current.run(write), result.current.run(write)];
    });
    expect(taken).toEqual([true, false]);
    expect(write).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      end(held);
      // The hook attached its handlers first, so they have run when this wait ends; the catch
      // keeps the rejected case from failing the test.
      await held.promise.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);
    act(() => {
      taken = [result.current.run(write)];
    });
    expect(taken).toEqual([true]);
    expect(write).toHaveBeenCalledTimes(2);
    // The second write's promise has settled already: it frees the guard once its answer is dealt with.
    await waitFor(() => expect(result.current.busy).toBe(false));
  });

  it.each([
    ['sends nothing (returns no promise)', () => undefined],
    [
      'throws before sending',
      () => {
        throw new Error('refused');
      },
    ],
  ])('is free again at once when the write %s', (_name, write) => {
    const { result } = renderHook(() => useOneAtATime());
    act(() => {
      // `run` frees the guard and then throws the failure on, so it has to be caught here for the
      // test to go on.
      try {
        result.current.run(write);
      } catch {
        // the caller sees the failure
      }
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(() => undefined);
    act(() => {
      result.current.run(next);
    });
    expect(next).toHaveBeenCalledTimes(1);
  });
});
