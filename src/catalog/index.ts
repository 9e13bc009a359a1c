// What the shell and the other features may use of the catalog.
export { ProductList } from './productList/ProductList';
export type { ProductListProps } from './productList/ProductList';
export { withCartActions, useCartActions, openProduct } from './productList/withCartActions';
export type { CartActionProps } from './productList/withCartActions';
export type { ProductItem, CartEvent } from './productList/ProductItem';
export { ProductTile } from './tiles/ProductTile';
export { CustomButton } from './cards/CustomButton';
export { roundCents } from './cards/roundCents';
export { ProductCard } from './cards/ProductCard';
export { CategoryScreen } from './productListScreen/CategoryScreen';
export { ProductListView } from './productListScreen/ProductListView';
export type { CategoryRouteParams } from './productListScreen/CategoryRouteParams';
