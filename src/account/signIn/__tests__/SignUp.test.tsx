/*
 * Drives the registration form against a test server: its own checks before sending, the body it
 * posts, and what it does with each kind of answer. A finished registration leads to one of three
 * ends: the customer is stored as signed in, the pending approval screen opens, or the sign-in
 * screen opens for an identifier that already has an account. Much of the code is about the submit
 * lock, which must stop double registrations yet open again after a failure. The lock tests use
 * fake time and held replies to place a press exactly before or after an event. Store values set
 * by a test outlive its screen, so those that would disturb others are removed again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openTestBed, resetTestBed } from '../../../core/api/testing/testBed';
import { gate, type Reply, type TestServer } from '../../../core/api/testing/testServer';
import { Alert } from '../../../core/device/alert';
import { secureStore } from '../../../core/device/secureStore';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { store } from '../../../core/store';
import { TYPES } from '../../../core/store/TYPES';
import { i18n } from '../../../presentation/localisation/i18n';
import { renderAccountScreen } from '../../testing/renderAccountScreen';
import { REGISTER_LOCK_MS, SignUp } from '../SignUp';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../testing/renderAccountScreen').testTranslator(),
);
jest.mock('../../../core/device/secureStore', () =>
  require('../../testing/renderAccountScreen').memorySecureStore(),
);
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() }, AlertHost: () => null }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), navigateAndReset: jest.fn(), goBack: jest.fn() },
}));

const secureItems = (secureStore as unknown as { items: Map<string, string> }).items;
const languages = { en: { code: 'en' }, ar: { code: 'ar' } };
/**
 * The approval mark is the text 'true', not a boolean; the approval test overrides it with
 * 'false'.
 */
