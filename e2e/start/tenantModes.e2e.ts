import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../support/test';

// One start-up of the `npm start` build per tenant mode, each as far as its shop's home. The marketplace
// mode needs a multiShop build of its own (the marketplace project's); this build is the demo one.
const DOWNTOWN = { latitude: 25.1972, longitude: 55.2796 };
const MARINA = { latitude: 25.0805, longitude: 55.1403 };

async function at(context: BrowserContext, position: typeof DOWNTOWN) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** The home tab of the shop, with its products. */
async function expectShopHome(page: Page) {
  await expect(page.getByTestId('tab-button-HOME_STACK')).toBeVisible();
  await expect(page.getByText('Bananas', { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

interface Mode {
  mode: string;
  reach(page: Page, context: BrowserContext): Promise<void>;
}

const MODES: Mode[] = [
  {
    mode: 'languages',
    reach: async (page) => {
      await page.goto('/');
      await page.getByTestId('language-ar').click();
      const reloaded = page.waitForEvent('load');
      await page.getByText('Next', { exact: true }).click();
      await reloaded;
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expectShopHome(page);
    },
  },
  { mode: 'single', reach: (page) => page.goto('/').then(() => expectShopHome(page)) },
  { mode: 'approval', reach: (page) => page.goto('/').then(() => expectShopHome(page)) },
  { mode: 'google', reach: (page) => page.goto('/').then(() => expectShopHome(page)) },
  {
    mode: 'force-login',
    reach: async (page) => {
      await page.goto('/');
      await page.getByTestId('welcome-identifier').fill('demo@example.com');
      await page.getByTestId('welcome-continue').click();
      await page.getByTestId('sign-in-password').fill('secret123');
      await page.getByTestId('sign-in-submit').click();
      await expectShopHome(page);
    },
  },
  {
    mode: 'multi-branch',
    reach: async (page, context) => {
      await at(context, MARINA);
      await page.goto('/');
      await expect(page.getByTestId('local-map-note')).toBeVisible();
      await expect(page.getByTestId('picked-place')).toHaveText('25.08050, 55.14030');
      await page.getByTestId('save-location').click();
      await page.getByTestId('address-house').fill('Tower 7');
      await page.getByTestId('save-address').click();
      await page.getByTestId('branch-14').click();
      await expectShopHome(page);
    },
  },
  {
    mode: 'warehouse',
    reach: async (page, context) => {
      await at(context, DOWNTOWN);
      await page.goto('/');
      await expect(page.getByTestId('local-map-note')).toBeVisible();
      await expect(page.getByTestId('warehouse-place')).toHaveText('25.19720, 55.27960');
      await page.getByTestId('save-location').click();
      await page.getByTestId('warehouse-house').fill('Tower 2');
      await page.getByTestId('warehouse-save').click();
      await expectShopHome(page);
    },
  },
];

// The map files of the web build: the local map's, and the one over Google's binding.
const MAP_FILES = /\/(localSurfaces|mapSurfaces)-[0-9a-f]+\.js$|maps\.googleapis\.com/;

for (const { mode, reach } of MODES) {
  test(`the ${mode} tenant starts and reaches its shop`, async ({ page, context, demoServer, snap }) => {
    const fetched: string[] = [];
    page.on('request', (sent) => {
      const match = MAP_FILES.exec(sent.url());
      if (match) fetched.push(match[1] ?? 'google');
    });
    await demoServer.start(mode);
    await reach(page, context);
    await snap(`${mode} shop`);
    // The local map comes with the screens that draw it, never with the start-up; Google is never asked.
    const mapScreens = mode === 'multi-branch' || mode === 'warehouse';
    expect([...new Set(fetched)]).toEqual(mapScreens ? ['localSurfaces'] : []);
  });
}
