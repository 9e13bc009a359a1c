/*
 * Puts a signed-in customer with a filled cart on the checkout screen by seeding stored state
 * instead of clicking through sign-in and shop.
 */
import type { Page } from '@playwright/test';

import { persistedSlice, seedStorage } from './storage';
import { expect } from './test';

const SUBTOTAL = '/public/api/v2/order/subtotal';
const bananas = { id: 101, quantity: 4, name: 'Bananas', price: '6.50', is_simple_product: true };

/** Starts signed in with four bananas and the terms accepted, and opens the checkout from the cart. */
export async function openCheckout(page: Page, language: 'en' | 'ar', user: Record<string, unknown>) {
  // Has to precede the first load, so that the app starts with this state.
  await seedStorage(page, {
    APP_LANG: language,
    '@user_info': user,
    key_cart: persistedSlice({ SHOP_CART_STATE: { '101': bananas } }),
    key_user: persistedSlice({ USER_SETTINGS_STATE: { isFirstAppRun: false, TermsAndConditions: true } }),
  });
  await page.goto('/');
  // Awaited so that the checkout is pressed only after the server has priced the cart.
  const priced = page.waitForResponse((res) => res.url().endsWith(SUBTOTAL));
  await page.getByTestId('tab-button-CART_STACK').click();
  await priced;
  await expect(page.getByTestId('cart-subtotal')).toBeVisible();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('screen-checkout')).toBeVisible();
}
