/*
 * Sends the customer's account reads through `apiRequest`. The caller's options are spread first,
 * so the keys an operation sets itself win over them, while handlers such as `error` pass through.
 */
import { TYPES } from '../store/TYPES';
import { apiRequest } from './apiRequest';
import { BYPASS, type Operation } from './operation';
import { pathSegment } from './queryString';
import { shopId } from './storeAccess';
import { URL } from './URL';

/**
 * A function, so the shop id is read at each call and a change of shop reaches the next request.
 */
const shopOfCall = () => ({ shop: shopId() });

/** The signed-in customer's own records, read by the profile refresh as well as by the account operations. */
export const profileRequests = {
  profile({ ...rest }: Operation = {}) {
    return apiRequest({
      ...rest,
      url: URL.profile,
      params: shopOfCall(),
      label: TYPES.USER_STATE,
      cache: BYPASS,
    });
  },

  referrals({ ...rest }: Operation = {}) {
    return apiRequest({
      ...rest,
      url: URL.getReferral + pathSegment(shopId()),
      params: shopOfCall(),
      label: TYPES.USER_STATE,
    });
  },

  address({ ...rest }: Operation = {}) {
    return apiRequest({ ...rest, url: URL.userAddress, cache: BYPASS });
  },
};
