import type { UnknownAction } from '@reduxjs/toolkit';

import { cartLineKey } from '../../helpers/cartLineKey';
import type { CartItem, CartLine, CartMap } from '../models';
import type { StoreAction } from '../StoreAction';
import { TYPES } from '../TYPES';

export interface CartState {
  SHOP_CART_STATE: CartMap;
}

export const initialCartState: CartState = { SHOP_CART_STATE: {} };

const LINE_FIELDS = [
  'id',
  'item_key',
  'quantity',
  'image',
  'name',
  'price',
  'desc',
  'old_price',
  'unit',
  'unit_label',
  'country',
  'isOutOfStock',
  'item_category_id',
  'is_simple_product',
  'is_variable_sub_product',
  'is_variable_product',
  'price_range',
  'selected_addons',
] as const satisfies readonly (keyof CartLine)[];

function toLine(item: CartItem): CartLine {
  const line: Record<string, unknown> = {};
  for (const field of LINE_FIELDS) if (field in item) line[field] = item[field];
  return line as unknown as CartLine;
}

function without(map: CartMap, key: string): CartMap {
  if (!(key in map)) return map;
  const rest = { ...map };
  delete rest[key];
  return rest;
}

// A plain object keeps whole-number keys ascending, then text keys in insertion order: the cart's listing order.
function updateLine(map: CartMap, item: CartItem): CartMap {
  if (item.change_item_key && item.item_key) {
    const moved = without(map, item.item_key);
    return { ...moved, [item.change_item_key]: { ...toLine(item), item_key: item.change_item_key } };
  }
  return { ...map, [cartLineKey(item)]: toLine(item) };
}

export function cartReducer(state: CartState = initialCartState, incoming: UnknownAction): CartState {
  const action = incoming as StoreAction;
  switch (action.type) {
    case TYPES.UPDATE_CART_ITEM:
      return { ...state, SHOP_CART_STATE: updateLine(state.SHOP_CART_STATE, action.item) };
    case TYPES.REMOVE_CART_ITEM: {
      const next = without(state.SHOP_CART_STATE, cartLineKey(action.item));
      return next === state.SHOP_CART_STATE ? state : { ...state, SHOP_CART_STATE: next };
    }
    case TYPES.CLEAR_CART:
      return { ...state, SHOP_CART_STATE: {} };
    case TYPES.SAVE_CART:
      return { ...state, SHOP_CART_STATE: action.items };
    default:
      return state;
  }
}
