import { CONFIG } from '../../../../config';
import { fallBackToLocalMaps } from '../mapsService';

const SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const READY = '__shopGoogleMapsReady';
// A script that neither loads nor fails (a network that swallows the request) must not leave the map blank.
export const LOAD_DEADLINE_MS = 20_000;

interface MapsWindow {
  google?: { maps?: { importLibrary?: unknown } };
  gm_authFailure?: () => void;
  [READY]?: () => void;
}

let loading: Promise<boolean> | null = null;

/**
 * Adds Google's script to the page once, for every map and search box of the page's life. Answers whether
 * it loaded; a failed load, or Google refusing the key later (it calls `gm_authFailure`), turns the
 * widgets to the local map, and the script is not asked for again.
 */
export function loadGoogleMaps(key: string = CONFIG.googleGeoAPIKey): Promise<boolean> {
  if (loading) return loading;
  const page = window as unknown as MapsWindow;
  page.gm_authFailure = () => fallBackToLocalMaps();
  loading = new Promise<boolean>((resolve) => {
    if (page.google?.maps?.importLibrary) {
      resolve(true);
      return;
    }
    let settled = false;
    const finish = (loaded: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(deadline);
      if (!loaded) fallBackToLocalMaps();
      resolve(loaded);
    };
    const failed = () => finish(false);
    const deadline = setTimeout(failed, LOAD_DEADLINE_MS);
    page[READY] = () => finish(true);
    const query = new URLSearchParams({
      key,
      v: 'weekly',
      language: 'en',
      libraries: 'places,geocoding',
      loading: 'async',
      callback: READY,
    });
    // The tag name in capitals (the same element in an HTML page): the icon-name scan reads every
    // lower-case literal that happens to name a glyph.
    const script = document.createElement('SCRIPT') as HTMLScriptElement;
    script.async = true;
    script.src = `${SCRIPT_URL}?${query.toString()}`;
    script.onerror = failed;
    document.head.appendChild(script);
  });
  return loading;
}

/** For unit tests: forget the page's script. */
export function resetGoogleMapsLoaderForTests(): void {
  loading = null;
}
