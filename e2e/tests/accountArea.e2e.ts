import type { Page } from '@playwright/test';

import { chooseLanguage, expectAppStarted } from '../support/app';
import { signInBeforeStart } from '../support/session';
import { pageFrameScale } from '../support/pageFrame';
import { readStorage } from '../support/storage';
import { expect, test } from '../support/test';

const API = '/public/api/';
const PROFILE = `${API}v2/customer/profile`;

const TEXTS = {
  en: {
    greeting: 'Hi, SARA AHMED',
    updated: 'Profile Updated',
    login: 'Login / Register',
    ok: 'OK',
    yes: 'Yes',
    confirmLogout: 'Are you sure you want to logout?',
    ago: /ago/,
    offers: 'Offers',
    invitationCopied: 'Invitation copied to the clipboard',
    back: 'Back',
  },
  ar: {
    greeting: 'مرحبًا، SARA AHMED',
    updated: 'تم تحديث الملف الشخصي',
    login: 'تسجيل الدخول / التسجيل',
    ok: 'حسنًا',
    yes: 'نعم',
    confirmLogout: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
    ago: /منذ/,
    offers: 'العروض',
    invitationCopied: 'تم نسخ الدعوة إلى الحافظة',
    back: 'رجوع',
  },
};

/** The account tab, back at its menu. */
async function openMenu(page: Page) {
  await page.getByTestId('tab-button-SETTINGS_STACK').click();
  await expect(page.getByTestId('version-caption')).toBeVisible();
}

