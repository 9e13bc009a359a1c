/*
 * Checks that the lowest control of several customer screens can be brought above the tab bar, in
 * English and in Arabic. Each test starts signed in on the orders list, moves on by a press or
 * through the navigation hook, and passes the control to one shared check.
 */
import type { Page } from '@playwright/test';

import { openOrdersList, signedInAtDemoShop, type NavigationTestWindow } from '../support/orders';
import { expectReachableAboveTabBar } from '../support/reachable';
import { expect, test } from '../support/test';

/**
 * The page callback takes a single argument, so the route name and its parameters travel as a pair
 * and are unpacked inside.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as NavigationTestWindow).__shopTest.navigation.navigate(
        route as string,
        routeParams as object,
      ),
    [name, params] as const,
  );

for (const language of ['en', 'ar'] as const) {
  test.describe(`the last control of a screen (${language})`, () => {
    test.beforeEach(async ({ page, demo, request, baseURL }) => {
      await demo.tenant('single');
      await signedInAtDemoShop(page, request, baseURL!, language);
      await page.goto('/');
      await openOrdersList(page, 'order-card-GB-5007');
    });

    test('tracking keeps the cancel button and the delivery pin above the tab bar', async ({
      page,
      snap,
    }) => {
      // Screens left behind can stay mounted with the same test ids, so the visible copy is
      // picked.
      await page.getByTestId('order-GB-5007-Track').filter({ visible: true }).click();
      await expectReachableAboveTabBar(page.getByTestId('track-cancel'));
      await snap('tracking a new order');
      // Returns to the orders list, from which the second order is opened in the same session.
      await navigate(page, 'ORDERS_SCREEN');
      await page.getByTestId('order-GB-5005-Track').filter({ visible: true }).click();
      await expectReachableAboveTabBar(page.getByTestId('screen-TrackOrder').getByText('4821'));
      await snap('tracking an order on its way');
    });

    test('the order details, the account menu, the reward points and the referrals end above the tab bar', async ({
      page,
    }) => {
      await page.getByTestId('order-card-GB-5007').filter({ visible: true }).click();
      await expectReachableAboveTabBar(page.getByTestId('order-invoice').filter({ visible: true }));
      await navigate(page, 'SETTINGS_SCREEN');
      await expectReachableAboveTabBar(page.getByTestId('logout').filter({ visible: true }));
      await navigate(page, 'REWARDS_SCREEN', { name: 'Rewards' });
      // Waits for the points to arrive, so the button is checked on a loaded screen.
      await expect(page.getByTestId('reward-points')).toHaveText('120');
      await expectReachableAboveTabBar(page.getByTestId('redeem-button').filter({ visible: true }));
      await navigate(page, 'REFERRALS_SCREEN', { name: 'Referrals', balance: 'AED 0' });
      await expectReachableAboveTabBar(page.getByTestId('referral-invite').filter({ visible: true }));
    });
  });
}
