/*
 * Runs the browser back handler against a fake window whose history is a plain list of states, so
 * a test can count entries and see whether the page was left. Each test gets a fresh window and a
 * fresh copy of the module through open(), since the module keeps its handlers and flags in module
 * scope. In the default mode a traversal lands inside the call that asks for it; in deferred mode
 * it waits for settle(), which opens the gap in which handlers come and go while a back is still
 * on its way.
 */
import type { BackHandlerAdapter } from '../index';

type FakeWindow = EventTarget & {
  history: {
    state: unknown;
    entries: unknown[];
    pushState: jest.Mock;
    back: jest.Mock;
    go: jest.Mock;
    /** Set once a traversal went below the page's first entry: the browser left the page. */
    left: boolean;
  };
  pressBack(): void;
  /** Delivers the traversals asked for so far, as the browser does a moment later. */
  settle(): void;
};

// A history of states: back drops the newest entry and reports it with popstate, as browsers do. With
// `deferred`, traversals wait for `settle()`, and the state stays what it was until then, as in a browser.
function fakeWindow({ deferred = false } = {}): FakeWindow {
  const target = new EventTarget() as FakeWindow;
  const queued: number[] = [];
  const traverse = (delta: number) => {
    // With the page and a guard in the list, length is 2: a delta of -1 gives index 0, the page,
    // and -2 gives -1, which counts as leaving. Leaving sends no popstate, so the module hears
    // nothing more.
    const index = history.entries.length - 1 + delta;
    if (index < 0) {
      history.left = true;
      return;
    }
    // The entries above the target are dropped before popstate goes out, because the module's
    // listener reads the state and may push a new guard while handling the event.
    if (index < history.entries.length - 1) history.entries.length = index + 1;
    target.dispatchEvent(new Event('popstate'));
  };
  const history = {
    entries: [null] as unknown[],
    left: false,
    // Read from the list at each access, so a queued back still shows the guard as the current
    // state until settle() delivers it.
    get state(): unknown {
      return this.entries[this.entries.length - 1];
    },
    pushState: jest.fn((state: unknown) => {
      history.entries.push(state);
    }),
    back: jest.fn((): void => history.go(-1)),
    go: jest.fn((delta: number): void => {
      if (deferred) queued.push(delta);
      else traverse(delta);
    }),
  };
  target.history = history as unknown as FakeWindow['history'];
  target.pressBack = () => history.back();
  target.settle = () => {
    // The length is checked again after each step, so a back asked for by a popstate listener
    // during the loop is delivered in the same call.
    while (queued.length) traverse(queued.shift()!);
  };
  return target;
}

/**
 * A plain event with a key name is enough, as the listener reads only that and preventDefault().
 * Without cancelable, defaultPrevented would stay false even for a consumed key.
 */
function key(name: string): Event {
  return Object.assign(new Event('keydown', { cancelable: true }), { key: name });
}

