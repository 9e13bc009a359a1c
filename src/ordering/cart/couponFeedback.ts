import type { CouponMessage } from './CartSubtotal';

export type CouponTone = 'tertiary' | 'error';

export interface CouponLine {
  text: string;
  tone: CouponTone;
}

const isShownText = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The one coupon message line: a hint wins over an error, an error over a warning. */
export function couponMessageLine(message: CouponMessage | null | undefined): CouponLine | null {
  if (!message) return null;
  let line: CouponLine | null = null;
  if (isShownText(message.warning_message)) line = { text: message.warning_message, tone: 'tertiary' };
  if (isShownText(message.error_message)) line = { text: message.error_message, tone: 'error' };
  if (isShownText(message.hint_message)) line = { text: message.hint_message, tone: 'tertiary' };
  return line;
}
