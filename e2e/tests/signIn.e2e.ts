/*
 * Runs the ways into an account through the real screens: password, one-time code, registration,
 * Google and phone verification. The steps share helpers that open the sign-in from the account
 * tab, submit an identifier, and confirm a sign-in by the stored customer record and the closed
 * forms. Results are checked on three sides: what the screen says, what the app keeps in storage,
 * and which requests the demo server logged with which status. The last tests hold a request in
 * the browser to press buttons while its answer is still out.
 */
import type { Page } from '@playwright/test';

import { chooseLanguage } from '../support/app';
import { signInBeforeStart } from '../support/session';
import { readStorage } from '../support/storage';
import { expect, test } from '../support/test';

const PRE_LOGIN = '/public/api/v2/account/preLogin';
const LOGIN = '/public/api/v2/account/login';
const SEND_CODE = '/public/api/v2/account/sendOtp';
const CODE_LOGIN = '/public/api/v2/account/otpLogin';
const REGISTER = '/public/api/v2/account/register';
const PROFILE = '/public/api/v2/customer/profile';

/**
 * Describes the part of the app's test hook used here. The hook lives in the page, so it is
 * reached from functions that run in the browser.
 */
type TestWindow = {
  __shopTest: {
    navigation: { navigate(name: string, params?: object): void; currentRoute(): string | null };
    googleSignIn: {
      chooseAccount(account: { name: string; email: string; accessToken: string } | null): void;
    };
  };
};

/** Opens a screen by its route name; the buttons that open the sign-in belong to screens still to come. */
async function openRoute(page: Page, name: string) {
  // The hook may not exist yet just after a load or reload. The optional chaining makes the check
  // false until then instead of throwing, so the wait goes on.
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__shopTest?.navigation));
  await page.evaluate(
    (route) => (window as unknown as TestWindow).__shopTest.navigation.navigate(route),
    name,
  );
}

/** The account tab of a guest, then the sign-in entry in it. */
async function openSignInFromAccountTab(page: Page) {
  // Pressing the tab first makes sure the main tabs have been reached, and the caption shows that
  // the account screen is drawn before the route changes.
  await page.getByTestId('tab-button-SETTINGS_STACK').click();
  await expect(page.getByTestId('version-caption')).toBeVisible();
  await openRoute(page, 'WELCOME_SCREEN');
  await expect(page.getByTestId('welcome-identifier')).toBeVisible();
}

async function continueWith(page: Page, identifier: string) {
  await page.getByTestId('welcome-identifier').fill(identifier);
  // The wait is set up before the press, since an answer that came back at once would otherwise be
  // missed. The URL must end with the path, so a query string on this request would stop the
  // match.
  const answered = page.waitForResponse((res) => res.url().endsWith(PRE_LOGIN));
  await page.getByTestId('welcome-continue').click();
  await answered;
}

async function expectSignedIn(page: Page, id: number) {
  // The record is polled because it is written some time after the server's answer; until then it
  // reads as null and the check simply repeats. Both forms are checked afterwards, as either may
  // have been the last one open.
  await expect
    .poll(async () => (await readStorage(page, '@user_info')) as { id?: number } | null)
    .toMatchObject({ id });
  await expect(page.getByTestId('welcome-identifier')).toBeHidden();
  await expect(page.getByTestId('sign-in-submit')).toBeHidden();
}

/**
 * The texts that differ between the two runs. The 10 in resendIn is the value the countdown starts
 * from, in seconds.
 */
const TEXTS = {
  en: { sendCode: 'SEND OTP', resendIn: 'Resend OTP in: 10', resend: 'Resend' },
  ar: {
    sendCode: 'إرسال رمز التحقق',
    resendIn: 'إعادة إرسال الرمز خلال: 10',
    resend: 'إعادة الإرسال',
  },
};

