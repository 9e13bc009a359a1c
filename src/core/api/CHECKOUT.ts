import { Platform } from 'react-native';

import { CONFIG } from '../../config';
import { jsonToFormData } from '../helpers/jsonToFormData';
import { selectCouponCode } from '../store/selectors';
import { withoutCardFields } from '../store/withoutCardFields';
import { apiRequest, type SentRequest } from './apiRequest';
import type { Operation, PassThrough } from './operation';
import { apiState, appSettingsData, shopId } from './storeAccess';
import { URL } from './URL';
import { warehouseFields } from './isEnableWareHouse';

type Body = Record<string, unknown>;
type WithParams = Operation<{ params?: Body | null }>;

const couponCode = () => selectCouponCode(apiState());
const storedCart = () => apiState().cart?.SHOP_CART_STATE ?? {};

// The web build follows the Android path.
const platformName = () => (Platform.OS === 'ios' ? 'IOS' : 'ANDROID');

/** The caller's fields, then the added ones last, replacing any caller field of the same name. */
function withAdded(params: Body | null | undefined, added: Body): Body {
  const own = Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => !(key in added)));
  return { ...own, ...added };
}

function post(rest: PassThrough & { action?: Operation['action'] }, url: string, data: unknown) {
  return apiRequest({ ...rest, url, method: 'POST', data });
}

/** The caller's error handler, told of the request without any card field. */
function cardSafeError(error: PassThrough['error'], body: Body): PassThrough['error'] {
  if (!error) return undefined;
  return (exception: unknown, request: SentRequest) =>
    error(exception, { ...request, data: withoutCardFields(body) });
}

export const CHECKOUT = {
  subTotal({ params, ...rest }: WithParams = {}) {
    return post(rest, URL.subTotal, withAdded(params, { shop_id: shopId(), ...warehouseFields() }));
  },

  /** The order calculation of a checkout step; always prices the cart as stored. */
  validation({ params, ...rest }: WithParams = {}) {
    const body = withAdded(params, {
      shop_id: shopId(),
      items: storedCart(),
      ...warehouseFields(),
      coupon_code: couponCode(),
    });
    return post(rest, URL.checkoutValidation, body);
  },

  /** Places the order: JSON, or multipart when it carries attachments. */
  placeOrder({ params, error, headers, ...rest }: WithParams) {
    if (!params) throw new Error('placeOrder needs the order params');
    const body = withAdded(params, {
      shop_id: shopId(),
      marketplace_id: appSettingsData().marketplace_id ?? null,
      app_code: CONFIG.AppCode,
      source: `${CONFIG.versionName}-${platformName()}`,
      ...warehouseFields(),
      coupon_code: couponCode(),
    });
    const safeError = cardSafeError(error, body);
    if (params.attachments) {
      return post(
        { ...rest, error: safeError, headers: { ...headers, 'Content-Type': 'multipart/form-data' } },
        URL.placeOrder,
        jsonToFormData(body),
      );
    }
    return post({ ...rest, error: safeError, headers }, URL.placeOrder, body);
  },
};
