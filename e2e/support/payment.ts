import type { FrameLocator, Page, Response } from '@playwright/test';

import { expect } from './test';

export const CHECK_STATUS = '/public/api/v2/customer/order/checkStatus';

/** The demo gateway's page inside the payment screen. */
export const gatewayPage = (page: Page): FrameLocator =>
  page.frameLocator('iframe[data-testid="payment-page"]');

/** The next status answer that reports `status`. */
export const statusAnswer = (page: Page, status: string) =>
  page.waitForResponse(async (res: Response) => {
    if (!res.url().endsWith(CHECK_STATUS)) return false;
    const body = (await res.json().catch(() => null)) as { data?: { status?: string } } | null;
    return body?.data?.status === status;
  });

/** A press on the gateway page's button, until the app's next status request sees the payment settled. */
export async function settleOnGateway(page: Page, gateway: FrameLocator, button: 'Pay' | 'Fail') {
  const settled = statusAnswer(page, button === 'Pay' ? 'success' : 'failed');
  await gateway.getByRole('button', { name: button }).click();
  await expect(gateway.getByText(button === 'Pay' ? 'Payment received' : 'Payment failed')).toBeVisible();
  await settled;
}