for (const language of ['en', 'ar'] as const) {
  test(`a customer signs in by password, signs out and signs in by code (${language})`, async ({
    page,
    demo,
    consoleGuard,
    snap,
  }) => {
    // The wrong password and the wrong code below are each answered with 422, which the browser
    // reports in its console.
    consoleGuard.allow(/status of 422/);
    await chooseLanguage(page, language);
    await openSignInFromAccountTab(page);
    await snap(`welcome-${language}`);

    await continueWith(page, 'demo@example.com');
    const [preLogin] = await demo.requests({ path: PRE_LOGIN });
    // An exact match: the first step sends the identifier and nothing else.
    expect(preLogin.body).toEqual({ username: 'demo@example.com' });
    await expect(page.getByTestId('sign-in-password')).toBeVisible();

    await page.getByTestId('sign-in-password').fill('not-the-password');
    await page.getByTestId('sign-in-submit').click();
    // The message is expected in the same English words in both language runs. It belongs under
    // the field, so no dialog may open as well.
    await expect(page.getByTestId('sign-in-password-error')).toHaveText(
      'These credentials do not match our records.',
    );
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await snap(`wrong-password-${language}`);

    await page.getByTestId('sign-in-password').fill('secret123');
    // The refused attempt used the button; this one uses the return key, so both ways of
    // submitting are covered.
    await page.getByTestId('sign-in-password').press('Enter');
    await expectSignedIn(page, 301);
    // The signed-in tab set: the sign-in routes are gone from every tab.
    await expect(page.getByTestId('tab-button-NOTIFICATIONS_STACK')).toBeVisible();
    await expect
      .poll(async () => (await demo.requests({ method: 'GET', path: PROFILE })).length)
      .toBeGreaterThan(0);
    const [profile] = await demo.requests({ method: 'GET', path: PROFILE });
    const stored = (await readStorage(page, '@user_info')) as { auth_token: string };
    // The token sent with the profile request has to be the one just stored, which ties the
    // storage and the request headers to the same sign-in.
    expect(profile.headers.authorization).toBe(`Bearer ${stored.auth_token}`);
    // One entry per attempt, in order: the wrong password, then the right one. A repeated
    // submission would add a third.
    expect((await demo.requests({ path: LOGIN })).map((entry) => entry.status)).toEqual([422, 200]);
    expect(profile.headers['x-localization']).toBe(language);
    await snap(`signed-in-${language}`);

    // Signing out is the account menu's; until it exists, the stored customer is dropped and the app reloaded.
    await page.evaluate(() => window.localStorage.removeItem('secure:@user_info'));
    // The running app still holds the customer in memory; the reload makes it start from storage,
    // where the record is now gone.
    await page.reload();
    await openSignInFromAccountTab(page);

    // The same customer as before, this time by phone number: the sign-in at the end is checked
    // against id 301 again.
    await continueWith(page, '+971500000001');
    await page.getByTestId('sign-in-method-otp').click();
    await expect(page.getByTestId('sign-in-submit')).toContainText(TEXTS[language].sendCode);
    // The page's clock from here on, so the countdown moves when the test says.
    await page.clock.install();
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('sign-in-resend-countdown')).toHaveText(TEXTS[language].resendIn);
    await expect(page.getByTestId('sign-in-otp-message')).toHaveText(
      'A code was sent. The demo code is 1234',
    );
    const [firstSend] = await demo.requests({ path: SEND_CODE });
    expect(firstSend.body).toMatchObject({ username: '+971500000001' });
    // The first code request must not carry the resend field at all. The second one, after the
    // countdown, must carry it as true.
    expect(firstSend.body).not.toHaveProperty('resend');
    await snap(`code-sent-${language}`);

    // Runs the page's timers through the ten seconds the countdown began with, after which the
    // resend button is shown.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('sign-in-resend')).toHaveText(TEXTS[language].resend);
    const resent = page.waitForResponse((res) => res.url().endsWith(SEND_CODE));
    await page.getByTestId('sign-in-resend').click();
    await resent;
    // A repeated code starts the countdown from 10 again.
    await expect(page.getByTestId('sign-in-resend-countdown')).toHaveText(TEXTS[language].resendIn);
    expect((await demo.requests({ path: SEND_CODE }))[1].body).toMatchObject({ resend: true });

    // The code 0000 is refused with 422 and 1234, the one named in the message, is accepted with
    // 200. That gives the pair of statuses checked at the end.
    await page.getByTestId('sign-in-otp').fill('0000');
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('sign-in-otp-error')).toHaveText('The code is not valid');
    await page.getByTestId('sign-in-otp').fill('1234');
    await page.getByTestId('sign-in-otp').press('Enter');
    await expectSignedIn(page, 301);
    expect((await demo.requests({ path: CODE_LOGIN })).map((entry) => entry.status)).toEqual([422, 200]);
    await snap(`signed-in-by-code-${language}`);
  });
}

