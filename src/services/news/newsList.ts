import { ADTYPE, Page, withNativeAd } from '@/services/ads';
import { isRecord, recordsWithId, sentList, type ApiReply } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { CategorySummary, ListRow, NewsItem } from '@/store/records';

import { failureDialog, type ReplyDialog, type ReplyDialogRule } from './replyDialog';
import { getFilteredNewsByCategory, type NewsQuery } from './requests';

/** The service sets the page size; a shorter page is the last. */
export const NEWS_PAGE_SIZE = 10;

export type NewsRow = ListRow<NewsItem>;

/** Refusals of the news screens: a guest's 401 or 404 leads on to the login screen. */
export const NEWS_DIALOG: ReplyDialogRule = { guestStatuses: [401, 404], otherShowsMessage: false };

/** The categories of a 200 reply, in the service's order; undefined for any other reply. */
export function readCategories(reply: ApiReply<CategorySummary[]> | null): CategorySummary[] | undefined {
  return sentList(reply)?.filter(
    (entry): entry is CategorySummary =>
      isRecord(entry) && typeof entry.CategoryId === 'number' && typeof entry.CategoryName === 'string',
  );
}

/**
 * The category a new category list makes active: the second of exactly two (the stored search text
 * stays), else the first (the stored search text is cleared); none without categories.
 */
export function activeCategoryOf(
  categories: readonly CategorySummary[],
): { category: CategorySummary; keepSearch: boolean } | null {
  if (categories.length === 0) return null;
  if (categories.length === 2) return { category: categories[1], keepSearch: true };
  return { category: categories[0], keepSearch: false };
}

export interface NewsPageContext {
  token: string;
  sectionId: number | null | undefined;
  isSkip: boolean;
}

/**
 * One page of a category's news, with one native advertisement after a non-empty page (none when it
 * fails). A refused page carries the dialog it calls for.
 */
export async function loadNewsPage(
  query: NewsQuery,
  pageNumber: number,
  shown: readonly NewsRow[],
  context: NewsPageContext,
): Promise<PageOutcome<NewsRow, ReplyDialog | null>> {
  const reply = await getFilteredNewsByCategory(context.token, query, pageNumber, context.sectionId);
  const list = sentList(reply);
  if (!list) return { kind: 'failed', detail: failureDialog(reply, context.isSkip, NEWS_DIALOG) };
  const rows = recordsWithId<NewsItem>(list);
  if (rows.length === 0) return { kind: 'rows', rows: [], received: 0 };
  const withAd = await withNativeAd(shown, rows, context.token, Page.NEWS, ADTYPE.NATIVE_ADS, context.sectionId, {
    exclude: undefined,
  });
  return { kind: 'rows', rows: withAd, received: rows.length };
}
