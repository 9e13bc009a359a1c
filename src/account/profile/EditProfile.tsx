import { useIsFocused } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { Alert } from '../../core/device/alert';
import { toast } from '../../core/device/toast';
import { asText, isRecord } from '../../core/helpers/wire';
import type { SettingsStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch } from '../../core/store';
import { selectSignedIn } from '../../core/store/selectors';
import { fetchProfile } from '../../core/store/actions';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { FailureNotice } from '../../presentation/kit/FailureNotice';
import { deleteAccount } from './accountDeletion';
import { readCodeCheck, readCodeSent, serverMessage } from './profileAnswers';
import { confirmDeletion, confirmPasswordChange } from './profileConfirmations';
import {
  DIALOG_FIELDS,
  VERIFY_REQUESTS,
  verifyBody,
  type DialogFields,
  type VerifyKind,
} from './dialogFields';
import { ProfileDialogs } from './ProfileDialogs';
import { ProfileFacts } from './ProfileFacts';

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

/** The customer's name, e-mail, phone and password, each changed in its dialog, and the account's deletion. */
class EditProfileScreen extends ParentComponent<Props, State> {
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
    toast.show({ type: 'error', text1: serverMessage(body) || this.props.t(message) });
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
      first_name: asText(profile.first_name),
      last_name: asText(profile.last_name),
      title: asText(profile.title),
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
        ? { emailModalVisible: true, email: asText(profile.email) }
        : { phoneModalVisible: true, phone: asText(profile.phone) },
    );
  };

  showVerifyModal = (kind: Exclude<VerifyKind, ''>) => {
    const profile = this.state.profile ?? {};
    let fields: Partial<DialogFields> = {};
    if (kind !== 'pass') {
      const value = this.state[kind] || asText(profile[kind]);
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
          const answer = readCodeSent(body);
          if (!answer) return this.failed('Oops!! Something Wents Wrong');
          const { message, success: sent } = answer;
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
          const answer = readCodeCheck(body);
          if (!answer) return this.failed('Oops!! Something Wents Wrong');
          const { message: said, success } = answer;
          if (said) toast.show({ type: success ? 'info' : 'error', text1: said });
          if (success) return this.profileChanged();
          if (said) this.update({ otpMessage: { success: false, message: said } });
        },
        error: done,
      }),
    );
  };

  askPasswordChange = () => confirmPasswordChange(this.props.t, () => this.showVerifyModal('pass'));

  askDeletion = () => confirmDeletion(this.props.t, this.deleteAccount);

  deleteAccount = () => this.send((done) => deleteAccount(this.props.t, this.props.dispatch, done));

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
    return (
      <ScreenContainer>
        <ProfileFacts
          t={t}
          profile={s.profile}
          onChangeName={this.openName}
          onChangeContact={this.openContact}
          onVerify={this.showVerifyModal}
          onChangePassword={this.askPasswordChange}
          onDelete={this.askDeletion}
        />
        <ProfileDialogs
          t={t}
          fields={s}
          titles={s.title_data}
          sendId={s.sendId}
          busy={s.busy}
          showResend={this.props.isFocused && !!s.profile}
          onClose={() => this.resetDialogs()}
          onChangeText={this.onChangeText}
          onTitle={(title) => this.update({ title })}
          onSaveName={this.updateName}
          onContactNext={this.showVerifyModal}
          onChangeAddress={this.openContact}
          onToggleSecret={() => this.update({ secureTextEntry: !s.secureTextEntry })}
          onResend={(kind) => this.sendOtp(kind)}
          onCountdownEnd={() => this.update({ is_otp_timer_disabled: true })}
          onVerify={this.verifyOtp}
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
