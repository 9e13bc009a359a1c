import { CONFIG } from '../../config';
import { ACCOUNT } from '../../core/api/ACCOUNT';
import { Storage } from '../../core/device/storage';
import { AppConstants } from '../../core/helpers/AppConstants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppDispatch } from '../../core/store';
import { setUser } from '../../core/store/actions';
import type { UserState } from '../../core/store/models';
import { i18n } from '../../presentation/localisation/i18n';

export type UserRecord = UserState & { auth_token?: unknown; id?: unknown };

/** Tells the server the customer's language with the new token; `then` runs once, whatever the answer. */
export function updateLanguageFor(token: string, then: () => void): void {
  let settled = false;
  const next = () => {
    if (settled) return;
    settled = true;
    then();
  };
  ACCOUNT.updateLanguage({
    params: { language: i18n.language },
    headers: { Authorization: `Bearer ${token}` },
    action: next,
    error: next,
  });
}

/** Keeps the signed-in record on the device, then announces it; the navigators drop the sign-in routes. */
export async function storeSignedInUser(
  record: UserRecord,
  dispatch: AppDispatch,
  multiSellerAddress: unknown,
): Promise<void> {
  // A failed write only means the next start finds nobody signed in.
  await Storage.saveValue(AppConstants.USER_DATA, JSON.stringify(record));
  dispatch(setUser(record));
  if (CONFIG.MultiShop && !multiSellerAddress)
    NavigationService.navigate(RouteNames.SHOP_SELECT_LOCATION_SCREEN);
}

export function hasToken(data: unknown): data is UserRecord & { auth_token: string } {
  const token = (data as { auth_token?: unknown } | null | undefined)?.auth_token;
  return typeof token === 'string' && token !== '';
}

/** The marketplace delivery location kept on the device, false when none. */
export function selectMultiSellerAddress(state: {
  user?: { MULTI_SELLER_USER_SETTINGS_STATE?: { shop_address?: unknown } };
}): unknown {
  return state.user?.MULTI_SELLER_USER_SETTINGS_STATE?.shop_address ?? false;
}
