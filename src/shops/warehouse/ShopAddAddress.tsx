/*
 * Gives the shared location form a `keep` that asks the server about the record and stores the
 * warehouse it names. Both callbacks of the request end in text for the form, so the promise
 * resolves and does not reject.
 */
import { useDispatch } from 'react-redux';

import { SHOPS } from '../../core/api';
import type { WarehouseLocationStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch } from '../../core/store';
import { newUserSettingsValue } from '../../core/store/actions';
import { answerMessage } from '../places/answerMessage';
import { LocationForm, type LocationRecord } from './LocationForm';

const NOT_CHECKED = 'This location could not be checked. Try again.';

/**
 * Returns the answer's `data` only when it carries a warehouse id. Missing, null and empty ids
 * give null, so `{ lat: 1, lng: 2 }` counts as no warehouse, while an id of 0 would pass.
 */
const warehouseOf = (body: unknown) => {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
  const id = record?.warehouse_id;
  return record && id !== undefined && id !== null && id !== '' ? record : null;
};

/** The warehouse flow's form: the server checks which warehouse serves the place. */
export function ShopAddAddress(
  props: ScreenProps<WarehouseLocationStackParamList, 'SHOP_ADD_ADDRESS_SCREEN'>,
) {
  const dispatch = useDispatch<AppDispatch>();
  const keep = (record: LocationRecord) =>
    new Promise<string>((resolve) => {
      SHOPS.validateLocation({
        params: { ...record },
        action: (body) => {
          const warehouse = warehouseOf(body);
          // Only a location a warehouse serves is kept; a refusal leaves the customer on the form.
          if (warehouse) dispatch(newUserSettingsValue('selected_warehouse', warehouse));
          // Without a warehouse the server's own message is preferred; the fixed text fills in
          // when it is absent or blank.
          resolve(warehouse ? '' : answerMessage(body, NOT_CHECKED));
        },
        error: () => resolve(NOT_CHECKED),
      });
    });
  return <LocationForm {...props} keep={keep} />;
}
