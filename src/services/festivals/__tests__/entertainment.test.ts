/*
 * Checks the schedule and showing-detail helpers by calling them directly with literal replies,
 * with no network or rendering. The text helpers get a fixed language code, so the expected
 * strings are exact. The reply readers first look at the status and only then at the data, which
 * is why similar payloads under different statuses give different results.
 */
import {
  entertainmentHeader,
  occurrenceDate,
  occurrenceTime,
  readSchedule,
  showingOutcome,
  showingTimeLines,
} from '..';

describe('schedule texts', () => {
  // The space before the first comma belongs to the header's format, so it is part of the expected
  // text.
  it('writes the group header and the row date in their own forms', () => {
    expect(entertainmentHeader('2025-07-05T00:00:00', 'en-US')).toBe('Saturday , 05 July 2025');
    expect(entertainmentHeader('2025-12-24T20:00:00', 'en-US')).toBe('Wednesday , 24 December 2025');
    expect(occurrenceDate('2025-07-05T00:00:00', 'en-US')).toBe('Jul 05, 2025');
    expect(entertainmentHeader(undefined, 'en-US')).toBe('');
  });

  // An empty time counts as unsent, just like a missing one, so the dash appears only between two
  // real times: '' and '9:00 PM' leave one entry, which joins to '9:00 PM'.
  it.each([
    [{ EventTimeFrom: '7:00 PM', EventTimeTo: '9:00 PM' }, '7:00 PM - 9:00 PM'],
    [{ EventTimeFrom: '08:00 PM' }, '08:00 PM'],
    [{ EventTimeFrom: '08:00 PM', EventTimeTo: '' }, '08:00 PM'],
    [{ EventTimeFrom: '', EventTimeTo: '9:00 PM' }, '9:00 PM'],
    [{}, ''],
  ])('joins the times %j', (times, text) => {
    expect(occurrenceTime(times)).toBe(text);
  });
});

describe('readSchedule', () => {
  // Already in the cleaned shape, so it serves both as input and as expected output.
  const group = { _EventDat: '2025-07-05T00:00:00', Title: 'Band', EventRecurring: [{ EventId: 1 }] };

  it('tells a null list (nothing to show) from an empty one', () => {
    expect(readSchedule({ Status: 200, Message: '', Data: { List: null } })).toBeNull();
    expect(readSchedule({ Status: 200, Message: '', Data: null as never })).toBeNull();
    expect(readSchedule({ Status: 200, Message: '', Data: { List: [] } })).toEqual([]);
  });

  // A null EventRecurring becomes an empty array, the string 'junk' is no record and goes, and the
  // showing {} goes because it has no numeric EventId.
  it('keeps groups without showings and drops malformed entries', () => {
    const list = [
      group,
      { Title: 'Quiet', EventRecurring: null },
      'junk',
      { ...group, EventRecurring: [{}, { EventId: 2 }] },
    ];
    expect(readSchedule({ Status: 200, Message: '', Data: { List: list as never } })).toEqual([
      group,
      { Title: 'Quiet', EventRecurring: [] },
      { ...group, EventRecurring: [{ EventId: 2 }] },
    ]);
  });

  // The 500 carries a readable list and still gives undefined, which keeps a failure distinct from
  // null.
  it('changes nothing on any other reply', () => {
    expect(readSchedule({ Status: 500, Message: '', Data: { List: [group] } })).toBeUndefined();
    expect(readSchedule(null)).toBeUndefined();
  });
});

describe('showing detail', () => {
  // Each row is the reply, whether the user is a guest, and the outcome. The same 404 gives a
  // message to a guest and "keep" to a member, and a 500 is "keep" even for a guest.
  it.each([
    [
      { Status: 200, Message: '', Data: { Id: 9, Title: 'Band' } },
      false,
      { kind: 'showing', record: { Id: 9, Title: 'Band' } },
    ],
    [{ Status: 200, Message: '', Data: [] }, false, { kind: 'none' }],
    [{ Status: 404, Message: 'Log in first', Data: null }, true, { kind: 'message', message: 'Log in first' }],
    [{ Status: 401, Message: 'Log in first', Data: null }, true, { kind: 'message', message: 'Log in first' }],
    [{ Status: 404, Message: 'Nope', Data: null }, false, { kind: 'keep' }],
    [{ Status: 500, Message: '', Data: null }, true, { kind: 'keep' }],
    [null, true, { kind: 'keep' }],
  ])('%j for a guest: %s', (reply, isGuest, outcome) => {
    expect(showingOutcome(reply as never, isGuest)).toEqual(outcome);
  });

  it('writes the date and time lines from Recurring, both empty without it', () => {
    const texts = { date: 'Date', to: 'To' };
    const Recurring = { EventDate: '2025-07-05T00:00:00', EventTimeFrom: '7:00 PM', EventTimeTo: '9:00 PM' };
    expect(showingTimeLines({ Recurring }, texts, 'en-US')).toEqual({
      date: 'Date : 07/05/2025',
      time: '7:00 PM To 9:00 PM',
    });
    expect(showingTimeLines({ Recurring: null }, texts, 'en-US')).toEqual({ date: '', time: '' });
    expect(showingTimeLines({ Recurring: { ...Recurring, EventTimeTo: '' } }, texts, 'en-US').time).toBe('7:00 PM');
  });
});
