/*
 * Registers an account from a form and routes the customer by what the server answers. A press
 * locks the form, local checks run, and ACCOUNT.create goes out; createAccount then leads to the
 * sign-in screen, the approval notice, a stored sign-in or a refusal. The lock lives in refs: one
 * blocks presses, two track the minimum lock time, one marks the open request. An attempt has to
 * end in refuse or registrationEnded, or the button stays locked.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { Alert } from '../../core/device/alert';
import { useAppSelector } from '../../core/hooks/storeTypes';
import { IMG } from '../../core/helpers/IMG';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { LoginRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch } from '../../core/store';
import { selectShopFlags } from '../../core/store/selectors';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import {
  ContainedButton,
  LinkButton,
  ScrollView,
  UnderlineDisabledInput,
  UnderlinePasswordInput,
  UnderlineTextInput,
} from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { hasToken, selectMultiSellerAddress, storeSignedInUser, updateLanguageFor } from './completeSignIn';
import { FieldError } from './FieldError';
import { isValidEmail } from './isValidEmail';
import { TermsFooter } from './TermsFooter';

/**
 * The shortest lock, ten seconds, after a registration that is sent and not refused.
 */
export const REGISTER_LOCK_MS = 10_000;
/**
 * Inclusive: 7 characters are refused, 8 pass. The message in onPressButton spells the number out,
 * so the two must change together.
 */
export const MIN_PASSWORD_LENGTH = 8;

type Field = 'name' | 'email' | 'phone' | 'password';
type FieldErrors = Partial<Record<Field, unknown>>;

/**
 * Gives the inputs a string whatever the route or the store holds: null and undefined become '', 0
 * becomes '0'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A missing user and a missing partner both give null; other values, even '' and 0, pass
 * unchanged.
 */
function selectPartnerId(state: { user?: { partnerId?: unknown } }): unknown {
  return state.user?.partnerId ?? null;
}

