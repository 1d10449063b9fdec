import { addApiCall, ADTYPE, Page } from '@/services/ads';
import { dataRecord } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { AdvertiseRecord } from '@/store/records';
import type { CheckInPost, FeedRow } from '@/store/records/activity';

import { FEED_INDEX_STRIDE, FULL_PAGE, preparePosts } from './feed';
import { replyOutcome } from './outcomes';
import { getUserCheckIns, type Sender } from './requests';

/** Why a page of the own check-ins failed. */
export type OwnPageFailure = 'token' | 'server' | 'noReply' | 'other';

/** The own list counts 401 and 404 as an expired token. */
export const OWN_TOKEN_FAILURES = [401, 404];

/** The row after a full page when no advertisement came: it draws nothing. */
const NO_ADVERTISE: AdvertiseRecord = { Id: 0, Token: '', Image: '', RedirectURL: '' };

/** The advertisement that ended the rows shown, not to be repeated; none when it has no id. */
function previousAdvertise(shown: readonly FeedRow[]): number | undefined {
  const last = shown.at(-1);
  return last?.isAdd && last.Id > 0 ? last.Id : undefined;
}

/**
 * One page of the user's own check-ins: the posts with their names deciphered and, after a full page,
 * one advertisement row for the profile page (an empty one when none came).
 */
export async function loadOwnPage(
  sender: Sender,
  pageNumber: number,
  shown: readonly FeedRow[],
  sectionId: number | null | undefined,
): Promise<PageOutcome<FeedRow, OwnPageFailure>> {
  const reply = await getUserCheckIns(sender, pageNumber, sectionId);
  const outcome = replyOutcome(reply, OWN_TOKEN_FAILURES);
  if (outcome !== 'done') return { kind: 'failed', detail: outcome };
  const data = dataRecord(reply)?.ListCheckIn;
  const list: CheckInPost[] = Array.isArray(data) ? data : [];
  const firstIndex = pageNumber * FEED_INDEX_STRIDE;
  const posts = await preparePosts(list, firstIndex);
  if (posts.length < FULL_PAGE) return { kind: 'rows', rows: posts, received: list.length };
  const exclude = pageNumber === 0 ? undefined : previousAdvertise(shown);
  const advertise = await addApiCall(sender.token, Page.PROFILE, ADTYPE.NATIVE_ADS, sectionId, exclude).catch(
    () => undefined,
  );
  const row: FeedRow = { ...(advertise ?? NO_ADVERTISE), isAdd: true, index: firstIndex + posts.length };
  return { kind: 'rows', rows: [...posts, row], received: list.length };
}
