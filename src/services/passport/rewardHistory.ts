import { formatUnixDate } from '@/lib/format/dates';
import { isSuccess, recordsWithId } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import { mySingleton } from '@/services/singleton';
import type { RewardHistoryEntry } from '@/store/records';

import type { PassportListQuery } from './listRequests';
import { getRewardHistoryList } from './rewardRequests';

/** One page of the history as the paging helper takes it; any reply but a 200 is a failed page. */
export async function rewardHistoryPage(
  token: string,
  query: PassportListQuery,
  pageNumber: number,
): Promise<PageOutcome<RewardHistoryEntry>> {
  const reply = await getRewardHistoryList(token, query, pageNumber);
  if (!isSuccess(reply)) return { kind: 'failed' };
  const data = (reply.Data ?? {}) as { List?: unknown; TotalRecords?: unknown };
  const rows = recordsWithId<RewardHistoryEntry>(data.List);
  const total = typeof data.TotalRecords === 'number' ? data.TotalRecords : null;
  return { kind: 'rows', rows, received: rows.length, total };
}

/** What a claimed reward's row shows: its claim date, and "Redeemed!" or its cost as plain digits. */
export function rewardHistoryRow(entry: RewardHistoryEntry) {
  return {
    title: entry.Title ?? '',
    subTitle: formatUnixDate(entry.RewardClaimDate, 'MM/DD/YYYY', mySingleton.getInstance().getLanguageCode()),
    Redeemed: entry.Redeemed === true,
    pointRequired: String(Math.trunc(Number(entry.PointRequire)) || 0),
  };
}
