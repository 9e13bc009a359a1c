import type { ProductsQuery } from './ProductsQuery';

// A shop's list, or the list at a server address (variants, alternatives), with its search and warehouse.
type ListQuery = Omit<ProductsQuery, 'page' | 'shopId'> & { shopId?: number | string; uri?: string };

/** The query keys of the catalogue lists, so that no key is typed twice. */
export const productsQueryKeys = {
  products: (query: ListQuery) => ['products', query] as const,
  subCategories: (categoryId: number | string) => ['subCategories', categoryId] as const,
  searchProducts: (shopId: number | string, search: string) => ['search_products', shopId, search] as const,
};
