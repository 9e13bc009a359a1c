import type { TFunction } from 'i18next';

/** Which steps the checkout has and where each stands; fixed when the screen is made. */
export interface CheckoutStepLayout {
  titles: string[];
  showAddress: boolean;
  showOptions: boolean;
  scheduleIndex: number;
  paymentIndex: number;
  placeIndex: number;
}

/** Schedule, payment and place always; the address first unless skipped; the options after it when shown. */
export function checkoutStepLayout(
  t: TFunction,
  skipAddress: boolean,
  orderOptions: boolean,
): CheckoutStepLayout {
  const titles = [t('Delivery schedule'), t('Payment method'), t('Place order')];
  const showAddress = !skipAddress;
  const showOptions = showAddress && orderOptions;
  if (showAddress) titles.unshift(t('Delivery address'));
  if (showOptions) titles.splice(1, 0, t('Order options'));
  const length = titles.length;
  return {
    titles,
    showAddress,
    showOptions,
    scheduleIndex: length - 3,
    paymentIndex: length - 2,
    placeIndex: length - 1,
  };
}

/** Entering the address, schedule or payment step asks for the full calculation. */
export function postsOnEntry(layout: CheckoutStepLayout, index: number): boolean {
  return (
    (layout.showAddress && index === 0) || index === layout.scheduleIndex || index === layout.paymentIndex
  );
}

/** Which of the step buttons the step at `index` shows. */
export function shownButtons(layout: CheckoutStepLayout, index: number) {
  return {
    isShowDeliveryAddress: layout.showAddress && index === 0,
    isShowOrderOptions: layout.showOptions && index === 1,
    isShowDeliverySchedule: index === layout.scheduleIndex,
    isShowPaymentMethod: index === layout.paymentIndex,
    isShowPlaceOrder: index === layout.placeIndex,
    isShowCancel: index === 0,
  };
}