test('registration: the form and the server refuse, then a shop that approves customers shows the pending screen', async ({
  page,
  demo,
  consoleGuard,
  snap,
}) => {
  consoleGuard.allow(/status of 422/);
  await demo.tenant('approval');
  await page.goto('/');
  await openSignInFromAccountTab(page);
  // An address the server does not know leads to the sign-up form instead of the password field.
  await continueWith(page, 'new.customer@example.com');
  await expect(page.getByTestId('sign-up-name')).toBeVisible();
  // The background picture covers the whole form, not a corner at its own size.
  const background = await page.getByTestId('sign-up-background').boundingBox();
  const form = await page.getByTestId('sign-up-background').locator('..').boundingBox();
  expect(background).toEqual(form);
  // Equal boxes alone would not be enough: two collapsed elements, or two that were not drawn and
  // gave null, would compare equal too. The height rules both out.
  expect(background!.height).toBeGreaterThan(600);

  await page.getByTestId('sign-up-name').fill('Mona Adel');
  // The phone is wrong on purpose, but it does not matter yet: the seven-character password, one
  // short of the eight required, is what stops the form first.
  await page.getByTestId('sign-up-phone').fill('12');
  await page.getByTestId('sign-up-password').fill('secret7');
  await page.getByTestId('sign-up-submit').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('Your Password must be  at least 8 characters');
  await snap('short-password');
  await alert.getByRole('button').first().click();
  await expect(alert).toBeHidden();
  // The short password is caught in the form, so nothing may have reached the server.
  expect(await demo.requests({ path: REGISTER })).toHaveLength(0);

  // Eight characters pass the form's own check, so the wrong phone now gets as far as the server,
  // which refuses it.
  await page.getByTestId('sign-up-password').fill('secret12');
  const refused = page.waitForResponse((res) => res.url().endsWith(REGISTER));
  await page.getByTestId('sign-up-submit').click();
  await refused;
  await expect(alert).toContainText('Incorrect Data');
  await expect(page.getByTestId('sign-up-phone-error')).toHaveText('Enter a valid mobile number.');
  // The dialog is closed before the corrected form is sent again.
  await alert.getByRole('button').first().click();

  await page.getByTestId('sign-up-phone').fill('971500000010');
  await page.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('pending-approval')).toHaveText('Profile is Pending Approval');
  // The home tab behind has its own live-support link.
  await expect(page.getByText('Live Support').filter({ visible: true })).toBeVisible();
  await snap('pending-approval');
  const registrations = await demo.requests({ path: REGISTER });
  // Two requests in total: the refused phone and the accepted one. The attempt with the short
  // password left no entry.
  expect(registrations.map((entry) => entry.status)).toEqual([422, 200]);
  expect(registrations[1].body).toMatchObject({
    name: 'Mona Adel',
    email: 'new.customer@example.com',
    phone: '971500000010',
    shop_id: 12,
    partner_id: null,
  });
  // The server accepted the registration, but a customer awaiting approval is not signed in, so no
  // record may be stored, either now or after the reload.
  expect(await readStorage(page, '@user_info')).toBeNull();
  await page.reload();
  await expect(page.getByTestId('tab-button-SETTINGS_STACK')).toBeVisible();
  expect(await readStorage(page, '@user_info')).toBeNull();
});

