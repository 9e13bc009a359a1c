import { isSafeWebUrl } from './isSafeWebUrl';
import type { AppRoute } from './routeParams';
import { RouteNames } from './RouteNames';

/** The routing data of a push message or a notifications-list entry. */
export interface NotificationTarget {
  type?: string;
  url?: string | false;
  unique_order_id?: string | number | false;
  product_id?: string | number | false;
  category_id?: string | number | false;
  shop_id?: string | number | false;
  [field: string]: unknown;
}

/** A payload's screen with its params; the payload's fields are checked before they become params. */
export type NotificationRoute = AppRoute;

interface RoutingContext {
  /** The shop used when the payload names none. */
  fallbackShopId: unknown;
  /** The route name of the screen that routes the payload. */
  preScreen: string | undefined;
  multiShop: boolean;
}

/**
 * Where a notification payload leads, or null when it leads nowhere: a type missing the field it needs,
 * an address the in-app web page must not open, or a marketplace payload naming neither address nor shop.
 */
export function notificationRoute(payload: unknown, context: RoutingContext): NotificationRoute | null {
  if (!payload || typeof payload !== 'object') return null;
  const target = payload as NotificationTarget;
  const type = typeof target.type === 'string' ? target.type : '';
  const url = target.url || false;
  const shopId = target.shop_id || false;
  if (context.multiShop && !url && !shopId) return null;
  const shop_id = shopId || context.fallbackShopId;

  switch (type) {
    case 'url':
      if (!url || !isSafeWebUrl(url)) return null;
      return { name: RouteNames.WEBPAGE_SCREEN, params: { url, title: '', preScreen: context.preScreen } };
    case 'order_status_change':
      if (!target.unique_order_id) return null;
      return {
        name: RouteNames.ORDER_DETAIL_SCREEN,
        params: { unique_order_id: target.unique_order_id, shop_id },
      };
    case 'product':
      if (!target.product_id) return null;
      return { name: RouteNames.PRODUCT_SCREEN, params: { id: target.product_id, shop_id } };
    case 'category':
      if (!target.category_id) return null;
      return { name: RouteNames.CATEGORY_SCREEN, params: { name: '', item_category_id: target.category_id } };
    case 'offer_page':
      return { name: RouteNames.CATEGORY_SCREEN, params: { name: 'Offers', offersPage: true } };
    default:
      return { name: RouteNames.NOTIFICATIONS_SCREEN, params: undefined };
  }
}
