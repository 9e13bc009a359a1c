import { apiRequest } from './apiRequest';
import { BYPASS, type Operation } from './operation';
import { pagination, type PaginationOptions } from './pagination';
import { isOn, isRecord } from '../helpers/wire';
import type { ResponseEnvelope } from './paging';
import { pathSegment } from './queryString';
import { shopId } from './storeAccess';
import { URL } from './URL';
import { warehouseFields, warehouseQuery } from './isEnableWareHouse';

type PageListOptions<Own = object> = Omit<PaginationOptions, 'url' | 'params'> & Own;
type DetailsAction = (product: ResponseEnvelope, variant?: Record<string, unknown>) => void;
/** Chosen options by option group id, or the ready query text "&options[<group>]=<value>...". */
export type VariantOptions = string | Record<string, string | number>;

const productsOfShop = () => URL.products + pathSegment(shopId());

function wishlistBody(product_id: unknown) {
  return { product_id: product_id ?? '', shop_id: shopId() };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The options as query text, every group id and value percent-encoded. */
function optionsQuery(options: VariantOptions): string {
  if (typeof options !== 'string') {
    return Object.entries(options)
      .map(([group, value]) => `&options[${encodeURIComponent(group)}]=${encodeURIComponent(String(value))}`)
      .join('');
  }
  return options
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const split = pair.indexOf('=');
      const name = split < 0 ? pair : pair.slice(0, split);
      const value = split < 0 ? '' : pair.slice(split + 1);
      const group = /^options\[(.*)\]$/.exec(safeDecode(name));
      const encodedName = group
        ? `options[${encodeURIComponent(group[1])}]`
        : encodeURIComponent(safeDecode(name));
      return `&${encodedName}=${encodeURIComponent(safeDecode(value))}`;
    })
    .join('');
}

/** Every failed variant request reaches the caller's `error`, so the product screen can offer to try again. */
function variants({
  product_id,
  options = '',
  action,
  ...rest
}: Operation<{ product_id?: string | number; options?: VariantOptions }> = {}) {
  const id = pathSegment(product_id);
  return apiRequest({
    ...rest,
    url: `${URL.product}variant/${id}?product=${id}${optionsQuery(options)}`,
    params: warehouseQuery(),
    // A variant carries its price and stock: a kept answer could sell at an old price or from empty shelves.
    cache: BYPASS,
    action: (body, answer) => {
      if (!answer.ok || !isRecord(body) || body.success === false) {
        throw new Error((isRecord(body) && body.message) || 'The variant request failed');
      }
      action?.(body, answer);
    },
  });
}

export const PRODUCTS = {
  categories({ ...rest }: Operation = {}) {
    return apiRequest({ ...rest, url: URL.categories + pathSegment(shopId()), params: warehouseQuery() });
  },

  offerProducts({ ...rest }: Operation = {}) {
    return apiRequest({
      ...rest,
      url: productsOfShop(),
      params: { shop: shopId(), offers: true, ...warehouseFields() },
    });
  },

  offerProductsList(options: PageListOptions = {}) {
    return pagination({
      ...options,
      url: productsOfShop(),
      params: { shop: shopId(), offers: true, ...warehouseFields() },
    });
  },

  frequentlyPurchasedProducts({ ...rest }: Operation = {}) {
    return apiRequest({
      ...rest,
      url: productsOfShop(),
      params: { shop: shopId(), frequently: true, ...warehouseFields() },
      cache: BYPASS,
    });
  },

  addToWishList({ product_id, ...rest }: Operation<{ product_id?: string | number }> = {}) {
    return apiRequest({ ...rest, url: URL.addToWishList, method: 'POST', data: wishlistBody(product_id) });
  },

  removeFromWishList({ product_id, ...rest }: Operation<{ product_id?: string | number }> = {}) {
    return apiRequest({
      ...rest,
      url: URL.removerFromWishList,
      method: 'POST',
      data: wishlistBody(product_id),
    });
  },

  search({
    type = 'keyword',
    search_item = '',
    ...rest
  }: PageListOptions<{ type?: string; search_item?: string }> = {}) {
    return pagination({
      ...rest,
      url: productsOfShop(),
      params: { shop: shopId(), [type]: search_item, ...warehouseFields() },
    });
  },

  /** The product, and for a product with variants also its variant data as the second argument. */
  details({ product_id, action, ...rest }: Operation<{ product_id?: string | number }, DetailsAction> = {}) {
    return apiRequest({
      ...rest,
      url: URL.product + pathSegment(product_id),
      params: warehouseQuery(),
      cache: BYPASS,
      action: (body) => {
        if (!isRecord(body)) throw new Error('The product request got no answer');
        // Without a product there is no variant to ask for.
        if (isOn(body.is_simple_product) || body.success === false || !isRecord(body.data)) {
          action?.(body);
          return;
        }
        variants({
          product_id,
          // The product screen waits for this answer: a failure must reach it.
          error: rest.error,
          action: (variant) => action?.(body, isRecord(variant?.data) ? variant.data : {}),
        });
      },
    });
  },

  variants,

  /** The address of a product's variant or alternative list; the id may come from a push message. */
  relatedListUrl(kind: 'variants' | 'alternatives', product_id: string | number, withShop = true): string {
    const address = `${URL.product}${kind}/${pathSegment(product_id)}`;
    return withShop ? `${address}?shop=${pathSegment(shopId())}` : address;
  },

  subCategories({ category_id, ...rest }: Operation<{ category_id?: string | number }> = {}) {
    return apiRequest({
      ...rest,
      url: `${URL.categories}${pathSegment(category_id)}/sub`,
      params: warehouseQuery(),
    });
  },

  list({ category_id, ...rest }: PageListOptions<{ category_id?: string | number }> = {}) {
    return pagination({
      ...rest,
      url: productsOfShop(),
      params: { shop: shopId(), category: category_id, ...warehouseFields() },
    });
  },
};
