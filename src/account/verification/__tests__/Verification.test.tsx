/*
 * Drives the Verification screen through its rendered controls against a local test server and
 * checks what it sends, what it shows and where it navigates. Each test sets the answers per path
 * with `serve`, renders the screen, then reads the server's request log and the calls recorded by
 * the mocked toast, alert and navigation. The server is opened once for all tests, while the test
 * bed, sign-in, mock calls and language are set up again before each one, because the tests count
 * requests and calls from zero. Where timing matters, a gate holds an answer back or fake timers
 * move the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import { gate, type Reply, type SeenRequest, type TestServer } from '../../../core/api/testing/testServer';
import { Alert } from '../../../core/device/alert';
import { toast } from '../../../core/device/toast';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { clearBackHandlers, pressBack } from '../../../presentation/base/testing/fakeBackHandler';
import { i18n } from '../../../presentation/localisation/i18n';
import { renderAccountScreen } from '../../testing/renderAccountScreen';
import { PHONE_RESEND_SECONDS, Verification } from '../Verification';

// Jest lifts `jest.mock` calls above the imports, so these factories cannot use the imported names
// and call `require` themselves.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../testing/renderAccountScreen').testTranslator(),
);
// With the host drawing nothing, an alert leaves no trace on the screen; the tests see it only
// through the calls of this mock.
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() }, AlertHost: () => null }));
jest.mock('../../../core/device/toast', () => ({
  toast: { show: jest.fn(), hide: jest.fn() },
  ToastHost: () => null,
}));
// The mock is the same module that `pressBack` and `clearBackHandlers` are imported from, so a
// simulated press reaches the handlers the screen registered.
jest.mock('../../../core/device/backHandler', () =>
  require('../../../presentation/base/testing/fakeBackHandler'),
);
// This `goBack` is not the one on the `navigation` object returned by `renderAccountScreen`.
// Accepted codes and numbers are checked against this one, the back key against the other.
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), navigateAndReset: jest.fn(), goBack: jest.fn() },
}));

/**
 * The paths carry no query string, because `serve` and `requestsTo` cut it off before they
 * compare.
 */
