import { SHOPS } from '../../api';
import type { ShopRecord } from '../models';
import { TYPES } from '../TYPES';
import type { AppThunk } from './AppThunk';
import { requireAnswer } from './answers';
import { clearCart } from './clearCart';
import { fetchShopSettings } from './settingsActions';

export const setShop = (payload: ShopRecord) => ({ type: TYPES.SET_SHOP, payload });

/** The tenant's shops; a tenant with a single shop gets it chosen at once. */
export const fetchShops = (): AppThunk => (dispatch) => {
  SHOPS.list({
    action: (body: unknown) => {
      const { data } = requireAnswer(body);
      if (!Array.isArray(data)) throw new Error('The shop list is missing');
      if (data.length === 1) dispatch(setShop(data[0] as ShopRecord));
      dispatch({ type: TYPES.SET_SHOPS, payload: data });
    },
  });
};

/** Hands the shops near the chosen location to `onList`; stores nothing. */
export const fetchMultiBranchShops =
  (onList: (shops: ShopRecord[]) => void = () => {}): AppThunk =>
  () => {
    SHOPS.nearByShops({
      action: (body: unknown) => {
        const data = (body as { data?: unknown } | null | undefined)?.data;
        if (Array.isArray(data)) onList(data as ShopRecord[]);
      },
    });
  };

/** Switches to another shop, emptying the cart first when asked, and loads the new shop's settings. */
export const changeShop =
  ({ shop, clearCart: emptyCart = false }: { shop: ShopRecord; clearCart?: boolean }): AppThunk =>
  (dispatch) => {
    if (emptyCart) dispatch(clearCart());
    dispatch(setShop({ ...shop, shop_Id: shop.id }));
    dispatch(fetchShopSettings());
  };
