import type { Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from '../support/axe';
import { seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

// The guest tabs, each with the word that names its button and a mark of the screen its stack opens on.
const GUEST_TABS = [
  { tab: 'HOME_STACK', en: 'Home', ar: 'الرئيسية', mark: 'home-sections' },
  { tab: 'SEARCH_STACK', en: 'Search', ar: 'بحث', mark: 'search-field' },
  { tab: 'CART_STACK', en: 'Cart 0', ar: 'السلة 0', mark: 'empty-state-icon' },
  { tab: 'SETTINGS_STACK', en: 'Dashboard', ar: 'لوحة التحكم', mark: 'version-caption' },
];

async function visitEveryTab(page: Page, language: 'en' | 'ar') {
  for (const { tab, mark } of GUEST_TABS) {
    await page.getByTestId(`tab-button-${tab}`).click();
    await expect(page.getByTestId(mark).first()).toBeVisible();
    await expectNoSeriousAxeFindings(page, `the ${tab} tab in ${language}`);
  }
}

test.describe('accessibility', () => {
  test('the language screen has no serious axe finding', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('language-ar')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'the language screen');
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the guest tabs in ${language}: each tab button is named, and no tab has a serious axe finding`, async ({
      page,
      demo,
    }) => {
      await demo.tenant('single');
      await seedStorage(page, { APP_LANG: language });
      await page.goto('/');
      for (const entry of GUEST_TABS) {
        await expect(page.getByRole('tab', { name: entry[language], exact: true })).toBeVisible();
      }
      await visitEveryTab(page, language);
    });
  }
});
