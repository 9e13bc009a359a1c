import type { Locator } from '@playwright/test';

/**
 * How a page frame shows its text, read from the app's side (the frame runs no script): the zoom of the
 * document's root, the scale the first element ends up at, and whether the page still fills the frame.
 */
export function pageFrameScale(frame: Locator) {
  return frame.evaluate((element) => {
    const doc = (element as HTMLIFrameElement).contentDocument;
    if (!doc) return null;
    const root = doc.documentElement;
    const first = (doc.body?.firstElementChild ?? root) as Element & { currentCSSZoom?: number };
    return {
      zoom: getComputedStyle(root).zoom,
      shownAt: first.currentCSSZoom,
      fillsFrame: Math.round(root.getBoundingClientRect().width) === element.clientWidth,
    };
  });
}
