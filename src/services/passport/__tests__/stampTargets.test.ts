/*
 * Checks the list from which a user picks what to request a stamp for: its order, its search and
 * the target that a picked entry becomes. Entries come from a place builder and an event builder,
 * and `ids` reduces results to their ids so that order and selection can be compared at once.
 */
import { pickedTarget, searchStampTargets, sortStampTargets } from '@/services/passport/stampTargets';
import type { LoyaltyEventEntry } from '@/store/records';

/**
 * The location's id is the entry's plus 1000, so a mix-up of the two shows in the results.
 */
const place = (Id: number, Title: string, City = 'Burlington', State = 'VT'): LoyaltyEventEntry => ({
  Id,
  Title,
  EntityType: 4,
  Location: { Id: Id + 1000, Title, Address: '', City, State, ZipCode: '', Thumb: '', Latitude: 0, Longitude: 0 },
  Event: null,
});
const event = (Id: number, start: string | undefined, hasEvent = true): LoyaltyEventEntry => ({
  Id,
  Title: `Event ${Id}`,
  EntityType: 3,
  Location: null,
  Event: hasEvent ? { Id: Id + 5000, _EventStartDate: start, LocationId: 0 } : null,
});

const ids = (entries: LoyaltyEventEntry[]) => entries.map((entry) => entry.Id);

describe('sortStampTargets', () => {
  it('lists events by their start, then the places in the order of the reply', () => {
    const reply = [
      event(18, '2026-12-29T18:00:00'),
      event(9, '2026-12-29T09:00:00'),
      event(12, '2026-12-29T12:00:00'),
      place(1, 'A'),
      place(2, 'B'),
    ];
    expect(ids(sortStampTargets(reply))).toEqual([9, 12, 18, 1, 2]);
  });

  it('puts events without an event record or a readable start after the dated ones, in reply order', () => {
    // "soon" cannot be read as a date and 31 has no event record, so both follow the dated events
    // but still precede the place. 13 starts 400 ms after 12; were its fraction of a second
    // unreadable, it would land behind 31.
    const reply = [
      place(1, 'A'),
      event(30, 'soon'),
      event(31, undefined, false),
      event(12, '2026-12-29T12:00:00'),
      event(13, '2026-12-29T12:00:00.400'),
    ];
    expect(ids(sortStampTargets(reply))).toEqual([12, 13, 30, 31, 1]);
  });
});

describe('searchStampTargets', () => {
  // Both places are in Stowe, but the second has an empty state: "stowe" finds only the first,
  // while "pine" still finds the second by its title.
  const base = [place(1, 'Oak Hall', 'Stowe'), place(2, 'Pine Room', 'Stowe', ''), event(3, '2026-12-29T12:00:00')];

  it.each([
    ['stowe', [1]],
    ['pine', [2]],
    ['EVENT', [3]],
    ['', [1, 2, 3]],
  ])('"%s" keeps %p', (query, expected) => {
    expect(ids(searchStampTargets(base, query))).toEqual(expected);
  });
});

describe('pickedTarget', () => {
  it('adds the loyalty event id, and the location id for a place only', () => {
    // `LocationId` 1007 comes from the location record, `LoyaltyEventId` 7 from the entry itself.
    expect(pickedTarget(place(7, 'Oak Hall'))).toMatchObject({ LoyaltyEventId: 7, LocationId: 1007 });
    const picked = pickedTarget(event(3, '2026-12-29T12:00:00'));
    expect(picked.LoyaltyEventId).toBe(3);
    // The key itself must be missing; one present with the value undefined would fail here.
    expect(picked).not.toHaveProperty('LocationId');
  });
});
