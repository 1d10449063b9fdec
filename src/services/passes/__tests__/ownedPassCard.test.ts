/*
 * Checks what an owned pass's card shows for each status and when its countdown runs. One base
 * record is varied a field at a time and passed to `ownedPassCard`; the countdown tests feed the
 * resulting card to `showsCountdown` with a fixed clock, so both steps are covered together.
 */
import type { PassTransaction } from '@/store/records';

import { countdownText, ownedPassCard, showsCountdown } from '..';

/**
 * Each date field holds a different day, so the printed text reveals which field was read. The
 * texts carry no offset and are read as local time, so the expected hours hold in any time zone.
 */
const base: PassTransaction = {
  PassId: 8001,
  CouponProgramId: 8001,
  PaymentCheckOutMappingId: 91001,
  PassStatusId: 1,
  PassTypeId: 1,
  PassType: 'Tasting',
  TimeLimitToUsePass: '30 Days',
  PassStartDate: '2024-03-01T09:00:00',
  PurchasedDate: '2024-02-20T09:00:00',
  PassEndDate: '2024-03-05T15:07:00',
  ExpirationTime: '2024-04-05T00:30:00',
  CompletedDate: '2024-03-04T21:45:00',
};

describe('the owned-pass card', () => {
  it.each([
    [1, 'In Progress', 'green', 'Start Date', '03/01/24', 'End Date', '03/05/24 3:07 pm'],
    [2, 'New', 'blue', 'Date of Purchase', '03/01/24', 'Expiration Date', '04/05/24 12:30 am'],
    [4, 'Expired', 'red', 'Date of Purchase', '03/01/24', 'Expiration Date', '04/05/24 12:30 am'],
    [3, 'Completed', 'red', 'Start Date', '03/01/24', 'Completed On', '03/04/24 9:45 pm'],
  ])('status %p: %s on %s, %s %s, %s %s', (PassStatusId, text, color, startLabel, start, endLabel, end) => {
    expect(ownedPassCard({ ...base, PassStatusId })).toMatchObject({
      status: { text, color },
      start: { label: startLabel, text: start },
      end: { label: endLabel, text: end },
      typeLine: '30 Days \u2013 Tasting Pass',
    });
  });

  it('falls back to the purchase date, and leaves out rows without a date', () => {
    // The purchase date is used only when the start date is empty; in the table above even "Date
    // of Purchase" prints the start date, 03/01/24.
    expect(ownedPassCard({ ...base, PassStartDate: '' }).start?.text).toBe('02/20/24');
    expect(ownedPassCard({ ...base, PassStartDate: null, PurchasedDate: null }).start).toBeNull();
    const open = ownedPassCard({ ...base, PassEndDate: null });
    expect([open.end, open.endTime]).toEqual([null, null]);
    expect(ownedPassCard({ ...base, PassEndDate: 'soon' }).end).toBeNull();
  });

  it('draws no band for a status it does not know', () => {
    // A status that isn't a number finds no table entry, which removes both date rows along with
    // the band.
    expect(ownedPassCard({ ...base, PassStatusId: '' })).toMatchObject({ status: null, start: null, end: null });
  });
});

describe('the last-day countdown', () => {
  const now = Date.UTC(2026, 11, 27, 12);
  // The ISO text ends in Z, so it reads back as exactly `now + ms` whatever the local zone.
  const ending = (ms: number, PassStatusId = 1) =>
    ownedPassCard({ ...base, PassStatusId, PassEndDate: new Date(now + ms).toISOString() });

  // Both limits are exclusive of the countdown: 86,400,000 ms is still too early and -1 too late.
  // Status 2 never counts down, as its card has no end time.
  it.each([
    ['exactly 24 hours', 86_400_000, 1, false],
    ['23:59:59', 86_399_000, 1, true],
    ['an hour', 3_600_000, 1, true],
    ['an end just passed', -1, 1, false],
    ['a not-started pass an hour away', 3_600_000, 2, false],
  ])('before %s it counts down: %p', (_, ms, status, counting) => {
    expect(showsCountdown(ending(ms, status), now)).toBe(counting);
  });

  it('reads the hours, minutes and seconds left', () => {
    expect(countdownText(2 * 3_600_000 + 3 * 60_000 + 9000)).toBe('Ends in \n 02h : 03m : 09s');
  });
});
