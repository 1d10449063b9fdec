/*
 * Checks how schedule groups are regrouped into blocks by day. Showings, not groups, decide the
 * day, so one group can appear in several blocks, and each showing keeps a link to its group.
 */
import { scheduleDays } from '..';

describe('scheduleDays', () => {
  // Its second showing falls a day after the group's own date, so the showing's date must win.
  const ramblers = {
    _EventDat: '2026-12-28T00:00:00',
    Title: 'Ramblers',
    LocationTitle: 'Pier',
    EventRecurring: [
      { EventId: 1, EventDate: '2026-12-28T00:00:00' },
      { EventId: 2, EventDate: '2026-12-29T00:00:00' },
    ],
  };
  const demo = {
    _EventDat: '2026-12-28T00:00:00',
    Title: 'Demo',
    EventRecurring: [{ EventId: 3, EventDate: '2026-12-28T19:00:00' }],
  };
  // Its showing has no date, so the group's is used. It is passed last but is the earliest, which
  // tests the sorting.
  const jazz = { _EventDat: '2026-12-27T00:00:00', Title: 'Jazz', EventRecurring: [{ EventId: 4 }] };

  // Reduces each block to its key, date and 'id:title' pairs, to keep the expectations short.
  const shape = (groups: Parameters<typeof scheduleDays>[0]) =>
    scheduleDays(groups).map((day) => [
      day.key,
      day.date,
      day.data.map(({ showing, group }) => `${showing.EventId}:${group.Title}`),
    ]);

  it('puts each showing under its own day, one block per day in date order, with its own group', () => {
    expect(shape([ramblers, demo, jazz])).toEqual([
      ['2026-12-27', '2026-12-27T00:00:00', ['4:Jazz']],
      ['2026-12-28', '2026-12-28T00:00:00', ['1:Ramblers', '3:Demo']],
      ['2026-12-29', '2026-12-29T00:00:00', ['2:Ramblers']],
    ]);
  });

  // The text 'soon' is no date, so that showing gets an empty key and goes last although passed
  // first. The other block's date keeps the showing's 19:00 and not the group's midnight.
  it('puts showings without any readable date last, under no date, and skips empty groups', () => {
    const undated = { Title: 'Open mic', EventRecurring: [{ EventId: 5, EventDate: 'soon' }] };
    expect(shape([undated, { Title: 'Quiet', EventRecurring: [] }, demo])).toEqual([
      ['2026-12-28', '2026-12-28T19:00:00', ['3:Demo']],
      ['', undefined, ['5:Open mic']],
    ]);
    expect(scheduleDays([])).toEqual([]);
  });
});
