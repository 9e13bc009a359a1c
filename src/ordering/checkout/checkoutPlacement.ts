import type { TFunction } from 'i18next';

import { toast } from '../../core/device/toast';
import type { WireRecord } from '../../core/helpers/wire';
import type { OrderIntent } from '../../core/store/models';
import { checkPendingOrder } from '../placement/pendingOrderCheck';
import { sendPlaceOrder, type Placement } from '../placement/sendPlaceOrder';
import { readPhoneVerified } from './phoneCheck';

export interface PlacementHost {
  live(): boolean;
  t(): TFunction;
  phoneCheckNeeded(): boolean;
  intent(): OrderIntent;
  /** Placing started (true) or ended without a result to show (false). */
  busy(placing: boolean): void;
  verifyPhone(): void;
  /** The last checkout's order turned up in the orders list. */
  found(uniqueOrderId: string): void;
  done(placement: Placement): void;
}

/**
 * "Place Order" from the press to the answer: an earlier unconfirmed try is looked up first, the phone
 * is checked where the shop asks, then the order goes out once under the cart's key.
 */
export class CheckoutPlacement {
  // Set at the press itself, so a second press before the next render cannot place a second order.
  private placing = false;

  constructor(private readonly host: PlacementHost) {}

  get active(): boolean {
    return this.placing;
  }

  /** `orderBody` builds the request's body when it is about to leave. */
  start(orderBody: () => WireRecord): void {
    if (this.placing) return;
    this.placing = true;
    this.host.busy(true);
    this.lookUpPending(() => this.checkPhone(() => this.send(orderBody())));
  }

  private stop(message?: string): void {
    this.placing = false;
    if (!this.host.live()) return;
    this.host.busy(false);
    if (message) toast.show({ type: 'error', text1: message });
  }

  private lookUpPending(go: () => void): void {
    checkPendingOrder().then((check) => {
      if (!this.host.live()) return;
      if (check.kind === 'none') return go();
      if (check.kind === 'failed') return this.stop(this.host.t()('Something went wrong'));
      this.stop();
      this.host.found(check.order.unique_order_id);
    });
  }

  private checkPhone(go: () => void): void {
    if (!this.host.phoneCheckNeeded()) return go();
    readPhoneVerified((verified) => {
      if (!this.host.live()) return;
      if (verified) return go();
      if (verified === null) return this.stop(this.host.t()('Something went wrong'));
      this.stop();
      this.host.verifyPhone();
    });
  }

  private send(body: WireRecord): void {
    sendPlaceOrder(body, this.host.intent()).then((placement) => {
      this.placing = false;
      this.host.done(placement);
    });
  }
}
