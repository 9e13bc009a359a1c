/*
 * Has the server send a code to the customer's phone and checks the code typed in. On mount the
 * profile is loaded: with a phone in it a code is requested at once, without one a dialog asks for
 * the number. A successful send starts the countdown, which replaces the resend link until it
 * reaches 0. An accepted code leaves the screen; a changed number leaves it too or, under a shop
 * flag, reloads the profile so that a code is sent again. Refs guard the answers, which can arrive
 * after later renders or after the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { Alert } from '../../core/device/alert';
import { backHandler } from '../../core/device/backHandler';
import { toast } from '../../core/device/toast';
import { useOneAtATime } from '../../core/hooks';
import { useAppSelector } from '../../core/hooks/storeTypes';
import { useNavigationFocus } from '../../core/hooks/useNavigationFocus';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { CheckoutRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { selectShopFlags } from '../../core/store/selectors';

type VerificationProps = ScreenProps<CheckoutRoutes, 'OTP_VERIFICATION_SCREEN'>;
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { Button, Icon, InputModal, ScrollView, Text, UnderlineTextInput } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { FieldError } from '../signIn/FieldError';
import { useCountdown } from '../signIn/useCountdown';

export const PHONE_RESEND_SECONDS = 60;

/**
 * The fields are unknown because the body comes from the server; each is tested or narrowed before
 * use.
 */
interface Answer {
  success?: unknown;
  message?: unknown;
  data?: Record<string, unknown> | null;
}

type Profile = { phone?: unknown } & Record<string, unknown>;

/**
 * Only a cast, with no check at run time, so callers must still allow for a missing or odd body.
 */
const answerOf = (body: unknown) => body as Answer | undefined;
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A server text may be shown; a bare number in its place could be the code itself, so it is not. */
function shownText(value: unknown): string | undefined {
  // For example " 4821 " gives undefined and the caller falls back to its own text, while "Code
  // expired after 60 seconds" is shown. Empty text gives undefined as well.
  const text = textOf(value);
  return text && !/^\s*\d+\s*$/.test(text) ? text : undefined;
}

