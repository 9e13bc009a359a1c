import { expect, type APIRequestContext, type Page } from '@playwright/test';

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

/** Opens the app on the first-run language choice and picks a language; Arabic reloads into right to left. */
export async function chooseLanguage(page: Page, code: 'en' | 'ar'): Promise<void> {
  await page.goto('/');
  await page.getByTestId(`language-${code}`).click();
  if (code === 'ar') {
    const reloaded = page.waitForEvent('load');
    await page.getByText('Next', { exact: true }).click();
    await reloaded;
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  } else {
    await page.getByText('Next', { exact: true }).click();
  }
  await expect(page.getByTestId('tab-button-SETTINGS_STACK')).toBeVisible();
}

/** Signs a demo customer in on the server, as the app would; the answer is the record the app stores. */
export async function signInOnServer(
  request: APIRequestContext,
  baseURL: string,
  username: string,
): Promise<Record<string, unknown>> {
  const res = await request.post(`${baseURL}/public/api/v2/account/login`, {
    data: { username, password: 'secret123' },
  });
  const { data } = (await res.json()) as { data: Record<string, unknown> };
  expect(data.auth_token).toBeTruthy();
  return data;
}
