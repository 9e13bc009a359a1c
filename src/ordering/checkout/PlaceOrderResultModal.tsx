/*
 * Turns the outcome of a placement into a status dialog. textsOf picks the translated title,
 * message and button text, while the component picks the icon and its colour from the same
 * outcome. It keeps no state: the parent decides when it shows and what the button leads to.
 */
import type { TFunction } from 'i18next';
import { Platform } from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { StatusModal } from '../../presentation/kit/StatusModal';
import { Colors } from '../../presentation/theme/Colors';

/** How a placement ended for the customer: placed, placed but unpaid, refused, or not known. */
export type PlaceOrderOutcome = 'success' | 'awaitingPayment' | 'failed' | 'unknown';

export interface PlaceOrderResultModalProps {
  visible: boolean;
  outcome?: PlaceOrderOutcome;
  onButtonPress: () => void;
  t: TFunction;
}

/**
 * Titles are upper-cased after the translation, so the lookup keys keep their mixed case: the key
 * 'Success!' shows as SUCCESS! in English.
 */
function textsOf(outcome: PlaceOrderOutcome | undefined, t: TFunction) {
  switch (outcome) {
    case 'success':
      return {
        title: t('Success!').toUpperCase(),
        message: t('Order placed successfully. For more details check your orders.'),
        button: t('Check Order'),
      };
    case 'awaitingPayment':
      return {
        title: t('Payment Pending').toUpperCase(),
        message: t('Your order is placed and waits for its payment. Check My Orders for its state.'),
        button: t('Check Order'),
      };
    case 'unknown':
      return {
        title: t('Order not confirmed').toUpperCase(),
        message: t('Your order may have gone through. Please check My Orders before you try again.'),
        button: t('My Orders'),
      };
    // Takes 'failed' and also a missing outcome, so a dialog opened without one reads as a
    // failure.
    default:
      return {
        title: t('Failed!').toUpperCase(),
        message: t('Failed to place the order'),
        button: t('Close'),
      };
  }
}

/** The checkout's result: the button and the back key do the same. */
export function PlaceOrderResultModal({ visible, outcome, onButtonPress, t }: PlaceOrderResultModalProps) {
  const prefix = Platform.OS === 'ios' ? 'ios' : 'md';
  const success = outcome === 'success';
  // 'unknown' gets no flag here, so it shares the cross icon and the error colour with a failure;
  // its texts alone tell the two apart.
  const awaiting = outcome === 'awaitingPayment';
  const texts = textsOf(outcome, t);
  return (
    <StatusModal
      visible={visible}
      icon={
        <Icon
          name={
            success
              ? `${prefix}-checkmark-circle-outline`
              : awaiting
                ? `${prefix}-time-outline`
                : `${prefix}-close-circle-outline`
          }
          size={72}
          color={success ? Colors.primaryColor : awaiting ? Colors.tertiaryColor : Colors.error}
        />
      }
      title={texts.title}
      message={texts.message}
      buttonTitle={texts.button}
      onButtonPress={onButtonPress}
      onRequestClose={onButtonPress}
    />
  );
}
