import type { TextKey } from '@/i18n';
import { isRecord, isSuccess } from '@/services/api';
import type { FavouriteOperation, ToggleTarget } from '@/services/favourites';
import type { ContactKey } from '@/store/records/activity';

import { failureOutcome, type FailureOutcome } from './replies';

/** What a favourite request of the location detail is about. */
export const FavouriteKind = Object.freeze({ Location: 1, Coupon: 2, Deal: 3 } as const);
export type FavouriteKindValue = (typeof FavouriteKind)[keyof typeof FavouriteKind];

/** The target of a favourite request: the location, or one of its deals or coupons, with the user. */
export function favouriteTarget(
  kind: FavouriteKindValue,
  locationId: number,
  itemId = 0,
  userUniqueId: ContactKey | undefined,
): ToggleTarget {
  if (kind === FavouriteKind.Deal) return { form: 'dealList', dealId: itemId, userUniqueId };
  if (kind === FavouriteKind.Coupon) return { form: 'couponList', couponId: itemId, userUniqueId };
  return { form: 'locationDetail', locationId, userUniqueId };
}

export const favouriteOperation = (remove: boolean): FavouriteOperation =>
  remove ? 'REMOVE_FROM_FAVLIST' : 'ADD_TO_FAVREQUEST';

export type MarkOutcome =
  /** Done: load the record again and show the text. */
  | { kind: 'done'; text: string; as: 'message' | 'toast' }
  | { kind: 'failed'; outcome: FailureOutcome }
  /** Another status: the reply's own text in a toast. */
  | { kind: 'toast'; text: string };

/** The text key a done favourite or clip shows. */
function favouriteTextKey(kind: FavouriteKindValue, remove: boolean): TextKey {
  if (kind === FavouriteKind.Coupon) return remove ? 'toast.remove_clipped_coupon' : 'toast.save_clipped_coupon';
  return remove ? 'toast.remove_product_fav' : 'toast.add_product_fav';
}

/** A favourite or clip reply; `text` turns a key into the shown text. */
export function favouriteOutcome(
  reply: unknown,
  { kind, remove, isGuest }: { kind: FavouriteKindValue; remove: boolean; isGuest: boolean },
  text: (key: TextKey) => string,
): MarkOutcome {
  if (isSuccess(reply as never)) return { kind: 'done', text: text(favouriteTextKey(kind, remove)), as: 'message' };
  return { kind: 'failed', outcome: failureOutcome(reply, isGuest, [400, 401, 404]) };
}

/** An event bookmark reply; `wasBookmarked` is the event's flag before the press. */
export function bookmarkOutcome(reply: unknown, wasBookmarked: boolean, text: (key: TextKey) => string): MarkOutcome {
  if (isSuccess(reply as never)) {
    return { kind: 'done', text: text(wasBookmarked ? 'toast.remove_bookmark' : 'toast.add_bookmark'), as: 'toast' };
  }
  if (!isRecord(reply) || typeof reply.Status !== 'number' || reply.Status === 401) {
    return { kind: 'failed', outcome: 'nothing' };
  }
  if (reply.Status === 500) return { kind: 'failed', outcome: 'serverError' };
  return { kind: 'toast', text: typeof reply.Message === 'string' ? reply.Message : '' };
}