const NEW_USER = { id: 1000, name: 'Omar', auth_token: 'tok-new', is_approved: 'true' };

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(async () => {
  resetTestBed(server);
  secureItems.clear();
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

/**
 * The path is compared exactly, so language and profile requests do not count as registrations.
 */
const registrations = () => server.requests.filter((request) => request.path === 'v2/account/register');

/**
 * Every registration in a test gets this same reply, including a second attempt; other paths get a
 * success with empty data. A later call replaces the reply.
 */
function answerRegistration(reply: Reply) {
  server.respond((request) =>
    request.path === 'v2/account/register' ? reply : { body: { success: true, data: {} } },
  );
}

/**
 * Fields left out are not touched, while an empty string is typed as such. This matters where the
 * form was opened with an identifier and does not need it typed.
 */
function fill(fields: { name?: string; phone?: string; email?: string; password?: string }) {
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-name'), fields.name);
  if (fields.phone !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-phone'), fields.phone);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('sign-up-email'), fields.email);
  if (fields.password !== undefined)
    fireEvent.changeText(screen.getByTestId('sign-up-password'), fields.password);
}

const register = () => fireEvent.press(screen.getByTestId('sign-up-submit'));
/**
 * Only the first argument of each alert, its title, is compared.
 */
const alerted = () => jest.mocked(Alert.alert).mock.calls.map((call) => call[0]);

describe('SignUp form checks', () => {
  // The password needs 8 characters: 'secret7' has 7 and is refused, 'secret12' has 8 and passes.
  // The third row breaks two rules at once and fixes their order, as only the password message may
  // appear.
  it.each([
    [
      'a 7-character password',
      { name: 'Omar', phone: '971500000009', password: 'secret7' },
      'Your Password must be  at least 8 characters',
    ],
    [
      'an empty name',
      { name: '', phone: '971500000009', password: 'secret12' },
      'Please enter all required fields',
    ],
    [
      'a short password and an empty name',
      { name: '', phone: '971500000009', password: 'short' },
      'Your Password must be  at least 8 characters',
    ],
    ['an empty phone', { name: 'Omar', phone: '', password: 'secret12' }, 'Please enter all required fields'],
  ])('refuses %s, sends nothing and unlocks the button at once', async (_name, fields, message) => {
    renderAccountScreen(SignUp, { operation: 'register', email: 'omar@example.com' });
    fill(fields);
    register();
    // Read straight after the press with no waiting, so the check must run and alert within the
    // press itself.
    expect(alerted()).toEqual([message]);
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'secret12');
    fireEvent.changeText(screen.getByTestId('sign-up-name'), 'Omar');
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '971500000009');
    answerRegistration({ body: { success: true, data: NEW_USER } });
    register();
    // One registration in total proves two things: the refused press sent nothing, and the second
    // press was not blocked by a lock left from the first.
    await waitFor(() => expect(registrations()).toHaveLength(1));
  });

  // The e-mail is optional when the phone is the identifier, but a typed one must end in two or
  // three letters after the dot: '.ae' and '.com' pass, '.c' and '.info' do not.
  it.each([
    ['one letter after the dot', 'omar@example.c', false],
    ['four letters after the dot', 'omar@example.info', false],
    ['two letters', 'omar@example.ae', true],
    ['three letters', 'omar@example.com', true],
    ['no e-mail at all', '', true],
  ])('with a phone identifier, an e-mail with %s (%s) is accepted: %s', async (_name, email, accepted) => {
    answerRegistration({ body: { success: true, data: NEW_USER } });
    renderAccountScreen(SignUp, { operation: 'register', phone: '971500000009' });
    fill({ name: 'Omar', password: 'secret12' });
    // For the last row the field is never touched, and the request must still carry an empty
    // string as email.
    if (email) fill({ email });
    register();
    if (accepted) {
      await waitFor(() => expect(registrations()).toHaveLength(1));
      // Neither a stored nor a typed invitation code: the field goes as null.
      expect(registrations()[0].body).toMatchObject({ email, phone: '971500000009', partner_id: null });
    } else {
      expect(alerted()).toEqual(['Enter Valid E-mail id']);
      // A request needs time to reach the server, so the zero count is only meaningful after the
      // server has gone quiet.
      await server.quiet();
      expect(registrations()).toHaveLength(0);
    }
  });

  it('posts the fields and the added store values; a stored invitation code shows read-only and is sent', async () => {
    // The invitation code is in the store before the form is drawn, which is what makes it appear
    // as plain text instead of the link that opens an input.
    store.dispatch({ type: TYPES.SET_NEW_USER_VALUE, key: 'partnerId', value: 'P-77' });
    answerRegistration({ body: { success: true, data: NEW_USER } });
    try {
      renderAccountScreen(SignUp, { email: 'omar@example.com' });
      expect(screen.getByText('P-77')).toBeTruthy();
      expect(screen.queryByTestId('sign-up-invitation-link')).toBeNull();
      fill({ name: 'Omar', phone: '971500000009', password: 'secret12' });
      register();
      await waitFor(() => expect(registrations()).toHaveLength(1));
      // The whole body is compared, so a field added to the request makes this test fail until it
      // is listed here.
      expect(registrations()[0].body).toEqual({
        name: 'Omar',
        email: 'omar@example.com',
        phone: '971500000009',
        password: 'secret12',
        marketplace_id: null,
        shop_id: 12,
        ref: null,
        partner_id: 'P-77',
      });
    } finally {
      // The form is still drawn and follows the store.
      act(() => {
        store.dispatch({ type: TYPES.SET_NEW_USER_VALUE, key: 'partnerId', value: null });
      });
    }
  });

  it('a typed invitation code is sent, and its go key registers once while locked', async () => {
    answerRegistration({ body: { success: true, data: NEW_USER } });
    renderAccountScreen(SignUp, { email: 'omar@example.com' });
    fill({ name: 'Omar', phone: '971500000009', password: 'secret12' });
    fireEvent.press(screen.getByTestId('sign-up-invitation-link'));
    fireEvent.changeText(screen.getByTestId('sign-up-invitation-code'), 'FRIEND');
    // The go key is fired twice in a row with no wait between, so the second must meet a lock that
    // the first has already set.
    fireEvent(screen.getByTestId('sign-up-invitation-code'), 'submitEditing');
    fireEvent(screen.getByTestId('sign-up-invitation-code'), 'submitEditing');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await server.quiet();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].body).toMatchObject({ partner_id: 'FRIEND' });
  });
});