const PROFILE = 'v2/customer/profile';
const SEND = 'v2/customer/profile/sendPhoneNumberVerificationOtp';
const CHANGE = 'v2/customer/profile/changePhoneNumber';
const CHECK = 'v2/customer/profile/verifyPhoneNumber';
/**
 * These three stay real so that promise and network callbacks can still finish while the clock
 * stands still; the countdown's timers are the ones the test moves by hand.
 */
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
// Real timers return here rather than at the end of the test that replaced them, so a failed
// assertion cannot leave the fake clock to the next test. Waiting for the server keeps a late
// request out of the next test's log.
afterEach(async () => {
  jest.useRealTimers();
  clearBackHandlers();
  await server.quiet();
});
afterAll(() => server.close());
// `clearAllMocks` forgets the recorded calls but keeps the mock functions in place. The language
// is set again because the assertions compare English text.
beforeEach(async () => {
  resetTestBed(server);
  signIn('tok-302');
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

/**
 * A route is a function, not a fixed reply, so it runs for each request and can answer differently
 * as a test goes on.
 */
type Routes = Record<string, (request: SeenRequest) => Reply>;

/**
 * The answer carries the code itself so that the first test can prove the screen never draws it.
 */
const sent: Reply = {
  body: { success: true, message: 'A code was sent.', data: { otp_sent: true, otp: '4321' } },
};

/**
 * A path without a route gets a plain success with empty data, so a test lists only the answers it
 * cares about and other requests do not fail.
 */
function serve(routes: Routes) {
  server.respond((request) => {
    const path = request.path.split('?')[0];
    return routes[path]?.(request) ?? { body: { success: true, data: {} } };
  });
}

const profileWith = (phone: string): Reply => ({ body: { success: true, data: { name: 'Layla', phone } } });
/**
 * Keeps the order of the log, so index 0 is the first request to that path and index 1 the second.
 * Counts run through the whole test, across a second render too.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path.split('?')[0] === path);
/**
 * Holds the first text of every toast in call order, so a `toEqual` on this list also proves that
 * no further toast was shown.
 */
const toasts = () => jest.mocked(toast.show).mock.calls.map((call) => call[0].text1);

describe('Verification', () => {
  it('sends one code to the profile phone, counts 60 s once per send, then resends with the flag', async () => {
    serve({ [PROFILE]: () => profileWith('971500000003'), [SEND]: () => sent });
    // The fake clock must be in place before the render; a countdown started on the real one would
    // not follow `advanceTimersByTime`.
    jest.useFakeTimers(FAKE_TIMERS);
    renderAccountScreen(Verification);
    expect(await screen.findByText(`Resend OTP in:${PHONE_RESEND_SECONDS}`)).toBeTruthy();
    expect(screen.getByTestId('verification-sent-to')).toHaveTextContent(
      'Please, enter the verification code sent to 971500000003',
    );
    // The length check comes before the body check: it shows that loading the profile led to a
    // single send, and this first body has no `resend` flag.
    expect(requestsTo(SEND)).toHaveLength(1);
    expect(requestsTo(SEND)[0].body).toEqual({ shop_id: 12 });
    expect(requestsTo(PROFILE)[0].headers.authorization).toBe('Bearer tok-302');
    expect(toasts()).toEqual(['Sending OTP...']);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // Typing redraws the screen; the countdown goes on where it was.
    fireEvent.changeText(screen.getByTestId('verification-code'), '12');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // 5 s before the typing and 1 s after it leave 60 - 6 = 54. A countdown restarted by the
    // redraw would show 59 here.
    expect(screen.getByText('Resend OTP in:54')).toBeTruthy();
    await act(async () => {
      // Runs the remaining 54 s down to zero, which is when the resend control can be pressed.
      jest.advanceTimersByTime(54_000);
    });
    fireEvent.press(screen.getByTestId('verification-resend'));
    expect(await screen.findByText('Resend OTP in:60')).toBeTruthy();
    expect(requestsTo(SEND)[1].body).toEqual({ resend: true, shop_id: 12 });
    // The pattern matches the code anywhere inside a text, so it would also catch the code within
    // a longer sentence.
    expect(screen.queryByText(/4321/)).toBeNull();
  });

  it.each([
    [
      'a refused send',
      { status: 429, body: { success: false, message: 'Too many codes: wait a minute.' } },
      'Too many codes: wait a minute.',
    ],
    ['a server error without a message', { status: 500, body: { success: false } }, 'Error'],
  ])('on %s shows the reason, keeps "Resend" and starts no countdown', async (_name, reply, reason) => {
    // The cast is needed because the table rows have different shapes, which TypeScript joins into
    // a wider type than `Reply`.
    serve({ [PROFILE]: () => profileWith('971500000003'), [SEND]: () => reply as Reply });
    renderAccountScreen(Verification);
    expect(await screen.findByTestId('verification-send-error')).toHaveTextContent(reason);
    expect(screen.getByTestId('verification-resend')).toBeTruthy();
    expect(screen.queryByTestId('verification-countdown')).toBeNull();
    // The exact list shows that a refused send gives only the reason: "Sending OTP..." belongs to
    // a send that succeeded.
    expect(toasts()).toEqual([reason]);
  });

  it('asks once for a number when the profile has none; "Change Number" opens the other dialog', async () => {
    serve({ [PROFILE]: () => profileWith('') });
    renderAccountScreen(Verification);
    expect(await screen.findByTestId('verification-phone-dialog')).toBeTruthy();
    // An empty phone must not trigger a send, since there is no number the code could go to.
    expect(requestsTo(SEND)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('verification-phone-dialog-close'));
    expect(screen.queryByTestId('verification-phone-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('verification-change-number'));
    expect(screen.getByTestId('verification-change-dialog')).toBeTruthy();
    expect(screen.getByText('Update Phone Number')).toBeTruthy();
    expect(screen.queryByTestId('verification-phone-dialog')).toBeNull();
  });

  it('keeps a refused number in the dialog with the server text; an accepted one reloads and sends a code there', async () => {
    // Plays the number stored on the server. The profile route reads it on each request, so a
    // reload after an accepted change sees the new value.
    let phone = '971500000003';
    serve({
      [PROFILE]: () => profileWith(phone),
      [SEND]: () => sent,
      [CHANGE]: (request) => {
        const wanted = (request.body as { phone_number?: string }).phone_number ?? '';
        // Accepts 7 to 15 digits and nothing else: "abc" gets the 422 answer, while "971501234567"
        // with its 12 digits is stored.
        if (!/^\d{7,15}$/.test(wanted)) {
          return {
            status: 422,
            body: { success: false, data: { phone_number: 'Enter a valid mobile number.' } },
          };
        }
        phone = wanted;
        return { body: { success: true, data: { phone_number: wanted } } };
      },
    });
    // The setting is the text 'true', not a boolean. With it an accepted number leads to a new
    // code; the next test leaves it out and expects the screen to go back instead.
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: { enSOV: 'true' } });
    renderAccountScreen(Verification);
    // The first send has to be over before the number changes, otherwise the later count of 2
    // could not be tied to the new number.
    await waitFor(() => expect(requestsTo(SEND)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('verification-change-number'));
    const input = screen.getByTestId('verification-change-dialog-input');
    expect(input.props.defaultValue).toBe('971500000003');
    expect(screen.getByTestId('verification-change-dialog-message')).toHaveTextContent(
      'Enter your Phone Number',
    );
    fireEvent.changeText(input, 'abc');
    fireEvent.press(screen.getByTestId('verification-change-dialog-button'));
    expect(await screen.findByText('Enter a valid mobile number.')).toBeTruthy();
    expect(screen.getByTestId('verification-change-dialog')).toBeTruthy();
    expect(toasts()).toContain('Enter a valid mobile number.');
    fireEvent.changeText(screen.getByTestId('verification-change-dialog-input'), '971501234567');
    // Submits from the keyboard, while the refused attempt used the button, so both ways into the
    // same change are covered.
    fireEvent(screen.getByTestId('verification-change-dialog-input'), 'submitEditing');
    await waitFor(() => expect(requestsTo(SEND)).toHaveLength(2));
    expect(screen.queryByTestId('verification-change-dialog')).toBeNull();
    // Index 1 is the accepted attempt; index 0 was the refused "abc".
    expect(requestsTo(CHANGE)[1].body).toEqual({ phone_number: '971501234567', shop_id: 12 });
    // No `resend` flag here: a code to a changed number counts as a first send, not as a repeat.
    expect(requestsTo(SEND)[1].body).toEqual({ shop_id: 12 });
    expect(await screen.findByText('Please, enter the verification code sent to 971501234567')).toBeTruthy();
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('goes back after an accepted number when the shop does not ask for verification', async () => {
    serve({
      [PROFILE]: () => profileWith(''),
      [CHANGE]: () => ({ body: { success: true, data: { phone_number: '971501234567' } } }),
    });
    renderAccountScreen(Verification);
    fireEvent.changeText(await screen.findByTestId('verification-phone-dialog-input'), '971501234567');
    fireEvent.press(screen.getByTestId('verification-phone-dialog-button'));
    await waitFor(() => expect(NavigationService.goBack).toHaveBeenCalledTimes(1));
  });

  // The `otp` field of a refusal can hold a reason or just a code. Only a reason may become the
  // alert title, so the answer with '1234' falls back to "Invalid OTP".
  it.each([
    [
      'the server text',
      { status: 422, body: { success: false, data: { otp: 'The code is not valid' } } },
      'The code is not valid',
    ],
    ['"Invalid OTP" without one', { status: 422, body: { success: false } }, 'Invalid OTP'],
    [
      '"Invalid OTP" when the answer echoes a code',
      { status: 422, body: { success: false, data: { otp: '1234' } } },
      'Invalid OTP',
    ],
  ])('a wrong code alerts %s and keeps the field', async (_name, reply, title) => {
    serve({
      [PROFILE]: () => profileWith('971500000003'),
      [SEND]: () => sent,
      [CHECK]: () => reply as Reply,
    });
    renderAccountScreen(Verification);
    await waitFor(() => expect(requestsTo(SEND)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('verification-code'), '9999');
    fireEvent.press(screen.getByTestId('verification-submit'));
    // `toHaveBeenCalledWith` compares the full argument list, so the alert must get the title and
    // nothing else.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(title));
    expect(requestsTo(CHECK)[0].body).toEqual({ otp: '9999', shop_id: 12 });
    expect(screen.getByTestId('verification-code').props.value).toBe('9999');
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('goes back once the server accepts the code', async () => {
    serve({
      [PROFILE]: () => profileWith('971500000003'),
      [SEND]: () => sent,
      [CHECK]: () => ({ body: { success: true } }),
    });
    renderAccountScreen(Verification);
    await waitFor(() => expect(requestsTo(SEND)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
    fireEvent(screen.getByTestId('verification-code'), 'submitEditing');
    await waitFor(() => expect(NavigationService.goBack).toHaveBeenCalledTimes(1));
  });

  // The last column names the expected ending. A dropped connection and a page that is not JSON
  // both end in the same general toast, as neither gives a readable refusal.
  it.each([
    ['accepted', { body: { success: true } }, 'back'],
    ['refused', { status: 422, body: { success: false, data: { otp: 'The code is not valid' } } }, 'alert'],
    ['dropped', { drop: true }, 'toast'],
    ['answered with a page that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, 'toast'],
  ])(
    'a double press of "Submit code" sends the code once while the check is out (%s)',
    async (_name, reply, outcome) => {
      // The check's answer waits for this gate, so the extra presses surely fall while the request
      // is still out.
      const held = gate();
      serve({
        [PROFILE]: () => profileWith('971500000003'),
        [SEND]: () => sent,
        [CHECK]: () => ({ ...(reply as Reply), wait: held.promise }),
      });
      renderAccountScreen(Verification);
      await waitFor(() => expect(requestsTo(SEND)).toHaveLength(1));
      fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
      fireEvent.press(screen.getByTestId('verification-submit'));
      fireEvent.press(screen.getByTestId('verification-submit'));
      // The third attempt comes from the input, which the button's disabled state does not cover.
      fireEvent(screen.getByTestId('verification-code'), 'submitEditing');
      await waitFor(() => expect(requestsTo(CHECK)).toHaveLength(1));
      expect(screen.getByTestId('verification-submit')).toBeDisabled();
      held.open();
      if (outcome === 'back') {
        await waitFor(() => expect(NavigationService.goBack).toHaveBeenCalledTimes(1));
        // The code is spent: a press before the screen has gone sends nothing.
        fireEvent.press(screen.getByTestId('verification-submit'));
      } else {
        if (outcome === 'alert')
          await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('The code is not valid'));
        else await waitFor(() => expect(toasts()).toContain('Oops!! Something Wents Wrong'));
        // The button must be enabled again before the retry, or the press would be ignored. The
        // gate is already open, so the second answer is not held back.
        await waitFor(() => expect(screen.getByTestId('verification-submit')).toBeEnabled());
        expect(screen.getByTestId('verification-code').props.value).toBe('1234');
        fireEvent.press(screen.getByTestId('verification-submit'));
        await waitFor(() => expect(requestsTo(CHECK)).toHaveLength(2));
      }
      // `waitFor` passes as soon as its count is reached and would miss a later extra request; the
      // final counts are therefore taken once the server has settled.
      await server.quiet();
      expect(requestsTo(CHECK)).toHaveLength(outcome === 'back' ? 1 : 2);
      // One alert per answered check: the retry's refusal is the second.
      expect(Alert.alert).toHaveBeenCalledTimes(outcome === 'alert' ? 2 : 0);
    },
  );

  it('a double press of "Update Number" changes the number once', async () => {
    const held = gate();
    serve({
      [PROFILE]: () => profileWith(''),
      // The answer has no number in its data: the success flag alone is enough for the screen to
      // go back.
      [CHANGE]: () => ({ body: { success: true, data: {} }, wait: held.promise }),
    });
    renderAccountScreen(Verification);
    fireEvent.changeText(await screen.findByTestId('verification-phone-dialog-input'), '971501234567');
    fireEvent.press(screen.getByTestId('verification-phone-dialog-button'));
    fireEvent.press(screen.getByTestId('verification-phone-dialog-button'));
    await waitFor(() => expect(requestsTo(CHANGE)).toHaveLength(1));
    held.open();
    await waitFor(() => expect(NavigationService.goBack).toHaveBeenCalledTimes(1));
    await server.quiet();
    expect(requestsTo(CHANGE)).toHaveLength(1);
  });

  it('the back key closes an open dialog first, then leaves the screen', async () => {
    serve({ [PROFILE]: () => profileWith('') });
    const { navigation } = renderAccountScreen(Verification);
    await screen.findByTestId('verification-phone-dialog');
    // The press changes state outside a `fireEvent`, so `act` is needed to have the redraw done
    // before the next check.
    act(() => {
      pressBack();
    });
    expect(screen.queryByTestId('verification-phone-dialog')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      pressBack();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws no resend row without a profile or while another screen has the focus', async () => {
    serve({ [PROFILE]: () => ({ status: 500, body: { success: false } }) });
    const first = renderAccountScreen(Verification);
    await waitFor(() => expect(requestsTo(PROFILE)).toHaveLength(1));
    // Without this wait the checks below could pass merely because the failed answer had not
    // arrived yet.
    await server.quiet();
    expect(screen.queryByTestId('verification-resend')).toBeNull();
    expect(requestsTo(SEND)).toHaveLength(0);
    first.unmount();

    serve({
      [PROFILE]: () => profileWith('971500000003'),
      // A failing send starts no countdown, so the resend control stays visible and its reaction
      // to focus can be tested.
      [SEND]: () => ({ status: 500, body: { success: false } }),
    });
    const { navigation } = renderAccountScreen(Verification);
    expect(await screen.findByTestId('verification-resend')).toBeTruthy();
    act(() => navigation.emit('blur'));
    expect(screen.queryByTestId('verification-resend')).toBeNull();
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId('verification-resend')).toBeTruthy();
    // One profile request for each of the two renders: regaining the focus did not load the
    // profile again.
    expect(requestsTo(PROFILE)).toHaveLength(2);
  });
});
