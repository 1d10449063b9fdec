import { log } from '@/lib/log';
import { dataRecord, isTokenFailure, messageOf, recordsWithId, statusOf } from '@/services/api';
import { DetailType } from '@/services/enums';
import type { DealRecord, LocationEntry, ProductSummary } from '@/store/records';

import { getUserDetails } from './requests';

/** The user's marked rows that GET_USER_DETAILS lists, by kind. */
export interface MarkRows {
  location: LocationEntry;
  deal: DealRecord;
  product: ProductSummary;
  wishlist: ProductSummary;
}

export type MarkListKind = keyof MarkRows;

const LISTS: Readonly<Record<MarkListKind, { detailType: number; field: string }>> = {
  location: { detailType: DetailType.location, field: 'ListLocation' },
  deal: { detailType: DetailType.deal, field: 'ListDeals' },
  product: { detailType: DetailType.product, field: 'ListProduct' },
  wishlist: { detailType: DetailType.wishlist, field: 'ListProduct' },
};

/** The service sends a page of this many rows; a shorter one is the last. */
export const MARK_PAGE_SIZE = 10;

/**
 * What one page of a marked list gave:
 * - rows: `Status` 200 (a missing list reads as empty; entries without a numeric `Id` are dropped);
 * - token: the token was refused ("Unauthorized Request", or a status the caller counts);
 * - serverError: `Status` 500;
 * - noReply: the request failed;
 * - other: any other reply, with its status and message.
 */
export type MarkPageOutcome<R> =
  | { kind: 'rows'; rows: R[] }
  | { kind: 'token' }
  | { kind: 'serverError' }
  | { kind: 'noReply' }
  | { kind: 'other'; status: number | null; message: string };

/** One page of the user's favourite locations, deals or products, or of the wishlist. */
export async function loadMarkPage<K extends MarkListKind>(
  sender: { token: string; uniqueId: string },
  kind: K,
  pageNumber: number,
  sectionId: number | null | undefined,
  tokenStatuses: readonly number[] = [401, 404],
): Promise<MarkPageOutcome<MarkRows[K]>> {
  const { detailType, field } = LISTS[kind];
  try {
    const reply = await getUserDetails<Record<string, unknown>>(sender.token, sender.uniqueId, {
      pageNumber,
      detailType,
      sectionId,
    });
    if (reply === null) return { kind: 'noReply' };
    if (isTokenFailure(reply, tokenStatuses)) return { kind: 'token' };
    const status = statusOf(reply);
    if (status === 500) return { kind: 'serverError' };
    if (status !== 200) return { kind: 'other', status, message: messageOf(reply) };
    return { kind: 'rows', rows: recordsWithId<MarkRows[K]>(dataRecord(reply)?.[field]) };
  } catch (error) {
    log.error('A list of marks could not be loaded', error);
    return { kind: 'noReply' };
  }
}
