export interface TileControlState {
  quantity?: number;
  hasVariants?: boolean;
  hasAlternatives?: boolean;
  isOutOfStock?: boolean;
  isVariableProduct?: boolean;
  /** Addon groups are chosen on the detail screen before the product can go into the cart. */
  needsOptions?: boolean;
}

export type TileControlKind =
  'variants' | 'alternatives' | 'none' | 'variable' | 'options' | 'add' | 'stepper';

/** Which control a tile shows; the first rule that applies decides. */
export function tileControlKind({
  quantity = 0,
  hasVariants,
  hasAlternatives,
  isOutOfStock,
  isVariableProduct,
  needsOptions,
}: TileControlState): TileControlKind {
  if (hasVariants) return 'variants';
  if (isOutOfStock && hasAlternatives) return 'alternatives';
  if (isOutOfStock) return 'none';
  if (isVariableProduct) return 'variable';
  if (quantity <= 0) return needsOptions ? 'options' : 'add';
  return 'stepper';
}
