import { ApiConstants } from '@/config/ApiConstants';
import { putAPICall, type RequestFields } from '@/services/api';

import { targetFields, type ToggleTarget } from './forms';

/** The four favourite and wishlist operations. */
export type FavouriteOperation =
  'ADD_TO_FAVREQUEST' | 'REMOVE_FROM_FAVLIST' | 'ADD_TO_WISHLIST' | 'REMOVE_FROM_WISHLIST';

/** The heart (favourites) or the bookmark (wishlist). */
export type Mark = 'favourite' | 'wishlist';

const OPERATIONS: Record<Mark, { add: FavouriteOperation; remove: FavouriteOperation }> = {
  favourite: { add: 'ADD_TO_FAVREQUEST', remove: 'REMOVE_FROM_FAVLIST' },
  wishlist: { add: 'ADD_TO_WISHLIST', remove: 'REMOVE_FROM_WISHLIST' },
};

export const isRemoval = (operation: FavouriteOperation): boolean =>
  operation === 'REMOVE_FROM_FAVLIST' || operation === 'REMOVE_FROM_WISHLIST';

export const markOf = (operation: FavouriteOperation): Mark =>
  operation === 'ADD_TO_FAVREQUEST' || operation === 'REMOVE_FROM_FAVLIST' ? 'favourite' : 'wishlist';

/** Whether a row's flag is set, in either form the service sends (true/false or 1/0). */
export function isFlagSet(flag: unknown): boolean {
  return flag === true || flag === 1;
}

/**
 * The operation a press sends: a removal when the row's flag is set, else an add; on the lists that hold
 * only marked things (`alwaysRemove`) always the removal.
 */
export function toggleOperation(mark: Mark, flag: unknown, { alwaysRemove = false } = {}): FavouriteOperation {
  return alwaysRemove || isFlagSet(flag) ? OPERATIONS[mark].remove : OPERATIONS[mark].add;
}

/** The body's own fields: the target in its form, then `Remove`, false on every add and true on every remove. */
export function favouriteToggleBody(operation: FavouriteOperation, target: ToggleTarget): RequestFields {
  return { ...targetFields(target), Remove: isRemoval(operation) };
}

/** Sends one toggle with the common fields first; the reply, or null when the request failed. */
export function sendFavouriteToggle(
  token: string,
  uniqKey: string,
  operation: FavouriteOperation,
  target: ToggleTarget,
) {
  return putAPICall<unknown>(token, uniqKey, ApiConstants[operation], favouriteToggleBody(operation, target));
}
