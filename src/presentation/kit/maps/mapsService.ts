import { useSyncExternalStore } from 'react';

import { CONFIG } from '../../../config';
import { initialTestValue, isTestMode } from '../../../core/device/testControls';

/** Which map and place search the widgets draw: Google's (the service), a simple local one, or a test build's stand-in. */
export type MapsKind = 'google' | 'local' | 'test';

/** The kind a build starts with: without a key there is no service to ask. */
export function initialMapsKind(
  key: string = CONFIG.googleGeoAPIKey,
  testBuild: boolean = isTestMode,
  testAsksLocal: boolean = initialTestValue<boolean>('maps', 'local') === true,
): MapsKind {
  // A test build never asks Google: its stand-in, or the local map when a test asks for it.
  if (testBuild) return testAsksLocal ? 'local' : 'test';
  return typeof key === 'string' && key.trim() !== '' ? 'google' : 'local';
}

let kind: MapsKind = initialMapsKind();
const listeners = new Set<() => void>();

export const mapsKind = (): MapsKind => kind;

/**
 * Google's service cannot be used on this page (its script did not load, or it refused the key): every
 * map and search box, shown or still to come, switches to the local map. There is no way back before a reload.
 */
export function fallBackToLocalMaps(): void {
  if (kind !== 'google') return;
  kind = 'local';
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The kind of map to draw, redrawn when the service falls away. */
export function useMapsKind(): MapsKind {
  return useSyncExternalStore(subscribe, mapsKind, mapsKind);
}

/** For unit tests: start again from a given kind. */
export function resetMapsKindForTests(next: MapsKind): void {
  kind = next;
}