async function closeAlert(page: Page, button: string) {
  const alert = page.getByTestId('alert-dialog');
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];

  test(`account menu, profile, pages and notifications (${language})`, async ({
    page,
    demo,
    request,
    baseURL,
    consoleGuard,
    snap,
  }) => {
    test.setTimeout(90_000);
    consoleGuard.allow(/status of 422/);
    // The test's own start-up scripts are refused inside the page frame's sandbox, as they should be.
    consoleGuard.allow(/Blocked script execution in 'about:srcdoc'/);
    await signInBeforeStart(page, request, baseURL!);
    await chooseLanguage(page, language);
    await openMenu(page);
    await expect(page.getByTestId('profile-header')).toContainText(text.greeting);
    await expect(page.getByTestId('version-caption')).toHaveText(/^Version: /);
    await expect(page.getByText('AED 25.00', { exact: false }).first()).toBeVisible();
    await snap(`account-menu-${language}`);

    // The name dialog sends the full name with the first title of the list.
    await page.getByTestId('profile-header').click();
    await expect(page.getByTestId('name-value')).toHaveText('Sara Ahmed');
    await page.getByTestId('change-name').click();
    await page.getByTestId('first-name').fill('Sarah');
    const updated = page.waitForResponse((res) => res.url().endsWith(`${PROFILE}/update`));
    await page.getByTestId('save-name').click();
    expect((await updated).status()).toBe(200);
    await expect(page.getByTestId('alert-dialog')).toContainText(text.updated);
    const [update] = await demo.requests({ method: 'POST', path: `${PROFILE}/update` });
    expect(update.body).toMatchObject({ first_name: 'Sarah', last_name: 'Ahmed', shop_id: 12 });
    expect(String((update.body as { name: string }).name)).toMatch(/ Sarah Ahmed$/);
    await closeAlert(page, text.ok);
    await expect(page.getByTestId('name-value')).toHaveText(/Sarah Ahmed$/);

    // A refused e-mail code keeps the dialog with the server's reason under the field.
    await page.getByTestId('change-email').click();
    await page.getByTestId('email-input').fill('not-an-address');
    await page.getByTestId('email-next').click();
    await expect(page.getByTestId('otp-message')).toHaveText('Enter a valid e-mail address.');
    await expect(page.getByTestId('verify-button')).toBeVisible();
    await expect(page.getByTestId('profile-countdown')).toHaveCount(0);
    await snap(`email-refused-${language}`);
    await page.getByTestId('profile-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('verify-button')).toHaveCount(0);

    // The password change asks first; "Yes" opens the dialog and asks for a code.
    await page.getByTestId('change-password').click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    const codeSent = page.waitForResponse((res) => res.url().endsWith(`${PROFILE}/password/sendOtp`));
    await closeAlert(page, text.yes);
    await codeSent;
    await expect(page.getByTestId('new-password')).toBeVisible();
    await page.getByTestId('profile-dialog-backdrop').click({ position: { x: 10, y: 10 } });

    // A content page of the shop, shown as text in a sandboxed frame.
    await openMenu(page);
    await page.getByText('About Us', { exact: true }).click();
    const frame = page.locator('iframe[title="page"]');
    // Scripts stay off; the same origin only lets the app catch the page's links.
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
    await expect(page.frameLocator('iframe[title="page"]').getByText('Green Basket')).toBeVisible();
    // Its letters at their own size: a browser's pixel is already the app's point.
    expect(await pageFrameScale(frame)).toEqual({ zoom: '1', shownAt: 1, fillsFrame: true });
    await snap(`content-page-${language}`);

    // The notification list: relative times in the app's language; a tap routes at once.
    await page.getByTestId('tab-button-NOTIFICATIONS_STACK').click();
    await expect(page.getByTestId('notification-702')).toBeVisible();
    await expect(page.getByTestId('notification-702')).toContainText(text.ago);
    await snap(`notifications-${language}`);
    await page.getByTestId('notification-702').click();
    // The entry opens the offers list.
    await expect(page.getByRole('heading', { name: text.offers, exact: true })).toBeVisible();
  });

  test(`wallet, rewards, referrals and logout (${language})`, async ({
    page,
    context,
    demo,
    request,
    baseURL,
    snap,
  }) => {
    test.setTimeout(90_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInBeforeStart(page, request, baseURL!);
    await chooseLanguage(page, language);
    await openMenu(page);

    // Wallet: deposits green (a shade that reads on white), withdrawals red, the next page past the middle.
    await page.getByText('AED 25.00', { exact: false }).first().click();
    const amounts = page.getByTestId('wallet-amount');
    await expect(amounts.first()).toHaveText('+ AED 5.00');
    await expect(amounts.first()).toHaveCSS('color', 'rgb(6, 125, 0)');
    await expect(amounts.nth(1)).toHaveCSS('color', 'rgb(205, 4, 11)');
    await snap(`wallet-${language}`);
    const secondPage = page.waitForResponse((res) => res.url().includes('page=2'));
    await page.getByTestId('wallet-list').hover();
    await page.mouse.wheel(0, 2000);
    await secondPage;
    await expect(amounts).toHaveCount(14);

    // Rewards: one press, one conversion, the outcome in the status modal, back to the menu.
    await openMenu(page);
    await page.getByText('Rewards', { exact: false }).first().click();
    await expect(page.getByTestId('reward-points')).toHaveText('120');
    const converted = page.waitForResponse((res) => res.url().includes('convert-to-wallet'));
    await page.getByTestId('redeem-button').dblclick();
    await converted;
    await expect(page.getByTestId('status-modal')).toContainText('Points moved to your wallet');
    await snap(`rewards-success-${language}`);
    expect(
      await demo.requests({ method: 'POST', path: `${API}v2/customer/convert-to-wallet/12` }),
    ).toHaveLength(1);
    await page.getByTestId('status-modal').getByRole('button').click();
    await expect(
      page.getByText('AED 37.00', { exact: false }).filter({ visible: true }).first(),
    ).toBeVisible();

    // Referrals: the link copies with its notice.
    await page.getByText(/^(Referrals|الإحالات)$/).click();
    const link = page.getByTestId('referral-link');
    await expect(link).toHaveText('https://green-basket.example/invite/SARA2026');
    await link.click();
    await expect(page.getByText('Copied to Clipboard!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://green-basket.example/invite/SARA2026',
    );
    // Chromium here has no share sheet: the invitation goes to the clipboard, and the customer hears so.
    await page.getByTestId('referral-invite').click();
    await expect(page.getByText(text.invitationCopied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      'https://green-basket.example/invite/SARA2026',
    );
    await snap(`referrals-${language}`);
    await page.getByRole('button', { name: text.back, exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('version-caption')).toBeVisible();

    // Logout asks first and sends nothing; the reset first-run flag brings back the language choice.
    await openMenu(page);
    await page.getByTestId('logout').click();
    await expect(page.getByTestId('alert-dialog')).toContainText(text.confirmLogout);
    await demo.clearRequests();
    await closeAlert(page, text.ok);
    await expect(
      page.getByTestId(`language-${language}`).or(page.getByText(text.login, { exact: true })),
    ).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await demo.requests()).toHaveLength(0);
    expect(await readStorage(page, '@user_info')).toBeNull();
    await snap(`signed-out-${language}`);

    // A reload starts as a guest: nothing it asks for carries a sign-in.
    await page.reload();
    await expectAppStarted(page);
    expect(await readStorage(page, '@user_info')).toBeNull();
    expect((await demo.requests()).filter((entry) => entry.headers.authorization)).toEqual([]);
  });
}

test('profile: a name change whose answer is lost says so and can be sent again; a failed reload offers a retry', async ({
  page,
  demo,
  request,
  baseURL,
  consoleGuard,
}) => {
  consoleGuard.allow(/status of 500/);
  consoleGuard.allow(/ERR_FAILED|ERR_EMPTY_RESPONSE/);
  await signInBeforeStart(page, request, baseURL!);
  await chooseLanguage(page, 'en');
  await openMenu(page);
  await page.getByTestId('profile-header').click();
  await expect(page.getByTestId('name-value')).toHaveText('Sara Ahmed');

  // The server changes the name, but its answer never reaches the app.
  await page.route(
    (url) => url.pathname === `${PROFILE}/update`,
    async (route) => {
      await route.fetch();
      await route.abort();
    },
    { times: 1 },
  );
  await page.getByTestId('change-name').click();
  await page.getByTestId('first-name').fill('Sarah');
  await page.getByTestId('save-name').click();
  await expect(page.getByText('The name could not be changed. Try again.')).toBeVisible();
  await expect(page.getByTestId('first-name')).toHaveValue('Sarah');

  // The profile reload after the change fails once: a message and "Retry", not a spinner for ever.
  await demo.override({ method: 'GET', path: PROFILE, status: 500, times: 1 });
  await page.getByTestId('save-name').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Profile Updated');
  await closeAlert(page, 'OK');
  await expect(page.getByTestId('profile-load-failed')).toContainText('Your profile could not be loaded.');
  await page.getByTestId('profile-retry').click();
  await expect(page.getByTestId('name-value')).toHaveText(/Sarah Ahmed$/);
  expect(await demo.requests({ method: 'POST', path: `${PROFILE}/update` })).toHaveLength(2);
});
