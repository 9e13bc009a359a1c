import { CONFIG } from '../../config';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppDispatch } from '../../core/store';
import { multiSellerNewUserSettingsValue, newUserSettingsValue } from '../../core/store/actions';

/** Keeps a location as the marketplace address or the branch flow's location, then opens the next list. */
export function keepLocationOnDevice(
  dispatch: AppDispatch,
  record: object,
  open: (route: 'MULTI_SELLER_HOME' | 'BRANCH_SELECT_SCREEN') => void,
): void {
  if (CONFIG.MultiShop) {
    dispatch(multiSellerNewUserSettingsValue('shop_address', record));
    open(RouteNames.MULTI_SELLER_HOME);
  } else {
    dispatch(newUserSettingsValue('selected_shop_location', record));
    open(RouteNames.BRANCH_SELECT_SCREEN);
  }
}
