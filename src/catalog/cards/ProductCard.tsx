import { memo } from 'react';

import { ProductCardListItem, type ProductCardListItemProps } from './ProductCardListItem';

export interface ProductCardProps extends ProductCardListItemProps {
  /** Accepted for the grid form; every caller draws the list row. */
  girdView?: boolean;
}

/** A product or cart line as a card; redrawn only when one of its properties changes. */
export const ProductCard = memo(function ProductCard({ girdView: _grid, ...props }: ProductCardProps) {
  return <ProductCardListItem {...props} />;
});
