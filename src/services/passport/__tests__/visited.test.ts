/*
 * Checks the visited-stamps list: sorting and searching the stamps, building a row with its
 * navigation target, and switching the sort option. The builder gives each stamp a place with 1500
 * points and no event unless a case overrides them. Expected orders are written as id lists, so a
 * changed sequence fails as well as a missing row.
 */
import { chooseSortOption, VISITED_SORT_OPTIONS, visitedRow, visitedRows } from '@/services/passport/visited';
import type { VisitedStampEntry } from '@/store/records';

const stamp = (
  Id: number,
  Title: string,
  CreatedDate?: number,
  over: Partial<VisitedStampEntry> = {},
): VisitedStampEntry =>
  ({
    Id,
    Title,
    CreatedDate,
    Location: { Id: Id + 1000, PointsEarned: 1500 },
    Event: null,
    ...over,
  }) as VisitedStampEntry;

const ids = (rows: VisitedStampEntry[]) => rows.map((row) => row.Id);

describe('visitedRows', () => {
  // Stamps 2 and 3 share one timestamp to test ties, and stamp 5 has no date, which puts it last
  // when sorting by date.
  const stamps = [
    stamp(1, 'Banana Barrel', 1_700_000_000),
    stamp(2, 'Étoile Cidery', 1_700_000_500),
    stamp(3, 'apple Orchard', 1_700_000_500),
    stamp(4, 'Zed Brewing', 1_600_000_000),
    stamp(5, 'No Date'),
  ];

  it('orders "date" newest first, keeping the reply’s order within one second', () => {
    expect(ids(visitedRows(stamps, 'date', ''))).toEqual([2, 3, 1, 4, 5]);
  });

  it('orders "title" by upper-cased character codes: apple before Banana, an accented initial after Z', () => {
    // Upper-casing puts "APPLE" (A is 65) before "BANANA"; by raw codes the small "a" (97) would
    // fall behind "Zed". "É" is 201, above "Z" at 90, so the cidery comes last.
    expect(ids(visitedRows(stamps, 'title', ''))).toEqual([3, 1, 5, 4, 2]);
  });

  it('searches titles only, ignoring case', () => {
    expect(ids(visitedRows(stamps, 'title', 'BARREL'))).toEqual([1]);
    expect(visitedRows(stamps, 'date', 'Burlington')).toEqual([]);
  });
});

describe('visitedRow', () => {
  it('shows the date and, when tiered, the points; a place’s stamp opens the location from the passport', () => {
    // The timestamp is noon UTC on 1 January 2026, so the expected day also holds in time zones
    // well away from UTC.
    const entry = stamp(1, 'Foam', 1_767_268_800);
    expect(visitedRow(entry, true)).toEqual({
      title: 'Foam',
      subTitle: '01/01/2026',
      iconText: '1,500',
      target: { route: 'Location', params: { data: entry, screen: 'passport' } },
    });
  });

  it('has no date line without a date and no points when not tiered; an event’s stamp opens its detail by id', () => {
    // A date of 0 counts as no date instead of showing 1970, and the target takes the event's id
    // 5301, not the stamp's id 2.
    const entry = stamp(2, 'Night', 0, { Event: { Id: 5301 } });
    expect(visitedRow(entry, false)).toEqual({
      title: 'Night',
      subTitle: '',
      iconText: '',
      target: { route: 'EventDetail', params: { eventData: { Id: 5301 } } },
    });
  });
});

describe('chooseSortOption', () => {
  it('checks only the chosen unchecked option and ignores the checked one', () => {
    const [alphabetical, byDate] = VISITED_SORT_OPTIONS;
    expect(chooseSortOption(VISITED_SORT_OPTIONS, alphabetical).map((option) => option.isCheck)).toEqual([true, false]);
    // Compares by identity: choosing the option already checked hands back the very same array,
    // not an equal copy.
    expect(chooseSortOption(VISITED_SORT_OPTIONS, byDate)).toBe(VISITED_SORT_OPTIONS);
  });
});
