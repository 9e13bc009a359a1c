import type { Page } from '@playwright/test';

import { signInOnServer } from '../support/app';
import { openCheckout, PLACE, walkToSummary } from '../support/checkout';
import { CHECK_STATUS } from '../support/payment';
import { expect, test } from '../support/test';

// A gateway on an origin of its own, as real ones are: the browser is given its pages by the test.
const GATEWAY = 'https://gateway.example';
const GATEWAY_PAGE = `<!doctype html><html><body>
<p id="origin"></p>
<button id="secure" onclick="window.open('${GATEWAY}/3ds', 'secure', 'width=400,height=600')">Verify card</button>
<form method="post" action="${GATEWAY}/done"><button type="submit">Finish</button></form>
<script>document.getElementById('origin').textContent = 'origin ' + window.origin;</script>
</body></html>`;

async function serveGateway(page: Page) {
  await page.context().route(`${GATEWAY}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().endsWith('/done') ? '<p>Gateway finished</p>' : GATEWAY_PAGE,
    }),
  );
}

/** A card order whose place-order answer names the outside gateway's page. */
async function placeWithOutsideGateway(page: Page) {
  await page.route(`**${PLACE}`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { onlinePaymentTransaction: { paymentUrl: string } } };
    body.data.onlinePaymentTransaction.paymentUrl = `${GATEWAY}/pay/t1`;
    await route.fulfill({ response: answer, json: body });
  });
  await page.getByTestId('checkout-place-order').click();
  await expect(page.getByTestId('screen-Payment')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test(`a gateway on another origin keeps its origin, opens its 3-D Secure window and finishes (${language})`, async ({
    page,
    context,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    await serveGateway(page);
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await openCheckout(page, language, user);
    await walkToSummary(page, 'TELR');
    await placeWithOutsideGateway(page);

    const frameElement = page.locator('iframe[data-testid="payment-page"]');
    await expect(frameElement).toHaveAttribute('src', `${GATEWAY}/pay/t1`);
    const sandbox = ((await frameElement.getAttribute('sandbox')) ?? '').split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining([
        'allow-scripts',
        'allow-same-origin',
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-top-navigation-by-user-activation',
      ]),
    );
    const frame = page.frameLocator('iframe[data-testid="payment-page"]');
    // Its own origin, so its own cookies and storage (as far as the browser lets any framed site have them).
    await expect(frame.locator('#origin')).toHaveText(`origin ${GATEWAY}`);

    const secure = context.waitForEvent('page');
    await frame.getByRole('button', { name: 'Verify card' }).click();
    expect((await secure).url()).toBe(`${GATEWAY}/3ds`);
    await frame.getByRole('button', { name: 'Finish' }).click();
    await expect(frame.getByText('Gateway finished')).toBeVisible();
    await snap(`outside gateway (${language})`);

    // For a gateway that refuses frames: the same page in a window of its own.
    const own = context.waitForEvent('page');
    await page.getByTestId('payment-new-window').click();
    expect((await own).url()).toBe(`${GATEWAY}/pay/t1`);

    // The outcome comes from the platform's status answer, however the gateway was used.
    await demo.override({
      method: 'POST',
      path: CHECK_STATUS,
      body: { success: true, data: { status: 'success' } },
    });
    await expect(
      page.getByText(language === 'en' ? 'PAYMENT SUCCESS...!' : 'تم الدفع بنجاح...!'),
    ).toBeVisible();
  });
}
