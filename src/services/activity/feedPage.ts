import { ADTYPE, nativeAdAfter, Page } from '@/services/ads';
import { dataRecord, isSuccess } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { CheckInPost, FeedRow } from '@/store/records/activity';

import { advertiseToExclude, FEED_INDEX_STRIDE, FULL_PAGE, pageRows, preparePosts } from './feed';
import { isFeedFailure } from './outcomes';
import { getCheckinSummary, type Sender } from './requests';

/** Why a page failed: the server-error message, or no reply (logged only). */
export type FeedFailure = 'server' | 'noReply' | 'other';

/**
 * One page of the community feed: its posts prepared and numbered, and after a full page one native
 * advertisement (not the one that ends the rows shown) as the page's trailing row.
 */
export async function loadFeedPage(
  sender: Sender,
  pageNumber: number,
  shown: readonly FeedRow[],
  sectionId: number | null | undefined,
): Promise<PageOutcome<FeedRow, FeedFailure>> {
  const reply = await getCheckinSummary(sender, pageNumber);
  if (reply === null) return { kind: 'failed', detail: 'noReply' };
  if (!isSuccess(reply)) return { kind: 'failed', detail: isFeedFailure(reply) ? 'server' : 'other' };
  const data = dataRecord(reply)?.List;
  const list: CheckInPost[] = Array.isArray(data) ? data : [];
  const posts = await preparePosts(list, pageNumber * FEED_INDEX_STRIDE);
  if (posts.length < FULL_PAGE) return { kind: 'rows', rows: posts, received: list.length };
  const trailing = nativeAdAfter(shown, sender.token, Page.ACTIVITIES, ADTYPE.NATIVE_ADS, sectionId, {
    exclude: advertiseToExclude(shown),
  }).then((advertise) => (advertise ? pageRows([], advertise, posts.length)[0] : null));
  return { kind: 'rows', rows: posts, received: list.length, trailing };
}
