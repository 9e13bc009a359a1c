/*
 * Registers a push token for this app and fetches the customer's notifications, both through
 * `apiRequest`.
 */
import { CONFIG } from '../../config';
import { isPresent } from '../helpers/isPresent';
import { apiRequest } from './apiRequest';
import { BYPASS, refuse, type Operation } from './operation';
import { pathSegment } from './queryString';
import { appSettingsData, shopId } from './storeAccess';
import { URL } from './URL';

export const NOTIFICATION = {
  savePushToken({ token, ...rest }: Operation<{ token?: string }> = {}) {
    return apiRequest({
      ...rest,
      url: URL.pushToken,
      method: 'POST',
      data: { token, app_code: CONFIG.AppCode },
    });
  },

  /** The customer's notifications: the marketplace's list in a marketplace build, else the shop's. */
  notifications({ ...rest }: Operation = {}) {
    let url = URL.notifications + pathSegment(shopId());
    if (CONFIG.MultiShop) {
      const marketplace = appSettingsData().marketplace_id;
      // Without a marketplace id there is no list to address, so the call is refused here instead
      // of falling back to the shop's list.
      if (!isPresent(marketplace)) {
        return refuse(rest, URL.notificationsMarketplace, 'The app settings name no marketplace');
      }
      url = URL.notificationsMarketplace + pathSegment(marketplace);
    }
    // The shop goes along as a query in both cases, even when the address names the marketplace.
    return apiRequest({ ...rest, url, params: { shop: shopId() }, cache: BYPASS });
  },
};