/** Proves the customer's phone with a code the server sends to it, before an order. */
export function Verification({ navigation }: VerificationProps) {
  const { t } = useTranslation();
  const flags = useAppSelector(selectShopFlags);
  const focused = useNavigationFocus(navigation);
  const { seconds, start: startCountdown, clear: clearCountdown } = useCountdown();
  // The empty string means "not loaded yet"; until a profile arrives, neither the countdown nor
  // the resend link is drawn.
  const [profile, setProfile] = useState<Profile | ''>('');
  const [pin, setPin] = useState('');
  const [phone, setPhone] = useState('');
  const [inputModalVisible, setInputModalVisible] = useState(false);
  const [phoneInputModalVisible, setPhoneInputModalVisible] = useState(false);
  const [success, setSuccess] = useState(true);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [sendError, setSendError] = useState('');
  // The dialog for a missing number opens by itself once per mount; a later reload that still
  // finds no phone does not open it again.
  const askedForNumber = useRef(false);
  // A ref rather than state, because two presses before the next render would both read the old
  // state and send two codes.
  const sending = useRef(false);
  // Turned off on unmount, so that late answers do not set state or show a toast for a screen that
  // has gone.
  const mounted = useRef(true);
  const checking = useOneAtATime();
  const changing = useOneAtATime();
  // An accepted code is spent: pressing again before the screen has gone would only be refused.
  const accepted = useRef(false);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const sendOtp = useCallback(
    (resend: boolean) => {
      // A call made while a send is under way is dropped, not queued.
      if (sending.current) return;
      sending.current = true;
      setSendError('');
      ACCOUNT.verify({
        type: 'send_phone_otp',
        params: resend ? { resend: true } : {},
        action: (body) => {
          // Released before the mounted check and in the error path too; otherwise one failed send
          // would block later ones.
          sending.current = false;
          if (!mounted.current) return;
          const answer = answerOf(body);
          if (answer?.success) {
            // The wait starts only when the server confirms the send, so after a refusal the
            // customer can try again at once.
            startCountdown(PHONE_RESEND_SECONDS);
            toast.show({ type: 'info', text1: t('Sending OTP...') });
            return;
          }
          // No code went out: "Resend" stays, with the server's reason.
          const reason = shownText(answer?.message) ?? t('Error');
          setSendError(reason);
          toast.show({ type: 'info', text1: reason });
        },
        error: () => {
          sending.current = false;
        },
      });
    },
    [startCountdown, t],
  );

  // Runs on mount and again after a number change. An answer without a data object changes
  // nothing, so the profile keeps its previous value.
  const load = useCallback(() => {
    ACCOUNT.profile({
      action: (body) => {
        if (!mounted.current) return;
        const data = answerOf(body)?.data;
        if (!data || typeof data !== 'object') return;
        setProfile(data);
        // Finding a phone is what triggers the first code, sent without the resend mark that the
        // link adds.
        if (data.phone) sendOtp(false);
        else if (!askedForNumber.current) {
          askedForNumber.current = true;
          setPhone('');
          setPhoneInputModalVisible(true);
        }
      },
    });
  }, [sendOtp]);

  // The back key leaves for the checkout, which keeps its own check; an open dialog takes the key first.
  useEffect(() => {
    // Listens only while the screen has focus; the cleanup removes the listener on blur, so the
    // key is not taken from a screen above.
    if (!focused) return undefined;
    const subscription = backHandler.addEventListener(() => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [focused, navigation]);

  useEffect(() => {
    load();
    // Loaded once per visit: a later focus keeps the code that was sent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verifyOtp = () => {
    if (accepted.current) return;
    checking.run(() =>
      ACCOUNT.verify({
        type: 'verify_phone_otp',
        params: { otp: pin },
        action: (body) => {
          const answer = answerOf(body);
          if (!answer || typeof answer !== 'object') {
            // Nothing is known of the check: the code field keeps its content for another try.
            if (mounted.current) toast.show({ type: 'error', text1: t('Oops!! Something Wents Wrong') });
            return;
          }
          // Only the boolean true counts as accepted here, stricter than the truthy test used for
          // sending. The ref is set before leaving, so a second press in between returns early in
          // verifyOtp.
          if (answer.success === true) {
            accepted.current = true;
            return NavigationService.goBack();
          }
          // The refusal's reason is read from the otp field of the data; a reason made only of
          // digits is replaced by the general text.
          Alert.alert(shownText(answer.data?.otp) ?? t('Invalid OTP'));
        },
      }),
    );
  };

  const hideDialogs = () => {
    setInputModalVisible(false);
    setPhoneInputModalVisible(false);
  };

  // Serves both dialogs, the one the customer opens and the one that opens by itself, and takes
  // the number from the shared phone state.
  const changePhone = () => {
    changing.run(() =>
      ACCOUNT.verify({
        type: 'change_phone_number',
        params: { phone_number: phone },
        action: (body) => {
          const answer = answerOf(body);
          if (!mounted.current) return;
          if (!answer || typeof answer !== 'object') {
            toast.show({ type: 'error', text1: t('Oops!! Something Wents Wrong') });
            return;
          }
          const reason = textOf(answer.data?.phone_number);
          // Kept in state so that the still open dialog can show the reason in place of its prompt
          // after a refusal.
          setSuccess(Boolean(answer.success));
          setMessage(reason);
          if (!answer.success) {
            toast.show({ type: 'info', text1: reason ?? '' });
            return;
          }
          // Reached only on success; a refusal returns above and leaves the dialog open for
          // another try.
          hideDialogs();
          if (flags.enSOV) {
            // The running countdown belongs to the old number and would hide the resend link for
            // up to 60 seconds. Reloading then fetches the profile, and a phone in it gets a code
            // at once.
            clearCountdown();
            load();
          } else NavigationService.goBack();
        },
      }),
    );
  };

  // Falls back to empty text both before the profile has loaded and when it has no phone.
  const profilePhone = profile ? String(profile.phone ?? '') : '';
  // The server's reason replaces the prompt only if the last change failed and gave one.
  const dialogMessage = success || !message ? t('Enter your Phone Number') : message;
  // Props common to the two dialogs, so the keyboard's submit key and the button both run the same
  // change.
  const dialog = {
    message: dialogMessage,
    inputDefaultValue: profilePhone,
    inputPlaceholder: t('Phone Number'),
    inputKeyboardType: 'phone-pad' as const,
    buttonTitle: t('Update Number').toUpperCase(),
    onChangeText: setPhone,
    onButtonPress: changePhone,
    onSubmitEditing: changePhone,
  };

  return (
    <ScreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text.Heading5 style={styles.heading}>Verification Code</Text.Heading5>
        <Text.Paragraph testID="verification-sent-to" style={styles.centred}>
          {t('Enter the verification code Message', { phone_number: profilePhone })}
        </Text.Paragraph>
        <View style={styles.change}>
          <Button
            testID="verification-change-number"
            small
            title={t('Change Number')}
            titleColor={Colors.white}
            color={Colors.primaryColor}
            onPress={() => {
              // The field's default value is only displayed; without this copy, pressing the
              // button with the number unedited would send whatever the phone state held before.
              setPhone(profilePhone);
              setInputModalVisible(true);
            }}
          />
        </View>
        <UnderlineTextInput
          testID="verification-code"
          value={pin}
          keyboardType="number-pad"
          placeholder={t('Enter OTP')}
          returnKeyType="go"
          blurOnSubmit={false}
          onChangeText={setPin}
          onSubmitEditing={verifyOtp}
        />
        {focused && profile ? (
          seconds > 0 ? (
            <Text testID="verification-countdown" style={styles.resendRow}>
              {`${t('Resend OTP in')}:${seconds}`}
            </Text>
          ) : (
            <TouchableOpacity
              testID="verification-resend"
              accessibilityRole="button"
              onPress={() => sendOtp(true)}
              style={styles.resendLink}
            >
              <Icon iconGroup="FontAwesome" name="rotate-left" size={16} color={Colors.primaryColor} />
              <Text style={styles.resendText}>{t('Resend')}</Text>
            </TouchableOpacity>
          )
        ) : null}
        <FieldError text={sendError} testID="verification-send-error" />
        <View style={styles.submit}>
          <Button
            testID="verification-submit"
            small
            title={t('Submit code').toUpperCase()}
            disabled={checking.busy}
            onPress={verifyOtp}
          />
        </View>
      </ScrollView>
      <InputModal
        testID="verification-change-dialog"
        visible={inputModalVisible}
        title={t('Update Phone Number')}
        {...dialog}
        onClosePress={() => setInputModalVisible(false)}
        onRequestClose={() => setInputModalVisible(false)}
      />
      <InputModal
        testID="verification-phone-dialog"
        visible={phoneInputModalVisible}
        title={t('Phone Number')}
        {...dialog}
        onClosePress={() => setPhoneInputModalVisible(false)}
        onRequestClose={() => setPhoneInputModalVisible(false)}
      />
    </ScreenContainer>
  );
}

/**
 * The icon's text uses marginStart, which follows the reading direction, so the gap stays between
 * icon and text in right-to-left languages.
 */
const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'stretch' },
  heading: { textAlign: 'center', marginVertical: 16 },
  centred: { textAlign: 'center' },
  change: { alignItems: 'center', marginVertical: 12 },
  resendRow: { textAlign: 'center', marginTop: 12, color: Colors.secondaryText },
  resendLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  resendText: { marginStart: 6, color: Colors.primaryColor },
  submit: { alignItems: 'center', marginTop: 16 },
});
