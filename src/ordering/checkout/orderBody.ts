import type {
  ActiveSchedule,
  CardState,
  CheckoutCalculation,
  OrderAttachment,
  PaymentMethod,
} from './checkoutTypes';
import { present } from '../../core/helpers/wire';
import { deliveryTypeOf } from './schedules';

type Body = Record<string, unknown>;

/** What the customer has chosen so far, as the requests carry it. */
export interface CheckoutChoices {
  addressId?: unknown;
  schedule?: ActiveSchedule;
  paymentTag?: string;
  comment: string;
  substitutionCode: unknown;
  walletUsed: boolean;
}

const CHOICE_FIELDS = [
  'address_id',
  'delivery',
  'delivery_date',
  'delivery_from_time',
  'delivery_time',
  'delivery_to_time',
  'delivery_type',
  'is_express_delivery',
  'payment_method',
  'order_comment',
  'order_substitution_method',
  'is_partial_payment',
] as const;

/** The choice fields of a calculation or an order; absent values are left out. */
export function choiceFields(choices: CheckoutChoices, withPartialPayment = true): Body {
  const { schedule } = choices;
  const delivery = schedule && 'delivery' in schedule ? schedule.delivery : schedule?.code;
  const fields: Body = {
    address_id: choices.addressId,
    delivery,
    delivery_date: schedule?.delivery_date,
    delivery_from_time: schedule?.delivery_from_time,
    delivery_time: schedule?.delivery_time,
    delivery_to_time: schedule?.delivery_to_time,
    delivery_type: deliveryTypeOf(schedule?.code),
    is_express_delivery: schedule?.is_express_delivery,
    payment_method: choices.paymentTag,
    order_comment: choices.comment,
    order_substitution_method: choices.substitutionCode,
  };
  if (withPartialPayment) fields.is_partial_payment = choices.walletUsed;
  return present(fields);
}

export interface OrderExtras {
  method: PaymentMethod;
  card: CardState | '';
  attachments: OrderAttachment[];
}

/** The order: the last calculation's fields, the card or payment-token fields, the files and the choices. */
export function placeOrderBody(
  stored: CheckoutCalculation,
  choices: CheckoutChoices,
  extras: OrderExtras,
): Body {
  const body: Body = { ...stored };
  // The answer's error texts and the choice fields it echoes must never stand in for a missing choice.
  for (const field of CHOICE_FIELDS) delete body[field];
  delete body.wallet_charge;
  const { method, card, attachments } = extras;
  if (method.type === 'card' && card) {
    body.card_number = card.values.number;
    body.card_expiry = card.values.expiry;
    body.card_cvn = card.values.cvc;
  }
  if (method.type === 'online_payments') body.create_payment_token = true;
  body.attachments = attachments.length > 0 ? attachments : null;
  return { ...body, ...choiceFields(choices) };
}
