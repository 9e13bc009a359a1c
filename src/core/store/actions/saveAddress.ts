import { ACCOUNT } from '../../api';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from './AppThunk';

/** Makes the address the default one (the profile is fetched again), then goes back a screen. */
export const saveAddress =
  (addressId: number | string): AppThunk =>
  () => {
    ACCOUNT.setDefaultAddress({ address_id: addressId, action: () => NavigationService.goBack() });
  };
