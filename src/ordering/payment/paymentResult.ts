import { Platform } from 'react-native';

import { Colors } from '../../presentation/theme/Colors';
import type { PaymentOutcome } from './paymentPoller';
import type { PaymentProblem } from './paymentTransaction';

/** What the result modal says: the wait's outcome, or why there was nothing to wait for. */
export type PaymentResultKind = PaymentOutcome | PaymentProblem;

export interface PaymentResultForm {
  iconName: string;
  iconColor: string;
  /** Translation keys; the title is shown upper-cased. */
  title: string;
  message: string;
}

// Ionicons of the older sets, in their iOS or Android form.
const mark = (name: string) => `${Platform.OS === 'ios' ? 'ios-' : 'md-'}${name}`;

const FORMS: Record<PaymentResultKind, () => PaymentResultForm> = {
  success: () => ({
    iconName: mark('checkmark-circle-outline'),
    iconColor: Colors.primaryColor,
    title: 'Payment Success...!',
    message: 'Your Payment Process has Success',
  }),
  failed: () => ({
    iconName: mark('close-circle-outline'),
    iconColor: Colors.error,
    title: 'Payment Failed...!',
    message: 'Your Payment Process has failed',
  }),
  pending: () => ({
    iconName: mark('time-outline'),
    iconColor: Colors.tertiaryColor,
    title: 'Payment Pending',
    message: 'We have not received the result of your payment yet. Check My Orders before you pay again.',
  }),
  noTransaction: () => ({
    iconName: mark('alert-circle-outline'),
    iconColor: Colors.tertiaryColor,
    title: 'Payment Not Available',
    message: 'There is no open payment for this order. Check My Orders for its state.',
  }),
  unsafeAddress: () => ({
    iconName: mark('alert-circle-outline'),
    iconColor: Colors.error,
    title: 'Payment Not Available',
    message: 'The payment page could not be opened securely. Check My Orders for its state.',
  }),
};

/** The result modal's form for each way the payment screen can end. */
export function paymentResultForm(kind: PaymentResultKind): PaymentResultForm {
  return FORMS[kind]();
}
