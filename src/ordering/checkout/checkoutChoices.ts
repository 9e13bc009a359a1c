import type { CheckoutRecords, PaymentRecord } from './checkoutRecords';
import type { PaymentMethod, SubstitutionMethod } from './checkoutTypes';
import type { CheckoutChoices } from './orderBody';

/** The method the customer chose, when there is one. */
export function chosenPaymentOf(payment: PaymentRecord): PaymentMethod | undefined {
  return payment.activeIndex === undefined ? undefined : payment.methods[payment.activeIndex];
}

/** What the customer has chosen so far, as the calculation and the order carry it. */
export function checkoutChoices(
  { address, schedule, payment, orderOptions }: CheckoutRecords,
  walletUsed: boolean,
  overrides: Partial<CheckoutChoices> = {},
): CheckoutChoices {
  const { substitution } = orderOptions;
  const substitutionAt = substitution.activeIndex;
  return {
    addressId: address.addressActiveId,
    schedule: schedule.active,
    // Until a method is chosen, the calculations carry the first one's tag.
    paymentTag: payment.methods[payment.activeIndex ?? 0]?.tag,
    comment: orderOptions.comment.text,
    substitutionCode:
      substitutionAt === undefined
        ? 0
        : ((substitution.methods[substitutionAt] as SubstitutionMethod)?.code ?? 0),
    walletUsed,
    ...overrides,
  };
}
