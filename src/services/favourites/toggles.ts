import { ApiConstants } from '@/config/ApiConstants';
import { putAPICall, type RequestFields } from '@/services/api';

/** The four favourite and wishlist operations. */
export type FavouriteOperation =
  'ADD_TO_FAVREQUEST' | 'REMOVE_FROM_FAVLIST' | 'ADD_TO_WISHLIST' | 'REMOVE_FROM_WISHLIST';

const REMOVES: Record<FavouriteOperation, boolean> = {
  ADD_TO_FAVREQUEST: false,
  ADD_TO_WISHLIST: false,
  REMOVE_FROM_FAVLIST: true,
  REMOVE_FROM_WISHLIST: true,
};

/** The operation's own body: its target fields and `Remove`, false on every add and true on every remove. */
export function favouriteToggleBody(operation: FavouriteOperation, target: RequestFields): RequestFields {
  return { ...target, Remove: REMOVES[operation] };
}

/** Sends one toggle with the common fields first; the reply, or null when the request failed. */
export function sendFavouriteToggle(
  token: string,
  uniqKey: string,
  operation: FavouriteOperation,
  target: RequestFields,
) {
  return putAPICall<unknown>(token, uniqKey, ApiConstants[operation], favouriteToggleBody(operation, target));
}
