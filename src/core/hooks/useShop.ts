/*
 * Builds the shop object from the store, recomputed just when the shop or the chosen warehouse
 * changes.
 */
import { useMemo } from 'react';

import { hasWarehouse } from '../helpers/hasWarehouse';
import { useAppSelector } from './storeTypes';
import { isOn } from '../helpers/wire';

interface ShopView extends Record<string, unknown> {
  warehouse?: { lat?: unknown; lng?: unknown; warehouse_id?: unknown };
}

/** The current shop's fields, plus the chosen warehouse while the shop works with warehouses. */
export function useShop(): ShopView {
  const current = useAppSelector((state) => state.mutations.SHOP_STATE?.current);
  const warehouse = useAppSelector((state) => state.user.USER_SETTINGS_STATE?.selected_warehouse);
  return useMemo(() => {
    // Copied, so adding `warehouse` below leaves the store's object as it was; a missing shop
    // gives `{}`.
    const shop: ShopView = { ...(current ?? {}) };
    if (isOn(shop.enableWarehouse)) {
      const chosen = hasWarehouse(warehouse) ? warehouse : undefined;
      // The key is set even with nothing chosen, its three fields then being undefined.
      shop.warehouse = { lat: chosen?.lat, lng: chosen?.lng, warehouse_id: chosen?.warehouse_id };
    }
    return shop;
  }, [current, warehouse]);
}
