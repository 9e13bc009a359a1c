import type { Page } from '@playwright/test';

import { expect } from './test';

export interface PictureState {
  source: string;
  loaded: boolean;
}

/**
 * Every picture drawn in the window now: each `img` and each background picture whose box shows on
 * screen, with whether the browser has its pixels (a background picture is fetched again to tell).
 */
export function visiblePictures(page: Page): Promise<PictureState[]> {
  return page.evaluate(async () => {
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
      return getComputedStyle(element).visibility !== 'hidden';
    };
    const images = [...document.images].filter(onScreen).map((image) => ({
      source: image.currentSrc || image.src,
      loaded: image.complete && image.naturalWidth > 0,
    }));
    const backgrounds = [...document.querySelectorAll<HTMLElement>('body *')]
      .filter(onScreen)
      .map((element) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1])
      .filter((address): address is string => Boolean(address));
    const loadedBackgrounds = await Promise.all(
      [...new Set(backgrounds)].map(
        (source) =>
          new Promise<{ source: string; loaded: boolean }>((resolve) => {
            const probe = new Image();
            probe.onload = () => resolve({ source, loaded: probe.naturalWidth > 0 });
            probe.onerror = () => resolve({ source, loaded: false });
            probe.src = source;
          }),
      ),
    );
    return [...images, ...loadedBackgrounds];
  });
}

/** Waits until every picture on screen has loaded; answers the addresses seen. */
export async function expectPicturesLoaded(page: Page, where: string): Promise<string[]> {
  let seen: PictureState[] = [];
  await expect
    .poll(
      async () => {
        seen = await visiblePictures(page);
        return seen.filter((picture) => !picture.loaded).map((picture) => picture.source);
      },
      { message: `pictures that did not load on ${where}` },
    )
    .toEqual([]);
  return seen.map((picture) => picture.source);
}
