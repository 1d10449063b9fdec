/*
 * Checks the dev service's answers to directions, place and geocoding requests, which follow the
 * query and reply form of the Google Maps web services. All requests pass through one helper that
 * adds the key and returns the parsed body. Success or failure is read from the `status` text in
 * that body; the HTTP status is not looked at.
 */
import { decodePolyline } from '../../src/lib/polyline';
import { withDevService } from '../../test/devService';
import { nodeFetch } from '../../test/nodeFetch';
import devSample from '../sample/settings.json';

type MapReply = Record<string, unknown> & { status: string };

describe('map service stand-ins', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // `URLSearchParams` encodes the commas and pipes of the coordinates. The key is a parameter so
  // that a test can send a wrong one.
  const get = async (path: string, query: Record<string, string>, key = devSample.GOOGLE_API_KEY) => {
    const response = await nodeFetch(`${service.url}maps/api/${path}?${new URLSearchParams({ key, ...query })}`);
    return (await response.json()) as MapReply;
  };

  it('routes through the waypoints with a bend per leg and legs in metres and seconds', async () => {
    const reply = await get('directions/json', {
      origin: '44.4764,-73.2125',
      destination: '44.4914,-73.1857',
      waypoints: 'optimize:false|44.4632,-73.2138',
    });
    const route = (reply.routes as { legs: { distance: { value: number }; duration: { value: number } }[] }[])[0];
    // One waypoint splits the route in two: origin to waypoint, then waypoint to destination.
    expect(route.legs).toHaveLength(2);
    expect(route.legs.every((leg) => leg.distance.value > 0 && leg.duration.value > 0)).toBe(true);
    const line = decodePolyline(
      (route as unknown as { overview_polyline: { points: string } }).overview_polyline.points,
    );
    // Three stops and one bend in each of the two legs make five points.
    expect(line).toHaveLength(5);
    expect(line[0]).toEqual({ latitude: 44.4764, longitude: -73.2125 });
  });

  // Google's directions service allows 25 waypoints, so 26 is the first count to be refused.
  it.each([
    ['a wrong key', { origin: '1,1', destination: '1,2' }, 'REQUEST_DENIED', 'wrong'],
    [
      '26 waypoints',
      { origin: '1,1', destination: '1,2', waypoints: Array(26).fill('1,1').join('|') },
      'MAX_WAYPOINTS_EXCEEDED',
      devSample.GOOGLE_API_KEY,
    ],
    ['the zero point', { origin: '0,0', destination: '44.4,-73.2' }, 'ZERO_RESULTS', devSample.GOOGLE_API_KEY],
  ])('answers %s with its status', async (_, query, status, key) => {
    expect((await get('directions/json', query, key)).status).toBe(status);
  });

  it('suggests US addresses in English, gives details by the asked fields and geocodes to the nearest', async () => {
    const query = { input: 'church', language: 'en', components: 'country:us', types: 'address' };
    const suggestions = await get('place/autocomplete/json', query);
    const [first] = suggestions.predictions as { place_id: string; description: string }[];
    expect(first.description).toMatch(/Church St/);
    expect((await get('place/autocomplete/json', { ...query, language: 'fr' })).status).toBe('INVALID_REQUEST');
    // The `place_id` comes from the suggestion above, so both replies must describe the same
    // place. `toEqual` also makes sure that no field beyond the two requested is returned.
    const details = await get('place/details/json', { place_id: first.place_id, fields: 'formatted_address,geometry' });
    expect(details.result).toEqual({
      formatted_address: first.description,
      geometry: { location: { lat: 44.4764, lng: -73.2125 } },
    });
    // This point is 0.0001 degrees off in both directions, roughly 14 metres away, so only a
    // search for the nearest address finds it, not an exact match.
    const found = await get('geocode/json', { latlng: '44.4765,-73.2126' });
    expect((found.results as { formatted_address: string }[])[0].formatted_address).toBe(first.description);
  });
});
