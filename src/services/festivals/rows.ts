import { dataRecord, isSuccess, messageOf, recordsWithId, statusOf } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { FoodEntry, VendorEntry } from '@/store/records';

import { getFestivalRows, type FestivalRowsQuery } from './requests';

/** The service's page size for festival rows. */
export const FESTIVAL_ROWS_PAGE_SIZE = 10;

/** Why a page of festival rows came to nothing: the dialog text it shows, or a token to renew. */
export type FestivalRowsFailure =
  { kind: 'message'; message: string } | { kind: 'serverError' } | { kind: 'renew' } | { kind: 'silent' };

export interface FestivalRowsList {
  festivalId: number;
  searchText: string;
}

export interface FestivalRowsContext {
  token: string;
  uniqKey: string;
  sectionId: number | undefined;
}

/**
 * One page of a festival's vendors (`onlyMain`) or food. The vendor list shows a 401 or 404 message and never
 * renews the token; the food list renews it on "Unauthorized Request" and shows only a server error.
 */
export async function loadFestivalRows<R extends VendorEntry | FoodEntry>(
  onlyMain: boolean,
  list: FestivalRowsList,
  pageNumber: number,
  context: FestivalRowsContext,
): Promise<PageOutcome<R, FestivalRowsFailure>> {
  const query: FestivalRowsQuery = { ...list, ...context, onlyMain, pageNumber };
  const reply = await getFestivalRows<R>(context.token, query);
  if (isSuccess(reply)) {
    const data = dataRecord(reply);
    const rows = recordsWithId<R>(data?.List);
    const total = typeof data?.TotalRecords === 'number' ? data.TotalRecords : null;
    return { kind: 'rows', rows, received: rows.length, total };
  }
  const status = statusOf(reply);
  if (status === 500) return { kind: 'failed', detail: { kind: 'serverError' } };
  if (!onlyMain && reply === 'Unauthorized Request') return { kind: 'failed', detail: { kind: 'renew' } };
  if (onlyMain && (status === 401 || status === 404)) {
    return { kind: 'failed', detail: { kind: 'message', message: messageOf(reply) } };
  }
  return { kind: 'failed', detail: { kind: 'silent' } };
}
