/*
 * Draws the forms inside the profile's dialogs: the name, a new e-mail or phone, and the code
 * check. The bodies hold no state: values come in as props, and edits, presses and submits go out
 * through callbacks. Each input reports a change together with its name, which must be a key of
 * DIALOG_FIELDS, because the profile screen drops other names. The owner therefore already has the
 * typed values when a save or check callback fires without arguments.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../presentation/kit/Button';
import { Picker } from '../../presentation/kit/Picker';
import { Text } from '../../presentation/kit/Text';
import { UnderlineDisabledInput } from '../../presentation/kit/UnderlineDisabledInput';
import { UnderlinePasswordInput } from '../../presentation/kit/UnderlinePasswordInput';
import { UnderlineTextInput } from '../../presentation/kit/UnderlineTextInput';
import { Colors } from '../../presentation/theme';
import { Shadows } from '../../presentation/theme/Shadows';
import { CustomTextInput } from './CustomTextInput';
import { VERIFY_REQUESTS, type DialogFields, type VerifyKind } from './dialogFields';
import { ResendRow } from './ResendRow';

/**
 * The name tells one shared handler which field changed; the profile screen ignores a change that
 * comes without it.
 */
type ChangeText = (value: string, name?: string) => void;

export interface NameDialogBodyProps {
  t: TFunction;
  fields: DialogFields;
  /**
   * The picker's choices, already translated. The first one is also what updateName saves when no
   * title has been chosen.
   */
  titles: string[];
  /**
   * Disables the "Save" button only. The keyboard's submit key on the last name still calls
   * onSave, and the profile screen's send drops that call while a request is pending.
   */
  busy: boolean;
  onTitle: (title: string) => void;
  onChangeText: ChangeText;
  onSave: () => void;
}

/** The name dialog: a title, the first and last names, and "Save". */
export function NameDialogBody({
  t,
  fields,
  titles,
  busy,
  onTitle,
  onChangeText,
  onSave,
}: NameDialogBodyProps) {
  return (
    <>
      <Text style={styles.heading}>{t('Change Name').toUpperCase()}</Text>
      <View style={styles.nameRow}>
        <View style={styles.pickerBox}>
          <Picker
            testID="title-picker"
            accessibilityLabel={t('Name')}
            items={titles}
            selectedValue={fields.title}
            onValueChange={onTitle}
          />
        </View>
        <CustomTextInput
          name="first_name"
          testID="first-name"
          style={styles.flex}
          placeholder={t('First Name')}
          defaultValue={fields.first_name}
          returnKeyType="next"
          onChangeText={onChangeText}
        />
      </View>
      <CustomTextInput
        name="last_name"
        testID="last-name"
        placeholder={t('Last Name')}
        defaultValue={fields.last_name}
        returnKeyType="done"
        onSubmitEditing={onSave}
        onChangeText={onChangeText}
      />
      <View style={styles.dialogButton}>
        <Button title={t('Save').toUpperCase()} onPress={onSave} disabled={busy} testID="save-name" />
      </View>
    </>
  );
}

export interface ContactDialogBodyProps {
  t: TFunction;
  kind: 'email' | 'phone';
  /**
   * Prefills the input as its defaultValue; openContact takes it from the loaded profile.
   */
  value: string;
  onChangeText: ChangeText;
  /**
   * Fired by the button and by the keyboard's submit key. An emptied field is not stopped here:
   * showVerifyModal then falls back to the address in the profile.
   */
  onNext: () => void;
}

/** The e-mail or phone dialog: the new address, then "Next" to its code. */
export function ContactDialogBody({ t, kind, value, onChangeText, onNext }: ContactDialogBodyProps) {
  // The kind also serves as the input's name and testID prefix: 'phone' gives phone-input and
  // phone-next, and its edits land in fields.phone.
  const isEmail = kind === 'email';
  return (
    <>
      <Text style={styles.heading}>{t(isEmail ? 'Update Email' : 'Update Phone Number').toUpperCase()}</Text>
      <CustomTextInput
        name={kind}
        testID={`${kind}-input`}
        placeholder={t(isEmail ? 'Enter Email ID' : 'Enter Phone Number')}
        defaultValue={value}
        keyboardType={isEmail ? 'email-address' : 'phone-pad'}
        autoCapitalize="none"
        onSubmitEditing={onNext}
        onChangeText={onChangeText}
      />
      <View style={styles.dialogButton}>
        <Button title={t('Next').toUpperCase()} onPress={onNext} testID={`${kind}-next`} />
      </View>
    </>
  );
}

