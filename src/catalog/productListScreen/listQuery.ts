import type { ProductsWarehouse } from '../../core/api/products/ProductsQuery';
import type { CategoryRouteParams } from '../../core/navigation/routeParams';

/** The record that names one product list; the page number is added by the paged query. */
export interface ListQuery {
  shopId?: number | string;
  uri?: string;
  categoryId?: number | string;
  offers?: boolean;
  frequently?: boolean;
  search: string;
  warehouse?: ProductsWarehouse;
}

interface ShopView {
  id?: unknown;
  warehouse?: ProductsWarehouse | unknown;
}

/** Offers before frequent purchases before a list address before a category. */
export function listQuery(params: CategoryRouteParams | undefined, shop: ShopView): ListQuery {
  const route = params ?? {};
  const shopId = shop.id as number | string;
  const search = typeof route.search === 'string' ? route.search : '';
  const base: ListQuery = { search };
  if (shop.warehouse) base.warehouse = shop.warehouse as ProductsWarehouse;
  if (route.offersPage === true) return { shopId, offers: true, ...base };
  if (route.frequentPage === true) return { shopId, frequently: true, ...base };
  if (route.productURI) return { uri: route.productURI, ...base };
  return { shopId, categoryId: route.item_category_id, ...base };
}
