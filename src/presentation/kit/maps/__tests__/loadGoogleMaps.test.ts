/*
 * Tests the script loader without a browser, using a fake document that collects the script
 * elements added to it. Each test starts a load, then plays the script's part by calling the ready
 * callback, onerror or gm_authFailure, or by letting the deadline pass. The outcome shows both in
 * the returned promise and in the shared maps kind. Loader and kind keep state between calls, so
 * both are reset before each test.
 */
import { mapsKind, resetMapsKindForTests } from '../mapsService';
import { LOAD_DEADLINE_MS, loadGoogleMaps, resetGoogleMapsLoaderForTests } from '../web/loadGoogleMaps';

jest.mock('../../../../config', () => require('../../../../core/api/testing/configStub'));

interface FakeScript {
  src: string;
  async: boolean;
  onerror: (() => void) | null;
}

/**
 * A typed view of the global object. Google's script calls gm_authFailure by that name when it
 * rejects a key.
 */
const page = globalThis as unknown as {
  document?: unknown;
  gm_authFailure?: () => void;
  __shopGoogleMapsReady?: () => void;
  google?: unknown;
};
let added: FakeScript[] = [];

beforeEach(() => {
  added = [];
  page.document = {
    createElement: () => ({ src: '', async: false, onerror: null }),
    head: { appendChild: (script: FakeScript) => added.push(script) },
  };
  // A google object left on the page could look like a script that has already loaded.
  delete page.google;
  resetGoogleMapsLoaderForTests();
  resetMapsKindForTests('google');
});
afterAll(() => {
  delete page.document;
});

describe("Google's script", () => {
  it('is added once for every map and search box of the page, with the key and both libraries', async () => {
    // The second call comes while the first is still pending, so it must join that load instead of
    // adding another script.
    const first = loadGoogleMaps('maps-key');
    const second = loadGoogleMaps('maps-key');
    expect(added).toHaveLength(1);
    const url = new URL(added[0].src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(url.searchParams.get('key')).toBe('maps-key');
    expect(url.searchParams.get('libraries')).toBe('places,geocoding');
    expect(url.searchParams.get('language')).toBe('en');
    page.__shopGoogleMapsReady?.();
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    await loadGoogleMaps('maps-key');
    expect(added).toHaveLength(1);
    expect(mapsKind()).toBe('google');
  });

  it('that fails to load turns the maps local and is not asked for again', async () => {
    const loading = loadGoogleMaps('maps-key');
    added[0].onerror?.();
    await expect(loading).resolves.toBe(false);
    expect(mapsKind()).toBe('local');
    // The failure is remembered: a later call resolves to false at once and adds no script.
    await expect(loadGoogleMaps('maps-key')).resolves.toBe(false);
    expect(added).toHaveLength(1);
  });

  it('that neither loads nor fails by the deadline turns the maps local, and a late load changes nothing', async () => {
    jest.useFakeTimers();
    try {
      const loading = loadGoogleMaps('maps-key');
      // One millisecond before the deadline the kind is still 'google'; the next one switches it.
      jest.advanceTimersByTime(LOAD_DEADLINE_MS - 1);
      expect(mapsKind()).toBe('google');
      jest.advanceTimersByTime(1);
      await expect(loading).resolves.toBe(false);
      expect(mapsKind()).toBe('local');
      // The ready callback arrives after the loader has given up, and the result must remain
      // false.
      page.__shopGoogleMapsReady?.();
      await expect(loadGoogleMaps('maps-key')).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('that refuses the key after loading turns the maps local', async () => {
    const loading = loadGoogleMaps('bad-key');
    page.__shopGoogleMapsReady?.();
    await loading;
    // The load itself succeeded, so the refusal can only change the maps kind, not the promise
    // that has already resolved.
    page.gm_authFailure?.();
    expect(mapsKind()).toBe('local');
  });
});
