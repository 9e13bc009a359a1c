/*
 * Runs two checkout walks in a real browser, each once in English and once in Arabic. A user
 * signed in on the server is handed to the opened checkout, the walk picks a payment method and
 * stops at the summary, and only then is the order placed. The cash walk also checks the recorded
 * request and the emptied cart, while the gateway walk pays on the gateway's page first. Both end
 * on the order's detail screen.
 */
import { signInOnServer } from '../support/app';
import { openCheckout, PLACE, placeOrder, walkToSummary } from '../support/checkout';
import { currentRoute } from '../support/orders';
import { gatewayPage, settleOnGateway } from '../support/payment';
import { readStorage } from '../support/storage';
import { expect, test } from '../support/test';

const TEXTS = {
  en: { success: 'SUCCESS!', checkOrder: 'Check Order', paid: 'PAYMENT SUCCESS...!' },
  ar: { success: 'تم بنجاح!', checkOrder: 'تحقق من الطلب', paid: 'تم الدفع بنجاح...!' },
};

for (const language of ['en', 'ar'] as const) {
  test(`a customer walks from the cart to a placed order paid in cash (${language})`, async ({
    page,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    const text = TEXTS[language];
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await openCheckout(page, language, user);
    // The callback names each step's picture with the language, so the English and Arabic runs
    // don't share a name.
    await walkToSummary(page, 'COD', (name) => snap(`${name}-${language}`));
    await expect(page.getByTestId('summary-payment')).toHaveText('COD');
    await snap(`summary-${language}`);

    await placeOrder(page);
    await expect(page.getByText(text.success, { exact: true })).toBeVisible();
    await snap(`placed-${language}`);
    const [order] = await demo.requests({ method: 'POST', path: PLACE });
    // toMatchObject compares just these four fields; others in the body are ignored.
    expect(order.body).toMatchObject({
      payment_method: 'COD',
      address_id: 401,
      delivery: 'expressDelivery',
      shop_id: 12,
    });
    // The success text would also show after a double submission, so the number of POSTs is
    // checked separately.
    expect(await demo.requests({ method: 'POST', path: PLACE })).toHaveLength(1);

    await page.getByText(text.checkOrder, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('ORDER_DETAIL_SCREEN');
    // The cart slice is stored as JSON text, so an empty cart is the string '{}' and not an
    // object. Polling allows for a write that lands after the navigation.
    await expect
      .poll(async () => (await readStorage(page, 'key_cart')) as Record<string, string>)
      .toMatchObject({ SHOP_CART_STATE: '{}' });
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`a card-gateway order is paid on the gateway's page and leads to the order (${language})`, async ({
    page,
    request,
    baseURL,
    snap,
  }) => {
    const text = TEXTS[language];
    const user = await signInOnServer(request, baseURL!, 'demo@example.com');
    await openCheckout(page, language, user);
    await expect(page.getByTestId('tab-button-CART_STACK')).toBeHidden();
    await walkToSummary(page, 'TELR');
    const answer = await placeOrder(page);
    expect(answer.data.canCompletePayment).toBe(true);
    await expect.poll(() => currentRoute(page)).toBe('ONLINE_PAYMENT_SCREEN');
    const gateway = gatewayPage(page);
    await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
    // The cart tab has to stay hidden on the payment screen too, not just during checkout.
    await expect(page.getByTestId('tab-button-CART_STACK')).toBeHidden();
    await snap(`online-payment-${language}`);

    await settleOnGateway(page, gateway, 'Pay');
    await expect(page.getByText(text.paid, { exact: true })).toBeVisible();
    await snap(`paid-${language}`);
    await page.getByText(text.checkOrder, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('ORDER_DETAIL_SCREEN');
  });
}
