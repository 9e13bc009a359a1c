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

const ios = Platform.OS === 'ios';

/** The result modal's form for each way the payment screen can end. */
export function paymentResultForm(kind: PaymentResultKind): PaymentResultForm {
  switch (kind) {
    case 'success':
      return {
        iconName: ios ? 'ios-checkmark-circle-outline' : 'md-checkmark-circle-outline',
        iconColor: Colors.primaryColor,
        title: 'Payment Success...!',
        message: 'Your Payment Process has Success',
      };
    case 'failed':
      return {
        iconName: ios ? 'ios-close-circle-outline' : 'md-close-circle-outline',
        iconColor: Colors.error,
        title: 'Payment Failed...!',
        message: 'Your Payment Process has failed',
      };
    case 'pending':
      return {
        iconName: ios ? 'ios-time-outline' : 'md-time-outline',
        iconColor: Colors.tertiaryColor,
        title: 'Payment Pending',
        message: 'We have not received the result of your payment yet. Check My Orders before you pay again.',
      };
    case 'noTransaction':
      return {
        iconName: ios ? 'ios-alert-circle-outline' : 'md-alert-circle-outline',
        iconColor: Colors.tertiaryColor,
        title: 'Payment Not Available',
        message: 'There is no open payment for this order. Check My Orders for its state.',
      };
    case 'unsafeAddress':
      return {
        iconName: ios ? 'ios-alert-circle-outline' : 'md-alert-circle-outline',
        iconColor: Colors.error,
        title: 'Payment Not Available',
        message: 'The payment page could not be opened securely. Check My Orders for its state.',
      };
  }
}
