/*
 * Gives the shared location form a `keep` that writes the record to the store and moves on at
 * once, without asking a server.
 */
import { useDispatch } from 'react-redux';

import { NavigationService } from '../../core/navigation/NavigationService';
import type { WarehouseLocationStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch } from '../../core/store';
import { keepLocationOnDevice } from '../places/keepLocationOnDevice';
import { LocationForm, type LocationRecord } from './LocationForm';

/** The location form that keeps the place on the device only. */
export function MultiSellerAddAddress(
  props: ScreenProps<WarehouseLocationStackParamList, 'SHOP_ADD_ADDRESS_SCREEN'>,
) {
  const dispatch = useDispatch<AppDispatch>();
  const keep = async (record: LocationRecord) => {
    // The record is dispatched before `navigate` runs, so the next screen finds it in the store.
    keepLocationOnDevice(dispatch, record, (next) => NavigationService.navigate(next));
    // Nothing here refuses a location; empty text tells the form it was kept.
    return '';
  };
  return <LocationForm {...props} keep={keep} />;
}
