import type { Page, Response } from '@playwright/test';

import { persistedSlice, seedStorage } from './storage';
import { expect } from './test';

const SUBTOTAL = '/public/api/v2/order/subtotal';
export const CALCULATE = '/public/api/v2/customer/order/calculate';
export const PLACE = '/public/api/v2/customer/order/place';
const bananas = { id: 101, quantity: 4, name: 'Bananas', price: '6.50', is_simple_product: true };

/** Starts signed in with four bananas and the terms accepted, and opens the checkout from the cart. */
export async function openCheckout(page: Page, language: 'en' | 'ar', user: Record<string, unknown>) {
  await seedStorage(page, {
    APP_LANG: language,
    '@user_info': user,
    key_cart: persistedSlice({ SHOP_CART_STATE: { '101': bananas } }),
    key_user: persistedSlice({ USER_SETTINGS_STATE: { isFirstAppRun: false, TermsAndConditions: true } }),
  });
  await page.goto('/');
  const priced = page.waitForResponse((res) => res.url().endsWith(SUBTOTAL));
  await page.getByTestId('tab-button-CART_STACK').click();
  await priced;
  await expect(page.getByTestId('cart-subtotal')).toBeVisible();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('screen-checkout')).toBeVisible();
}

const calculated = (page: Page) => page.waitForResponse((res) => res.url().endsWith(CALCULATE));

/** Moves on with "Next" once the step's calculation allows it. */
async function next(page: Page, answered?: Promise<Response>) {
  await answered;
  const button = page.getByTestId('checkout-next');
  await expect(button).toBeEnabled();
  await button.click();
}

/** From the checkout's address step to its summary: the saved address, a comment, now, and `gateway`. */
export async function walkToSummary(page: Page, gateway: string, snap?: (name: string) => Promise<void>) {
  await expect(page.getByTestId('checkout-address-401')).toBeVisible();
  await snap?.('address');
  await next(page);
  // The demo shop takes an order comment, which has a step of its own.
  await page.getByTestId('order-comment').fill('Please ring twice');
  await next(page);
  await expect(page.getByTestId('schedule-0')).toBeVisible();
  await snap?.('schedule');
  await next(page);
  const tile = page.getByTestId(new RegExp(`^payment-${gateway}-\\d+$`));
  await expect(tile).toBeVisible();
  const answered = calculated(page);
  await tile.click();
  await snap?.('payment');
  await next(page, answered);
  await expect(page.getByTestId('order-summary')).toBeVisible();
  await expect(page.getByTestId('checkout-place-order')).toBeEnabled();
}

/** "Place Order" on the summary; answers the place-order answer's body. */
export async function placeOrder(page: Page): Promise<{ data: Record<string, unknown> }> {
  const placed = page.waitForResponse((res) => res.url().endsWith(PLACE));
  await page.getByTestId('checkout-place-order').click();
  return (await (await placed).json()) as { data: Record<string, unknown> };
}
