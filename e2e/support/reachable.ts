import type { Locator } from '@playwright/test';

import { expect } from './test';

/**
 * Scrolls `target` into view as a customer would, then checks that it shows whole above the tab bar
 * and that a tap there lands on it, not on the bar or anything else drawn over it.
 */
export async function expectReachableAboveTabBar(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const seen = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The bar's top is its buttons' top; with the bar hidden the window's bottom is the limit.
    const buttons = [...document.querySelectorAll('[data-testid^="tab-button-"]')]
      .map((button) => button.getBoundingClientRect())
      .filter((button) => button.height > 0);
    const barTop = Math.min(innerHeight, ...buttons.map((button) => button.top));
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      whole: box.height > 0 && box.top >= 0 && box.bottom <= barTop + 0.5,
      tappable: hit !== null && (element === hit || element.contains(hit)),
    };
  });
  expect(seen).toEqual({ whole: true, tappable: true });
}
