import { useIsFocused } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { Alert } from '../../core/device/alert';
import { toast } from '../../core/device/toast';
import type { SettingsStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch } from '../../core/store';
import { selectSignedIn } from '../../core/store/selectors';
import { fetchProfile } from '../../core/store/actions';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { Button } from '../../presentation/kit/Button';
import { FailureNotice } from '../../presentation/kit/FailureNotice';
import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme';
import { clearCustomer, leaveDevice } from '../session/endSession';
import { EditProfileModal } from './EditProfileModal';
import {
  DIALOG_FIELDS,
  isTrue,
  VERIFY_REQUESTS,
  verifyBody,
  type DialogFields,
  type VerifyKind,
} from './profileDialogs';
import { ContactDialogBody, NameDialogBody, VerifyDialogBody } from './ProfileDialogBodies';
import { isRecord } from '../../core/helpers/wire';

type Rec = Record<string, unknown>;

interface Props extends ParentProps {
  t: TFunction;
  dispatch: AppDispatch;
  isFocused: boolean;
  signedIn: boolean;
}

interface State extends ParentState, DialogFields {
  profile: Rec | null;
  title_data: string[];
  resendTimer: number;
  /** Counts successful code sends: each one starts its own countdown. */
  sendId: number;
  /** A request of a dialog is on its way: its buttons wait for the answer. */
  busy: boolean;
  /** The last profile load brought no profile while none was shown: a retry is offered, not a spinner. */
  loadFailed: boolean;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The customer's name, e-mail, phone and password, each changed in its dialog, and the account's deletion. */
class EditProfileScreen extends ParentComponent<Props, State> {
  private mounted = false;
  // Set at once, unlike the state, so a second press in the same moment is refused too.
  private pending = false;

