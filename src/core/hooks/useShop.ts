import { useMemo } from 'react';

import { useAppSelector } from './storeTypes';

interface ShopView extends Record<string, unknown> {
  warehouse?: { lat?: unknown; lng?: unknown; warehouse_id?: unknown };
}

/** The current shop's fields, plus the chosen warehouse while the shop works with warehouses. */
export function useShop(): ShopView {
  const current = useAppSelector((state) => state.mutations.SHOP_STATE?.current);
  const warehouse = useAppSelector((state) => state.user.USER_SETTINGS_STATE?.selected_warehouse);
  return useMemo(() => {
    const shop: ShopView = { ...(current ?? {}) };
    if (shop.enableWarehouse === 'true') {
      shop.warehouse = { lat: warehouse?.lat, lng: warehouse?.lng, warehouse_id: warehouse?.warehouse_id };
    }
    return shop;
  }, [current, warehouse]);
}