/** Creates an account for an identifier the server does not know yet. */
export function SignUp({ navigation, route }: ScreenProps<LoginRoutes, 'SIGN_UP_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const flags = useAppSelector(selectShopFlags);
  const multiSellerAddress = useAppSelector(selectMultiSellerAddress);
  const partnerId = useAppSelector(selectPartnerId);
  const params = route.params ?? {};

  // Fixed on mount. With a phone from the route, the phone is shown read-only and the email is
  // typed; without one it is the other way round. Params that hold both count as phone.
  const [isPhone] = useState(() => Boolean(params.phone));
  const [name, setName] = useState('');
  const [email, setEmail] = useState(() => text(params.email));
  const [emailValid, setEmailValid] = useState(false);
  const [phone, setPhone] = useState(() => text(params.phone));
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  // Starts from the partner's id if there is one and is otherwise filled by the invitation field.
  // It goes out as partner_id, '' when neither gave a value.
  const [referalCode, setReferalCode] = useState(() => text(partnerId));
  const [visibleReferralCode, setVisibleReferralCode] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Stops a second press at once, whereas the disabled state merely recolours the button on the
  // next render.
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The registration still out: the button stays locked until it ends, however long it takes,
  // so a slow answer never lets a second registration go.
  const registering = useRef(false);
  // True while no lock time is running; lockFor is the one place that turns it false.
  const lockTimeUp = useRef(true);
  // Mounted inputs by field, so a submit key can move the focus. A field that is not on screen has
  // no entry or null, and focus() then does nothing.
  const inputs = useRef<Partial<Record<Field | 'code', TextInput | null>>>({});

  // A timer left running would call state setters after the screen is gone.
  useEffect(
    () => () => {
      if (unlockTimer.current !== null) clearTimeout(unlockTimer.current);
    },
    [],
  );

  // Unlocking also cancels the timer. Otherwise, after a refusal at 3 s and a new press at 5 s,
  // the old timer would fire at 10 s and end the new lock time after five seconds instead of ten.
  const lock = (on: boolean) => {
    locked.current = on;
    setDisabled(on);
    if (!on && unlockTimer.current !== null) {
      clearTimeout(unlockTimer.current);
      unlockTimer.current = null;
    }
  };

  /** Unlocks once both the lock time is up and no registration is out. */
  const unlockWhenDone = () => {
    // Called by the timer and by registrationEnded, and whichever comes last unlocks. An answer
    // after 3 s leaves the button locked until 10 s; one after 14 s finds the time already up and
    // unlocks right then.
    if (lockTimeUp.current && !registering.current) lock(false);
  };

  const lockFor = (ms: number) => {
    lockTimeUp.current = false;
    unlockTimer.current = setTimeout(() => {
      unlockTimer.current = null;
      lockTimeUp.current = true;
      unlockWhenDone();
    }, ms);
  };

  // Ends the attempt at once: both conditions are reset, so the customer can correct the form
  // without waiting out the ten seconds. The message is a translation key, not finished text.
  const refuse = (message: string) => {
    registering.current = false;
    lockTimeUp.current = true;
    lock(false);
    Alert.alert(t(message));
  };

  // For endings other than a refusal: the request is released, but what is left of the lock time
  // still runs.
  const registrationEnded = () => {
    registering.current = false;
    unlockWhenDone();
  };

  const createAccount = (body: unknown) => {
    // A missing body or one without data gives undefined, which falls through to the last refusal.
    const data = (body as { data?: unknown } | undefined)?.data as Record<string, unknown> | undefined;
    // Tested before the token. The answer's data becomes the route params of the sign-in screen,
    // which reads its identifier from their email or phone.
    if (data && typeof data === 'object' && data.operation === 'login') {
      registrationEnded();
      navigation.navigate(RouteNames.SIGN_IN_SCREEN, data);
      return;
    }
    if (hasToken(data)) {
      updateLanguageFor(data.auth_token, () => {
        if (flags.enableCustomerApproval) {
          // The customer waits for approval: nothing is stored, so the next start asks for a sign-in again.
          NavigationService.navigateAndReset(RouteNames.PROFILE_VERIFICATION_PENDING);
          registrationEnded();
        } else {
          // finally releases the registration whether storing the user succeeds or fails, so a
          // failure cannot keep the button locked.
          void storeSignedInUser(data, dispatch, multiSellerAddress).finally(registrationEnded);
        }
      });
      return;
    }
    if (data && typeof data === 'object') {
      // The server's texts go under their own fields; a field missing from the answer becomes
      // undefined and shows nothing.
      setErrors({ name: data.name, email: data.email, phone: data.phone, password: data.password });
      refuse(data.email_phone_already_used ? 'Email/Phone Number Already Used' : 'Incorrect Data');
      return;
    }
    refuse('Error');
  };

  const onPressButton = () => {
    if (locked.current) return;
    // Locked before the checks, so each check that fails has to give the lock back through refuse.
    lock(true);
    setErrors({});
    // A typed email must have passed isValidEmail, while one taken from the route is accepted as
    // it is.
    const emailCounts = isPhone ? emailValid : true;
    // The email is not among the required fields, so in phone mode it may stay empty. A short
    // password decides the message even when other fields are empty: 'abc' without a name gets the
    // length text, '' the required-fields one.
    if (!name || !phone || !password || password.length < MIN_PASSWORD_LENGTH) {
      refuse(
        password && password.length < MIN_PASSWORD_LENGTH
          ? 'Your Password must be  at least 8 characters'
          : 'Please enter all required fields',
      );
      return;
    }
    if (email && !emailCounts) {
      refuse('Enter Valid E-mail id');
      return;
    }
    // The flag and the timer are set before the request, so even a callback that comes at once
    // finds them in place.
    registering.current = true;
    lockFor(REGISTER_LOCK_MS);
    ACCOUNT.create({
      params: { name, email, phone, password, partner_id: referalCode },
      action: createAccount,
      error: () => refuse('Error'),
    });
  };

  const focus = (field: Field | 'code') => inputs.current[field]?.focus();
  // Makes one callback per field that records its input, or null when that is what it is given.
  const remember = (field: Field | 'code') => (input: TextInput | null) => {
    inputs.current[field] = input;
  };

  return (
    <ScreenContainer>
      <ImageBackground
        source={IMG.signup}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={styles.cover}
        testID="sign-up-background"
      >
        <View style={styles.veil}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <UnderlineTextInput
              testID="sign-up-name"
              placeholder={t('Name')}
              returnKeyType="next"
              onRef={remember('name')}
              onChangeText={setName}
              onSubmitEditing={() => (isPhone ? focus('email') : undefined)}
              blurOnSubmit={false}
            />
            <FieldError text={errors.name} testID="sign-up-name-error" />
            {isPhone ? (
              <>
                <UnderlineTextInput
                  testID="sign-up-email"
                  placeholder={t('E-mail')}
                  keyboardType="email-address"
                  onRef={remember('email')}
                  onChangeText={(value) => {
                    setEmail(value);
                    // Checks the new value and not the email state, which still holds the previous
                    // text during this call.
                    setEmailValid(isValidEmail(value));
                  }}
                />
                <FieldError text={errors.email} testID="sign-up-email-error" />
                <UnderlineDisabledInput text={phone} />
                <FieldError text={errors.phone} testID="sign-up-phone-error" />
              </>
            ) : (
              <>
                <UnderlineDisabledInput text={email} />
                <FieldError text={errors.email} testID="sign-up-email-error" />
                <UnderlineTextInput
                  testID="sign-up-phone"
                  placeholder={t('Phone Number')}
                  keyboardType="phone-pad"
                  returnKeyType="next"
                  onRef={remember('phone')}
                  onChangeText={setPhone}
                  onSubmitEditing={() => focus('password')}
                  blurOnSubmit={false}
                />
                <FieldError text={errors.phone} testID="sign-up-phone-error" />
              </>
            )}
            <UnderlinePasswordInput
              testID="sign-up-password"
              placeholder={t('Password')}
              onRef={remember('password')}
              secureTextEntry={secureTextEntry}
              toggleVisible={password !== ''}
              toggleText={secureTextEntry ? t('Show') : t('Hide')}
              onTogglePress={() => setSecureTextEntry((hidden) => !hidden)}
              onChangeText={setPassword}
              onSubmitEditing={() => (visibleReferralCode ? focus('code') : undefined)}
            />
            <FieldError text={errors.password} testID="sign-up-password-error" />
            {partnerId ? (
              <UnderlineDisabledInput text={text(partnerId)} />
            ) : visibleReferralCode ? (
              <UnderlineTextInput
                testID="sign-up-invitation-code"
                placeholder={t('Invitation Code')}
                returnKeyType="go"
                onRef={remember('code')}
                onChangeText={setReferalCode}
                onSubmitEditing={onPressButton}
              />
            ) : (
              <View style={styles.codeLink}>
                <LinkButton
                  testID="sign-up-invitation-link"
                  title={t('Have a invitation code?')}
                  titleStyle={{ color: Colors.secondaryColor }}
                  onPress={() => setVisibleReferralCode(true)}
                />
              </View>
            )}
            <View style={styles.button}>
              <ContainedButton
                testID="sign-up-submit"
                title={t('Register now')}
                color={disabled ? Colors.disabled : Colors.primaryColor}
                onPress={onPressButton}
              />
            </View>
            <TermsFooter joiner={t('and')} />
          </ScrollView>
        </View>
      </ImageBackground>
    </ScreenContainer>
  );
}

/**
 * The veil lays white at 40% opacity over the picture, behind the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A browser draws a bundled picture at its own size unless told the size of the box.
  cover: { width: '100%', height: '100%' },
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  content: { padding: 16 },
  codeLink: { marginTop: 12, alignItems: 'flex-start' },
  button: { marginTop: 16 },
});
