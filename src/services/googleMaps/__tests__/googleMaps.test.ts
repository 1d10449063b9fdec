/*
 * Checks the map clients at two levels. Splitting a route into requests is tested as plain data,
 * without a service. The clients themselves run against the development service, which can be told
 * to fail a reply and records the requests it got, so the tests check both the results and the
 * queries sent.
 */
import {
  fetchLegLine,
  MAX_WAYPOINTS,
  measureRoute,
  placeDetails,
  placeSuggestions,
  reverseGeocode,
  routeRequests,
} from '..';
import { withDevService } from '../../../../test/devService';

/**
 * Neighbouring points lie 0.01 degrees of latitude apart, about 1.1 km, on one meridian.
 */
const point = (index: number) => ({ latitude: 44 + index / 100, longitude: -73 });
const points = (count: number) => Array.from({ length: count }, (_, index) => point(index));

describe('route requests', () => {
  // Each expected row is origin index, destination index and waypoint count. A request starts at
  // the point where the one before ended, so no leg is lost: 28 points give 0 to 26, then 26 to
  // 27.
  it.each([
    [0, []],
    [1, [[0, 0, 0]]],
    [2, [[0, 1, 0]]],
    [27, [[0, 26, 25]]],
    [
      28,
      [
        [0, 26, 25],
        [26, 27, 0],
      ],
    ],
    [
      60,
      [
        [0, 26, 25],
        [26, 52, 25],
        [52, 59, 6],
      ],
    ],
  ])('splits %i points into chained requests of at most 25 waypoints', (count, expected) => {
    const all = points(count);
    // `indexOf` compares by identity, so the requests must carry the very point objects passed in.
    const requests = routeRequests(all).map(({ origin, destination, waypoints }) => [
      all.indexOf(origin),
      all.indexOf(destination),
      waypoints.length,
    ]);
    expect(requests).toEqual(expected);
    expect(Math.max(0, ...requests.map(([, , waypoints]) => waypoints))).toBeLessThanOrEqual(MAX_WAYPOINTS);
  });
});

describe('map service clients', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  it('measures a long route over several requests, summing the legs, with optimisation off', async () => {
    // Thirty points split at index 26 into two requests. The whole line is about 32 km and the
    // first request covers about 29, so passing 30 needs both sums.
    const route = await measureRoute(points(30));
    const seen = service.seenRequests('MAPS_DIRECTIONS');
    expect(seen).toHaveLength(2);
    expect(seen[0].query.waypoints.startsWith('optimize:false|')).toBe(true);
    expect(seen[0].headers.authkey).toBeUndefined();
    expect(route?.distanceKm).toBeGreaterThan(30);
    expect(route?.durationMin).toBeGreaterThan(0);
    expect(route?.coordinates.length).toBeGreaterThan(30);
  });

  it('gives nothing for a failed route or leg', async () => {
    service.nextReply('MAPS_DIRECTIONS', { kind: 'http', status: 500 });
    expect(await measureRoute(points(3))).toBeNull();
    expect(await fetchLegLine({ latitude: 0, longitude: 0 }, point(1))).toBeNull();
  });

  it('asks one leg at the directions address without a travel mode', async () => {
    const line = await fetchLegLine(point(1), point(2));
    expect(line?.[0]).toEqual(point(1));
    const [seen] = service.seenRequests('MAPS_DIRECTIONS');
    // The whole query is compared, so an added travel mode would fail here.
    expect(seen.query).toEqual({ key: 'quenvell-dev-maps-key', origin: '44.01,-73', destination: '44.02,-73' });
  });

  it('suggests, details and geocodes addresses', async () => {
    const [first] = await placeSuggestions('pine');
    expect(first.description).toBe('400 Pine St, Burlington, VT 05401, USA');
    expect(await placeDetails(first.place_id)).toEqual({
      formatted_address: first.description,
      lat: 44.4632,
      lng: -73.2138,
    });
    // The result holds the found address's coordinates, not the slightly different ones asked for.
    expect(await reverseGeocode(44.4633, -73.2139)).toMatchObject({ lat: 44.4632, lng: -73.2138 });
    expect(await reverseGeocode(44.4633, -73.2139, 'wrong')).toBeNull();
    expect(await placeSuggestions('  ')).toEqual([]);
  });

  it('asks for suggestions without the blanks around the typed address', async () => {
    service.clearRequests();
    await placeSuggestions('  400 Pine   ');
    expect(service.seenRequests('MAPS_PLACE_AUTOCOMPLETE').map(({ query }) => query.input)).toEqual(['400 Pine']);
  });
});
