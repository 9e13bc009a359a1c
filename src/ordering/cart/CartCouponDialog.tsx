/*
 * Puts the stored coupon code into an input modal and hands each action back to the caller. Typed
 * text leaves through onChangeText and is not kept here, so the caller must hold it until onApply
 * fires, which carries no arguments.
 */
import type { TFunction } from 'i18next';

import { InputModal } from '../../presentation/kit/InputModal';

export interface CartCouponDialogProps {
  visible: boolean;
  couponCode: string;
  t: TFunction;
  onChangeText: (text: string) => void;
  onApply: () => void;
  onRemove: () => void;
  onDismiss: () => void;
}

/** The coupon dialog: the stored code to start from, the close mark only while one is stored. */
export function CartCouponDialog({
  visible,
  couponCode,
  t,
  onChangeText,
  onApply,
  onRemove,
  onDismiss,
}: CartCouponDialogProps) {
  // An empty couponCode is falsy as closeButton, so no removal mark appears.
  return (
    <InputModal
      testID="coupon-dialog"
      visible={visible}
      title={t('Coupon')}
      message=""
      inputDefaultValue={couponCode}
      inputPlaceholder={t('Enter voucher code')}
      inputKeyboardType="email-address"
      autoCapitalize="characters"
      onChangeText={onChangeText}
      onSubmitEditing={onApply}
      closeButton={couponCode}
      onCloseButton={onRemove}
      buttonTitle={t('Apply Coupon').toUpperCase()}
      onButtonPress={onApply}
      onClosePress={onDismiss}
      onRequestClose={onDismiss}
    />
  );
}