  awake(props: Props): void {
    const { t } = props;
    this.state = {
      ...this.state,
      ...DIALOG_FIELDS,
      profile: null,
      title_data: [t('Mr'), t('Mrs'), t('Ms'), t('Miss')],
      resendTimer: 60,
      sendId: 0,
      busy: false,
      loadFailed: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private update(next: Partial<State>): void {
    if (this.mounted) this.setState(next as State);
  }

  startBoot(): void {
    // A guest has no profile: after a deletion or logout nothing more is asked for.
    if (!this.props.signedIn) return;
    this.update({ loadFailed: false });
    // The store's refresh brings the profile for this screen too, so it is asked for once.
    void this.props.dispatch(fetchProfile()).then((profile) => {
      if (profile) this.update({ profile, loadFailed: false });
      // A profile already on the screen stays; an empty screen says so and offers a retry.
      else if (!this.state.profile) this.update({ loadFailed: true });
    });
  }

  private failed(message: string, body?: unknown): void {
    toast.show({ type: 'error', text1: (isRecord(body) && text(body.message)) || this.props.t(message) });
  }

  resetDialogs(extra: Partial<State> = {}): void {
    this.update({ ...DIALOG_FIELDS, ...extra });
  }

  onChangeText = (value: string, name?: string) => {
    if (name && Object.prototype.hasOwnProperty.call(DIALOG_FIELDS, name)) this.update({ [name]: value });
  };

  /** Runs one dialog request at a time: a second press waits for the first answer. */
  private send(run: (done: () => void) => void): void {
    if (this.pending) return;
    this.pending = true;
    this.update({ busy: true });
    run(() => {
      this.pending = false;
      this.update({ busy: false });
    });
  }

  private profileChanged(): void {
    this.resetDialogs({ profile: null });
    Alert.alert(this.props.t('Profile Updated'), undefined, [{ text: this.props.t('OK') }]);
    this.startBoot();
  }

  openName = () => {
    const profile = this.state.profile ?? {};
    this.resetDialogs({
      nameModalVisible: true,
      first_name: text(profile.first_name),
      last_name: text(profile.last_name),
      title: text(profile.title),
    });
  };

  updateName = () => {
    const { first_name, last_name } = this.state;
    const title = this.state.title || this.state.title_data[0];
    this.send((done) =>
      ACCOUNT.update({
        type: 'update',
        params: { first_name, last_name, title, name: `${title} ${first_name} ${last_name}` },
        action: (body: unknown) => {
          done();
          if (isRecord(body) && body.success === true) return this.profileChanged();
          // The customer hears why the name stayed as it was; the dialog keeps what was typed.
          this.failed('The name could not be changed. Try again.', body);
        },
        error: done,
      }),
    );
  };

  openContact = (kind: 'email' | 'phone') => {
    const profile = this.state.profile ?? {};
    this.resetDialogs(
      kind === 'email'
        ? { emailModalVisible: true, email: text(profile.email) }
        : { phoneModalVisible: true, phone: text(profile.phone) },
    );
  };

  showVerifyModal = (kind: Exclude<VerifyKind, ''>) => {
    const profile = this.state.profile ?? {};
    let fields: Partial<DialogFields> = {};
    if (kind !== 'pass') {
      const value = this.state[kind] || text(profile[kind]);
      fields = { verifyText: value, [kind]: value };
    }
    const opened = { ...DIALOG_FIELDS, ...fields, verifyModalVisible: kind };
    this.resetDialogs(opened);
    this.sendOtp(kind, opened);
  };

  sendOtp = (kind: Exclude<VerifyKind, ''>, fields: DialogFields = this.state) => {
    const { t } = this.props;
    this.send((done) =>
      ACCOUNT.update({
        type: VERIFY_REQUESTS[kind].send,
        params: verifyBody(kind, fields, false),
        action: (body: unknown) => {
          done();
          if (!isRecord(body)) return this.failed('Oops!! Something Wents Wrong');
          const message = text(body.message);
          const sent = body.success === true;
          // Only a code that went out starts a countdown; a refusal leaves "Resend" with the reason.
          toast.show({ type: sent ? 'info' : 'error', text1: message || (sent ? t('Sending OTP...') : '') });
          this.update({
            ...(sent ? { is_otp_timer_disabled: false, sendId: this.state.sendId + 1 } : {}),
            ...(message ? { otpMessage: { success: sent, message } } : {}),
          });
        },
        error: done,
      }),
    );
  };

  verifyOtp = () => {
    const kind = this.state.verifyModalVisible;
    if (!kind) return;
    this.send((done) =>
      ACCOUNT.update({
        type: VERIFY_REQUESTS[kind].check,
        params: verifyBody(kind, this.state, true),
        action: (body: unknown) => {
          done();
          if (!isRecord(body)) return this.failed('Oops!! Something Wents Wrong');
          const said = text(body.message) || text(isRecord(body.data) ? body.data.otp : '');
          if (said) toast.show({ type: body.success === true ? 'info' : 'error', text1: said });
          if (body.success === true) return this.profileChanged();
          if (said) this.update({ otpMessage: { success: false, message: said } });
        },
        error: done,
      }),
    );
  };

  askPasswordChange = () => {
    const { t } = this.props;
    Alert.alert(
      t('Warning').toUpperCase(),
      t('Are you sure you want to change your password?This action cannot be undone.'),
      [
        { text: t('No'), style: 'cancel' },
        { text: t('Yes'), onPress: () => this.showVerifyModal('pass') },
      ],
      { cancelable: false },
    );
  };

  askDeletion = () => {
    const { t } = this.props;
    Alert.alert(
      t('Are you sure?'),
      t('This will erase all data associated to your account'),
      [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('OK'), onPress: this.deleteAccount },
      ],
      { cancelable: false },
    );
  };

  deleteAccount = () => {
    this.send((done) =>
      ACCOUNT.remove({
        action: (body: unknown) => {
          done();
          if (!isRecord(body) || (body.success !== true && !text(body.message))) {
            // Whether the server acted is unknown: the customer stays signed in and may ask again.
            Alert.alert(this.props.t('The account deletion could not be confirmed. Try again.'), undefined, [
              { text: this.props.t('OK') },
            ]);
            return;
          }
          if (body.success !== true) {
            Alert.alert(text(body.message), undefined, [{ text: this.props.t('OK') }]);
            return;
          }
          clearCustomer(this.props.dispatch);
          void leaveDevice();
        },
        error: done,
      }),
    );
  };

  renderMark(verified: unknown, kind: 'email' | 'phone') {
    const { t } = this.props;
    if (isTrue(verified)) return <Icon name="md-checkmark-circle" size={16} color={Colors.success} />;
    return (
      <>
        <Icon name="md-checkmark-circle" size={16} color={Colors.secondaryText} />
        <Text style={styles.link} onPress={() => this.showVerifyModal(kind)} testID={`verify-${kind}`}>
          {` ${t('Verify')}`}
        </Text>
      </>
    );
  }

  renderRow(caption: string, value: string, onChange: () => void, testID: string, mark?: React.ReactNode) {
    const { t } = this.props;
    return (
      <View style={styles.row}>
        <View style={styles.rowTexts}>
          <Text.Caption>{caption}</Text.Caption>
          <View style={styles.valueLine}>
            <Text.Subtitle1 testID={`${testID}-value`}>{value}</Text.Subtitle1>
            {mark ? <Text> </Text> : null}
            {mark}
          </View>
        </View>
        <Text style={styles.link} onPress={onChange} testID={`change-${testID}`} accessibilityRole="button">
          {t('Change')}
        </Text>
      </View>
    );
  }

  renderNameDialog() {
    return (
      <NameDialogBody
        t={this.props.t}
        fields={this.state}
        titles={this.state.title_data}
        busy={this.state.busy}
        onTitle={(title) => this.update({ title })}
        onChangeText={this.onChangeText}
        onSave={this.updateName}
      />
    );
  }

  renderContactDialog(kind: 'email' | 'phone') {
    return (
      <ContactDialogBody
        t={this.props.t}
        kind={kind}
        value={this.state[kind]}
        onChangeText={this.onChangeText}
        onNext={() => this.showVerifyModal(kind)}
      />
    );
  }

  renderVerifyDialog(kind: Exclude<VerifyKind, ''>) {
    const s = this.state;
    return (
      <VerifyDialogBody
        t={this.props.t}
        kind={kind}
        fields={s}
        showResend={this.props.isFocused && !!s.profile}
        sendId={s.sendId}
        busy={s.busy}
        onChangeText={this.onChangeText}
        onChangeAddress={() => kind !== 'pass' && this.openContact(kind)}
        onToggleSecret={() => this.update({ secureTextEntry: !s.secureTextEntry })}
        onResend={() => this.sendOtp(kind)}
        onCountdownEnd={() => this.update({ is_otp_timer_disabled: true })}
        onVerify={this.verifyOtp}
      />
    );
  }

  render() {
    const { t } = this.props;
    const s = this.state;
    if (!s.profile && s.loadFailed) {
      return (
        <FailureNotice
          testID="profile-load-failed"
          title={t('Something went wrong')}
          message={t('Your profile could not be loaded.')}
          actionTitle={t('Retry')}
          onAction={() => this.startBoot()}
          actionTestID="profile-retry"
        />
      );
    }
    if (!s.profile) return this.renderLoading();
    const profile = s.profile;
    const close = () => this.resetDialogs();
    return (
      <ScreenContainer>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {this.renderRow(t('Name'), text(profile.name), this.openName, 'name')}
          {this.renderRow(
            t('E-mail Address'),
            text(profile.email),
            () => this.openContact('email'),
            'email',
            this.renderMark(profile.isEmailVerified, 'email'),
          )}
          {this.renderRow(
            t('Phone Number'),
            text(profile.phone),
            () => this.openContact('phone'),
            'phone',
            this.renderMark(profile.isPhoneVerified, 'phone'),
          )}
          <View style={styles.passwordButton}>
            <Button
              title={t('Change Password').toUpperCase()}
              onPress={this.askPasswordChange}
              testID="change-password"
            />
          </View>
          <Text
            style={styles.delete}
            onPress={this.askDeletion}
            accessibilityRole="button"
            testID="delete-account"
          >
            {t('Delete My Account')}
          </Text>
        </ScrollView>
        <EditProfileModal
          visible={s.nameModalVisible}
          title={t('Change Name')}
          onRequestClose={close}
          render={this.renderNameDialog()}
        />
        <EditProfileModal
          visible={s.emailModalVisible}
          title={t('Update Email')}
          onRequestClose={close}
          render={this.renderContactDialog('email')}
        />
        <EditProfileModal
          visible={s.phoneModalVisible}
          title={t('Update Phone Number')}
          onRequestClose={close}
          render={this.renderContactDialog('phone')}
        />
        <EditProfileModal
          visible={s.verifyModalVisible !== ''}
          title={s.verifyModalVisible ? t(VERIFY_REQUESTS[s.verifyModalVisible].heading) : undefined}
          onRequestClose={close}
          render={s.verifyModalVisible ? this.renderVerifyDialog(s.verifyModalVisible) : null}
        />
      </ScreenContainer>
    );
  }
}

/** The profile screen with what its class needs from hooks: the translator, focus and the store. */
export function EditProfile(props: ScreenProps<SettingsStackParamList, 'PROFILE_EDIT_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const isFocused = useIsFocused();
  const signedIn = useSelector(selectSignedIn);
  return <EditProfileScreen {...props} t={t} dispatch={dispatch} isFocused={isFocused} signedIn={signedIn} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowTexts: { flex: 1 },
  valueLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  link: { color: Colors.accentColor },
  passwordButton: { marginTop: 24 },
  delete: { color: Colors.error, textAlign: 'center', marginTop: 24, padding: 8 },
});
