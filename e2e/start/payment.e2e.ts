/*
 * Pays one order by card in each language and then opens its invoice. The customer is signed in on
 * the server first, and that record lets the checkout open without the sign-in screens. The
 * order's answer carries the payment address, which the frame, its sandbox and the fallback link
 * are all checked against before the payment is settled.
 */
import { signInOnServer } from '../support/app';
import { openCheckout, placeOrder, walkToSummary } from '../support/checkout';
import { gatewayPage, settleOnGateway } from '../support/payment';
import { expect, test } from '../support/test';

// The demo gateway on the build `npm start` serves: its page is plain http on the demo server itself.
const TEXTS = {
  en: {
    paid: 'PAYMENT SUCCESS...!',
    checkOrder: 'Check Order',
    newWindow: 'The payment page does not show? Open it in a new window',
    invoice: 'Invoice',
  },
  ar: {
    paid: 'تم الدفع بنجاح...!',
    checkOrder: 'تحقق من الطلب',
    newWindow: 'لا تظهر صفحة الدفع؟ افتحها في نافذة جديدة',
    invoice: 'الفاتورة',
  },
};

for (const language of ['en', 'ar'] as const) {
  test(`a card order is paid on the demo gateway, and its invoice opens as a page (${language})`, async ({
    page,
    context,
    request,
    baseURL,
    demoServer,
    snap,
  }) => {
    const text = TEXTS[language];
    await demoServer.start('languages');
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await openCheckout(page, language, user);
    await walkToSummary(page, 'TELR');
    const answer = await placeOrder(page);
    const transaction = answer.data.onlinePaymentTransaction as { paymentUrl: string };
    // The slash after the base matters: with a base that ends in port 41, an address on port 4100
    // would pass without it.
    expect(transaction.paymentUrl.startsWith(`${baseURL}/`)).toBe(true);

    const frame = page.locator('iframe[data-testid="payment-page"]');
    await expect(frame).toHaveAttribute('src', transaction.paymentUrl);
    // The demo gateway is on the app's own origin: scripts, yet never the app's origin with them.
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
    // Compared as separate tokens, so their order and further permissions do not matter; a missing
    // attribute becomes an empty string and fails here.
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(sandbox).not.toContain('allow-same-origin');
    const demoFrame = page.frames().find((candidate) => candidate.url() === transaction.paymentUrl);
    // A sandboxed frame without its own origin reports the string 'null'. A frame that was not
    // found yields undefined, which fails as well.
    expect(await demoFrame?.evaluate(() => window.origin)).toBe('null');
    expect(
      await demoFrame?.evaluate(() => {
        // Reading the document of a parent from another origin throws; the catch turns that into a
        // value the test can compare.
        try {
          return window.parent.document.title;
        } catch {
          return 'out of reach';
        }
      }),
    ).toBe('out of reach');
    const link = page.getByRole('link', { name: text.newWindow });
    await expect(link).toHaveAttribute('href', transaction.paymentUrl);
    await expect(link).toHaveAttribute('target', '_blank');
    await snap(`gateway (${language})`);

    await settleOnGateway(page, gatewayPage(page), 'Pay');
    await expect(page.getByText(text.paid, { exact: true })).toBeVisible();
    await snap(`paid (${language})`);
    await page.getByText(text.checkOrder, { exact: true }).click();
    await expect(page.getByTestId('screen-OrderDetails').filter({ visible: true })).toBeVisible();

    // The invoice opens as a new page of the context, so the wait has to be in place before the
    // click.
    const opened = context.waitForEvent('page');
    await page.getByTestId('order-invoice').filter({ visible: true }).click();
    const invoice = await opened;
    await invoice.waitForLoadState();
    await expect(invoice.getByRole('heading', { name: /^Invoice INV-\d+$/ })).toBeVisible();
    expect(invoice.url()).toMatch(new RegExp(`^${baseURL}/public/api/v2/demo/invoice/`));
  });
}
