import type { CardState, PaymentMethod } from './checkoutTypes';
import type { CalculationState } from './calculationGuard';
import type { FieldErrors } from './fieldErrors';

export type StepKey = 'delivery_address' | 'delivery_schedule' | 'payment_method' | 'place_order';

export interface StepCheckInput {
  loading: boolean;
  calculation: CalculationState;
  validateError: FieldErrors;
  scheduleCount: number;
  method: PaymentMethod | undefined;
  cardDetails: CardState | '';
  /** The figures held are the server's for exactly what is chosen now. */
  priced: boolean;
}

const cardReady = (method: PaymentMethod | undefined, card: CardState | '') =>
  method?.type !== 'card' || !!card;

/** Whether the step's button may go on: never while a calculation is out or after one failed. */
export function checkStep(key: StepKey, input: StepCheckInput): boolean {
  const { loading, calculation, validateError, method, cardDetails } = input;
  if (loading || calculation.state !== 'ok') return false;
  switch (key) {
    case 'delivery_address':
      return !validateError.address_id;
    case 'delivery_schedule':
      return input.scheduleCount > 0 && !validateError.delivery_time;
    case 'payment_method':
      return !!method?.tag && cardReady(method, cardDetails);
    case 'place_order':
      return (
        !validateError.address_id &&
        !validateError.delivery_time &&
        !!method?.tag &&
        cardReady(method, cardDetails) &&
        input.priced
      );
  }
}
