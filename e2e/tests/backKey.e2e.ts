import type { Page } from '@playwright/test';

import { expect, test } from '../support/test';

type PopCounter = { historyPops?: number };

// Counts the page's history pops from its first script on, so a test can wait for the app's own to land.
async function countHistoryPops(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as PopCounter;
    counter.historyPops = 0;
    window.addEventListener('popstate', () => {
      counter.historyPops = (counter.historyPops ?? 0) + 1;
    });
  });
}

const historyPops = (page: Page) => page.evaluate(() => (window as unknown as PopCounter).historyPops ?? 0);

const exitPrompt = (page: Page) => page.getByText('Exit Shop', { exact: true });

async function openHomeTab(page: Page): Promise<string> {
  // Opened from a blank tab, so that leaving the app through history has somewhere to land.
  await page.goto('/');
  await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
  return page.url();
}

test.describe('the back key on the home tab', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.tenant('single');
  });

  test('the browser back stays in the app and asks to exit; "Cancel" keeps it, "Ok" leaves through history', async ({
    page,
    snap,
  }) => {
    await countHistoryPops(page);
    const appUrl = await openHomeTab(page);
    // The splash gives its history entry back as the tabs appear: wait until that step has landed.
    await expect.poll(() => historyPops(page)).toBeGreaterThanOrEqual(1);

    await page.goBack();
    await expect(exitPrompt(page)).toBeVisible();
    expect(page.url()).toBe(appUrl);
    await snap('exit prompt after browser back');
    await page.getByText('Cancel', { exact: true }).click();
    await expect(exitPrompt(page)).toHaveCount(0);

    await page.goBack();
    await expect(exitPrompt(page)).toBeVisible();
    expect(page.url()).toBe(appUrl);
    await page.getByText('Ok', { exact: true }).click();
    await page.waitForURL('about:blank');
  });

  test('after a visit to another tab the back key still asks on home; "Ok" after Escape leaves too', async ({
    page,
  }) => {
    const appUrl = await openHomeTab(page);
    await page.getByTestId('tab-button-SETTINGS_STACK').click();
    await expect(page.getByTestId('version-caption')).toBeVisible();
    await page.getByTestId('tab-button-HOME_STACK').click();
    await expect(page.getByTestId('home-sections')).toBeVisible();

    await page.goBack();
    await expect(exitPrompt(page)).toBeVisible();
    expect(page.url()).toBe(appUrl);
    await page.getByText('Cancel', { exact: true }).click();
    await expect(exitPrompt(page)).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(exitPrompt(page)).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await page.waitForURL('about:blank');
  });
});
