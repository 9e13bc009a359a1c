import { firstSink, secondSink, type AnalyticsSink } from './AnalyticsSink';
import { screenParams } from './screenParams';

export type CartEventName = 'add_to_cart' | 'remove_from_cart' | 'update_cart_item_quantity' | string;

const sinks: AnalyticsSink[] = [firstSink, secondSink];

function each(report: (sink: AnalyticsSink) => void): void {
  for (const sink of sinks) {
    // A failing analytics service never fails the screen that reports to it.
    try {
      report(sink);
    } catch {
      // dropped on purpose
    }
  }
}

/** The app's analytics facade: screen views and cart changes, reported to every sink. */
export const Analytics = {
  onScreenChange(route: { name?: string; params?: unknown } | null | undefined): void {
    const event = { screen_name: route?.name ?? null, screen_params: screenParams(route?.params) };
    each((sink) => sink.logScreenView(event));
  },

  onUpdateCart(product: unknown, event: CartEventName = ''): void {
    const record = { product };
    if (event === 'add_to_cart') each((sink) => sink.logAddToCart(record));
    else if (event === 'remove_from_cart') each((sink) => sink.logRemoveFromCart(record));
    else if (event === 'update_cart_item_quantity') each((sink) => sink.logUpdateCart(record));
  },

  onCouponApplied(_code?: string): void {},
  onSearch(): void {},
  onCheckout(): void {},
  onWishList(): void {},
};
