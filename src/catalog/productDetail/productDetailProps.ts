import type { SelectedAddons } from '../../core/helpers/addonTypes';
import type { ProductListProps } from '../productList/ProductList';

/** The route params of the product detail. */
export interface ProductRouteParams {
  id: number | string;
  shop_id?: number | string;
  is_simple_product?: boolean;
  item_key?: string;
  selected_addons?: SelectedAddons;
  [field: string]: unknown;
}

export interface DetailNavigation {
  goBack(): void;
  canGoBack(): boolean;
  push(name: string, params?: object): void;
  getState(): { routeNames?: string[] };
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface ProductDetailProps extends ProductListProps {
  navigation?: DetailNavigation | object;
  route?: { name?: string; params?: object };
  user_state?: { auth_token?: unknown } | null;
}
