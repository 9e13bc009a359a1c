/*
 * Drives the profile editing screen against a test server that records requests, and checks both
 * what is drawn and what is sent. One server lasts for the whole run; before each test it is
 * reset, a customer is signed in and the default answers are installed, which a test replaces by
 * calling answer again. Rendering waits for the loaded name, after which presses and typed text
 * lead to requests that small helpers pick out of the record. Sign-in state and cart are read
 * straight from the shared store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import { gate, type Reply, type SeenRequest, type TestServer } from '../../../core/api/testing/testServer';
import { googleSignIn } from '../../../core/device/googleSignIn';
import { pushMessaging } from '../../../core/device/push';
import { toast } from '../../../core/device/toast';
import type { SettingsStackParamList } from '../../../core/navigation/routeParams';
import type { ScreenProps } from '../../../core/navigation/ScreenProps';
import { updateCartItem } from '../../../core/store/actions';
import { store } from '../../../core/store/store';
import { Colors } from '../../../presentation/theme';
import { i18n } from '../../../presentation/localisation/i18n';
import { closeAlerts, fakeNavigation, renderWithStore } from '../../testing/renderScreen';
import { EditProfile } from '../EditProfile';

// Jest lifts these mock calls above the imports, so the factories load what they need with require
// instead of using an imported name that is not set yet.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../testing/offlineTranslator').offlineTranslatorModule(),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focus is fixed to true whatever the navigation does; the rest of the module stays real through
  // requireActual.
  useIsFocused: () => true,
}));
jest.mock('../../../core/device/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../../core/device/push', () => ({
  pushMessaging: { deleteToken: jest.fn(async () => undefined) },
}));
// revokeAccess rejects in every test, since clearAllMocks wipes recorded calls but keeps
// implementations. A sign-out that stopped at this failure would never reach signOut, which the
// deletion test looks for.
jest.mock('../../../core/device/googleSignIn', () => ({
  googleSignIn: {
    revokeAccess: jest.fn(async () => Promise.reject(new Error('never used Google'))),
    signOut: jest.fn(async () => undefined),
  },
}));

/**
 * The flags are texts, so the e-mail row offers its verify link and the phone row does not. There
 * is no title on purpose of the first test, which expects a default one.
 */
const profile = {
  name: 'Sara Ahmed',
  first_name: 'Sara',
  last_name: 'Ahmed',
  email: 'sara@example.com',
  phone: '971500000001',
  isEmailVerified: 'false',
  isPhoneVerified: 'true',
};

/**
 * Returning undefined hands the request on to the default answers.
 */
type Route = (request: SeenRequest) => Reply | undefined;

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
// Returning the promise makes Jest wait for it before the next test resets the shared server.
afterEach(() => server.quiet());
afterAll(() => server.close());

/**
 * Each call replaces the whole routing, so a call without arguments goes back to the defaults. An
 * unlisted path gets a success with an empty record, and a test lists just the paths it cares
 * about.
 */
function answer(routes: Record<string, Reply | Route> = {}) {
  server.respond((request) => {
    // The query is cut off before the lookup, so 'v2/customer/profile?a=1' finds the route
    // 'v2/customer/profile'.
    const path = request.path.split('?')[0];
    const route = routes[path];
    const reply = typeof route === 'function' ? route(request) : route;
    if (reply) return reply;
    if (path === 'v2/customer/profile') return { body: { success: true, data: profile } };
    return { body: { success: true, data: {} } };
  });
}

beforeEach(async () => {
  resetTestBed(server);
  closeAlerts();
  // The toast, push and Google mocks are shared by all tests here; calls left from an earlier one
  // could satisfy or break a later check.
  jest.clearAllMocks();
  signIn('token-1');
  answer();
  await i18n.changeLanguage('en');
});

/**
 * Waiting for the name means the profile is loaded before a test presses anything, which matters
 * because the dialogs take their first values from it. The cast through unknown is needed as the
 * props are only partly built.
 */
async function show() {
  const props = { navigation: fakeNavigation(), route: { key: 'p', name: 'PROFILE_EDIT_SCREEN' } };
  renderWithStore(
    <EditProfile {...(props as unknown as ScreenProps<SettingsStackParamList, 'PROFILE_EDIT_SCREEN'>)} />,
  );
  await waitFor(() => expect(screen.getByTestId('name-value')).toHaveTextContent('Sara Ahmed'));
}

