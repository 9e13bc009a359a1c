/*
 * Tests the browser direction adapter on a fake page holding a `dir` attribute, local storage and
 * a reload. The adapter applies the stored direction while its module loads, so `load` puts the
 * fake globals in place first and only then requires a fresh copy. The real globals come back
 * after each test.
 */
import type { RTLAdapter } from '../index';

function fakePage(stored: Record<string, string>) {
  const attributes: Record<string, string> = {};
  // Copied, so that writes by the adapter do not change the object the test passed in.
  const store = { ...stored };
  return {
    attributes,
    store,
    document: {
      documentElement: {
        getAttribute: (name: string) => attributes[name] ?? null,
        setAttribute: (name: string, value: string) => {
          attributes[name] = value;
        },
      },
    },
    window: {
      localStorage: {
        getItem: (key: string) => store[key] ?? null,
        setItem: (key: string, value: string) => {
          store[key] = value;
        },
      },
      location: { reload: jest.fn() },
    },
  };
}

function load(stored: Record<string, string>) {
  const page = fakePage(stored);
  // Configurable, so that the next `load` and the `afterEach` can define the property again.
  Object.defineProperty(globalThis, 'document', { value: page.document, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'window', { value: page.window, configurable: true, writable: true });
  let rtl!: RTLAdapter;
  // Runs its callback synchronously, so `rtl` is set before the return.
  jest.isolateModules(() => {
    rtl = (require('../index.web') as { rtl: RTLAdapter }).rtl;
  });
  return { rtl, page };
}

describe('rtl in the browser', () => {
  // Read while the tests are being declared, before any `load` has replaced the globals.
  const realWindow = globalThis.window;
  const realDocument = (globalThis as { document?: unknown }).document;

  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'document', {
      value: realDocument,
      configurable: true,
      writable: true,
    });
  });

  it('applies the forced direction to the page when it loads', () => {
    const { rtl, page } = load({ 'layout:direction': 'rtl' });
    expect(page.attributes.dir).toBe('rtl');
    expect(rtl.isRTL()).toBe(true);
    expect(rtl.startTextAlign).toBe('right');
  });

  it('starts left to right without a stored direction', () => {
    const { rtl, page } = load({});
    expect(page.attributes.dir).toBeUndefined();
    expect(rtl.isRTL()).toBe(false);
    expect(rtl.startTextAlign).toBe('left');
  });

  it('keeps a forced direction for the reload that applies it', () => {
    const { rtl, page } = load({});
    rtl.forceRTL(true);
    expect(page.store['layout:direction']).toBe('rtl');
    // Forcing changes only the stored value; the running page keeps its direction until it loads
    // again.
    expect(rtl.isRTL()).toBe(false);
    rtl.restart();
    expect(page.window.location.reload).toHaveBeenCalledTimes(1);
    rtl.forceRTL(false);
    expect(page.store['layout:direction']).toBe('ltr');
  });

  it('forces left to right while right to left is not allowed', () => {
    const { rtl, page } = load({});
    rtl.allowRTL(false);
    rtl.forceRTL(true);
    // The refusal wins over the request: `forceRTL(true)` stores `ltr` here, where it would
    // otherwise store `rtl`.
    expect(page.store['layout:direction']).toBe('ltr');
  });
});
