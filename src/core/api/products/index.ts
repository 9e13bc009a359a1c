export { Products } from './Products';
export { productsHttpClient } from './productsHttpClient';
export { createQueryClient } from './createQueryClient';
export { queryClient } from './queryClient';
export { QueryProvider } from './QueryProvider';
export { usePaginatedQuery, nextPageParam } from './usePaginatedQuery';
export type { PaginatedQueryOptions } from './usePaginatedQuery';
export { productsQueryKeys } from './productsQueryKeys';
export type {
  PageBody,
  ProductsQuery,
  ProductsSearchQuery,
  ProductsWarehouse,
  SubCategoriesQuery,
  UriQuery,
} from './ProductsQuery';
