/*
 * Checks the tour helpers on a shared fixture of three stops and one starting address. The first
 * group covers the editor: order, request bodies, starting addresses, route texts and the shared
 * message. The second covers which leg a trip shows and how it is handed to directions or a map.
 * The helpers are called directly, with no store or screen.
 */
import { NO_POSITION } from '@/services/permissions';
import type { StartingAddress, TourStop } from '@/store/records';

import {
  bySequence,
  routePoints,
  routeTexts,
  statisticsLine,
  startingAddressOf,
  tourLocationsRequest,
  tourShareContent,
  updateTourBody,
  withStartingAddress,
  withoutStartingAddress,
} from '../editor';
import { handOffFor, latestTicket, legOfVisible } from '../legs';

/**
 * The sequence number sets the title and latitude: sequence 1 gives 'Stop 1' at 44 + 1/100 =
 * 44.01. Fields in extra win, as they are spread last.
 */
const stop = (Id: number, Sequence: number, extra: Partial<TourStop> = {}): TourStop => ({
  Id,
  Sequence,
  Title: `Stop ${Sequence}`,
  Address: null,
  City: null,
  State: null,
  ZipCode: null,
  Phone: null,
  Latitude: 44 + Sequence / 100,
  Longitude: -73,
  Thumb: null,
  IsFavourite: false,
  ...extra,
});
/**
 * Ids 11 to 13 differ from sequences 1 to 3, so a helper that mixes them up fails.
 */
const stops = [stop(11, 1), stop(12, 2), stop(13, 3)];
const start: StartingAddress = { Address: '1 Main St', Latitude: 44.5, Longitude: -73.2, Sequence: 0, TourId: 12 };

describe('tour editor helpers', () => {
  it('sorts by sequence, keeping the service order of equal numbers', () => {
    const a = stop(1, 2);
    const b = stop(2, 1);
    const c = stop(3, 2);
    // Stop 2 has sequence 1 and leads; stops 1 and 3 share sequence 2 and keep their given order.
    expect(bySequence([a, b, c]).map((entry) => entry.Id)).toEqual([2, 1, 3]);
  });

  it('sends the stops in their new order with their count; the last removed gives none and 0', () => {
    // The third stop is passed before the first, so the ids must follow the array and not the
    // sequence numbers.
    expect(updateTourBody(12, 'dev', 'Day out', [stops[2], stops[0]])).toEqual({
      TourId: 12,
      CustomerId: 7310,
      UniqueId: 'dev',
      Name: 'Day out',
      BreweryIds: [13, 11],
      NoOfStops: 2,
    });
    expect(updateTourBody(12, 'dev', 'Day out', [])).toMatchObject({ BreweryIds: [], NoOfStops: 0 });
  });

  it('asks the stops at the fix, or at 0 and 0 without one', () => {
    expect(tourLocationsRequest(5, NO_POSITION)).toMatchObject({ TourId: 5, CurrentLatitude: 0, CurrentLongitude: 0 });
    // Only the coordinates are given; the cast covers the other fields of the position type.
    const fix = { coords: { latitude: 44.4, longitude: -73.1 } } as Exclude<
      Parameters<typeof tourLocationsRequest>[1],
      typeof NO_POSITION
    >;
    expect(tourLocationsRequest(5, fix)).toMatchObject({ CurrentLatitude: 44.4, CurrentLongitude: -73.1 });
  });

  it('keeps one starting address per tour, matching 12 and "12"', () => {
    const other = { ...start, TourId: 7 };
    const second = { ...start, Address: '2 Pine St', TourId: '12' };
    // The second address names its tour as '12' and must replace the one stored under 12, while
    // tour 7 keeps its own.
    const list = withStartingAddress(withStartingAddress([other], start), second);
    expect(list).toEqual([other, second]);
    // toBe asks for the very object that was put in, not an equal copy.
    expect(startingAddressOf(list, 12)).toBe(second);
    expect(withoutStartingAddress(list, '12')).toEqual([other]);
  });

  it('puts the starting address first in the route', () => {
    expect(routePoints(start, stops.slice(0, 1))).toEqual([
      { latitude: 44.5, longitude: -73.2 },
      { latitude: 44.01, longitude: -73 },
    ]);
  });

  it('reads a route of 95 minutes and 40.25 km, counting stops only', () => {
    // 95 minutes are 60 + 35, and 40.25 km divided by 1.609 is about 25.0 miles. Below an hour, as
    // with 50, the hour part is left out.
    const texts = routeTexts(95, 40.25);
    expect(texts).toEqual({ duration: '1 hr, 35 min', distance: '25.0 Miles' });
    expect(statisticsLine(3, texts)).toBe('3 Stops / 1 hr, 35 min / 25.0 Miles');
    expect(routeTexts(50, 1).duration).toBe('50 min');
  });

  it('shares the subject and the link with one slash after the domain', () => {
    const { message, subject, title } = tourShareContent(501);
    expect(title).toBe('Quenvell');
    expect(subject).toBe('Check out my trail with Quenvell!');
    // Anchored at both ends, so no text may follow the link; the host is left open.
    expect(message).toMatch(
      /^Check out my trail with Quenvell! http:\/\/[^ ]+\/web\/itinerary\/my-trip\?tourid=501&externalurl=true$/,
    );
    expect(message).not.toMatch(/web\/\/itinerary/);
  });
});

describe('trip legs', () => {
  // Each row gives the visible card ids, the start and the expected ends. With 12 and 13 visible
  // the leg runs to 12, from 11 before it. The first stop has the start before it, or stands alone
  // when there is none.
  it.each([
    ['the third card', [13], start, [12, 13]],
    ['the second and third cards', [12, 13], null, [11, 12]],
    ['the first card with a start', [11], start, ['start', 11]],
    ['the first card without one', [11, 12], null, [11]],
  ])('takes the leg of %s', (_, visible, from, ends) => {
    const leg = legOfVisible(visible, stops, from);
    // The starting address has no Id, so it is recognised by identity and shown as 'start'. A null
    // leg gives undefined and fails the row.
    expect(leg?.endPoints.map((point) => (point === start ? 'start' : (point as TourStop).Id))).toEqual(ends);
  });

  it('takes no leg while no card is visible', () => {
    expect(legOfVisible([], stops, start)).toBeNull();
  });

  // A start matters only for the first stop: the second is reached from the first even though a
  // start is given. With no origin at all, a labelled map point replaces the directions.
  it.each([
    [
      'a later stop, from the stop before',
      stops[1],
      start,
      { kind: 'directions', origin: stops[0], destination: stops[1] },
    ],
    ['the first stop, from the start', stops[0], start, { kind: 'directions', origin: start, destination: stops[0] }],
    [
      'the first stop alone, by title',
      stops[0],
      null,
      { kind: 'map', latitude: 44.01, longitude: -73, label: 'Stop 1' },
    ],
  ])('hands off %s', (_, target, from, expected) => {
    expect(handOffFor(target, stops, from)).toEqual(expected);
  });

  it('labels an untitled first stop with its location name', () => {
    // An empty title must count as missing, or the map point would have a blank label.
    const untitled = stop(21, 1, { Title: '', locationName: 'Foam Brewers' });
    expect(handOffFor(untitled, [untitled], null)).toMatchObject({ kind: 'map', label: 'Foam Brewers' });
  });

  it('drops a reply of an earlier leg', () => {
    const tickets = latestTicket();
    const first = tickets.next();
    const second = tickets.next();
    // Both tickets are checked after the second is taken, which is what makes the first one stale.
    expect([tickets.isLatest(first), tickets.isLatest(second)]).toEqual([false, true]);
  });
});
