import type { PickedFile } from '../../core/helpers/jsonToFormData';
import type { IMGKey } from '../../core/helpers/IMG';

export type PaymentMethodType = 'normal' | 'card' | 'online_payments' | 'wallet';

/** One payment choice built from a gateway code. */
export interface PaymentMethod {
  tag: string;
  active: boolean;
  type: PaymentMethodType;
  title: string;
  desc: string;
  image?: IMGKey;
}

export interface WalletInfo {
  balance?: string;
  partial_payment?: boolean;
}

/** The `data` of an order calculation answer; other fields travel back with the order. */
export interface CheckoutCalculation extends Record<string, unknown> {
  address_id?: string | null;
  delivery_time?: string | null;
  paymentGateways?: string[];
  wallet?: WalletInfo | null;
  payable?: string;
  total?: string;
  total_without_tax?: string;
  tax_amount?: string;
  discount_amount?: string;
  shop_charge?: string;
  delivery_charge?: string;
  wallet_charge?: string;
}

export interface OnlinePaymentTransaction {
  token?: string;
  paymentUrl?: string;
}

/** The `data` of the place-order answer. */
export interface PlaceOrderResult extends Record<string, unknown> {
  unique_order_id?: string | false | null;
  canCompletePayment?: boolean;
  onlinePaymentTransaction?: OnlinePaymentTransaction | null;
}

export interface TimeSlot {
  label?: string;
  title?: string;
  from_time?: string;
  to_time?: string;
}

/** One way and day of delivery. */
export interface ScheduleMethod {
  code: string;
  label?: string;
  title?: string;
  date?: string;
  image?: string;
  times?: TimeSlot[];
  is_express_delivery?: boolean;
  delivery_type?: number;
  delivery_date?: string;
  delivery_time?: string;
  delivery_from_time?: string;
  delivery_to_time?: string;
  active?: boolean;
}

/** The active schedule after a time slot was chosen. */
export interface ScheduleChoice {
  code: string;
  delivery: string;
  delivery_date?: string;
  is_express_delivery?: boolean;
  delivery_time?: string;
  delivery_from_time?: string;
  delivery_to_time?: string;
  delivery_type: number;
}

export type ActiveSchedule = ScheduleMethod | ScheduleChoice;

export interface SubstitutionMethod {
  name?: string;
  code?: string | number;
  active?: boolean;
}

export type OrderAttachment = PickedFile;

/** The card entry's state record; it lives in screen memory only. */
export interface CardState {
  valid: boolean;
  values: { number: string; expiry: string; cvc: string };
  status: { number: CardFieldStatus; expiry: CardFieldStatus; cvc: CardFieldStatus };
}

export type CardFieldStatus = 'valid' | 'invalid' | 'incomplete';