describe('backHandler in the browser', () => {
  const realWindow = globalThis.window;
  let browser: FakeWindow;
  let backHandler: BackHandlerAdapter;

  function open(options?: { deferred?: boolean }) {
    browser = fakeWindow(options);
    Object.defineProperty(globalThis, 'window', { value: browser, configurable: true, writable: true });
    // A fresh module copy starts with no handlers and no pending flags, and attaches its listeners
    // to the window just installed when the first handler is added.
    jest.isolateModules(() => {
      backHandler = (require('../index.web') as { backHandler: BackHandlerAdapter }).backHandler;
    });
  }

  beforeEach(() => open());

  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true, writable: true });
  });

  it('runs the newest handler first and stops at the one that consumes Escape', () => {
    const calls: string[] = [];
    backHandler.addEventListener(() => {
      calls.push('screen');
      return true;
    });
    const dialog = backHandler.addEventListener(() => {
      calls.push('dialog');
      return true;
    });
    const escape = key('Escape');
    browser.dispatchEvent(escape);
    expect(calls).toEqual(['dialog']);
    expect(escape.defaultPrevented).toBe(true);

    dialog.remove();
    browser.dispatchEvent(key('Escape'));
    // Enter must leave the list of calls as it is: only Escape reaches the handlers.
    browser.dispatchEvent(key('Enter'));
    expect(calls).toEqual(['dialog', 'screen']);
  });

  it("catches the browser's back while a handler consumes it, and lets it through otherwise", () => {
    let consume = true;
    const handler = jest.fn(() => consume);
    backHandler.addEventListener(handler);
    expect(browser.history.entries).toHaveLength(2);

    browser.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.history.entries).toHaveLength(2);

    consume = false;
    // Counted after the first press, so the difference of 2 below covers the second press alone:
    // the press itself, which pops the guard, and the further back the module asks for when the
    // handler declines.
    const backs = browser.history.back.mock.calls.length;
    browser.pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(browser.history.back.mock.calls.length - backs).toBe(2);
    expect(browser.history.entries).toHaveLength(1);

    consume = true;
    backHandler.addEventListener(handler);
    expect(browser.history.entries).toHaveLength(2);
  });

  it('takes its extra history entry away with the last handler, without running anything', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const one = backHandler.addEventListener(first);
    const two = backHandler.addEventListener(second);
    expect(browser.history.entries).toHaveLength(2);
    two.remove();
    // One handler is still registered, so the guard has to stay until the other is removed too.
    expect(browser.history.entries).toHaveLength(2);
    one.remove();
    expect(browser.history.entries).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('asks every handler in turn when none consumes the key', () => {
    const first = jest.fn(() => false);
    const second = jest.fn(() => undefined);
    backHandler.addEventListener(first);
    backHandler.addEventListener(second);
    const escape = key('Escape');
    browser.dispatchEvent(escape);
    expect(second).toHaveBeenCalled();
    expect(first).toHaveBeenCalled();
    expect(escape.defaultPrevented).toBe(false);
  });

  it("keeps a guard for a handler added while the last one's guard is still going", () => {
    open({ deferred: true });
    const splash = backHandler.addEventListener(() => true);
    expect(browser.history.entries).toHaveLength(2);
    splash.remove();
    const home = jest.fn(() => true);
    backHandler.addEventListener(home);
    // The pending back first takes the splash guard away, going from 2 entries to 1; the module
    // then sees the home handler and pushes a new guard, which makes 2 again.
    browser.settle();
    expect(browser.history.entries).toHaveLength(2);

    browser.pressBack();
    browser.settle();
    expect(home).toHaveBeenCalledTimes(1);
    expect(browser.history.left).toBe(false);
    expect(browser.history.entries).toHaveLength(2);
  });

  it('places no guard when the handler added meanwhile is gone again before the pop lands', () => {
    open({ deferred: true });
    backHandler.addEventListener(() => true).remove();
    // The second handler pushes nothing because a removal is pending, and its own removal asks for
    // no second back, which would have left the page.
    backHandler.addEventListener(() => true).remove();
    browser.settle();
    expect(browser.history.entries).toHaveLength(1);
    expect(browser.history.pushState).toHaveBeenCalledTimes(1);
  });

  // With the guard on top the list holds 2 entries, so -2 is needed to pass both. When the guard's
  // own back is already queued, that step takes one and exitApp needs only -1 for the other.
  it.each([
    ['with its guard on top', false, -2],
    ['while its guard is going', true, -1],
  ])('exitApp leaves through history %s, without asking the handlers', (_name, guardGoing, delta) => {
    open({ deferred: true });
    const handler = jest.fn(() => true);
    const first = backHandler.addEventListener(handler);
    if (guardGoing) first.remove();
    backHandler.exitApp();
    expect(browser.history.go).toHaveBeenLastCalledWith(delta);
    browser.settle();
    expect(browser.history.left).toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });
});
