/*
 * Signs in one fixed identifier by one of two routes, both through ACCOUNT.login. The password
 * route sends a single request; the code route first asks for a code, then reveals a field and
 * sends what was typed there. Both finishing requests share handleLogin, which stores the user or
 * puts the server's texts under the fields. Each request passes begin() and has to reach end(),
 * because that pair holds the flag that keeps two requests from running together.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { useAppSelector } from '../../core/hooks/storeTypes';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { LoginRoutes, SignInRouteParams } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch } from '../../core/store';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import {
  ChoiceItem,
  ContainedButton,
  RadioButton,
  ScrollView,
  Text,
  UnderlineDisabledInput,
  UnderlinePasswordInput,
  UnderlineTextInput,
} from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { hasToken, selectMultiSellerAddress, storeSignedInUser, updateLanguageFor } from './completeSignIn';
import { FieldError } from './FieldError';
import { TermsFooter } from './TermsFooter';
import { useCountdown } from './useCountdown';

/**
 * Handed to the countdown after each accepted code request. While its seconds stay above 0, a text
 * takes the place of the resend link.
 */
export const SIGN_IN_RESEND_SECONDS = 10;

/**
 * 'otp' covers both asking for a code and entering it; showOTPInput tells those two steps apart.
 */
type LoginMethod = 'pass' | 'otp';
/**
 * The values stay unknown because they come straight from the server; FieldError draws non-empty
 * strings and ignores the rest.
 */
type FieldErrors = { password?: unknown; otp?: unknown };

interface Answer {
  success?: unknown;
  message?: unknown;
  data?: unknown;
}

