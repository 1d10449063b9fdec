/*
 * Answers map requests from local samples and plain geometry, without calling any outside service.
 * A path is first turned into a service name, then `mapServiceReply` checks the method and key and
 * passes the query to that name's handler. Directions are calculated from the coordinates in the
 * query, while the other handlers look through the sample addresses. Handlers report bad input or
 * an empty outcome in the body's `status` text, with HTTP status 200.
 */
import { jsonReply, type HttpReply } from './http';
import addressesFile from './sample/addresses.json';
import devSample from './sample/settings.json';
import { encodePolyline, type PolylinePoint } from '../src/lib/polyline';

/** The stand-ins of the outside map services: directions, places autocomplete and details, geocoding. */
export const MAPS_PREFIX = '/maps/api/';

export const MAP_SERVICES = {
  MAPS_DIRECTIONS: 'directions/json',
  MAPS_PLACE_AUTOCOMPLETE: 'place/autocomplete/json',
  MAPS_PLACE_DETAILS: 'place/details/json',
  MAPS_GEOCODE: 'geocode/json',
} as const;

export type MapServiceName = keyof typeof MAP_SERVICES;

/**
 * Expects a path that starts with the prefix, which is cut off by length without a check.
 * `/maps/api/geocode/json` leaves `geocode/json` and gives `MAPS_GEOCODE`; an unknown rest gives
 * undefined.
 */
export function mapServiceName(pathname: string): MapServiceName | undefined {
  const rest = pathname.slice(MAPS_PREFIX.length);
  return (Object.keys(MAP_SERVICES) as MapServiceName[]).find((name) => MAP_SERVICES[name] === rest);
}

interface SampleAddress {
  place_id: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

export const sampleAddresses: readonly SampleAddress[] = addressesFile;

const MAX_WAYPOINTS = 25;
const ROAD_FACTOR = 1.3;
const METRES_PER_SECOND = 15;

/**
 * `status` comes last, so nothing in `extra` can replace it.
 */
const status = (text: string, extra: Record<string, unknown> = {}) => jsonReply({ ...extra, status: text });

/**
 * Takes only plain `latitude,longitude` text without spaces; `91,0` matches the pattern but fails
 * the range check and gives null.
 */
function parsePoint(text: string | undefined): PolylinePoint | null {
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '');
  if (!match) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}

/**
 * Straight distance over the globe by the haversine formula, with no allowance for roads.
 */
