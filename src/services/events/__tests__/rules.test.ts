/*
 * Checks the time rules for check-in, the passport stamp and past events against a fixed clock.
 * Start and end times are built as offsets in seconds from NOW and compared in whole minutes, so
 * the cases sit just either side of a minute. The day rule is checked separately with local dates.
 */
import {
  getStartTimeDiff,
  isCheckInAvailable,
  isEventNotOver,
  isStampWindowOpen,
  showsStampButton,
} from '@/services/events';

// A fixed clock: the texts below are read as UTC (times) or local time (the day).
const NOW = Date.parse('2026-12-26T18:00:00.400Z');
/**
 * Cutting to 19 characters drops the milliseconds and the "Z". With NOW at .400, an offset of 59
 * lies 58.6 s ahead and 61 lies 60.6 s ahead.
 */
const utc = (offsetSeconds: number) => new Date(NOW + offsetSeconds * 1000).toISOString().slice(0, 19);
const occurrence = (startIn: number, endIn: number) => ({ StartDateTime: utc(startIn), EndDateTime: utc(endIn) });
/**
 * The Date constructor carries day overflow into the next month, so any offset gives a valid date.
 */
const localDay = (days: number) => {
  const now = new Date(NOW);
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:00:00`;
};

describe('event time rules', () => {
  it.each([
    [59, 0],
    [61, 1],
    [-59, 0],
    [-61, -1],
    [-3600, -60],
  ])('counts %i seconds as %i whole minutes', (seconds, minutes) => {
    // Minutes are cut toward zero: 58.6 s gives 0, and −61.4 s gives −1 rather than −2.
    expect(getStartTimeDiff(utc(seconds), NOW)).toBe(minutes);
  });

  it('reads nothing from a missing or unreadable time', () => {
    expect(getStartTimeDiff(undefined, NOW)).toBeNull();
    expect(getStartTimeDiff('soon', NOW)).toBeNull();
    expect(isCheckInAvailable(null, NOW)).toBe(false);
  });

  it.each([
    ['59 s ahead', occurrence(59, 3600), true],
    ['61 s ahead', occurrence(61, 3600), false],
    ['ended yesterday', occurrence(-90_000, -86_400), true],
  ])('shows Check In for a start %s: %s', (_, recurring, shown) => {
    // Only the start counts: 0 or fewer minutes ahead shows Check In, even when the end passed a
    // day ago.
    expect(isCheckInAvailable(recurring, NOW)).toBe(shown);
  });

  it.each([
    ['30 s before the start', occurrence(30, 3600), true],
    ['90 s before the start', occurrence(90, 3600), false],
    ['2 min in, the end an hour ahead', occurrence(-120, 3600), true],
    ['2 min in, the end 61 s ahead', occurrence(-120, 61), true],
    ['2 min in, the end 59 s ahead', occurrence(-120, 59), false],
    ['30 s in, the end passed', occurrence(-30, -10), true],
  ])('opens the stamp window %s: %s', (_, recurring, open) => {
    // At 0 minutes from the start the end is not consulted. Once the start is a minute or more
    // past, the end must be at least one whole minute ahead: 61 gives 1 and opens, 59 gives 0 and
    // closes.
    expect(isStampWindowOpen(recurring, NOW)).toBe(open);
  });

  it('shows the stamp button only for a passport event with the passport on', () => {
    // This occurrence has an open window, so each false below comes from the one input changed.
    const record = { Id: 1, IsPassportCreated: true, Recurring: occurrence(-60, 3600) };
    expect(showsStampButton(record, true, NOW)).toBe(true);
    expect(showsStampButton(record, false, NOW)).toBe(false);
    expect(showsStampButton({ ...record, IsPassportCreated: false }, true, NOW)).toBe(false);
    expect(showsStampButton({ ...record, Recurring: null }, true, NOW)).toBe(false);
  });

  it.each([
    ['yesterday', localDay(-1), false],
    ['midnight today', localDay(0), true],
    ['tomorrow', localDay(1), true],
    ['no day', undefined, false],
  ])('takes an event on %s as not over: %s', (_, EventDate, notOver) => {
    // Midnight today is earlier than NOW yet not over, because the day is compared and not the
    // hour.
    expect(isEventNotOver(EventDate === undefined ? null : { EventDate }, NOW)).toBe(notOver);
  });
});
