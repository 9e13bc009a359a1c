import { expect, type Page } from '@playwright/test';

/** What the app shows once it has started; the one place to change when the first screen changes. */
export async function expectAppStarted(page: Page): Promise<void> {
  // Past the splash: the language choice, the main tabs or another root stack's screen. The start-up
  // failure does not count: tests that expect it look for it themselves.
  const firstScreen = page
    .getByTestId(/^(placeholder-|screen-|tab-button-|welcome-identifier$)/)
    .or(page.getByText('Select Language', { exact: true }));
  await expect(firstScreen.first()).toBeVisible();
}

/** Opens the app at `path` and waits until it has started. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expectAppStarted(page);
}
