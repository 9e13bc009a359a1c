import { PRODUCTS } from '../../core/api/PRODUCTS';
import { isOn } from '../../core/helpers/wire';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { CategoryRouteParams } from '../../core/navigation/routeParams';
import type { ProductListProps } from '../productList/ProductList';
import type { ShownProduct } from './detailProduct';

type TFunction = ProductListProps['t'];

interface ListNavigation {
  push?(name: 'CATEGORY_SCREEN', params: CategoryRouteParams): void;
  getState?(): { routeNames?: string[] };
}

/** The list the detail's second button opens: the product's variants, or else its alternatives. */
export function relatedListParams(product: ShownProduct, t: TFunction): CategoryRouteParams {
  return isOn(product.has_variants)
    ? {
        name: t('Variants'),
        variantsPage: product.id,
        productURI: PRODUCTS.relatedListUrl('variants', product.id),
      }
    : {
        name: t('Alternative products'),
        alternativesPage: product.id,
        productURI: PRODUCTS.relatedListUrl('alternatives', product.id),
      };
}

export function openRelatedList(navigation: ListNavigation | undefined, params: CategoryRouteParams): void {
  // The wishlist tab's stack has no product list: the list then opens in a stack that has one.
  if (navigation?.push && navigation.getState?.().routeNames?.includes(RouteNames.CATEGORY_SCREEN)) {
    navigation.push(RouteNames.CATEGORY_SCREEN, params);
  } else {
    NavigationService.navigate(RouteNames.CATEGORY_SCREEN, params);
  }
}
