import { pathSegment, withQuery } from '../../core/api/queryString';
import { URL } from '../../core/api/URL';

/** The address of a product's variants or alternatives list in the current shop. */
export function productListURI(
  kind: 'variants/' | 'alternatives/',
  productId: unknown,
  shopId: unknown,
): string {
  return withQuery(`${URL.product}${kind}${pathSegment(productId)}`, { shop: shopId as string | number });
}
