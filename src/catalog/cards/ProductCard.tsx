import { memo } from 'react';

import { ProductCardGridItem, type ProductCardGridItemProps } from './ProductCardGridItem';
import { ProductCardListItem } from './ProductCardListItem';

export interface ProductCardProps extends ProductCardGridItemProps {
  girdView?: boolean;
}

/** A product or cart line as a card; redrawn only when one of its properties changes. */
export const ProductCard = memo(function ProductCard({ girdView = false, ...props }: ProductCardProps) {
  if (girdView) return <ProductCardGridItem {...props} />;
  const { girdViewItemHeight: _height, ...rowProps } = props;
  return <ProductCardListItem {...rowProps} />;
});
