import { getPrice } from '../../core/helpers/getPrice';
import { asText } from './asText';

/** The amount of the price line: the unit price, or the quantity's total with the shop's decimals. */
export function tilePriceAmount(price: unknown, priceRange: unknown, quantity: number): string {
  if (asText(priceRange) !== '' || quantity <= 0) return asText(price);
  const unit = parseFloat(asText(price));
  if (!Number.isFinite(unit)) return asText(price);
  return getPrice(quantity * unit, false);
}

/** The unit amount of the quantity: one piece's amount at quantity 0, else quantity times it. */
export function totalUnitValue(unitValue: unknown, quantity: number): string {
  if (quantity <= 0) return asText(unitValue);
  const amount = quantity * (parseFloat(asText(unitValue)) || 0);
  // 3 × 0.1 reads 0.3, not 0.30000000000000004.
  return String(Number(amount.toPrecision(12)));
}