test('phone verification: a code to the profile phone, a wrong code refused, the right one accepted', async ({
  page,
  demo,
  request,
  baseURL,
  consoleGuard,
  snap,
}) => {
  consoleGuard.allow(/status of 422/);
  await demo.tenant('single');
  // The token is kept so that the server can be asked for the profile directly at the end of the
  // test.
  const token = await signInBeforeStart(page, request, baseURL!, 'layla@example.com');
  // Installed before the page loads, so the timers of the countdown belong to the controlled clock
  // from the start.
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('tab-button-CART_STACK').click();
  await openRoute(page, 'OTP_VERIFICATION_SCREEN');
  await expect(page.getByTestId('verification-sent-to')).toHaveText(
    'Please, enter the verification code sent to 971500000003',
  );
  await expect(page.getByTestId('verification-countdown')).toHaveText('Resend OTP in:60');
  await expect(page.getByText('Sending OTP...')).toBeVisible();
  await snap('verification');

  await page.getByTestId('verification-code').fill('9999');
  await page.getByTestId('verification-submit').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('The code is not valid');
  await alert.getByRole('button').first().click();
  // Typing does not start the countdown again.
  await page.clock.runFor(1000);
  // Checks that the count has left 60 and not that it shows one exact second, which would tie the
  // test to the speed of its own steps.
  await expect(page.getByTestId('verification-countdown')).not.toHaveText('Resend OTP in:60');

  await page.getByTestId('verification-code').fill('1234');
  await page.getByTestId('verification-code').press('Enter');
  await expect(page.getByTestId('verification-code')).toBeHidden();
  // Asks the server itself, since the closed screen alone does not prove that the phone was marked
  // as verified. The flag is compared as the text 'true', not as a boolean.
  const profile = await request.get(`${baseURL}${PROFILE}?shop=12`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await profile.json()) as { data: { isPhoneVerified: string } }).data.isPhoneVerified).toBe('true');
  const sends = await demo.requests({
    path: '/public/api/v2/customer/profile/sendPhoneNumberVerificationOtp',
  });
  // Opening the screen sent the one code. The refused attempt did not cause another.
  expect(sends).toHaveLength(1);
});

test('phone verification: a refused number stays in the dialog with the reason; the back key leaves', async ({
  page,
  demo,
  request,
  baseURL,
  consoleGuard,
}) => {
  consoleGuard.allow(/status of 422/);
  await demo.tenant('single');
  await signInBeforeStart(page, request, baseURL!, 'layla@example.com');
  await page.goto('/');
  await page.getByTestId('tab-button-CART_STACK').click();
  await openRoute(page, 'OTP_VERIFICATION_SCREEN');
  await expect(page.getByTestId('verification-countdown')).toBeVisible();
  await page.getByTestId('verification-change-number').click();
  const dialog = page.getByTestId('verification-change-dialog');
  await expect(dialog.getByTestId('verification-change-dialog-input')).toHaveValue('971500000003');
  // This is the number that signs in customer 301 in the code test above, so the server refuses it
  // for a second account.
  await dialog.getByTestId('verification-change-dialog-input').fill('971500000001');
  await dialog.getByTestId('verification-change-dialog-button').click();
  await expect(dialog.getByTestId('verification-change-dialog-message')).toHaveText(
    'This number belongs to another account.',
  );
  // The first press closes the dialog and leaves the screen under it; the second leaves the
  // verification for the cart it was opened from.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('verification-code')).toBeHidden();
  expect(
    await page.evaluate(() => (window as unknown as TestWindow).__shopTest.navigation.currentRoute()),
  ).toBe('CART_SCREEN');
});

test('Google sign-in where the shop offers it signs the customer in', async ({ page, demo, snap }) => {
  await demo.tenant('google');
  await page.goto('/');
  await openSignInFromAccountTab(page);
  await expect(page.getByTestId('google-sign-in')).toBeVisible();
  await snap('google-offered');
  // The account is chosen through the hook before the button is pressed, so the press finds an
  // answer ready and no real Google window is involved.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__shopTest.googleSignIn.chooseAccount({
      name: 'Sara Ahmed',
      email: 'demo@example.com',
      accessToken: 'demo-google-access-token',
    }),
  );
  await page.getByTestId('google-sign-in').click();
  await expectSignedIn(page, 301);
  const [google] = await demo.requests({ path: '/public/api/v2/user/google' });
  // The app passes the chosen account's token and address on to the shop's own server.
  expect(google.body).toMatchObject({ access_token: 'demo-google-access-token', email: 'demo@example.com' });
});

