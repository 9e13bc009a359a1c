// The shapes of the orders fixtures and of what the server keeps of orders.

export type Body = Record<string, unknown>;

export interface AddonFixture {
  id: number | string;
  name: string;
  price: string;
}

export interface AddonGroupFixture {
  category_id: number | string;
  name: string;
  addons?: AddonFixture[];
}

export interface CatalogueItem extends Body {
  id: number;
  name: string;
  price: string;
  maxQuantity?: number;
  addon_categories?: AddonGroupFixture[];
}

export interface Coupon {
  type: 'percent' | 'fixed';
  value: number | string;
  minSubtotal: string;
}

export interface CheckoutFixture {
  paymentGateways: string[];
  cardGateways: string[];
  onlineGateways: string[];
  deliveryCharge: string;
  shopCharge: string;
  taxPercent: number;
  invoicePrefix: string;
  shopPhone: string;
  upi: string;
  statuses: string[];
  statusTexts: Record<string, string>;
  paymentModeTexts: Record<string, string>;
  coupons: Record<string, Coupon>;
  /** Codes the shop knows but turns down, each with the feedback it gives. */
  refusedCoupons?: Record<string, CouponMessage>;
}

/** One cart line as the server understands it: only ids and a quantity are taken from the app. */
export interface CartRequestLine {
  id: number;
  quantity: number;
  addonIds: string[];
}

export interface PricedLine {
  key: string;
  request: CartRequestLine;
  product: CatalogueItem;
  addons: (AddonFixture & { category_id: number | string })[];
  unitCents: number;
}

export interface CouponMessage {
  success_message?: string;
  error_message?: string;
  warning_message?: string;
  hint_message?: string;
}

export interface Amounts {
  subTotal: number;
  discount: number;
  delivery: number;
  shopCharge: number;
  tax: number;
  total: number;
  walletCharge: number;
  payable: number;
  coupon?: CouponMessage;
}

export interface OrderInfo extends Body {
  id: number;
  unique_order_id: string;
  orderstatus_id: number;
  canCancel: boolean;
  canCompletePayment: boolean;
}

export interface StoredOrder {
  customerId: number;
  shopId: number | string;
  info: OrderInfo;
  /** Opens the invoice page, which the web view loads without the customer's token. */
  invoiceToken?: string;
}

export interface PaymentRecord {
  customerId: number;
  orderId: string;
  status: 'pending' | 'success' | 'failed';
}
