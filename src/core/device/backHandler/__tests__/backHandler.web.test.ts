import type { BackHandlerAdapter } from '../index';

type FakeWindow = EventTarget & {
  history: { state: unknown; entries: unknown[]; pushState: jest.Mock; back: jest.Mock };
  pressBack(): void;
};

// A history of states: back drops the newest entry and reports it with popstate, as browsers do.
function fakeWindow(): FakeWindow {
  const target = new EventTarget() as FakeWindow;
  const history = {
    entries: [null] as unknown[],
    get state() {
      return this.entries[this.entries.length - 1];
    },
    pushState: jest.fn((state: unknown) => {
      history.entries.push(state);
    }),
    back: jest.fn(() => {
      if (history.entries.length > 1) history.entries.pop();
      target.dispatchEvent(new Event('popstate'));
    }),
  };
  target.history = history as FakeWindow['history'];
  target.pressBack = () => history.back();
  return target;
}

function key(name: string): Event {
  return Object.assign(new Event('keydown', { cancelable: true }), { key: name });
}

describe('backHandler in the browser', () => {
  const realWindow = globalThis.window;
  let browser: FakeWindow;
  let backHandler: BackHandlerAdapter;

  beforeEach(() => {
    browser = fakeWindow();
    Object.defineProperty(globalThis, 'window', { value: browser, configurable: true, writable: true });
    jest.isolateModules(() => {
      backHandler = (require('../index.web') as { backHandler: BackHandlerAdapter }).backHandler;
    });
  });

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
});
