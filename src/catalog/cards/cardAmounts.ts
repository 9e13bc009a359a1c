/** An amount of one unit times the quantity, or the unit amount itself while the quantity is 0. */
export function cardTotal(amount: unknown, quantity: number): number {
  const value = parseFloat(String(amount ?? '')) || 0;
  return quantity !== 0 ? quantity * value : value;
}
