import { memo } from 'react';

import { ProductGridTile } from './ProductGridTile';
import { ProductRowTile } from './ProductRowTile';
import type { ProductTileProps } from './ProductTileProps';

/** One product of a product list, as a grid cell or as a list row; it draws only what it is given. */
export const ProductTile = memo(function ProductTile({ girdView = false, ...props }: ProductTileProps) {
  return girdView ? <ProductGridTile {...props} /> : <ProductRowTile {...props} />;
});
