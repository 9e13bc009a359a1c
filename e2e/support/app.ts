import { expect, type Page } from '@playwright/test';

/** What the app shows once it has started; the one place to change when the first screen changes. */
export async function expectAppStarted(page: Page): Promise<void> {
  await expect(page.getByText('Shop', { exact: true })).toBeVisible();
}

/** Opens the app at `path` and waits until it has started. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expectAppStarted(page);
}
