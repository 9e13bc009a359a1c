import { readFileSync } from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { ROOT } from './targets';

const BLOCKING = ['serious', 'critical'];

/** The palette's tints of a "#rrggbb" colour, as the app derives them (a channel times 1 + percent / 100). */
function tint(colour: string, percent: number): string {
  const channel = (offset: number) =>
    Math.min(255, Math.trunc((parseInt(colour.substring(offset, offset + 2), 16) * (100 + percent)) / 100))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

const TENANT_COLOURS = (['build.e2e.json', 'build.e2e.marketplace.json'] as const).flatMap((file) => {
  const build = JSON.parse(readFileSync(path.join(ROOT, 'e2e', file), 'utf8')) as Record<string, string>;
  const primary = build.primaryColor.toLowerCase();
  return [primary, tint(primary, 20), tint(primary, -40), build.secondaryColor.toLowerCase()];
});

/**
 * The only contrast findings that do not fail a test: colours that the tenant or the app's design
 * fixes, which the app must show as they are. Each with its reason. The app's own choices are never here:
 * where the app picks a shade itself, it picks one that reads (see ReadableShades).
 */
export const FIXED_COLOURS: readonly { colours: readonly string[]; reason: string }[] = [
  {
    colours: TENANT_COLOURS,
    reason:
      "the tenant's primary and secondary colours from its build file, and the light and dark tints of the primary colour the palette derives from it (prices, buttons, links, the wallet's band)",
  },
  {
    colours: ['#ffa400'],
    reason:
      'the palette\'s tertiary colour, in which the orders list shows the status, the expected ready time and the "Modify Order" button, and the product tiles the coupon hints',
  },
  {
    colours: ['#7ea241'],
    reason: "the cart's free-delivery line, given in this green",
  },
  {
    colours: ['#9e9e9e'],
    reason:
      "the palette's disabled text colour (rgba(0, 0, 0, 0.38) on white) of the rewards note, and the order details' section headings (the secondary text colour at 60 % opacity), both given",
  },
  {
    colours: ['#7d7d7d'],
    reason:
      "the marketplace shop cards' description and delivery lines, given in the secondary text colour at 80 % opacity",
  },
  {
    colours: ['#999999', '#aaaaaa'],
    reason: "the order tracking's step labels and steps to come, given in these greys",
  },
];

const channels = (colour: string) =>
  [1, 3, 5].map((offset) => parseInt(colour.substring(offset, offset + 2), 16));
const FIXED = FIXED_COLOURS.flatMap((entry) => entry.colours.map(channels));

// A control that fades back from its press feedback shows its fixed colour a shade off for a moment.
const NEAR = 4;
const isFixed = (colour: string) => {
  const shown = channels(colour.toLowerCase());
  return FIXED.some((fixed) => fixed.every((value, index) => Math.abs(value - shown[index]) <= NEAR));
};

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function inFixedColour(check: { data?: unknown }): boolean {
  const { fgColor, bgColor } = (check.data ?? {}) as ContrastData;
  return [fgColor, bgColor].some((colour) => colour && /^#[0-9a-f]{6}$/i.test(colour) && isFixed(colour));
}

/** The serious and critical findings of axe on the page as it is now, less the fixed colours' contrast. */
export async function seriousAxeFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => BLOCKING.includes(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !node.any.some(inFixedColour))
        .map((node) => `${node.target.join(' ')}: ${node.html} (${node.failureSummary})`),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** Fails on every serious or critical accessibility finding of axe on the page as it is now. */
export async function expectNoSeriousAxeFindings(page: Page, where: string): Promise<void> {
  expect(await seriousAxeFindings(page), `axe findings on ${where}`).toEqual([]);
}
