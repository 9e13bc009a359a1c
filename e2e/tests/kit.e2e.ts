/*
 * Exercises the shared interface pieces on one preview page, reached through the #kit address. The
 * tests cover the left-to-right drawing, a dialog that must be answered by a button, and the
 * switch to Arabic and back. Direction is judged by measurement: the helpers compare drawn boxes
 * and read computed transforms, so a layout that merely sets the dir attribute would not pass.
 */
import type { Locator, Page } from '@playwright/test';

import { readStorage } from '../support/storage';
import { expect, test } from '../support/test';

async function openKit(page: Page): Promise<void> {
  await page.goto('/#kit');
  await expect(page.getByTestId('kit-preview')).toBeVisible();
}

// Which half of its button the social icon box sits in.
async function socialIconSide(page: Page): Promise<'left' | 'right'> {
  const button = await page.getByTestId('kit-google').boundingBox();
  const icon = await page.getByTestId('kit-google-social-icon').boundingBox();
  if (!button || !icon) throw new Error('The social button is not drawn');
  // Compares centres, not edges. A button at x 100 and 200 wide has its centre at 200; an icon at
  // 110 and 40 wide has its centre at 130, so the answer is 'left'.
  return icon.x + icon.width / 2 < button.x + button.width / 2 ? 'left' : 'right';
}

// A mirrored glyph carries a transform whose first matrix value is -1.
async function horizontalScale(glyph: Locator): Promise<number> {
  const transform = await glyph.evaluate((element) => getComputedStyle(element).transform);
  if (!transform || transform === 'none') return 1;
  // A mirrored glyph computes to 'matrix(-1, 0, 0, 1, 0, 0)'; dropping the prefix and splitting at
  // commas leaves '-1'. A three-dimensional transform starts with 'matrix3d(' and would give NaN,
  // failing either comparison.
  return Number(transform.replace(/^matrix\(/, '').split(',')[0]);
}

test.describe('the shared UI kit', () => {
  test('draws in English, left to right', async ({ page, snap }) => {
    await openKit(page);
    await expect(page.getByTestId('kit-direction')).toHaveText('en · ltr');
    // Left to right may be an explicit 'ltr' or no attribute at all, so just 'rtl' is ruled out.
    expect(await page.evaluate(() => document.documentElement.dir)).not.toBe('rtl');

    await expect(page.getByText('Button', { exact: true })).toBeVisible();
    await expect(page.getByText('SIGN IN', { exact: true })).toBeVisible();
    await expect(page.getByText('Link Button', { exact: true })).toBeVisible();
    await expect(page.getByText('Empty State Title', { exact: true })).toBeVisible();
    await expect(page.getByText('Sorry, No result found :(', { exact: true })).toBeVisible();
    await expect(page.getByText('3 Items', { exact: true })).toBeVisible();
    await expect(page.getByTestId('kit-image-placeholder')).toBeVisible();

    expect(await horizontalScale(page.getByTestId('kit-icon-back'))).toBe(1);
    expect(await socialIconSide(page)).toBe('left');
    await snap('english');

    // The toast comes after the picture, so it isn't in it.
    await page.getByTestId('kit-toast').click();
    await expect(page.getByText('Copied to Clipboard!', { exact: true })).toBeVisible();
  });

  test('shows a dialog that only its buttons close, and runs the pressed one', async ({ page, snap }) => {
    await openKit(page);
    await page.getByTestId('kit-alert').click();
    const dialog = page.getByRole('alert');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Are you sure?')).toBeVisible();
    await expect(dialog.getByText('This will erase all data associated to your account')).toBeVisible();
    await snap('alert');

    // Clicks near the corner because a click lands in the centre by default, where the dialog may
    // cover the backdrop. The backdrop, Escape and the browser's back button are tried in turn;
    // afterwards both the dialog and the page behind it must still be there.
    await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('kit-preview')).toBeVisible();

    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toBeHidden();
    // The page shows the label of the button that ran, which proves the press did more than close
    // the dialog.
    await expect(page.getByTestId('kit-pressed')).toHaveText('Yes');
  });

  test('switches to Arabic, right to left, with mirrored icons', async ({ page, demo, snap }) => {
    await openKit(page);
    await page.getByTestId('kit-language-ar').click();
    await expect(page.getByTestId('kit-direction')).toHaveText('ar · rtl');

    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await readStorage(page, 'APP_LANG')).toBe('ar');
    // Reads the raw entry as well: the language is kept as plain ar, without the quotes JSON would
    // add.
    expect(await page.evaluate(() => window.localStorage.getItem('APP_LANG'))).toBe('ar');

    // The server's Arabic file is in force.
    await expect(page.getByText('أضف إلى السلة', { exact: true })).toBeVisible();
    const loads = await demo.requests({ method: 'GET', path: '/public/locales/mobile-app/ar.json' });
    expect(loads.length).toBeGreaterThan(0);

    expect(await horizontalScale(page.getByTestId('kit-icon-back'))).toBe(-1);
    // Mirroring is decided per icon, so this one keeps its scale of 1 while the back icon turns to
    // -1.
    expect(await horizontalScale(page.getByTestId('kit-icon-fixed'))).toBe(1);

    // A row starts on the right: the first link sits right of the second.
    const english = await page.getByTestId('kit-language-en').boundingBox();
    const arabic = await page.getByTestId('kit-language-ar').boundingBox();
    // If either box is null the expression is not true, so an undrawn link fails too.
    expect(english && arabic && english.x > arabic.x).toBe(true);
    expect(await socialIconSide(page)).toBe('right');
    await snap('arabic');

    // Switching back on the same page shows that the direction is undone without a reload.
    await page.getByTestId('kit-language-en').click();
    await expect(page.getByTestId('kit-direction')).toHaveText('en · ltr');
    expect(await page.evaluate(() => document.documentElement.dir)).not.toBe('rtl');
  });
});
