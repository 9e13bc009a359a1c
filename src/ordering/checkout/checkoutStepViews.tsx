/*
 * Turns the checkout's records, figures and handlers into an array of step elements, holding no
 * state of its own. The address and options steps are pushed only when the layout shows them;
 * schedule, payment and summary always follow, so positions in the array match the layout's
 * scheduleIndex, paymentIndex and placeIndex. Choices travel back through the input's callbacks,
 * except substitution and comment, which go straight to the orderOptions record.
 */
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';

import { isOn, isRecord } from '../../core/helpers/wire';
import type { AddressEntry } from '../../core/hooks/useAddress';
import { CheckoutAddressStep } from './CheckoutAddressStep';
import type { CheckoutProps } from './checkoutProps';
import type { CheckoutRecords } from './checkoutRecords';
import type { CheckoutStepLayout } from './checkoutSteps';
import type {
  CardState,
  CheckoutCalculation,
  OrderAttachment,
  PaymentMethod,
  ScheduleChoice,
  ScheduleMethod,
  WalletInfo,
} from './checkoutTypes';
import { DeliveryScheduleStep } from './DeliveryScheduleStep';
import type { FieldErrors } from './fieldErrors';
import { OrderOptionsStep } from './OrderOptionsStep';
import { OrderSummaryStep } from './OrderSummaryStep';
import { PaymentMethodStep } from './PaymentMethodStep';

export interface CheckoutStepViewsInput extends CheckoutRecords {
  layout: CheckoutStepLayout;
  t: TFunction;
  shop_settings: CheckoutProps['shop_settings'];
  validateError: FieldErrors;
  placeOrderData: CheckoutCalculation;
  /** Whether `placeOrderData` is the server's for what is chosen now; else no amount is shown. */
  priced: boolean;
  chosenTag?: string;
  walletUsed: boolean;
  uploadFiles: OrderAttachment[];
  onChangeAddress: () => void;
  onSelectAddress: (address: AddressEntry) => void;
  onChangeSchedule: (choice: { item: ScheduleMethod; params?: ScheduleChoice }) => void;
  onSelectPayment: (choice: { item: PaymentMethod }) => void;
  onChangeCard: (value: CardState | '') => void;
  onRedeem: () => void;
  onClose: () => void;
  setUploadFiles: (files: OrderAttachment[]) => void;
}

/** The step views in step order; an absent step takes no slot. */
export function checkoutStepViews(input: CheckoutStepViewsInput): ReactNode[] {
  const { layout, t, address, schedule, payment, orderOptions, shop_settings, validateError } = input;
  const steps: ReactNode[] = [];
  // With address and options shown the array has five entries and the summary sits at index 4;
  // with neither it has three and the summary sits at 2, equal to placeIndex both times.
  if (layout.showAddress) {
    steps.push(
      <CheckoutAddressStep
        key="address"
        addresses={address.addresses}
        validateError={validateError}
        t={t}
        onChangeAddress={input.onChangeAddress}
        onSelectAddress={input.onSelectAddress}
      />,
    );
  }
  if (layout.showOptions) {
    // The tapped item is located by identity, so the step must hand back the very object from this
    // list; a copy would give index -1.
    const { substitution, comment } = orderOptions;
    steps.push(
      <OrderOptionsStep
        key="options"
        visible
        visibleOrderSubstitution={isOn(shop_settings?.enableOrderSubstitution)}
        visibleOrderComment={isOn(shop_settings?.enableOrderComment)}
        substitutionMethods={substitution.methods}
        onSelectSubstitutionMethod={({ item }) =>
          substitution.setSubstitution({ index: substitution.methods.indexOf(item) })
        }
        onOrderCommentChange={comment.onOrderCommentChange}
        t={t}
      />,
    );
  }
  // Only the payment array is copied, not its entries, so the indexOf in selectPayment still finds
  // the tapped method.
  steps.push(
    <DeliveryScheduleStep
      key="schedule"
      scheduleMethods={schedule.methods}
      active={schedule.active}
      onChangeSchedule={input.onChangeSchedule}
    />,
    <PaymentMethodStep
      key="payment"
      paymentMethods={[...payment.methods]}
      onSelectPayment={input.onSelectPayment}
      onChangeCard={input.onChangeCard}
    />,
  );
  // Without an active index the first address is shown, and without a list nothing is. This
  // affects display only: the choices sent to the server carry addressActiveId.
  const shown = address.addresses?.[address.activeIndex ?? 0];
  const { placeOrderData, priced } = input;
  // A null or absent wallet becomes an empty object, whose missing partial_payment keeps the
  // wallet part hidden below.
  const wallet = isRecord(placeOrderData.wallet) ? (placeOrderData.wallet as WalletInfo) : {};
  // Unpriced figures are replaced by an empty amount, so stale totals never reach the summary. In
  // the wallet prop the spread comes first, so a field of the same name in the answer cannot
  // override visible, walletUsed or the handlers.
  steps.push(
    <OrderSummaryStep
      key="summary"
      visible
      address={{
        visible: true,
        address: shown?.address,
        house: shown?.house,
        error: validateError.address_id,
      }}
      schedule={{
        visible: true,
        schedule_code: schedule.active?.code,
        delivery_time: schedule.active?.delivery_time,
        error: validateError.delivery_time,
      }}
      payment={{ visible: true, payment_method: input.chosenTag }}
      priced={priced}
      amount={priced ? { ...placeOrderData } : {}}
      wallet={{
        ...wallet,
        visible: isOn(shop_settings?.enableWallet) && wallet.partial_payment === true,
        walletUsed: input.walletUsed,
        onRedeem: input.onRedeem,
        onClose: input.onClose,
      }}
      t={t}
      shop_settings={shop_settings}
      uploadFiles={input.uploadFiles}
      setUploadFiles={input.setUploadFiles}
    />,
  );
  return steps;
}