/**
 * The question mark keeps paths such as v2/customer/profile/update out of the count; a read
 * without a query would not be counted either.
 */
const profileReads = () => server.requests.filter((r) => r.path.startsWith('v2/customer/profile?')).length;

/**
 * The path must match in full, so '/update' does not pick up '/password/update'.
 */
const posts = (suffix: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === `v2/customer/profile${suffix}`);

describe('EditProfile name', () => {
  it('sends the first title when none is chosen, and reloads once after "Profile Updated"', async () => {
    // The sign-in's own profile exchange is over, its answer stored: what follows is the screen's alone.
    await waitFor(() =>
      expect(store.getState().mutations.USER_STATE?.USER_STATE_PROFILE?.name).toBe('Sara Ahmed'),
    );
    await server.quiet();
    // Counting starts after the sign-in's own read, so before + 1 is the screen's first load and
    // before + 2 the reload after saving.
    const before = profileReads();
    await show();
    await server.quiet();
    expect(profileReads()).toBe(before + 1);
    fireEvent.press(screen.getByTestId('change-name'));
    fireEvent.changeText(screen.getByTestId('first-name'), 'Sarah');
    fireEvent.press(screen.getByTestId('save-name'));
    await waitFor(() => expect(screen.getByText('Profile Updated')).toBeTruthy());
    // The stored profile has no title, so 'Mr.' is filled in and name is joined from title, first
    // and last name. The last name goes along although it was not touched.
    expect(posts('/update')[0].body).toEqual({
      first_name: 'Sarah',
      last_name: 'Ahmed',
      title: 'Mr.',
      name: 'Mr. Sarah Ahmed',
      shop_id: 12,
    });
    expect(screen.queryByTestId('first-name')).toBeNull();
    await waitFor(() => expect(profileReads()).toBe(before + 2));
    // The waitFor above returns as soon as the count reaches before + 2; only after this second
    // wait would a surplus third read show up.
    await server.quiet();
    expect(profileReads()).toBe(before + 2);
  });

  it('keeps a stored title that is not in the list, and says why a refused update failed', async () => {
    answer({
      'v2/customer/profile': { body: { success: true, data: { ...profile, title: 'Dr.' } } },
      'v2/customer/profile/update': {
        status: 422,
        body: { success: false, message: 'The first name field is required.' },
      },
    });
    await show();
    fireEvent.press(screen.getByTestId('change-name'));
    fireEvent.press(screen.getByTestId('save-name'));
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'The first name field is required.' }),
    );
    // Nothing was typed, so every part comes from the loaded profile: 'Dr.', 'Sara' and 'Ahmed'
    // give 'Dr. Sara Ahmed'.
    expect(posts('/update')[0].body).toMatchObject({ title: 'Dr.', name: 'Dr. Sara Ahmed' });
    expect(screen.getByTestId('first-name')).toBeTruthy();
    expect(screen.queryByText('Profile Updated')).toBeNull();
  });
});

