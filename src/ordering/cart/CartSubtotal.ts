import type { CartLine } from '../../core/store/models';

/** The coupon feedback of a subtotal answer; each text is shown as the server wrote it. */
export interface CouponMessage {
  warning_message?: string;
  error_message?: string;
  hint_message?: string;
  success_message?: string;
}

/** The `data` of the subtotal answer. */
export interface CartSubtotal {
  orderItems?: Record<string, CartLine> | CartLine[];
  subTotal?: number | string;
  coupon?: CouponMessage;
}