function metresBetween(a: PolylinePoint, b: PolylinePoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** A leg's line: its ends and a bend between them, off to one side. */
function bend(a: PolylinePoint, b: PolylinePoint): PolylinePoint[] {
  // The midpoint is shifted at right angles to the leg, in degrees, by 0.15 of its length. From
  // 40,-75 to 40,-74 the middle 40,-74.5 moves to 40.15,-74.5.
  const mid = {
    latitude: (a.latitude + b.latitude) / 2 + (b.longitude - a.longitude) * 0.15,
    longitude: (a.longitude + b.longitude) / 2 - (b.latitude - a.latitude) * 0.15,
  };
  return [a, mid, b];
}

function directions(query: Record<string, string>): HttpReply {
  const origin = parsePoint(query.origin);
  const destination = parsePoint(query.destination);
  if (!origin || !destination) return status('INVALID_REQUEST');
  // Missing or empty waypoints must skip the split, which would yield one empty part and fail as
  // an invalid point. The `optimize:false` marker is dropped before counting, so it does not use
  // up a waypoint.
  const parts = query.waypoints ? query.waypoints.split('|').filter((part) => part !== 'optimize:false') : [];
  if (parts.length > MAX_WAYPOINTS) return status('MAX_WAYPOINTS_EXCEEDED');
  const waypoints = parts.map(parsePoint);
  if (waypoints.some((point) => point === null)) return status('INVALID_REQUEST');
  const points = [origin, ...(waypoints as PolylinePoint[]), destination];
  // No roads reach the ocean's zero point.
  if (points.some((point) => point.latitude === 0 && point.longitude === 0)) return status('ZERO_RESULTS');
  // `slice(1)` shifts the list by one, so `points[index]` is the start of the leg that finishes at
  // `end`. A straight 10,000 m becomes 13,000 m, shown as 8.1 mi, and takes 867 seconds, shown as
  // 14 mins.
  const legs = points.slice(1).map((end, index) => {
    const metres = Math.round(metresBetween(points[index], end) * ROAD_FACTOR);
    return {
      distance: { text: `${(metres / 1609.344).toFixed(1)} mi`, value: metres },
      duration: {
        text: `${Math.round(metres / METRES_PER_SECOND / 60)} mins`,
        value: Math.round(metres / METRES_PER_SECOND),
      },
      start_location: { lat: points[index].latitude, lng: points[index].longitude },
      end_location: { lat: end.latitude, lng: end.longitude },
    };
  });
  // Each leg after the first drops its opening point, which the leg before already ended on. Two
  // legs thus give 3 + 2 = 5 points, with no repeat at the join.
  const line =
    points.length === 1
      ? points
      : points.slice(1).flatMap((end, index) => bend(points[index], end).slice(index === 0 ? 0 : 1));
  return status('OK', { routes: [{ legs, overview_polyline: { points: encodePolyline(line) } }] });
}

const asResult = ({ place_id, formatted_address, lat, lng }: SampleAddress) => ({
  place_id,
  formatted_address,
  geometry: { location: { lat, lng } },
});

function autocomplete(query: Record<string, string>): HttpReply {
  if (query.language !== 'en' || query.components !== 'country:us' || query.types !== 'address') {
    return status('INVALID_REQUEST');
  }
  const input = (query.input ?? '').trim().toLowerCase();
  if (input === '') return status('INVALID_REQUEST');
  const predictions = sampleAddresses
    .filter((address) => address.formatted_address.toLowerCase().includes(input))
    .slice(0, 5)
    .map(({ place_id, formatted_address }) => ({ place_id, description: formatted_address }));
  return predictions.length > 0 ? status('OK', { predictions }) : status('ZERO_RESULTS', { predictions });
}

function details(query: Record<string, string>): HttpReply {
  const address = sampleAddresses.find((entry) => entry.place_id === query.place_id);
  if (!address) return status('NOT_FOUND');
  const { formatted_address, geometry } = asResult(address);
  // Only the requested fields are sent; without `fields` the result is an empty object.
  const fields = (query.fields ?? '').split(',');
  return status('OK', {
    result: {
      ...(fields.includes('formatted_address') ? { formatted_address } : {}),
      ...(fields.includes('geometry') ? { geometry } : {}),
    },
  });
}

function geocode(query: Record<string, string>): HttpReply {
  const at = parsePoint(query.latlng);
  if (!at) return status('INVALID_REQUEST');
  // Sorts a copy, because sorting in place would reorder the shared sample list that autocomplete
  // takes its first five matches from.
  const nearest = [...sampleAddresses].sort(
    (a, b) =>
      metresBetween(at, { latitude: a.lat, longitude: a.lng }) -
      metresBetween(at, { latitude: b.lat, longitude: b.lng }),
  )[0];
  // The nearest address counts only within 100 km in a straight line.
  if (metresBetween(at, { latitude: nearest.lat, longitude: nearest.lng }) > 100_000) {
    return status('ZERO_RESULTS', { results: [] });
  }
  return status('OK', { results: [asResult(nearest)] });
}

/**
 * Typing the table by `MapServiceName` makes the compiler ask for a handler whenever a service is
 * added.
 */
const HANDLERS: Record<MapServiceName, (query: Record<string, string>) => HttpReply> = {
  MAPS_DIRECTIONS: directions,
  MAPS_PLACE_AUTOCOMPLETE: autocomplete,
  MAPS_PLACE_DETAILS: details,
  MAPS_GEOCODE: geocode,
};

/** A map service's reply: only GET, and only with the development key. */
export function mapServiceReply(method: string, name: MapServiceName, query: Record<string, string>): HttpReply {
  // A wrong method is refused with HTTP 405 before the key is looked at; a wrong key is refused in
  // the body alone.
  if (method !== 'GET') return jsonReply({ status: 'INVALID_REQUEST' }, 405);
  if (query.key !== devSample.GOOGLE_API_KEY) {
    return status('REQUEST_DENIED', { error_message: 'The provided API key is invalid.' });
  }
  return HANDLERS[name](query);
}
