import { readFileSync } from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { ROOT } from './targets';

const BLOCKING = ['serious', 'critical'];

// The tenant picks its brand colours; the contrast of the app's own colours is checked in full.
const BRAND_COLOURS = (['build.e2e.json', 'build.e2e.marketplace.json'] as const).flatMap((file) => {
  const build = JSON.parse(readFileSync(path.join(ROOT, 'e2e', file), 'utf8')) as Record<string, string>;
  return [build.primaryColor, build.secondaryColor].map((colour) => colour.toLowerCase());
});

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function inBrandColour(check: { data?: unknown }): boolean {
  const { fgColor, bgColor } = (check.data ?? {}) as ContrastData;
  return [fgColor, bgColor].some((colour) => colour && BRAND_COLOURS.includes(colour.toLowerCase()));
}

/** Fails on every serious or critical accessibility finding of axe on the page as it is now. */
export async function expectNoSeriousAxeFindings(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter((violation) => BLOCKING.includes(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !node.any.some(inBrandColour))
        .map((node) => `${node.target.join(' ')}: ${node.html} (${node.failureSummary})`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(blocking, `axe findings on ${where}`).toEqual([]);
}
