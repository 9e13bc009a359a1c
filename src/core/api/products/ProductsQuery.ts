/** The warehouse fields that product lists of a warehouse shop carry. */
export interface ProductsWarehouse {
  lat?: number | string;
  lng?: number | string;
  warehouse_id?: number | string;
}

/** Names one product list; part of its query key. */
export interface ProductsQuery {
  shopId: number | string;
  page: number;
  search: string;
  categoryId?: number | string;
  offers?: boolean;
  frequently?: boolean;
  warehouse?: ProductsWarehouse | null;
}

export interface ProductsSearchQuery {
  shopId: number | string;
  page: number;
  search: string;
  warehouse?: ProductsWarehouse | null;
}

export interface SubCategoriesQuery {
  categoryId: number | string;
  warehouse?: ProductsWarehouse | null;
}

export interface UriQuery {
  uri: string;
  page: number;
  warehouse?: ProductsWarehouse | null;
}

/** A page of a list as the server sends it. */
export interface PageBody<T = unknown> {
  success?: boolean;
  message?: string;
  data?: T[];
  meta?: { current_page?: number | string; last_page?: number | string; per_page?: number | string };
  links?: { next?: string | null };
}
