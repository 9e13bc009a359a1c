import type { Page } from '@playwright/test';

import { signInOnServer } from '../support/app';
import { expectNoSeriousAxeFindings } from '../support/axe';
import { openCheckout } from '../support/checkout';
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

  test('every checkout step has no serious axe finding', async ({ page, request, baseURL }) => {
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await openCheckout(page, 'en', user);
    await expect(page.getByTestId('checkout-address-401')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'the checkout address step');
    await expect(page.getByTestId('checkout-next')).toBeEnabled();
    await page.getByTestId('checkout-next').click();
    await expect(page.getByTestId('order-comment')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'the checkout order options step');
    await page.getByTestId('checkout-next').click();
    await expect(page.getByTestId('schedule-0')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'the checkout schedule step');
    await expect(page.getByTestId('checkout-next')).toBeEnabled();
    await page.getByTestId('checkout-next').click();
    const answered = page.waitForResponse((res) =>
      res.url().endsWith('/public/api/v2/customer/order/calculate'),
    );
    await page.getByTestId(/^payment-EWAY-\d+$/).click();
    await answered;
    await expect(page.getByTestId('card-number')).toBeVisible();
    await expectNoSeriousAxeFindings(page, 'the checkout payment step');
  });
});
