/** The two shop settings that shape money text. */
export interface PriceSettings {
  currencyFormat?: string | null;
  currencyDecimal?: string | number | null;
}

// toFixed throws outside 0..100; a malformed setting must not break every price on screen.
const decimalsOf = (value: PriceSettings['currencyDecimal']): number => {
  const digits = parseInt(String(value ?? ''), 10);
  if (Number.isNaN(digits) || digits < 0) return 0;
  return Math.min(digits, 20);
};

/**
 * Money text for the given shop settings; without settings, 2 decimals and no currency text.
 */
export function formatPrice(
  value: number | string | null | undefined,
  settings: PriceSettings | null | undefined,
  withCurrency = true,
): string {
  const amount = parseFloat(String(value));
  // Something that is not an amount is shown as it came, never as "NaN".
  if (!Number.isFinite(amount)) return String(value ?? '');
  const decimals = settings ? decimalsOf(settings.currencyDecimal) : 2;
  const currency = settings ? (settings.currencyFormat ?? '') : '';
  const text = amount.toFixed(decimals);
  return withCurrency ? `${currency} ${text}` : text;
}
