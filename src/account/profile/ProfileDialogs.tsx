/*
 * Maps one record of dialog fields to the profile's dialog frames and connects their bodies to the
 * screen's callbacks. It keeps no state: a flag opens the name, e-mail or phone frame, while
 * verifyModalVisible both opens the code frame and names the change under way. The frames are
 * independent, so the owner must clear the other flags when it opens one, as EditProfile does
 * through resetDialogs.
 */
import type { TFunction } from 'i18next';

import { EditProfileModal } from './EditProfileModal';
import { VERIFY_REQUESTS, type DialogFields, type VerifyKind } from './dialogFields';
import { ContactDialogBody, NameDialogBody, VerifyDialogBody } from './ProfileDialogBodies';

type Contact = 'email' | 'phone';
type Verified = Exclude<VerifyKind, ''>;

export interface ProfileDialogsProps {
  t: TFunction;
  /**
   * One flat record serves all the dialogs; EditProfile passes its whole state here.
   */
  fields: DialogFields;
  titles: string[];
  /** Counts successful code sends: each one starts its own countdown. */
  sendId: number;
  busy: boolean;
  showResend: boolean;
  onClose: () => void;
  onChangeText: (value: string, name?: string) => void;
  onTitle: (title: string) => void;
  onSaveName: () => void;
  /** The new address is typed: its code is asked for. */
  onContactNext: (kind: Contact) => void;
  /** Back from the code to the address it went to. */
  onChangeAddress: (kind: Contact) => void;
  onToggleSecret: () => void;
  onResend: (kind: Verified) => void;
  onCountdownEnd: () => void;
  onVerify: () => void;
}

/** The profile's dialogs: the name, the new e-mail or phone, and the code that confirms a change. */
export function ProfileDialogs(props: ProfileDialogsProps) {
  const { t, fields, onClose, onChangeText } = props;
  const verifying = fields.verifyModalVisible;
  // Shared by the e-mail and phone frames. contact('email') reads fields.email and binds 'email'
  // into onNext, so the owner knows which address the code is for.
  const contact = (kind: Contact) => (
    <ContactDialogBody
      t={t}
      kind={kind}
      value={fields[kind]}
      onChangeText={onChangeText}
      onNext={() => props.onContactNext(kind)}
    />
  );
  // The code frame is rendered even while closed, so its title and body are guarded: without a
  // kind there is no heading to look up.
  return (
    <>
      <EditProfileModal
        visible={fields.nameModalVisible}
        title={t('Change Name')}
        onRequestClose={onClose}
        render={
          <NameDialogBody
            t={t}
            fields={fields}
            titles={props.titles}
            busy={props.busy}
            onTitle={props.onTitle}
            onChangeText={onChangeText}
            onSave={props.onSaveName}
          />
        }
      />
      <EditProfileModal
        visible={fields.emailModalVisible}
        title={t('Update Email')}
        onRequestClose={onClose}
        render={contact('email')}
      />
      <EditProfileModal
        visible={fields.phoneModalVisible}
        title={t('Update Phone Number')}
        onRequestClose={onClose}
        render={contact('phone')}
      />
      <EditProfileModal
        visible={verifying !== ''}
        title={verifying ? t(VERIFY_REQUESTS[verifying].heading) : undefined}
        onRequestClose={onClose}
        render={verifying ? verifyBody(props, verifying) : null}
      />
    </>
  );
}

/**
 * Builds the code dialog's content; it is unrelated to the verifyBody of dialogFields, which makes
 * request params. The kind is bound into the callbacks here. A password has no address form, so
 * for 'pass' the address callback does nothing, and the same check narrows the kind to Contact.
 */
function verifyBody(props: ProfileDialogsProps, kind: Verified) {
  return (
    <VerifyDialogBody
      t={props.t}
      kind={kind}
      fields={props.fields}
      showResend={props.showResend}
      sendId={props.sendId}
      busy={props.busy}
      onChangeText={props.onChangeText}
      onChangeAddress={() => kind !== 'pass' && props.onChangeAddress(kind)}
      onToggleSecret={props.onToggleSecret}
      onResend={() => props.onResend(kind)}
      onCountdownEnd={props.onCountdownEnd}
      onVerify={props.onVerify}
    />
  );
}
