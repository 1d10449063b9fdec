import { formatUnixDate } from '@/lib/format/dates';
import { numberWithCommas } from '@/lib/format/numbers';
import { mySingleton } from '@/services/singleton';
import type { VisitedStampEntry } from '@/store/records';

import type { PassportRowTarget } from './rows';

/** The orders of the visited list, as `SortBy` sends them. */
export type VisitedSortKey = 'date' | 'title';

export interface SortOption {
  name: string;
  key: VisitedSortKey;
  isCheck: boolean;
}

/** The sort sheet's options at start: "By Date" checked. */
export const VISITED_SORT_OPTIONS: readonly SortOption[] = [
  { name: 'Alphabetical', key: 'title', isCheck: false },
  { name: 'By Date', key: 'date', isCheck: true },
];

/** The options after choosing one: the unchecked one becomes the only checked one; the checked one changes nothing. */
export function chooseSortOption(options: readonly SortOption[], chosen: SortOption): readonly SortOption[] {
  if (chosen.isCheck) return options;
  return options.map((option) => ({ ...option, isCheck: option.key === chosen.key }));
}

const createdOf = (stamp: VisitedStampEntry) => (typeof stamp.CreatedDate === 'number' ? stamp.CreatedDate : 0);

/** Character codes of the upper-cased texts, smaller first (not the language's collation). */
function byCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The visited rows: sorted by date (newest first) or title (upper-cased, by character code), stable, then searched. */
export function visitedRows(
  stamps: readonly VisitedStampEntry[],
  key: VisitedSortKey,
  search: string,
): VisitedStampEntry[] {
  const sorted =
    key === 'date'
      ? [...stamps].sort((a, b) => createdOf(b) - createdOf(a))
      : [...stamps].sort((a, b) => byCodes((a.Title ?? '').toUpperCase(), (b.Title ?? '').toUpperCase()));
  if (search === '') return sorted;
  const wanted = search.toUpperCase();
  return sorted.filter((stamp) => (stamp.Title ?? '').toUpperCase().includes(wanted));
}

export interface VisitedRow {
  title: string;
  subTitle: string;
  iconText: string;
  target: PassportRowTarget;
}

/** What a stamp's row shows and opens. */
export function visitedRow(stamp: VisitedStampEntry, isTier: boolean): VisitedRow {
  return {
    title: stamp.Title ?? '',
    subTitle: formatUnixDate(stamp.CreatedDate, 'MM/DD/YYYY', mySingleton.getInstance().getLanguageCode()),
    iconText: isTier ? numberWithCommas(stamp.Location?.PointsEarned) : '',
    target: stamp.Event
      ? { route: 'EventDetail', params: { eventData: { Id: stamp.Event.Id } } }
      : { route: 'Location', params: { data: stamp, screen: 'passport' } },
  };
}
