import type { TextKey } from '@/i18n';
import { isTokenFailure, messageOf, statusOf, type ApiReply } from '@/services/api';

import type { FavouriteOperation } from './toggles';

/**
 * What came of one toggle; each host decides what it shows:
 * - done: `Status` 200, the mark was added or removed as the operation says;
 * - login: a guest, stopped before anything was sent;
 * - notFound: `Status` 404, with the service's message;
 * - serverError: `Status` 500;
 * - tokenFailure: a reply the host counts as a token failure;
 * - other: any other reply;
 * - noReply: the request failed.
 */
export type ToggleOutcome =
  | { kind: 'done'; operation: FavouriteOperation }
  | { kind: 'login' }
  | { kind: 'notFound'; message: string }
  | { kind: 'serverError' }
  | { kind: 'tokenFailure' }
  | { kind: 'other'; status: number | null; message: string }
  | { kind: 'noReply' };

/** Reads a toggle's reply; `tokenFailures` are the statuses the host counts as token failures (400 and 401). */
export function toggleOutcome(
  operation: FavouriteOperation,
  reply: ApiReply | null | undefined,
  tokenFailures: readonly number[] = [400, 401],
): ToggleOutcome {
  if (reply === null || reply === undefined) return { kind: 'noReply' };
  if (isTokenFailure(reply, tokenFailures)) return { kind: 'tokenFailure' };
  const status = statusOf(reply);
  if (status === 200) return { kind: 'done', operation };
  if (status === 404) return { kind: 'notFound', message: messageOf(reply) };
  if (status === 500) return { kind: 'serverError' };
  return { kind: 'other', status, message: messageOf(reply) };
}

/** The text a done toggle shows, also for locations and deals. */
export const TOGGLE_TEXTS: Readonly<Record<FavouriteOperation, TextKey>> = {
  ADD_TO_FAVREQUEST: 'toast.add_product_fav',
  REMOVE_FROM_FAVLIST: 'toast.remove_product_fav',
  ADD_TO_WISHLIST: 'toast.add_bookmark',
  REMOVE_FROM_WISHLIST: 'toast.remove_bookmark',
};
