/*
 * Turns catalogue queries into addresses and resolves with the body of the answer. The operations
 * put their parameters in a record, `withQuery` writes them in that record's order, and `get`
 * sends the address through the shared client, where a status outside 2xx rejects. None of them
 * keeps pages or state of its own, so the caller passes the page number each time.
 */
import { pathSegment, withQuery, type QueryParams } from '../queryString';
import { productsHttpClient } from './productsHttpClient';
import type {
  PageBody,
  ProductsQuery,
  ProductsSearchQuery,
  ProductsWarehouse,
  SubCategoriesQuery,
  UriQuery,
} from './ProductsQuery';

const PRODUCTS = 'customer/products/';
const CATEGORIES = 'customer/product-categories/';

const warehouseParams = (warehouse?: ProductsWarehouse | null): QueryParams =>
  warehouse ? { lat: warehouse.lat, lng: warehouse.lng, warehouse_id: warehouse.warehouse_id } : {};

async function get<T>(address: string): Promise<T> {
  const response = await productsHttpClient.get<T>(address);
  return response.data;
}

/** The paged product lists of the query cache. */
export const Products = {
  list<T = unknown>({
    shopId,
    page,
    search,
    categoryId,
    offers = false,
    frequently = false,
    warehouse,
  }: ProductsQuery) {
    // A flag that is false becomes undefined and drops out of the address, while an empty search
    // stays as `keyword=`, since only null and undefined are left out.
    const params: QueryParams = {
      shop: shopId,
      page,
      keyword: search,
      category: categoryId,
      offers: offers ? 'true' : undefined,
      frequently: frequently ? 'true' : undefined,
      ...warehouseParams(warehouse),
    };
    return get<PageBody<T>>(withQuery(PRODUCTS + pathSegment(shopId), params));
  },

  search<T = unknown>({ shopId, page, search, warehouse }: ProductsSearchQuery) {
    const params: QueryParams = { shop: shopId, keyword: search, page, ...warehouseParams(warehouse) };
    return get<PageBody<T>>(withQuery(PRODUCTS + pathSegment(shopId), params));
  },

  async subCategories<T = unknown>({ categoryId, warehouse }: SubCategoriesQuery): Promise<T[] | undefined> {
    const address = withQuery(`${CATEGORIES}${pathSegment(categoryId)}/sub`, warehouseParams(warehouse));
    const body = await get<PageBody<T> | undefined>(address);
    return body?.data ?? undefined;
  },

  // `uri` may bring its own query: "variants/5?shop=12" with page 2 becomes
  // "variants/5?shop=12&page=2".
  uri<T = unknown>({ uri, page, warehouse }: UriQuery) {
    return get<PageBody<T>>(withQuery(uri, { ...warehouseParams(warehouse), page }));
  },
};
