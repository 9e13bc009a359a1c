import type { TileControlState } from './tileControlKind';

export interface TileControlProps extends TileControlState {
  onPressAdd?: () => void;
  onPressRemove?: () => void;
  onPressVariants?: () => void;
  onPressAlternatives?: () => void;
  onPressVariableProduct?: () => void;
  /** Plus does nothing: the largest quantity is in the cart. */
  disableAdd?: boolean;
}

export const nothing = () => undefined;
