import { hasWarehouse } from '../helpers/hasWarehouse';
import type { SelectedWarehouse } from '../store/models';
import { selectShopFlags, selectWarehouse } from '../store/selectors';
import { apiState } from './storeAccess';

/** The chosen warehouse while the shop works with warehouses, else false. */
export function isEnableWareHouse(): SelectedWarehouse | false {
  const state = apiState();
  const warehouse = selectWarehouse(state);
  if (selectShopFlags(state).enableWarehouse && hasWarehouse(warehouse)) return warehouse;
  return false;
}

/** `lat`, `lng` and `warehouse_id` of the chosen warehouse; absent, and so left out, without one. */
export function warehouseFields(): {
  lat?: string | number;
  lng?: string | number;
  warehouse_id?: string | number;
} {
  const warehouse = isEnableWareHouse();
  if (!warehouse) return { lat: undefined, lng: undefined, warehouse_id: undefined };
  return { lat: warehouse.lat, lng: warehouse.lng, warehouse_id: warehouse.warehouse_id };
}

/** The warehouse fields as the whole query while a warehouse is chosen, else no query. */
export function warehouseQuery(): ReturnType<typeof warehouseFields> | false {
  return isEnableWareHouse() ? warehouseFields() : false;
}
