import { expect, type Page } from '@playwright/test';

/** Starts the app and picks the language on its first-run screen; Arabic reloads the page right to left. */
export async function startInLanguage(page: Page, code: 'en' | 'ar'): Promise<void> {
  await page.goto('/');
  await page.getByTestId(`language-${code}`).click();
  const next = page.getByText('Next', { exact: true });
  if (code === 'ar') {
    const reloaded = page.waitForEvent('load');
    await next.click();
    await reloaded;
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  } else {
    await next.click();
  }
  await expect(page.getByTestId('tab-button-SETTINGS_STACK')).toBeVisible();
}
