import { strings } from '@/i18n';
import { isRecord, isSuccess, recordsWithId, type ApiReply } from '@/services/api';
import type { CheckInPost, CheckInSummaryData } from '@/store/records/activity';

import { preparePosts, type FeedPost } from './feed';

/** Whose posts a place's tab shows: a location's or a product's. */
export type PlaceFilter = { LocationId: number } | { ProductId: number };

/**
 * Page 0 of a place's posts: "empty" for a 200 with no posts, the prepared posts (names deciphered) for a
 * page, null for anything else (the tab stays as it was).
 */
export async function readPlacePage(reply: ApiReply<CheckInSummaryData> | null): Promise<FeedPost[] | 'empty' | null> {
  if (!isSuccess(reply) || !isRecord(reply.Data) || !Array.isArray(reply.Data.List)) return null;
  const records = recordsWithId<CheckInPost>(reply.Data.List);
  return records.length === 0 ? 'empty' : preparePosts(records, 0);
}

/** A place's post card line: the author, " has checked in at ", then the location or the product, or nothing. */
export function checkedInAtTexts(post: Pick<CheckInPost, 'FirstName' | 'LocationTitle' | 'ProductTitle'>) {
  return {
    name: post.FirstName ?? '',
    action: strings('other.has_checkedin_at'),
    locationName: post.LocationTitle || post.ProductTitle || '',
  };
}
