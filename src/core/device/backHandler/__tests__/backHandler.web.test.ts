import type { BackHandlerAdapter } from '../index';

type FakeWindow = EventTarget & { history: { state: unknown; pushState: jest.Mock } };

function fakeWindow(): FakeWindow {
  const target = new EventTarget() as FakeWindow;
  target.history = {
    state: null,
    pushState: jest.fn((state: unknown) => {
      target.history.state = state;
    }),
  };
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
    expect(browser.history.pushState).toHaveBeenCalledTimes(1);

    browser.dispatchEvent(new Event('popstate'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.history.pushState).toHaveBeenCalledTimes(2);

    consume = false;
    browser.dispatchEvent(new Event('popstate'));
    expect(handler).toHaveBeenCalledTimes(2);
    expect(browser.history.pushState).toHaveBeenCalledTimes(2);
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