// The identifier is the pre-login answer's own field: whatever it holds is read as text.
function identifierOf(params: SignInRouteParams | undefined): string {
  // A truthy email wins, otherwise the phone is used: { email: '', phone: 5551234 } gives
  // '5551234', and missing params give ''.
  const { email, phone } = params ?? {};
  const value = email ? email : phone;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Empty arrays and empty objects count as nothing, like null, undefined, false and ''. The number
 * 0 counts as filled, since it passes the first test and is not an object.
 */
function isFilled(data: unknown): boolean {
  if (data === null || data === undefined || data === false || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  return typeof data !== 'object' || Object.keys(data).length > 0;
}

/**
 * Lets callers read a field from any value without throwing: a string or null becomes {}, so the
 * field reads as undefined.
 */
function asRecord(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** Signs in an identifier the server knows, by its password or by a code the server sends. */
export function SignIn({ navigation, route }: ScreenProps<LoginRoutes, 'SIGN_IN_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const multiSellerAddress = useAppSelector(selectMultiSellerAddress);
  // Read once on mount, so a later change of the route params does not alter the name the requests
  // are sent for.
  const [username] = useState(() => identifierOf(route.params));
  const [password, setPassword] = useState('');
  const [otp, setOtp] = useState('');
  const [loginMethod, setLoginMethod] = useState<LoginMethod>('pass');
  const [showOTPInput, setShowOTPInput] = useState(false);
  const [otpMessage, setOtpMessage] = useState('');
  const [sendError, setSendError] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [errorData, setErrorData] = useState<FieldErrors>({});
  const [isFecthing, setFetching] = useState(false);
  const [focused, setFocused] = useState<'password' | 'otp' | null>(null);
  const countdown = useCountdown();
  // Held outside the render, so a second press before the redraw sees the first one's request.
  const busy = useRef(false);

  // A false result means a request is already out, and the caller must return without sending. The
  // check cannot be left to the greyed button, because the keyboard's submit key calls the sign-in
  // functions directly.
  const begin = () => {
    if (busy.current) return false;
    busy.current = true;
    setFetching(true);
    return true;
  };
  // Needed after success and failure alike: a path that skipped it would leave begin() returning
  // false for as long as the screen stays mounted.
  const end = () => {
    busy.current = false;
    setFetching(false);
  };

  // Success alone is not enough to sign in. An answer without a token falls to the error branch,
  // provided it carries data.
  const handleLogin = (body: unknown) => {
    end();
    const answer = body as Answer | undefined;
    if (answer?.success && hasToken(answer.data)) {
      const record = answer.data;
      // Storing the user sits in the callback, so it waits until updateLanguageFor, which gets the
      // new token, calls back.
      updateLanguageFor(
        record.auth_token,
        () => void storeSignedInUser(record, dispatch, multiSellerAddress),
      );
    } else if (answer?.data) {
      // Both keys are rewritten together, so an error missing from this answer leaves the screen.
      // With data { otp: 'Wrong code' } the password error becomes undefined and FieldError draws
      // nothing for it.
      const { password: passwordError, otp: otpError } = asRecord(answer.data);
      setErrorData({ password: passwordError, otp: otpError });
    }
  };

  const signInWithPassword = () => {
    if (!begin()) return;
    ACCOUNT.login({
      type: 'login_with_pass',
      params: { username, password },
      action: handleLogin,
      error: end,
    });
  };

  const signInWithCode = () => {
    if (!begin()) return;
    ACCOUNT.login({ type: 'verify_otp', params: { username, otp }, action: handleLogin, error: end });
  };

  // A resend differs from the first request in two ways: it clears the running countdown, and it
  // sends resend: true, a key that is left out altogether the first time. The code field opens in
  // the success branch, so a refused request leaves the current step as it was.
  const requestCode = (resend: boolean) => {
    if (!begin()) return;
    if (resend) countdown.clear();
    setSendError('');
    ACCOUNT.login({
      type: 'login_with_otp',
      params: { username, password, ...(resend ? { resend: true } : {}) },
      action: (body) => {
        end();
        const answer = body as Answer | undefined;
        if (answer?.success && isFilled(answer.data)) {
          // Only the instruction is shown: a code the answer may carry stays out of sight.
          setShowOTPInput(true);
          // Errors from earlier attempts would otherwise still stand under the fields of the new
          // step.
          setErrorData({});
          setOtpMessage(typeof answer.message === 'string' ? answer.message : '');
          countdown.start(SIGN_IN_RESEND_SECONDS);
          return;
        }
        if (!answer) return;
        // The object is replaced, not merged, so an earlier code error goes away here too.
        if (answer.data) setErrorData({ password: asRecord(answer.data).password });
        // This text stands below the method choice and not under a field; the translated 'Error'
        // fills in when the message is not a string.
        setSendError(typeof answer.message === 'string' ? answer.message : t('Error'));
      },
      error: end,
    });
  };

  // One button serves three steps: signing in by password, asking for a code, and sending the code
  // once its field is open.
  const onButtonPress = () => {
    if (loginMethod === 'pass') signInWithPassword();
    else if (showOTPInput) signInWithCode();
    else requestCode(false);
  };

  // The typed password and code stay in state, but the code step closes, so coming back to 'otp'
  // starts at 'Send OTP' again.
  const chooseMethod = (method: LoginMethod) => {
    setLoginMethod(method);
    setErrorData({});
    setSendError('');
    setShowOTPInput(false);
  };

  // The countdown and the code step are reset before leaving, so nothing of them remains if this
  // screen stays mounted underneath.
  const change = () => {
    countdown.clear();
    setShowOTPInput(false);
    navigation.navigate(RouteNames.WELCOME_SCREEN);
  };

  // The method is tested as well as the flag, because a code answer that arrives after a switch to
  // 'pass' still sets showOTPInput.
  const codeShown = loginMethod === 'otp' && showOTPInput;
  // 'pass' reads 'Sign In'; 'otp' reads 'Send OTP' until the code field opens, then 'Sign In'.
  const title = loginMethod === 'pass' || codeShown ? t('Sign In') : t('Send OTP');

  return (
    <ScreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {codeShown ? (
          <Text.Paragraph testID="sign-in-otp-message" style={styles.otpMessage}>
            {otpMessage}
          </Text.Paragraph>
        ) : (
          <View style={styles.space} />
        )}
        <UnderlineDisabledInput
          text={username}
          toggleVisible
          toggleText={t('Change')}
          onTogglePress={change}
        />
        {codeShown ? (
          <View>
            <View style={styles.codeRow}>
              <View style={styles.codeField}>
                <UnderlineTextInput
                  testID="sign-in-otp"
                  value={otp}
                  keyboardType="number-pad"
                  returnKeyType="go"
                  placeholder={t('Enter OTP')}
                  onFocus={() => setFocused('otp')}
                  inputFocused={focused === 'otp'}
                  focusedBorderColor={Colors.primaryColor}
                  onChangeText={(text) => {
                    setOtp(text);
                    // Typing drops this field's own error; spreading the previous errors keeps the
                    // password's.
                    setErrorData((errors) => ({ ...errors, otp: undefined }));
                  }}
                  onSubmitEditing={signInWithCode}
                />
              </View>
              {countdown.seconds > 0 ? (
                <Text testID="sign-in-resend-countdown" style={styles.resend}>
                  {`${t('Resend OTP in')}: ${countdown.seconds}`}
                </Text>
              ) : (
                <TouchableOpacity accessibilityRole="button" onPress={() => requestCode(true)}>
                  <Text testID="sign-in-resend" style={[styles.resend, styles.resendLink]}>
                    {t('Resend')}
                  </Text>
                </TouchableOpacity>
              )}
            </View>
            <FieldError text={errorData.otp} testID="sign-in-otp-error" />
          </View>
        ) : null}
        {/* Kept mounted in code mode, so the password held for a switch back is the one on screen. */}
        <View style={loginMethod === 'pass' ? null : styles.hidden}>
          <UnderlinePasswordInput
            testID="sign-in-password"
            placeholder={t('Password')}
            returnKeyType="go"
            secureTextEntry={secureTextEntry}
            toggleVisible={password !== ''}
            toggleText={secureTextEntry ? t('Show') : t('Hide')}
            onTogglePress={() => setSecureTextEntry((hidden) => !hidden)}
            onFocus={() => setFocused('password')}
            inputFocused={focused === 'password'}
            focusedBorderColor={Colors.primaryColor}
            onChangeText={(text) => {
              setPassword(text);
              setErrorData((errors) => ({ ...errors, password: undefined }));
            }}
            onSubmitEditing={signInWithPassword}
          />
          <FieldError text={errorData.password} testID="sign-in-password-error" />
        </View>
        <View style={styles.methods} role="radiogroup" accessibilityRole="radiogroup">
          {(
            [
              ['otp', t('Send OTP')],
              ['pass', t('I have a password')],
            ] as const
          ).map(([method, label]) => (
            <ChoiceItem
              key={method}
              testID={`sign-in-method-${method}`}
              role="radio"
              checked={loginMethod === method}
              label={label}
              onPress={() => chooseMethod(method)}
              style={styles.method}
            >
              <>
                <RadioButton checked={loginMethod === method} />
                <Text style={styles.methodLabel}>{label}</Text>
              </>
            </ChoiceItem>
          ))}
        </View>
        <FieldError text={sendError} testID="sign-in-send-error" />
        <View style={styles.button}>
          <ContainedButton
            testID="sign-in-submit"
            title={title}
            color={isFecthing ? Colors.disabled : undefined}
            onPress={isFecthing ? undefined : onButtonPress}
          />
        </View>
        <TermsFooter joiner=" and " />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The hidden style takes the password block out of the layout without unmounting it, and flexGrow
 * lets the white background fill a screen taller than the form.
 */
const styles = StyleSheet.create({
  content: { padding: 16, backgroundColor: Colors.white, flexGrow: 1 },
  space: { height: 16 },
  otpMessage: { textAlign: 'center', color: Colors.primaryColor, fontSize: 18, marginVertical: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  resend: { marginStart: 8, color: Colors.secondaryText },
  resendLink: { color: Colors.primaryColor, textDecorationLine: 'underline' },
  hidden: { display: 'none' },
  methods: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  method: { flexDirection: 'row', alignItems: 'center' },
  methodLabel: { marginStart: 6 },
  button: { marginTop: 8 },
});
