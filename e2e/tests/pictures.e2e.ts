/*
 * Walks a signed-in customer through screens of the app, in English and in Arabic, and checks that
 * the pictures there really load. On a screen under test, expectPicturesLoaded hands back the
 * picture sources it found, and bundled reduces them to short names that the test can look for.
 * One test goes through the checkout to its payment step and then reopens the home; the other goes
 * from the orders list to tracking and on to the reward points.
 */
import type { Page } from '@playwright/test';

import { signInOnServer } from '../support/app';
import { openCheckout } from '../support/checkout';
import { openOrdersList, signedInAtDemoShop, type NavigationTestWindow } from '../support/orders';
import { expectPicturesLoaded } from '../support/pictures';
import { expect, test } from '../support/test';

// The app's own pictures are bundled under this folder; the shop's come from the platform server.
const BUNDLED = /\/assets\/src\/assets\/img\//;

/**
 * Keeps the sources in the bundled folder and cuts them down to the text between "img/" and the
 * next dot. A source ending in /assets/src/assets/img/cod.1a2b.png gives "cod", so a build hash or
 * another extension does not matter; one without a dot after the folder gives undefined.
 */
const bundled = (sources: string[]) =>
  sources.filter((source) => BUNDLED.test(source)).map((source) => /img\/([^.]+)\./.exec(source)?.[1]);

/**
 * The callback runs in the browser and cannot see variables of the test process, so route and
 * params are passed in as one serialised tuple.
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
  test.describe(`pictures (${language})`, () => {
    test('the home and the payment step draw every picture they show', async ({
      page,
      demo,
      request,
      baseURL,
      snap,
    }) => {
      await demo.tenant('single');
      const user = await signInOnServer(request, baseURL!, 'demo@example.com');
      await openCheckout(page, language, user);
      await expect(page.getByTestId('checkout-address-401')).toBeVisible();
      await page.getByTestId('checkout-next').click();
      await page.getByTestId('order-comment').fill('Please ring twice');
      await page.getByTestId('checkout-next').click();
      await expect(page.getByTestId('schedule-0')).toBeVisible();
      await page.getByTestId('checkout-next').click();
      await expect(page.getByTestId(/^payment-COD-\d+$/)).toBeVisible();
      const payment = await expectPicturesLoaded(page, 'the payment step');
      // Order and further pictures do not matter here; the check fails when one of these four is
      // absent.
      expect(bundled(payment)).toEqual(expect.arrayContaining(['cod', 'card_delivery', 'upi', 'wallet']));
      await snap('payment step');

      // The home as the app opens on it again.
      await page.goto('/');
      await expect(page.getByTestId('home-live-support-logo')).toBeVisible();
      const home = await expectPicturesLoaded(page, 'the home');
      expect(bundled(home)).toContain('whatsapp_icon');
      // Without this the home would pass on bundled pictures alone, even if it showed none from
      // the shop.
      expect(home.filter((source) => !BUNDLED.test(source)).length).toBeGreaterThan(0);
      await snap('home');
    });

    test('tracking and the reward points draw their pictures', async ({
      page,
      demo,
      request,
      baseURL,
      snap,
    }) => {
      await demo.tenant('single');
      await signedInAtDemoShop(page, request, baseURL!, language);
      await page.goto('/');
      await openOrdersList(page, 'order-card-GB-5007');
      // A click fails when its locator matches several elements, so hidden copies of the button
      // are filtered out first.
      await page.getByTestId('order-GB-5005-Track').filter({ visible: true }).click();
      await expect(page.getByTestId('track-picture')).toBeVisible();
      expect(bundled(await expectPicturesLoaded(page, 'tracking'))).toContain('order-onway');
      await snap('tracking');

      await navigate(page, 'REWARDS_SCREEN', { name: 'Rewards' });
      await expect(page.getByTestId('reward-points')).toHaveText('120');
      expect(bundled(await expectPicturesLoaded(page, 'the reward points'))).toContain('rewards_redeem');
      await snap('rewards');
    });
  });
}
