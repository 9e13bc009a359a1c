/*
 * Types what the product detail takes in: the list props bound to `PRODUCT_SCREEN`, an optional
 * navigation object and the user state that may carry a token.
 */
import type { AppParamList, AppRouteName, RouteArgs } from '../../core/navigation/routeParams';
import type { ProductListProps } from '../productList/ProductList';

export type { ProductRouteParams } from '../../core/navigation/routeParams';

export interface DetailNavigation {
  goBack(): void;
  canGoBack(): boolean;
  push<Name extends AppRouteName>(...args: RouteArgs<AppParamList, Name>): void;
  getState(): { routeNames?: string[] };
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  /**
   * May be absent, so callers have to check for it before the call.
   */
  isFocused?(): boolean;
}

export interface ProductDetailProps extends ProductListProps<'PRODUCT_SCREEN'> {
  navigation?: DetailNavigation | object;
  user_state?: { auth_token?: unknown } | null;
}
