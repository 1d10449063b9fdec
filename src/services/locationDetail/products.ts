import type { TextKey } from '@/i18n';
import { isRecord, messageOf, recordsWithId, statusOf, type ApiReply } from '@/services/api';
import { type FavouriteOperation, type ToggleOutcome } from '@/services/favourites';
import type { ProductSummary } from '@/store/records';

/** What a reply of the Products tab's list or search leads to. */
export type ProductsReply =
  | { kind: 'list'; products: ProductSummary[] }
  | { kind: 'empty' }
  /** The list's 400: a guest's login dialog with the reply's text. */
  | { kind: 'login'; message: string }
  | { kind: 'serverError' }
  | { kind: 'nothing' };

/** A list or search reply; only the list's 400 asks a guest to log in. */
export function readProductsReply(reply: ApiReply | null, isGuest: boolean, isSearch: boolean): ProductsReply {
  const status = statusOf(reply);
  if (status === 200) {
    const data = (reply as { Data?: unknown }).Data;
    if (!isRecord(data) || !Array.isArray(data.List)) return { kind: 'nothing' };
    const products = recordsWithId<ProductSummary>(data.List);
    return products.length === 0 ? { kind: 'empty' } : { kind: 'list', products };
  }
  if (status === 500) return { kind: 'serverError' };
  if (status === 400 && isGuest && !isSearch) return { kind: 'login', message: messageOf(reply) };
  return { kind: 'nothing' };
}

/** What a product toggle shows: a toast (a text key or the reply's text), the login dialog, or nothing. */
export type ProductToggleEffect =
  | { kind: 'done'; operation: FavouriteOperation }
  | { kind: 'toast'; key: TextKey }
  | { kind: 'toastText'; text: string }
  | { kind: 'login'; key: TextKey }
  | { kind: 'loginText'; text: string }
  | { kind: 'nothing' };

/**
 * The tab's reply table. Toggles are sent for guests too: a guest's 401 or 404 brings the login dialog
 * (for a removal from favourites only the 404, with the reply's text); a signed-in user's 401 or 404
 * shows nothing; a 500 the server error; 400 and other statuses the reply's text, except that a removal
 * from favourites shows nothing on 400 and 401.
 */
export function productToggleEffect(
  operation: FavouriteOperation,
  outcome: ToggleOutcome | null,
  isGuest: boolean,
): ProductToggleEffect {
  if (!outcome || outcome.kind === 'noReply' || outcome.kind === 'login' || outcome.kind === 'tokenFailure') {
    return { kind: 'nothing' };
  }
  if (outcome.kind === 'done') return { kind: 'done', operation };
  if (outcome.kind === 'serverError') return { kind: 'toast', key: 'nodata.server-error' };
  const removingFavourite = operation === 'REMOVE_FROM_FAVLIST';
  const status = outcome.kind === 'notFound' ? 404 : outcome.status;
  if (status === 404 || status === 401) {
    if (!isGuest) return { kind: 'nothing' };
    if (!removingFavourite) return { kind: 'login', key: 'auth.login_message' };
    return status === 404 ? { kind: 'loginText', text: outcome.message } : { kind: 'nothing' };
  }
  if (removingFavourite && status === 400) return { kind: 'nothing' };
  return { kind: 'toastText', text: outcome.message };
}
