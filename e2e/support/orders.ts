import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { signInDemoCustomer } from './customer';
import { seedStorage } from './storage';

export const ORDERS_PATH = '/public/api/v2/customer/orders';
export const DEMO_SHOP = { id: 12, name: 'Green Basket Downtown' };

export type NavigationTestWindow = {
  __shopTest: {
    navigation: { navigate(name: string, params?: object): void; currentRoute(): string | null };
  };
};

/** The demo customer, signed in before the app loads, with the demo shop chosen. */
export async function signedInAtDemoShop(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  language?: string,
): Promise<void> {
  const data = await signInDemoCustomer(request, baseURL);
  await seedStorage(page, {
    ...(language ? { APP_LANG: language } : {}),
    '@user_info': data,
    key_mutations: { SHOP_STATE: JSON.stringify({ current: DEMO_SHOP, shops: [DEMO_SHOP] }) },
  });
}

/** The account tab, then the orders screen straight through the test build's navigation (the order walk uses the menu). */
export async function openOrdersList(page: Page, shownTestId: string): Promise<void> {
  await expect(page.getByTestId('tab-button-SETTINGS_STACK')).toBeVisible();
  await page.getByTestId('tab-button-SETTINGS_STACK').click();
  await page.waitForFunction(() =>
    Boolean((window as unknown as NavigationTestWindow).__shopTest?.navigation),
  );
  const listed = page.waitForResponse((res) => res.url().includes(ORDERS_PATH) && res.status() === 200);
  await page.evaluate(() =>
    (window as unknown as NavigationTestWindow).__shopTest.navigation.navigate('ORDERS_SCREEN'),
  );
  await listed;
  await expect(page.getByTestId(shownTestId)).toBeVisible();
}

/** The route the test build reports as shown. */
export const currentRoute = (page: Page): Promise<string | null> =>
  page.evaluate(() => (window as unknown as NavigationTestWindow).__shopTest.navigation.currentRoute());
