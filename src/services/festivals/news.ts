import dayjs from 'dayjs';

import { formatLanguageCode } from '@/lib/format';
import { dataRecord, isSuccess, recordsWithId, statusOf, type ApiReply } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { FestivalNewsItem, NewsPost } from '@/store/records';

import { getFestivalNews } from './requests';

/** The service's page of festival news; a shorter page is the last. */
export const FESTIVAL_NEWS_PAGE_SIZE = 10;

/** The row's picture: `OriginalImage`, else `Thumb`, else none. */
export const newsPicture = (item: Pick<FestivalNewsItem, 'OriginalImage' | 'Thumb'>) =>
  item.OriginalImage?.trim() || item.Thumb?.trim() || '';

/** Unix seconds as the local "MM/DD/YYYY"; 0 is a date (1970), a missing value gives "". */
export function newsDate(seconds: number | null | undefined, languageCode: string): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).locale(formatLanguageCode(languageCode)).format('MM/DD/YYYY');
}

export interface FestivalNewsQuery {
  festivalId: number;
  searchText: string;
}

/** A list load that came to nothing: the server-error dialog, or nothing that shows. */
export type FestivalNewsFailure = { kind: 'serverError' } | { kind: 'silent'; unauthorized: boolean };

/** One page of a festival's news for the paging helper. */
export async function loadFestivalNews(
  token: string,
  query: FestivalNewsQuery,
  pageNumber: number,
): Promise<PageOutcome<FestivalNewsItem, FestivalNewsFailure>> {
  const reply = await getFestivalNews(token, query.festivalId, pageNumber, query.searchText);
  if (isSuccess(reply)) {
    const rows = recordsWithId<FestivalNewsItem>(dataRecord(reply)?.List);
    return { kind: 'rows', rows, received: rows.length };
  }
  if (statusOf(reply) === 500) return { kind: 'failed', detail: { kind: 'serverError' } };
  return { kind: 'failed', detail: { kind: 'silent', unauthorized: reply === 'Unauthorized Request' } };
}

/** A post reply: the post, "none" for a 200 without one, undefined for any other reply. */
export function readFestivalPost(reply: ApiReply<NewsPost | null> | null): NewsPost | 'none' | undefined {
  if (!isSuccess(reply)) return undefined;
  return dataRecord(reply) ?? 'none';
}
