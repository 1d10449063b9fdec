import type { StartingAddress, TourPoint, TourStop } from '@/store/records';

/** A leg of the trip: the points the map marks, and where its route starts and ends. */
export interface TripLeg {
  endPoints: TourPoint[];
  origin: TourPoint;
  destination: TourPoint;
}

/**
 * The leg that ends at the stop with `Sequence` s: from the stop before it; the first stop's leg starts at the
 * starting address, or is the first stop alone.
 */
export function legTo(stop: TourStop, stops: readonly TourStop[], start: StartingAddress | null): TripLeg {
  if (stop.Sequence === 1) {
    return start
      ? { endPoints: [start, stop], origin: start, destination: stop }
      : { endPoints: [stop], origin: stop, destination: stop };
  }
  const before = stops.find((entry) => entry.Sequence === stop.Sequence - 1);
  if (!before) return { endPoints: [stop], origin: stop, destination: stop };
  return { endPoints: [before, stop], origin: before, destination: stop };
}

/** The leg of the first visible card in list order; null while none is visible. */
export function legOfVisible(
  visibleIds: readonly number[],
  stops: readonly TourStop[],
  start: StartingAddress | null,
): TripLeg | null {
  const first = stops.find((stop) => visibleIds.includes(stop.Id));
  return first ? legTo(first, stops, start) : null;
}

/** What a card's directions button opens: a drive from the leg's start, or the first stop alone on the map. */
export type HandOff =
  | { kind: 'directions'; origin: TourPoint; destination: TourStop }
  | { kind: 'map'; latitude: number; longitude: number; label: string };

export function handOffFor(stop: TourStop, stops: readonly TourStop[], start: StartingAddress | null): HandOff {
  const leg = legTo(stop, stops, start);
  if (leg.origin !== stop) return { kind: 'directions', origin: leg.origin, destination: stop };
  return {
    kind: 'map',
    latitude: stop.Latitude,
    longitude: stop.Longitude,
    label: stop.Title || (stop.locationName ?? ''),
  };
}

/**
 * Numbers requests so that only the latest one's reply counts: `next()` gives a ticket, `isLatest(ticket)`
 * tells whether a reply still belongs to the leg shown.
 */
export function latestTicket() {
  let latest = 0;
  return { next: () => ++latest, isLatest: (ticket: number) => ticket === latest };
}
