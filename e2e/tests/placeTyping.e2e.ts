/*
 * Checks that a place can be picked by typing its name on three different screens, in English and
 * in Arabic. SCREENS holds what differs: how to reach the screen and which element shows the
 * picked place. One shared test body runs for every pair of language and screen. It sets up the
 * places and the language first, because a screen's open function loads the app.
 */
import type { Page } from '@playwright/test';

import { signInOnServer } from '../support/app';
import type { DemoControls } from '../support/controls';
import { arabicBeforeStart, testPlaces, typeAndPick } from '../support/placeSearch';
import { seedStorage } from '../support/storage';
import { expect, test } from '../support/test';

// Tests of picking a place by its name, with the device position refused: the one way such a customer has.
const PLACES = [
  { description: 'Dubai Mall, Downtown Dubai', lat: 25.1972, lng: 55.2796 },
  { description: 'Dubai Marina Walk', lat: 25.0805, lng: 55.1403 },
];
const ADDRESSES = '/public/api/v2/customer/addresses';
const SHOP = { id: 12, name: 'Green Basket Downtown' };

/**
 * The placeholder doubles as a check that the screen came up in the wanted language.
 */
const SEARCH = { en: 'Search your area...', ar: 'ابحث عن منطقتك...' };

interface Screen {
  name: string;
  /**
   * The customer is passed as a function, so the sign-in request is made just for the screen that
   * calls it; the two location screens run as a guest.
   */
  open(page: Page, demo: DemoControls, user: () => Promise<Record<string, unknown>>): Promise<void>;
  /** What shows the picked place on that screen. */
  picked: string;
}

const SCREENS: Screen[] = [
  {
    name: 'warehouse location',
    picked: 'warehouse-place',
    open: async (page, demo) => {
      await demo.tenant('warehouse');
      await page.goto('/');
      await expect(page.getByTestId('screen-ShopSelectLocation')).toBeVisible();
    },
  },
  {
    name: 'branch location',
    picked: 'picked-place',
    open: async (page, demo) => {
      await demo.tenant('multi-branch');
      await page.goto('/');
      await expect(page.getByTestId('screen-SelectLocation')).toBeVisible();
    },
  },
  {
    name: 'new address',
    picked: 'picked-place',
    open: async (page, demo, user) => {
      await demo.tenant('single');
      // Storage has to be filled before the page loads, so that the app starts with this customer
      // and shop.
      await seedStorage(page, {
        '@user_info': await user(),
        key_mutations: { SHOP_STATE: JSON.stringify({ current: SHOP, shops: [SHOP] }) },
      });
      // One empty answer makes the app start on the address book; later reads of the list are no
      // longer overridden.
      await demo.override({ method: 'GET', path: ADDRESSES, body: { success: true, data: [] }, times: 1 });
      await page.goto('/');
      await expect(page.getByTestId('screen-DeliveryAddress')).toBeVisible();
      await page.getByTestId('address-add').click();
      await expect(page.getByTestId('screen-SelectLocation')).toBeVisible();
    },
  },
];

for (const language of ['en', 'ar'] as const) {
  for (const screen of SCREENS) {
    test(`${screen.name}: a place is picked by typing its name (${language})`, async ({
      page,
      demo,
      request,
      baseURL,
      snap,
    }) => {
      await testPlaces(page, PLACES);
      if (language === 'ar') await arabicBeforeStart(page);
      await screen.open(page, demo, () => signInOnServer(request, baseURL!, 'demo@example.com'));
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByPlaceholder(SEARCH[language])).toBeVisible();
      // "Marina" occurs in one of the two descriptions, so the typed text tells the places apart.
      await typeAndPick(page, 'Marina', 'Dubai Marina Walk');
      await expect(page.getByTestId(screen.picked)).toHaveText('Dubai Marina Walk');
      await expect(page.getByTestId('place-search-suggestions')).toBeHidden();
      await snap(`picked by typing (${language})`);
    });
  }
}