/** Holds the app's requests to `path` in the browser until `release` runs; `count` is how many the app sent. */
async function holdRequests(page: Page, path: string) {
  // The empty function satisfies the compiler, which cannot see that the promise below assigns
  // release. That assignment happens at once, while the promise is being built.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const sent = { count: 0 };
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Counted before the wait, so requests that are still held are included. Once released, the
      // promise stays resolved and later requests pass straight through.
      sent.count += 1;
      await held;
      await route.continue();
    },
  );
  // The same sent object is handed out, not a copy of its number, so a test reads the current
  // count from it at any time.
  return { sent, release: () => release() };
}

test('phone verification: "Submit code" pressed twice, and its return key, while the check is out send one check', async ({
  page,
  demo,
  request,
  baseURL,
}) => {
  const CHECK = '/public/api/v2/customer/profile/verifyPhoneNumber';
  await demo.tenant('single');
  await signInBeforeStart(page, request, baseURL!, 'layla@example.com');
  await page.goto('/');
  await page.getByTestId('tab-button-CART_STACK').click();
  await openRoute(page, 'OTP_VERIFICATION_SCREEN');
  await expect(page.getByTestId('verification-countdown')).toBeVisible();
  const check = await holdRequests(page, CHECK);
  await page.getByTestId('verification-code').fill('1234');
  // Set up before the press, so the request is seen even if it leaves during the first click.
  const first = page.waitForRequest((req) => new URL(req.url()).pathname === CHECK);
  await page.getByTestId('verification-submit').dblclick();
  await first;
  await page.getByTestId('verification-code').press('Enter');
  // Force skips the checks that would make Playwright wait for an enabled button, so the press is
  // still attempted if the screen has disabled it.
  await page.getByTestId('verification-submit').click({ force: true });
  check.release();
  // Accepted: the screen goes back, with no "The code is not valid" from a second check.
  await expect(page.getByTestId('verification-code')).toBeHidden();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // Counted in the browser, where a second check would show even if it had not reached the server;
  // the log then confirms the same number there.
  expect(check.sent.count).toBe(1);
  expect(await demo.requests({ path: CHECK })).toHaveLength(1);
});

test('registration: a double press, and a press after 10 s while the registration is still out, register once', async ({
  page,
  demo,
}) => {
  await demo.tenant('single');
  await page.goto('/');
  await openSignInFromAccountTab(page);
  await continueWith(page, 'slow.customer@example.com');
  await page.getByTestId('sign-up-name').fill('Rana Saleh');
  await page.getByTestId('sign-up-phone').fill('971500000011');
  await page.getByTestId('sign-up-password').fill('secret12');
  // The page's clock from here on, so the ten seconds pass while the registration is held.
  await page.clock.install();
  const registration = await holdRequests(page, REGISTER);
  const first = page.waitForRequest((req) => new URL(req.url()).pathname === REGISTER);
  await page.getByTestId('sign-up-submit').dblclick();
  await first;
  // Moves the page's timers 15 s on, past the 10 s mark, while the answer is still held. A guard
  // that simply ran out after ten seconds would let the next press register again.
  await page.clock.runFor(15_000);
  await page.getByTestId('sign-up-submit').click();
  registration.release();
  // This tenant signs a new customer in at once, so a stored record with a token marks the end of
  // the registration.
  await expect
    .poll(async () => (await readStorage(page, '@user_info')) as { auth_token?: string } | null)
    .toMatchObject({ name: expect.anything(), auth_token: expect.any(String) });
  expect(registration.sent.count).toBe(1);
  const logged = await demo.requests({ path: REGISTER });
  expect(logged.map((entry) => entry.status)).toEqual([200]);
});
