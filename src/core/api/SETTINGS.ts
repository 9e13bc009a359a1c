import { TYPES } from '../store/TYPES';
import { apiRequest } from './apiRequest';
import type { ApiAnswer } from './APIClient';
import type { Operation } from './operation';
import { isRecord } from '../helpers/wire';
import { pathSegment } from './queryString';
import { shopSettingsCache } from './shopSettingsCache';
import { shopId } from './storeAccess';
import { URL } from './URL';

type SettingsAction = (settings: Record<string, unknown>) => void;

/** A settings answer counts only as a record with fields, sent with a success status and not reporting a failure. */
function settingsRecord(body: unknown, answer: ApiAnswer): Record<string, unknown> {
  if (answer.ok && isRecord(body) && body.success !== false && Object.keys(body).length > 0) return body;
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
  throw new Error(message || `Settings request failed with status ${answer.status}`);
}

export const SETTINGS = {
  /** The tenant's app settings; a failed answer goes to `error`, never to `action`. */
  appSettings({ action, ...rest }: Operation<object, SettingsAction> = {}) {
    return apiRequest({
      ...rest,
      url: URL.appSettings,
      label: TYPES.APP_SETTINGS_STATE,
      action: (body, answer) => action?.(settingsRecord(body, answer)),
    });
  },

  /** The current shop's settings, kept per shop for the life of the app once fetched. */
  shopSettings({ refetch = false, action, ...rest }: Operation<{ refetch?: boolean }, SettingsAction> = {}) {
    const id = shopId();
    const key = String(id);
    if (refetch) shopSettingsCache.delete(key);
    const stored = shopSettingsCache.get(key);
    // An emptied entry holds no settings: the shop's are asked for again.
    if (stored && Object.keys(stored).length > 0) {
      // A handler that raises is told through `error`, as it would be after a request.
      try {
        action?.(stored);
      } catch (exception) {
        rest.error?.(exception, { url: URL.shopSettings + pathSegment(id), label: TYPES.SETTINGS_STATE });
      }
      return undefined;
    }
    return apiRequest({
      ...rest,
      url: URL.shopSettings + pathSegment(id),
      label: TYPES.SETTINGS_STATE,
      action: (body, answer) => {
        const settings = settingsRecord(body, answer);
        shopSettingsCache.set(key, settings);
        action?.(settings);
      },
    });
  },
};
