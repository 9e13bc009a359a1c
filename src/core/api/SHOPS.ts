/*
 * Builds the requests for shops, shop categories, delivery slots and location checks, and hands
 * each to `apiRequest`. The caller's remaining fields are spread first, so the address and
 * parameters set here win over them. Coordinates and the shop id are read from the store at the
 * moment of the call.
 */
import { CONFIG } from '../../config';
import { TYPES } from '../store/TYPES';
import { apiRequest } from './apiRequest';
import { BYPASS, type Operation } from './operation';
import { pathSegment, type QueryParams } from './queryString';
import { apiState, shopId, type LocationView } from './storeAccess';
import { URL } from './URL';

/**
 * A missing location or coordinate becomes an empty string, while `??` keeps a real 0: latitude 0
 * without a longitude gives lat 0 and lng ''.
 */
function coordinates(location: LocationView | false | undefined) {
  return { lat: location ? (location.latitude ?? '') : '', lng: location ? (location.longitude ?? '') : '' };
}

const marketplaceLocation = () => apiState().user?.MULTI_SELLER_USER_SETTINGS_STATE?.shop_address;

export const SHOPS = {
  categories({ ...rest }: Operation = {}) {
    return apiRequest({ ...rest, url: URL.shopCategories, params: { app_code: CONFIG.AppCode } });
  },

  nearByShops({ ...rest }: Operation = {}) {
    // With `MultiShop` on, the marketplace address is used and the label stays the caller's;
    // otherwise the label is fixed to SHOP_STATE.
    const location = CONFIG.MultiShop
      ? marketplaceLocation()
      : apiState().user?.USER_SETTINGS_STATE?.selected_shop_location;
    const { lat, lng } = coordinates(location);
    return apiRequest({
      ...rest,
      url: URL.nearByShops,
      params: { app_code: CONFIG.AppCode, lat, lng },
      label: CONFIG.MultiShop ? rest.label : TYPES.SHOP_STATE,
    });
  },

  list({ ...rest }: Operation = {}) {
    return apiRequest({ ...rest, url: URL.fetchShops, label: TYPES.SHOP_STATE });
  },

  listByCategories({ category_id, ...rest }: Operation<{ category_id?: string | number }> = {}) {
    const { lat, lng } = coordinates(marketplaceLocation());
    return apiRequest({
      ...rest,
      url: URL.nearByShops,
      params: { category: category_id, lat, lng, app_code: CONFIG.AppCode },
    });
  },

  /** Delivery slots always come from the server: a slot taken meanwhile must not be offered. */
  operationTimes({ params, ...rest }: Operation<{ params?: QueryParams }> = {}) {
    return apiRequest({
      ...rest,
      url: URL.operationTimes + pathSegment(shopId()),
      params: params ?? false,
      cache: BYPASS,
    });
  },

  validateLocation({ params, ...rest }: Operation<{ params?: Record<string, unknown> }> = {}) {
    // `shop_id` follows the spread, so one passed in `params` cannot replace the current shop.
    return apiRequest({
      ...rest,
      url: URL.validateLocation,
      method: 'POST',
      data: { ...params, shop_id: shopId() },
    });
  },
};
