/*
 * Follows the browser toast through its start-up, where notices wait in a queue until the lazily
 * loaded host has mounted. The library is replaced by a component that records its calls in
 * mockShown and draws a text that shows the host is up. Each require returns the same module, so
 * the loaded library carries over and the test that needs it unloaded has to run first.
 */
import { act, render, screen } from '@testing-library/react-native';

/**
 * Jest lets a lifted factory use outer variables only when their names begin with "mock".
 */
const mockShown: unknown[] = [];
jest.mock('react-native-toast-message', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const Toast = () => <MockText>toast host</MockText>;
  Toast.show = (options: unknown) => mockShown.push(options);
  Toast.hide = () => mockShown.push('hide');
  return { __esModule: true, default: Toast };
});

describe('the web toast', () => {
  // The module's queue lives across tests: the first one meets the library not yet loaded.
  beforeEach(() => {
    // Emptied in place, because the mock's show and hide keep pushing to this same array.
    mockShown.length = 0;
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('keeps a notice asked for before its library loaded and shows it once the host is up', async () => {
    const { toast, ToastHost } = require('../index.web') as typeof import('../index.web');
    toast.show({ type: 'success', text1: 'Copied to Clipboard!' });
    render(<ToastHost />);
    // The queued notice makes the host load from the first render, but the import settles later,
    // so nothing has reached the library yet.
    expect(mockShown).toEqual([]);
    expect(await screen.findByText('toast host')).toBeTruthy();
    expect(mockShown).toEqual([{ type: 'success', text1: 'Copied to Clipboard!' }]);
    toast.hide();
    expect(mockShown).toEqual([{ type: 'success', text1: 'Copied to Clipboard!' }, 'hide']);
  });

  it('leaves the start-up alone: the host comes up only once the delay has passed', async () => {
    jest.useFakeTimers();
    const { ToastHost, TOAST_LOAD_DELAY_MS } = require('../index.web') as typeof import('../index.web');
    render(<ToastHost />);
    await act(async () => {
      // Stops at 1999 of the 2000 milliseconds; the single one added below crosses the limit.
      jest.advanceTimersByTime(TOAST_LOAD_DELAY_MS - 1);
    });
    expect(screen.queryByText('toast host')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText('toast host')).toBeTruthy();
  });

  it('loads the library at once for a notice asked for while the host waits', async () => {
    jest.useFakeTimers();
    const { toast, ToastHost } = require('../index.web') as typeof import('../index.web');
    render(<ToastHost />);
    await act(async () => {
      // The library is already loaded by the earlier tests, but this host is not up yet, so the
      // notice is queued and wakes it.
      toast.show({ type: 'error', text1: 'No Internet Connection' });
    });
    // No time passes: the notice itself brought the host up.
    expect(screen.getByText('toast host')).toBeTruthy();
    expect(mockShown).toEqual([{ type: 'error', text1: 'No Internet Connection' }]);
  });
});