export interface VerifyDialogBodyProps {
  t: TFunction;
  /**
   * The closed state is excluded, so the label lookup below is made only for a real change.
   */
  kind: Exclude<VerifyKind, ''>;
  fields: DialogFields;
  /** The resend row counts down only while the screen is shown with a profile. */
  showResend: boolean;
  /**
   * Grows by one when a send succeeds, for instance from 1 to 2 after a resend. A refused send
   * leaves it at 1.
   */
  sendId: number;
  /**
   * Disables the resend link and the check button. The code field's submit key ignores it and
   * relies on the profile screen refusing a second request.
   */
  busy: boolean;
  onChangeText: ChangeText;
  onChangeAddress: () => void;
  onToggleSecret: () => void;
  onResend: () => void;
  /**
   * The profile screen answers by setting is_otp_timer_disabled, which comes back to the row as
   * linkShown; the next successful send clears it again.
   */
  onCountdownEnd: () => void;
  onVerify: () => void;
}

/** The code dialog of an e-mail, phone or password change: what is changed, the code, and the check. */
export function VerifyDialogBody({
  t,
  kind,
  fields,
  showResend,
  sendId,
  busy,
  onChangeText,
  onChangeAddress,
  onToggleSecret,
  onResend,
  onCountdownEnd,
  onVerify,
}: VerifyDialogBodyProps) {
  // verifyText chooses the first field. For an e-mail or phone, showVerifyModal stores the address
  // there, and it appears with a "Change" link. For a password it sets none, so the new-password
  // input is drawn instead. That input's show/hide toggle needs at least one typed character:
  // 'abc' has length 3 and shows it, an emptied field hides it.
  const labels = VERIFY_REQUESTS[kind];
  return (
    <>
      <Text style={styles.heading}>{t(labels.heading).toUpperCase()}</Text>
      {fields.verifyText ? (
        <UnderlineDisabledInput
          text={fields.verifyText}
          toggleVisible
          toggleText={t('Change')}
          inputTextColor={Colors.primaryColorDark}
          onTogglePress={onChangeAddress}
        />
      ) : (
        <UnderlinePasswordInput
          name="password"
          testID="new-password"
          placeholder={t('New Password')}
          secureTextEntry={fields.secureTextEntry}
          toggleVisible={fields.password.length > 0}
          toggleText={fields.secureTextEntry ? t('Show') : t('Hide')}
          onTogglePress={onToggleSecret}
          returnKeyType="next"
          onChangeText={onChangeText}
        />
      )}
      {showResend ? (
        <ResendRow
          linkShown={fields.is_otp_timer_disabled}
          sendId={sendId}
          disabled={busy}
          onResend={onResend}
          onCountdownEnd={onCountdownEnd}
        />
      ) : null}
      <UnderlineTextInput
        name="otpValue"
        testID="otp-input"
        keyboardType="number-pad"
        placeholder={t('Enter OTP')}
        returnKeyType="done"
        blurOnSubmit={false}
        onSubmitEditing={onVerify}
        onChangeText={onChangeText}
      />
      {fields.otpMessage ? (
        <Text
          testID="otp-message"
          style={{ color: fields.otpMessage.success ? Colors.success : Colors.error, marginTop: 4 }}
        >
          {fields.otpMessage.message}
        </Text>
      ) : null}
      <View style={styles.dialogButton}>
        <Button
          title={t(labels.button).toUpperCase()}
          onPress={onVerify}
          disabled={busy}
          testID="verify-button"
        />
      </View>
    </>
  );
}

/**
 * marginEnd follows the layout direction, so the gap stays between the picker and the first name
 * in right-to-left languages too.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 16, color: Colors.primaryText, marginBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  pickerBox: { borderWidth: 1, borderColor: Shadows.hairline, borderRadius: 4, marginEnd: 8 },
  flex: { flex: 1 },
  dialogButton: { marginTop: 16 },
});
