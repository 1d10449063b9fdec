/*
 * Holds the cart lines: an update replaces the whole list, a clear empties it, and any other
 * action returns the same state object, so subscribers see no change.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import type { CartLine } from './records';

export interface CartState {
  cartItemList: CartLine[];
}

export const initialCartState: CartState = { cartItemList: [] };

/** The caller computes the whole new list; the slice keeps its own copy of it. */
export const updateCartItems = (data: CartLine[]) => ({ type: ActionTypes.UPDATE_CART_ITEMS, data });
export const clearCart = () => ({ type: ActionTypes.CLEAR_CART });

type CartAction = ReturnType<typeof updateCartItems> | ReturnType<typeof clearCart>;

export function cartReducer(state: CartState = initialCartState, action: UnknownAction): CartState {
  const a = action as CartAction;
  switch (a.type) {
    case ActionTypes.UPDATE_CART_ITEMS:
      return { ...state, cartItemList: [...a.data] };
    case ActionTypes.CLEAR_CART:
      // Builds a new array and record even when the cart is already empty, so this still counts as
      // a change.
      return { ...state, cartItemList: [] };
    default:
      return state;
  }
}
