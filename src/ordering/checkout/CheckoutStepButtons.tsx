/*
 * Draws the button area under the checkout steps: a Next button for the step being shown, or the
 * Place Order button, with a Cancel or Back link below. It keeps no state. What appears and what
 * can be pressed comes from the flags in the props, and a press goes straight to the matching
 * callback.
 */
import type { TFunction } from 'i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../../presentation/kit/Button';
import { LinkButton } from '../../presentation/kit/LinkButton';
import { Colors } from '../../presentation/theme/Colors';

/**
 * The isShow flags are independent of each other here, so the caller must set one step flag at a
 * time; two set together would draw two buttons.
 */
export interface CheckoutStepButtonsProps {
  isShowDeliveryAddress: boolean;
  isShowOrderOptions: boolean;
  isShowDeliverySchedule: boolean;
  isShowPaymentMethod: boolean;
  isShowPlaceOrder: boolean;
  isDeliveryAddressDisabled: boolean;
  isDeliveryScheduleDisabled: boolean;
  isPaymentMethodDisabled: boolean;
  isPlaceOrderDisabled: boolean;
  isOrderPlacing: boolean;
  isShowCancel: boolean;
  onNextStep: () => void;
  onPreviousStep: () => void;
  onGoBack: () => void;
  onPlaceOrder: () => void;
  t: TFunction;
}

export function CheckoutStepButtons(props: CheckoutStepButtonsProps) {
  const { t, onNextStep, isOrderPlacing } = props;
  // Builds the Next button shared by four steps, so they have the same handler and testID and
  // differ just in disabled. The order options step passes false, as nothing on it has to be
  // filled in before going on.
  const next = (disabled: boolean) => (
    <Button rounded title={t('Next')} onPress={onNextStep} disabled={disabled} testID="checkout-next" />
  );
  return (
    <View style={styles.column}>
      {props.isShowDeliveryAddress ? next(props.isDeliveryAddressDisabled) : null}
      {props.isShowOrderOptions ? next(false) : null}
      {props.isShowDeliverySchedule ? next(props.isDeliveryScheduleDisabled) : null}
      {props.isShowPaymentMethod ? next(props.isPaymentMethodDisabled) : null}
      {props.isShowPlaceOrder ? (
        <Button
          rounded
          title={isOrderPlacing ? t('Placing Order...') : t('Place Order')}
          onPress={props.onPlaceOrder}
          disabled={props.isPlaceOrderDisabled || isOrderPlacing}
          rightElement={
            isOrderPlacing ? (
              <ActivityIndicator size="small" color={Colors.secondaryColor} style={styles.spinner} />
            ) : undefined
          }
          testID="checkout-place-order"
        />
      ) : null}
      <View style={styles.link}>
        {props.isShowCancel ? (
          <LinkButton title={t('Cancel')} onPress={props.onGoBack} testID="checkout-cancel" />
        ) : (
          <LinkButton title={t('Back')} onPress={props.onPreviousStep} testID="checkout-back" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, paddingTop: 8, backgroundColor: Colors.background },
  spinner: { marginStart: 8 },
  link: { alignItems: 'center', marginTop: 8 },
});
