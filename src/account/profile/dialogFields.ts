import { isOn } from '../../core/helpers/wire';

export type VerifyKind = '' | 'email' | 'phone' | 'pass';

export interface OtpMessage {
  success: boolean;
  message: string;
}

/** Everything a dialog holds; opening or closing any dialog starts again from these. */
export const DIALOG_FIELDS = {
  nameModalVisible: false,
  emailModalVisible: false,
  phoneModalVisible: false,
  verifyModalVisible: '' as VerifyKind,
  first_name: '',
  last_name: '',
  title: '',
  email: '',
  phone: '',
  verifyText: '',
  password: '',
  otpValue: '',
  otpMessage: null as OtpMessage | null,
  secureTextEntry: true,
  is_otp_timer_disabled: true,
};

export type DialogFields = typeof DIALOG_FIELDS;

/** The code request and the check request of each kind of verify dialog. */
export const VERIFY_REQUESTS = {
  email: {
    send: 'email_otp',
    check: 'email_verify_update',
    heading: 'Verify Email ID',
    button: 'Verify Email',
  },
  phone: {
    send: 'phone_otp',
    check: 'phone_verify_update',
    heading: 'Verify Phone Number',
    button: 'Verify Phone',
  },
  pass: { send: 'password_otp', check: 'password_verify_update', heading: 'Change Password', button: 'Save' },
} as const;

/** The body of a verify dialog's requests: its address (or the new password) and, for the check, the code. */
export function verifyBody(kind: Exclude<VerifyKind, ''>, fields: DialogFields, withCode: boolean) {
  const own =
    kind === 'email'
      ? { email: fields.email }
      : kind === 'phone'
        ? { phone: fields.phone }
        : withCode
          ? { password: fields.password }
          : {};
  return withCode ? { otp: fields.otpValue, ...own } : own;
}

/** The profile's verified marks come as flags, as "true" texts, or as 1. */
export function isTrue(value: unknown): boolean {
  return isOn(value) || value === 1 || value === '1';
}
