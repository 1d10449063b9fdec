import type { LoyaltyEventEntry, StampTarget } from '../../store/records';

/** Milliseconds of an event entry's start, or null when it has no event record or no readable date. */
function startOf(entry: LoyaltyEventEntry): number | null {
  const text = entry.Event?._EventStartDate;
  if (typeof text !== 'string') return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : Math.floor(time / 1000);
}

function compareTargets(a: LoyaltyEventEntry, b: LoyaltyEventEntry): number {
  if (a.EntityType !== b.EntityType) return a.EntityType - b.EntityType;
  if (a.EntityType !== 3) return 0;
  const [startA, startB] = [startOf(a), startOf(b)];
  if (startA === null || startB === null) return startA === startB ? 0 : startA === null ? 1 : -1;
  return startA - startB;
}

/**
 * Stamp targets in list order: events before places, events by their start to the second, earlier first,
 * an event without a readable start after the dated ones; otherwise the reply's order.
 */
export function sortStampTargets(entries: readonly LoyaltyEventEntry[]): LoyaltyEventEntry[] {
  return [...entries].sort(compareTargets);
}

/** The manual-request picker's search: the title, and the city when the entry's place has a city and a state. */
export function searchStampTargets(base: readonly LoyaltyEventEntry[], query: string): LoyaltyEventEntry[] {
  const wanted = query.toUpperCase();
  return base.filter((entry) => {
    const place = entry.Location;
    const key = `${entry.Title ?? ''}${place?.City && place.State ? place.City : ''}`.toUpperCase();
    return key.includes(wanted);
  });
}

/** A target picked from a list: the entry with `LoyaltyEventId`, and `LocationId` for a place. */
export function pickedTarget(entry: LoyaltyEventEntry): StampTarget {
  return {
    ...entry,
    LoyaltyEventId: entry.Id,
    ...(entry.EntityType === 4 && entry.Location ? { LocationId: entry.Location.Id } : {}),
  };
}
