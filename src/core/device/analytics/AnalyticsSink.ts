export interface ScreenViewEvent {
  screen_name: string | null;
  screen_params: Record<string, unknown> | null;
}

export interface CartEvent {
  product: unknown;
}

/** One analytics service the facade reports to. */
export interface AnalyticsSink {
  logScreenView(event: ScreenViewEvent): void;
  logAddToCart(event: CartEvent): void;
  logUpdateCart(event: CartEvent): void;
  logRemoveFromCart(event: CartEvent): void;
  logSerachProduct(event: unknown): void;
  logPurchased(event: unknown): void;
  logCouponApplied(event: unknown): void;
}

const ignore = (): void => undefined;

// No analytics service is wired in this build: both sinks accept every event and keep nothing.
export const firstSink: AnalyticsSink = {
  logScreenView: ignore,
  logAddToCart: ignore,
  logUpdateCart: ignore,
  logRemoveFromCart: ignore,
  logSerachProduct: ignore,
  logPurchased: ignore,
  logCouponApplied: ignore,
};

export const secondSink: AnalyticsSink & { logPorductDetails(event: unknown): void } = {
  ...firstSink,
  logPorductDetails: ignore,
};