describe('SignUp answers', () => {
  it('signs the new customer in after the language update', async () => {
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { languages, multiLanguageSelection: 'true' } });
    answerRegistration({ body: { success: true, data: NEW_USER } });
    renderAccountScreen(SignUp, { email: 'omar@example.com' });
    fill({ name: 'Omar', phone: '971500000009', password: 'secret12' });
    register();
    await waitFor(() => expect(store.getState().mutations.USER_STATE.auth_token).toBe('tok-new'));
    // The update request is looked up after the token has reached the store, so it must have been
    // sent by then, and with the token from the registration answer.
    const update = server.requests.find((request) => request.path === 'v2/customer/profile/updateLanguage');
    expect(update?.headers.authorization).toBe('Bearer tok-new');
    expect(JSON.parse(secureItems.get('@user_info') ?? 'null')).toEqual(NEW_USER);
    expect(NavigationService.navigateAndReset).not.toHaveBeenCalled();
  });

  it('with approval on, only the pending screen shows and no customer is stored', async () => {
    // Approval is switched on in the shop settings and refused in the answer below; the test sets
    // both together.
    store.dispatch({
      type: TYPES.SET_SHOP_SETTINGS,
      payload: { languages, multiLanguageSelection: 'true', enableCustomerApproval: 'true' },
    });
    answerRegistration({ body: { success: true, data: { ...NEW_USER, is_approved: 'false' } } });
    renderAccountScreen(SignUp, { email: 'omar@example.com' });
    fill({ name: 'Omar', phone: '971500000009', password: 'secret12' });
    register();
    await waitFor(() =>
      expect(NavigationService.navigateAndReset).toHaveBeenCalledWith('PROFILE_VERIFICATION_PENDING'),
    );
    // The full list of requests is compared: the language is still updated for the waiting
    // customer, but no profile is requested.
    expect(server.requests.map((request) => request.path)).toEqual([
      'v2/account/register',
      'v2/customer/profile/updateLanguage',
    ]);
    expect(store.getState().mutations.USER_STATE.auth_token).toBeFalsy();
    expect(secureItems.size).toBe(0);
  });

  it('an identifier with an account opens the sign-in with the answer', async () => {
    // A success can also mean that the identifier is already known. The answer's data, e-mail
    // included, is passed on unchanged as the params of the sign-in screen.
    const data = { operation: 'login', email: 'demo@example.com' };
    answerRegistration({ body: { success: true, data } });
    const { navigation } = renderAccountScreen(SignUp, { email: 'demo@example.com' });
    fill({ name: 'Sara', phone: '971500000001', password: 'secret12' });
    register();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SIGN_IN_SCREEN', data));
  });

  it.each([
    [
      'field errors',
      { status: 422, body: { success: false, data: { phone: 'Enter a valid mobile number.' } } },
      'Incorrect Data',
    ],
    [
      'an identifier in use',
      { status: 422, body: { success: false, data: { email_phone_already_used: true } } },
      'Email/Phone Number Already Used',
    ],
    ['a server error', { status: 500, body: { success: false, message: 'Server error' } }, 'Error'],
    ['a dropped connection', { drop: true }, 'Error'],
  ])('alerts on %s and unlocks the button at once', async (_name, reply, message) => {
    answerRegistration(reply as Reply);
    renderAccountScreen(SignUp, { email: 'omar@example.com' });
    // The phone '97150' is too short for the server in the first row but not empty, so it passes
    // the form's own check and the request is really sent.
    fill({ name: 'Omar', phone: '97150', password: 'secret12' });
    register();
    await waitFor(() => expect(alerted()).toEqual([message]));
    // Only the field errors row carries a text for the phone field; the other rows are judged by
    // the alert title alone.
    if (message === 'Incorrect Data') {
      expect(screen.getByTestId('sign-up-phone-error')).toHaveTextContent('Enter a valid mobile number.');
    }
    // The clock is real here, so a second request soon after the alert shows that the failure
    // itself opened the lock, not the 10 s running out.
    register();
    await waitFor(() => expect(registrations()).toHaveLength(2));
  });

  it('stays locked while the registration runs, and for 10 s after a "login" answer', async () => {
    answerRegistration({ body: { success: true, data: { operation: 'login', email: 'demo@example.com' } } });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { navigation } = renderAccountScreen(SignUp, { email: 'demo@example.com' });
      fill({ name: 'Sara', phone: '971500000001', password: 'secret12' });
      register();
      // Pressed twice with no wait, so the second press falls while the first registration is
      // still running.
      register();
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
      register();
      await act(async () => {
        // Stops 500 ms short of the full lock time. The rest leaves room for the fake time that
        // waitFor itself advances while it polls. The press after this must still be ignored, and
        // the one after the next 500 ms must go through.
        jest.advanceTimersByTime(REGISTER_LOCK_MS - 500);
      });
      register();
      expect(registrations()).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      register();
      await waitFor(() => expect(registrations()).toHaveLength(2));
    } finally {
      // Real timers come back even when a check fails, because the later tests wait on the real
      // clock unless they fake it themselves.
      jest.useRealTimers();
    }
  });

  // The last column is the expected alert title; null marks the row that ends in navigation
  // instead of an alert.
  it.each([
    [
      '"Incorrect Data"',
      { status: 422, body: { success: false, data: { phone: 'Taken' } } },
      'Incorrect Data',
    ],
    ['"Error" for a dropped answer', { drop: true }, 'Error'],
    ['"Error" for a page that is not JSON', { status: 504, raw: '<html>Gateway Timeout</html>' }, 'Error'],
    ['a "login" answer', { body: { success: true, data: { operation: 'login', email: 'x@y.ae' } } }, null],
  ])(
    'an answer slower than the 10 s lock keeps the button locked until it lands, then %s unlocks it',
    async (_name, reply, message) => {
      const held = gate();
      // The gate is added to whichever reply the row gives, so even the dropped connection is held
      // until the test opens it.
      answerRegistration({ ...(reply as Reply), wait: held.promise });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const { navigation } = renderAccountScreen(SignUp, { email: 'omar@example.com' });
        fill({ name: 'Omar', phone: '971500000009', password: 'secret12' });
        register();
        await waitFor(() => expect(registrations()).toHaveLength(1));
        await act(async () => {
          // The advance is 25 s in all, well past the 10 s lock, while the answer is still held.
          // Time alone must not open the lock during a running request.
          jest.advanceTimersByTime(REGISTER_LOCK_MS + 15_000);
        });
        register();
        fireEvent.press(screen.getByTestId('sign-up-invitation-link'));
        // The invitation field's go key is a second way to submit, so it is tried as well and must
        // meet the same lock.
        fireEvent(screen.getByTestId('sign-up-invitation-code'), 'submitEditing');
        await server.quiet();
        expect(registrations()).toHaveLength(1);
        held.open();
        if (message) await waitFor(() => expect(alerted()).toEqual([message]));
        else
          await waitFor(() =>
            expect(navigation.navigate).toHaveBeenCalledWith('SIGN_IN_SCREEN', expect.anything()),
          );
        // The lock time has long run out when the answer lands, so this press must work at once,
        // even after a "login" answer, which otherwise keeps the button locked for the rest of the
        // 10 s.
        register();
        await waitFor(() => expect(registrations()).toHaveLength(2));
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('a successful registration keeps the button locked while the customer is signed in', async () => {
    const held = gate();
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { languages, multiLanguageSelection: 'true' } });
    // The registration is answered at once and every other request is held, which stops the
    // sign-in halfway, at the language update.
    server.respond((request) =>
      request.path === 'v2/account/register'
        ? { body: { success: true, data: NEW_USER } }
        : { body: { success: true, data: {} }, wait: held.promise },
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderAccountScreen(SignUp, { email: 'omar@example.com' });
      fill({ name: 'Omar', phone: '971500000009', password: 'secret12' });
      register();
      // Seeing the language update proves that the registration answer has already been handled,
      // so the time advanced next falls in the sign-in phase.
      await waitFor(() =>
        expect(server.requests.map((request) => request.path)).toContain(
          'v2/customer/profile/updateLanguage',
        ),
      );
      await act(async () => {
        // Twice the lock time, 20 s, passes while the sign-in hangs. A press now would register
        // the same customer again if the lock depended on time alone.
        jest.advanceTimersByTime(REGISTER_LOCK_MS * 2);
      });
      register();
      held.open();
      await waitFor(() => expect(store.getState().mutations.USER_STATE.auth_token).toBe('tok-new'));
      // The count is taken only after the token is stored and the server is quiet, so a second
      // registration sent late would still be seen.
      await server.quiet();
      expect(registrations()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
