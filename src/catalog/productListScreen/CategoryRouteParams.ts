/** The route params of a product list screen. */
export interface CategoryRouteParams {
  name?: string;
  item_category_id?: number | string;
  offersPage?: boolean;
  frequentPage?: boolean;
  productURI?: string;
  variantsPage?: number | string;
  alternativesPage?: number | string;
  search?: string;
}
