import type { Page } from '@playwright/test';

import { expect } from './test';

/** The test build's places service, set before the app loads; the device position stays refused. */
export async function testPlaces(page: Page, places: { description: string; lat: number; lng: number }[]) {
  await page.addInitScript((list) => {
    const target = window as unknown as { __shopTestInit?: Record<string, object> };
    target.__shopTestInit = { ...target.__shopTestInit, places: { places: list } };
  }, places);
}

/** A test build that draws the local map and search instead of its stand-ins, as a build without a key does. */
export async function localMaps(page: Page) {
  await page.addInitScript(() => {
    const target = window as unknown as { __shopTestInit?: Record<string, object> };
    target.__shopTestInit = { ...target.__shopTestInit, maps: { local: true } };
  });
}

/** Arabic, as a phone that chose it before keeps it: the language and the right-to-left layout. */
export async function arabicBeforeStart(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    window.localStorage.setItem('APP_LANG', 'ar');
    window.localStorage.setItem('layout:direction', 'rtl');
  });
}

/**
 * Types in the place search and taps the suggestion `row`: the list must be drawn with a height and the
 * row must take the tap itself (a click on a clipped or covered row fails).
 */
export async function typeAndPick(page: Page, typed: string, row: string) {
  await page.getByTestId('place-search-input').fill(typed);
  const list = page.getByTestId('place-search-suggestions');
  await expect(list).toBeVisible();
  const suggestion = list.getByRole('button', { name: row, exact: true });
  await expect(suggestion).toBeVisible();
  const box = await suggestion.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(20);
  await suggestion.click();
}

/** Drags the map area by (dx, dy) pixels with the mouse, as a customer pulls it. */
export async function dragMap(page: Page, dx: number, dy: number) {
  const area = page.getByTestId('local-map-area');
  const box = await area.boundingBox();
  if (!box) throw new Error('The local map is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}
