/*
 * Measures drawn text against its control inside the browser, and fails with both sizes in the
 * message.
 */
import type { Locator } from '@playwright/test';

import { expect } from './test';

/** Checks that every text inside `control` is drawn within the control's own box. */
export async function expectTextInside(control: Locator): Promise<void> {
  const spills = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const out: string[] = [];
    // Half a pixel is allowed for rounding: with a right edge at 100, text ending at 100.4 passes
    // and at 100.6 counts as 'across'.
    if (text.left < box.left - 0.5 || text.right > box.right + 0.5) out.push('across');
    if (text.top < box.top - 0.5 || text.bottom > box.bottom + 0.5) out.push('down');
    return {
      spills: out,
      text: element.textContent,
      box: [box.width, box.height],
      drawn: [text.width, text.height],
    };
  });
  expect(spills.spills, JSON.stringify(spills)).toEqual([]);
}
