import type { UnknownAction } from '@reduxjs/toolkit';

import { cartLineKey } from '../../helpers/cartLineKey';
import type { CartItem, CartLine, CartMap, OrderIntent } from '../models';
import type { StoreAction } from '../StoreAction';
import { TYPES } from '../TYPES';

export interface CartState {
  SHOP_CART_STATE: CartMap;
  /** Kept with the cart until the order it stands for is placed or the cart is emptied. */
  ORDER_INTENT_STATE: OrderIntent | null;
}

export const initialCartState: CartState = { SHOP_CART_STATE: {}, ORDER_INTENT_STATE: null };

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
    const target = item.change_item_key;
    const moved = without(map, item.item_key);
    // A line already under the new key joins the moved one, so neither line's units are lost.
    const already = target !== item.item_key ? Number(map[target]?.quantity) || 0 : 0;
    const quantity = (Number(item.quantity) || 0) + already;
    return { ...moved, [target]: { ...toLine(item), item_key: target, quantity } };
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
      return { ...state, SHOP_CART_STATE: {}, ORDER_INTENT_STATE: null };
    case TYPES.SET_ORDER_INTENT:
      return { ...state, ORDER_INTENT_STATE: action.intent };
    case TYPES.SAVE_CART:
      return { ...state, SHOP_CART_STATE: action.items };
    default:
      return state;
  }
}
