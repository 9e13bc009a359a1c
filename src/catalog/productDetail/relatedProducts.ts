import { PRODUCTS } from '../../core/api/PRODUCTS';
import { isOn } from '../../core/helpers/wire';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { ProductListProps } from '../productList/ProductList';
import type { ShownProduct } from './detailProduct';

type TFunction = ProductListProps['t'];

interface ListNavigation {
  push?(name: string, params?: object): void;
  getState?(): { routeNames?: string[] };
}

/** The list the detail's second button opens: the product's variants, or else its alternatives. */
export function relatedListParams(product: ShownProduct, t: TFunction) {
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

export function openRelatedList(navigation: ListNavigation | undefined, params: object): void {
  // The wishlist tab's stack has no product list: the list then opens in a stack that has one.
  if (navigation?.push && navigation.getState?.().routeNames?.includes(RouteNames.CATEGORY_SCREEN)) {
    navigation.push(RouteNames.CATEGORY_SCREEN, params);
  } else {
    NavigationService.navigate(RouteNames.CATEGORY_SCREEN, params);
  }
}