describe('EditProfile codes', () => {
  it('sends the e-mail code for the typed address, counts down once per send and checks the code', async () => {
    // The countdown runs on the fake clock, while nextTick, setImmediate and queueMicrotask stay
    // real so that code built on them, such as network traffic, can go on while that clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answer({
        'v2/customer/profile/email/sendVerificationOtp': {
          body: { success: true, message: 'A code was sent.' },
        },
        'v2/customer/profile/email/updateAndVerify': (request) =>
          (request.body as { otp?: string }).otp === '1234'
            ? { body: { success: true, message: 'Updated' } }
            : { status: 422, body: { success: false, message: 'The code is not valid' } },
      });
      await show();
      fireEvent.press(screen.getByTestId('change-email'));
      fireEvent.changeText(screen.getByTestId('email-input'), 'new@example.com');
      fireEvent.press(screen.getByTestId('email-next'));
      expect(screen.getByText('new@example.com')).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByTestId('profile-countdown')).toHaveTextContent('Resend OTP in:60'),
      );
      expect(posts('/email/sendVerificationOtp')[0].body).toEqual({ email: 'new@example.com', shop_id: 12 });
      expect(screen.getByTestId('otp-message')).toHaveStyle({ color: Colors.success });
      // act lets React apply the state changes of each tick before the next check.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      fireEvent.changeText(screen.getByTestId('otp-input'), '99');
      // Typing redraws the dialog. The text reads 55, which is 60 less the 5 seconds passed, so
      // the redraw has not started the countdown again.
      expect(screen.getByTestId('profile-countdown')).toHaveTextContent('Resend OTP in:55');

      fireEvent.press(screen.getByTestId('verify-button'));
      await waitFor(() =>
        expect(screen.getByTestId('otp-message')).toHaveTextContent('The code is not valid'),
      );
      expect(screen.getByTestId('otp-message')).toHaveStyle({ color: Colors.error });
      expect(screen.getByText('new@example.com')).toBeTruthy();

      // With the 5 seconds above, these 55 complete the 60, and the countdown gives way to the
      // resend link.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(55000);
      });
      expect(screen.getByTestId('profile-resend')).toBeTruthy();

      fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
      fireEvent.press(screen.getByTestId('verify-button'));
      await waitFor(() => expect(screen.getByText('Profile Updated')).toBeTruthy());
      // Both checks carry the newly typed address and not the stored one, so the refusal in
      // between has not lost it.
      expect(posts('/email/updateAndVerify').map((r) => r.body)).toEqual([
        { otp: '99', email: 'new@example.com', shop_id: 12 },
        { otp: '1234', email: 'new@example.com', shop_id: 12 },
      ]);
    } finally {
      // Runs even when an expectation throws, or the fake clock would carry over into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'a refusal',
      { status: 422, body: { success: false, message: 'This e-mail address is used by another account.' } },
    ],
    ['no connection', { drop: true }],
  ])('starts no countdown and shows no "Sending OTP..." after %s', async (_case, reply) => {
    answer({ 'v2/customer/profile/email/sendVerificationOtp': reply });
    await show();
    fireEvent.press(screen.getByTestId('verify-email'));
    await waitFor(() => expect(posts('/email/sendVerificationOtp')).toHaveLength(1));
    // The checks below are about things that must be absent, so they wait until the answer has
    // come and been handled; earlier they would pass for the wrong reason.
    await server.quiet();
    // The verify link skips the input dialog, so the address is the one stored in the profile.
    expect(posts('/email/sendVerificationOtp')[0].body).toEqual({ email: 'sara@example.com', shop_id: 12 });
    expect(screen.queryByTestId('profile-countdown')).toBeNull();
    expect(screen.getByTestId('profile-resend')).toBeTruthy();
    expect(toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Sending OTP...' }));
    // A dropped connection brings no server text, so the message is checked just for the reply
    // that has a status.
    if ('status' in reply) {
      expect(screen.getByTestId('otp-message')).toHaveTextContent(
        'This e-mail address is used by another account.',
      );
      expect(screen.getByTestId('otp-message')).toHaveStyle({ color: Colors.error });
    }
  });

  it('asks "WARNING" before a password change and sends the code only on "Yes"', async () => {
    await show();
    fireEvent.press(screen.getByTestId('change-password'));
    expect(screen.getByText('WARNING')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // Gives a request wrongly sent on "No" time to arrive before the count of zero is taken.
    await server.quiet();
    expect(posts('/password/sendOtp')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('change-password'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(posts('/password/sendOtp')).toHaveLength(1));
    // The request for a code carries no password; the new password goes out later, together with
    // the code.
    expect(posts('/password/sendOtp')[0].body).toEqual({ shop_id: 12 });
    fireEvent.changeText(screen.getByTestId('new-password'), 'longsecret');
    expect(screen.getByText('Show')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    fireEvent.press(screen.getByTestId('verify-button'));
    await waitFor(() => expect(posts('/password/update')).toHaveLength(1));
    expect(posts('/password/update')[0].body).toEqual({ otp: '1234', password: 'longsecret', shop_id: 12 });
  });

  it('discards what was typed when a dialog is closed', async () => {
    await show();
    fireEvent.press(screen.getByTestId('change-phone'));
    fireEvent.changeText(screen.getByTestId('phone-input'), '971599999999');
    // The backdrop is found only with includeHiddenElements, which lets the query return elements
    // hidden from accessibility.
    fireEvent(
      screen.getByTestId('profile-dialog-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    fireEvent.press(screen.getByTestId('change-phone'));
    // The reopened field starts from the stored phone, so the number typed before closing is gone.
    expect(screen.getByTestId('phone-input').props.defaultValue).toBe('971500000001');
  });
});

describe('EditProfile deletion', () => {
  it('shows the server text when the deletion is refused, and keeps the customer', async () => {
    answer({
      'v2/customer/profile/delete': {
        status: 422,
        body: { success: false, message: 'Orders are still open' },
      },
    });
    await show();
    fireEvent.press(screen.getByTestId('delete-account'));
    fireEvent.press(screen.getByText('OK'));
    // readDeletion turns a failure with a message into 'refused', so the alert shows the server's
    // own words and the function returns before clearCustomer; hence the token is still there.
    await waitFor(() => expect(screen.getByText('Orders are still open')).toBeTruthy());
    expect(store.getState().mutations.USER_STATE.auth_token).toBe('token-1');
  });

  it('signs out, empties the cart and leaves the device after a deletion, even when Google fails', async () => {
    // Puts something in the cart first, as finding it empty at the end would otherwise prove
    // nothing.
    store.dispatch(updateCartItem({ id: 5, quantity: 1, name: 'Apples' }));
    await show();
    fireEvent.press(screen.getByTestId('delete-account'));
    expect(screen.getByText('This will erase all data associated to your account')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(store.getState().mutations.USER_STATE.auth_token).toBeFalsy());
    expect(posts('/delete')[0].body).toEqual({ marketplace_id: null, shop_id: 12 });
    expect(store.getState().cart.SHOP_CART_STATE).toEqual({});
    // deleteAccount does not await leaveDevice, so signing out of Google may come after the token
    // is cleared and needs a wait of its own.
    await waitFor(() => expect(googleSignIn.signOut).toHaveBeenCalled());
    expect(pushMessaging.deleteToken).toHaveBeenCalled();
  });

  it('asks nothing of the server for a guest', async () => {
    store.dispatch({ type: 'REMOVE_USER' });
    await server.quiet();
    // Drops what the sign-in before this test has sent, leaving the requests of the screen alone
    // to be counted. The rendering is repeated below because show waits for a name that a guest
    // does not get.
    server.requests.length = 0;
    const props = { navigation: fakeNavigation(), route: { key: 'p', name: 'PROFILE_EDIT_SCREEN' } };
    renderWithStore(
      <EditProfile {...(props as unknown as ScreenProps<SettingsStackParamList, 'PROFILE_EDIT_SCREEN'>)} />,
    );
    await server.quiet();
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * None of these answers confirms success or carries a message to show, so the tests that share
 * them expect the screen's own wording.
 */
const failures: [string, Reply][] = [
  ['a dropped answer', { drop: true }],
  ['a page that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }],
  ['a list for a body', { status: 200, body: [] }],
  ['a 500 without a message', { status: 500, body: { success: false } }],
];

describe('EditProfile writes that get no usable answer', () => {
  it.each(failures)(
    'a name change with %s says so and keeps the dialog for another try',
    async (_c, reply) => {
      answer({ 'v2/customer/profile/update': reply });
      await show();
      fireEvent.press(screen.getByTestId('change-name'));
      fireEvent.changeText(screen.getByTestId('first-name'), 'Sarah');
      fireEvent.press(screen.getByTestId('save-name'));
      await waitFor(() =>
        expect(toast.show).toHaveBeenCalledWith({
          type: 'error',
          text1: 'The name could not be changed. Try again.',
        }),
      );
      // The dialog still holds the typed name, so the second save needs no retyping and sends
      // 'Sarah' again.
      expect(screen.getByTestId('first-name').props.defaultValue).toBe('Sarah');
      expect(screen.queryByText('Profile Updated')).toBeNull();
      // Puts the default answers back, so the next try succeeds.
      answer();
      fireEvent.press(screen.getByTestId('save-name'));
      await waitFor(() => expect(screen.getByText('Profile Updated')).toBeTruthy());
      expect(posts('/update').map((request) => request.body)).toEqual([
        expect.objectContaining({ first_name: 'Sarah' }),
        expect.objectContaining({ first_name: 'Sarah' }),
      ]);
    },
  );

  it.each(failures)('a deletion with %s says so and keeps the customer signed in', async (_c, reply) => {
    answer({ 'v2/customer/profile/delete': reply });
    await show();
    fireEvent.press(screen.getByTestId('delete-account'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(screen.getByText('The account deletion could not be confirmed. Try again.')).toBeTruthy(),
    );
    expect(store.getState().mutations.USER_STATE.auth_token).toBe('token-1');
    // The failure alert has an 'OK' of its own and is closed first, so that the next one pressed
    // belongs to the deletion question.
    fireEvent.press(screen.getByText('OK'));
    answer();
    fireEvent.press(screen.getByTestId('delete-account'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(store.getState().mutations.USER_STATE.auth_token).toBeFalsy());
    expect(posts('/delete')).toHaveLength(2);
  });

  it.each(failures)(
    'a profile reload with %s after "Profile Updated" offers a retry instead of a spinner',
    async (_c, reply) => {
      await show();
      // Set after show, because the first load has to succeed. The update path is not listed and
      // still gets its default success, so it is the reload that fails.
      answer({ 'v2/customer/profile': reply });
      fireEvent.press(screen.getByTestId('change-name'));
      fireEvent.press(screen.getByTestId('save-name'));
      expect(await screen.findByTestId('profile-load-failed')).toHaveTextContent(
        /Your profile could not be loaded\./,
      );
      // The name differs from the first load, so seeing it proves that the retry's answer was
      // drawn and not the earlier one.
      answer({
        'v2/customer/profile': { body: { success: true, data: { ...profile, name: 'Mr. Sara Ahmed' } } },
      });
      fireEvent.press(screen.getByTestId('profile-retry'));
      await waitFor(() => expect(screen.getByTestId('name-value')).toHaveTextContent('Mr. Sara Ahmed'));
    },
  );
});

describe('EditProfile double presses', () => {
  // Holds back the answer of one path until the returned gate is opened, which leaves time for a
  // second press while the request is out. Other paths answer by default.
  const held = (path: string, body: unknown = { success: true, message: 'Done' }) => {
    const hold = gate();
    answer({ [path]: { body, wait: hold.promise } });
    return hold;
  };

  // Each entry prepares its dialog and returns the press to repeat. The deletion has nothing to
  // prepare: its press asks the question and confirms it, both times.
  it.each([
    [
      'the name "Save"',
      'v2/customer/profile/update',
      async () => {
        fireEvent.press(screen.getByTestId('change-name'));
        return () => fireEvent.press(screen.getByTestId('save-name'));
      },
    ],
    [
      'the password "Save"',
      'v2/customer/profile/password/update',
      async () => {
        fireEvent.press(screen.getByTestId('change-password'));
        fireEvent.press(screen.getByText('Yes'));
        await waitFor(() => expect(posts('/password/sendOtp')).toHaveLength(1));
        // A press on a disabled button fires nothing, so the test waits until the code request is
        // over and the button can be used.
        await waitFor(() => expect(screen.getByTestId('verify-button')).toBeEnabled());
        fireEvent.changeText(screen.getByTestId('new-password'), 'longsecret');
        fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
        return () => fireEvent.press(screen.getByTestId('verify-button'));
      },
    ],
    [
      'the deletion "OK"',
      'v2/customer/profile/delete',
      async () => () => {
        fireEvent.press(screen.getByTestId('delete-account'));
        fireEvent.press(screen.getByText('OK'));
      },
    ],
  ])('%s pressed twice while its request is out sends it once', async (_name, path, open) => {
    await show();
    // Comes before open, because the routing is replaced as a whole and the preparation may
    // already send requests.
    const hold = held(path);
    const press = await open();
    press();
    // The second press must fall after the first request has arrived and before the gate opens;
    // the final wait gives a duplicate time to appear.
    await waitFor(() => expect(server.requests.filter((r) => r.path === path)).toHaveLength(1));
    press();
    hold.open();
    await server.quiet();
    expect(server.requests.filter((r) => r.path === path)).toHaveLength(1);
  });
});
