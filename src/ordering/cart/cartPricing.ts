import { CHECKOUT } from '../../core/api/CHECKOUT';
import { isRecord } from '../../core/helpers/wire';
import type { CartMap } from '../../core/store/models';
import { selectCartLines, selectCouponCode, selectShopId } from '../../core/store/selectors';
import { store } from '../../core/store/store';
import { cartMapOf } from './cartMapOf';
import { cartSnapshot } from './cartSnapshot';
import type { CartSubtotal, CouponMessage } from './CartSubtotal';

export type PricingResult =
  | { kind: 'empty' }
  | { kind: 'priced'; items: CartMap | null; subTotal: number; coupon: CouponMessage }
  | { kind: 'failed'; coupon?: CouponMessage };

// Read at the moment of the request: a change stored a moment ago may not have reached a screen's props yet.
const storedSnapshot = () => {
  const state = store.getState();
  return cartSnapshot(selectShopId(state), selectCartLines(state));
};

/**
 * Posts the stored cart for its figures. Only the newest request's answer counts, so a late older one
 * never brings back an old quantity; and an answer for another cart than the one stored now (a line
 * added elsewhere, a shop switch, a sign-out) is dropped and the cart as it is now is priced instead.
 */
export class CartPricing {
  private latest = 0;

  constructor(
    private readonly live: () => boolean,
    private readonly settle: (result: PricingResult) => void,
  ) {}

  price(): void {
    const request = ++this.latest;
    const state = store.getState();
    const items = selectCartLines(state);
    if (items.length === 0) {
      this.settle({ kind: 'empty' });
      return;
    }
    const sent = storedSnapshot();
    const take = (body: unknown) => {
      if (!this.live() || request !== this.latest) return;
      if (sent !== storedSnapshot()) return this.price();
      this.settle(readSubtotal(body));
    };
    CHECKOUT.subTotal({
      params: { items, coupon_code: selectCouponCode(state) },
      action: (body) => take(body),
      error: () => take(undefined),
    });
  }
}

function readSubtotal(body: unknown): PricingResult {
  const answer = isRecord(body) ? body : {};
  const data = isRecord(answer.data) ? (answer.data as CartSubtotal) : null;
  if (!data || answer.success === false) return { kind: 'failed', coupon: data?.coupon };
  const items = data.orderItems !== undefined && data.orderItems !== null ? cartMapOf(data.orderItems) : null;
  const coupon = isRecord(data.coupon) ? (data.coupon as CouponMessage) : {};
  return { kind: 'priced', items, subTotal: Number(data.subTotal) || 0, coupon };
}
