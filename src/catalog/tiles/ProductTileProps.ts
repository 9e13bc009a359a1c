/*
 * Joins a tile's text and control props; `onPressVariableProduct` is left out because the tiles
 * fill it with `onPress`.
 */
import type { ProductTileLinesProps } from './ProductTileLines';
import type { TileControlProps } from './TileControlProps';

export interface ProductTileProps
  extends ProductTileLinesProps, Omit<TileControlProps, 'onPressVariableProduct'> {
  girdView?: boolean;
  imageUri?: unknown;
  disableAddToCart?: boolean;
  onPress?: () => void;
  testID?: string;
}
