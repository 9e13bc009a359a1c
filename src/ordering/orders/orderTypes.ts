/** One line of an order, as the server writes it. */
export interface OrderItem {
  /**
   * Nothing in a line is guaranteed, not even its ids, so readers need a fallback for each field.
   */
  id?: number;
  item_id?: number;
  order_id?: number;
  name?: string;
  image?: string | null;
  desc?: string;
  /**
   * Amounts can arrive as text; convert before adding, since "5" + "2" gives "52".
   */
  price?: string | number;
  old_price?: string | number | null;
  quantity?: number | string;
  unit?: string | null;
  unit_value?: string | number | null;
  unit_label?: string | null;
  country?: { flag?: string; name?: string } | null;
  change_status?: string | null;
  addon_names?: string[] | null;
  /**
   * Fields not listed read as `unknown` and must be narrowed before use; a misspelt name compiles
   * too.
   */
  [field: string]: unknown;
}

/**
 * Either field may be missing; `callNumber` does nothing for a missing or blank phone.
 */
export interface DeliveryAgent {
  name?: string;
  phone?: string;
}

/** One order of the orders list. */
export interface Order {
  id?: number;
  /**
   * The list pages drop repeats by this value, falling back to `id` when it is null or absent, so
   * two orders sharing it show as one.
   */
  unique_order_id: string;
  created_at?: string;
  is_modified?: unknown;
  expected_ready_time?: string | null;
  total?: string | number;
  orderitems?: OrderItem[];
  refund_amount?: string | number | null;
  pending_amount?: string | number | null;
  orderstatus_id?: number | string | null;
  statues_text?: string;
  statues?: string[];
  delivery_type?: number | string;
  canCancel?: boolean;
  canCompletePayment?: boolean;
  /**
   * Both parts may be missing even when the object is there; a payment page needs the token as
   * well as the address.
   */
  onlinePaymentTransaction?: { token?: string; paymentUrl?: string } | null;
  modification_url?: string | null;
  deliveryAssignedTo?: DeliveryAgent | null;
  [field: string]: unknown;
}

/** The order detail answer. */
export interface OrderInfo extends Order {
  /**
   * The detail adds only optional fields, so a screen must also cope with an answer that lacks
   * them.
   */
  payment_mode?: string;
  payment_mode_text?: string;
  shop_phone?: string;
  upi?: string;
  upi_payment_link?: string | null;
  delivery_type_text?: string;
  invoice_prefix?: string;
  invoice_id?: string | number | null;
  shop_name?: string;
  order_date?: string;
  delivery_date?: string;
  delivery_from_time?: string;
  delivery_to_time?: string;
  items_count?: number | string;
  address?: string;
  discount_amount?: string | number | null;
  sub_total?: string | number;
  delivery_charge?: string | number;
  restaurant_charge?: string | number;
  quantity_adjustment_charge?: string | number | null;
  tax?: string | number | null;
  total_without_tax?: string | number | null;
  tax_amount?: string | number | null;
  invoiceUrl?: string | null;
}
