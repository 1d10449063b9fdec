import { ApiConstants } from '@/config/ApiConstants';
import { decodePolyline } from '@/lib/polyline';
import { isRecord } from '@/services/api';

import { getMapsAddress, getMapsService, type MapsReply } from './client';

export interface RoutePoint {
  latitude: number;
  longitude: number;
}

/** A measured route: its decoded line and its legs summed. */
export interface MeasuredRoute {
  coordinates: RoutePoint[];
  distanceKm: number;
  durationMin: number;
}

/** The service takes at most this many waypoints in one request. */
export const MAX_WAYPOINTS = 25;

export interface RouteRequest {
  origin: RoutePoint;
  destination: RoutePoint;
  waypoints: RoutePoint[];
}

/**
 * The requests of a route through the points in order: each takes at most MAX_WAYPOINTS between its ends,
 * and the next starts where the last ended. One point gives the route from it to itself; none gives nothing.
 */
export function routeRequests(points: readonly RoutePoint[]): RouteRequest[] {
  if (points.length === 0) return [];
  if (points.length === 1) return [{ origin: points[0], destination: points[0], waypoints: [] }];
  const requests: RouteRequest[] = [];
  for (let start = 0; start < points.length - 1; start += MAX_WAYPOINTS + 1) {
    const end = Math.min(start + MAX_WAYPOINTS + 1, points.length - 1);
    requests.push({ origin: points[start], destination: points[end], waypoints: points.slice(start + 1, end) });
  }
  return requests;
}

/** "lat,lng" in plain decimals. */
export const pointText = ({ latitude, longitude }: RoutePoint) => `${latitude},${longitude}`;

const firstRoute = (reply: MapsReply | null) =>
  reply?.status === 'OK' && Array.isArray(reply.routes) && isRecord(reply.routes[0]) ? reply.routes[0] : null;

function routeLine(route: Record<string, unknown>): RoutePoint[] {
  const overview = route.overview_polyline;
  return isRecord(overview) && typeof overview.points === 'string' ? decodePolyline(overview.points) : [];
}

function legSums(route: Record<string, unknown>): { metres: number; seconds: number } {
  const legs = Array.isArray(route.legs) ? route.legs.filter(isRecord) : [];
  const value = (field: unknown) => (isRecord(field) && typeof field.value === 'number' ? field.value : 0);
  let metres = 0;
  let seconds = 0;
  for (const leg of legs) {
    metres += value(leg.distance);
    seconds += value(leg.duration);
  }
  return { metres, seconds };
}

/** Asks the route through the points, with waypoint optimisation off; null when any request fails. */
export async function measureRoute(points: readonly RoutePoint[]): Promise<MeasuredRoute | null> {
  const requests = routeRequests(points);
  if (requests.length === 0) return null;
  const measured: MeasuredRoute = { coordinates: [], distanceKm: 0, durationMin: 0 };
  for (const { origin, destination, waypoints } of requests) {
    const route = firstRoute(
      await getMapsService('maps/api/directions/json', {
        origin: pointText(origin),
        destination: pointText(destination),
        ...(waypoints.length > 0 ? { waypoints: ['optimize:false', ...waypoints.map(pointText)].join('|') } : {}),
      }),
    );
    if (!route) return null;
    const { metres, seconds } = legSums(route);
    measured.coordinates.push(...routeLine(route));
    measured.distanceKm += metres / 1000;
    measured.durationMin += seconds / 60;
  }
  return measured;
}

const plainPoint = ({ latitude, longitude }: RoutePoint) =>
  `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;

/** The directions address of one leg: the build's directions address, then the origin and the destination. */
export function legAddress(origin: RoutePoint, destination: RoutePoint): string {
  return `${ApiConstants.GOOGLE_DIRECTIONS_API}&origin=${plainPoint(origin)}&destination=${plainPoint(destination)}`;
}

/** The decoded line of one leg's first route; null when there is none. */
export async function fetchLegLine(origin: RoutePoint, destination: RoutePoint): Promise<RoutePoint[] | null> {
  const route = firstRoute(await getMapsAddress(legAddress(origin, destination)));
  return route ? routeLine(route) : null;
}
