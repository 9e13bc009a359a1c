import { useDispatch } from 'react-redux';

import { CONFIG } from '../../config';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch } from '../../core/store';
import { multiSellerNewUserSettingsValue, newUserSettingsValue } from '../../core/store/actions';
import { LocationForm, type LocationRecord } from './LocationForm';

/** The location form that keeps the place on the device only. */
export function MultiSellerAddAddress(props: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const keep = async (record: LocationRecord) => {
    if (CONFIG.MultiShop) {
      dispatch(multiSellerNewUserSettingsValue('shop_address', record));
      NavigationService.navigate(RouteNames.MULTI_SELLER_HOME);
    } else {
      dispatch(newUserSettingsValue('selected_shop_location', record));
      NavigationService.navigate(RouteNames.BRANCH_SELECT_SCREEN);
    }
    return '';
  };
  return <LocationForm {...props} keep={keep} />;
}
