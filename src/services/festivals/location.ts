import { filterAndJoinStrings } from '@/lib/format';
import { isSuccess, isTokenFailure, messageOf, statusOf, type ApiReply } from '@/services/api';
import { dayLabel } from '@/services/locationDetail/details';
import type { CheckInPost, LocationRecord } from '@/store/records';

type Town = { City?: string | null; State?: string | null };

/** "City, State", or the one that is set, or "". */
export const townLine = ({ City, State }: Town) => filterAndJoinStrings([City, State]);

/** The set parts of `Address`, `City`, `State` and `ZipCode`, joined by ", ". */
export const festivalAddressLine = ({ Address, City, State, ZipCode }: Partial<LocationRecord>) =>
  filterAndJoinStrings([Address, City, State, ZipCode]);

/**
 * The hours lines, "Monday 11:00 - 22:00": every entry once one has hours other than "-", none when no entry has.
 */
export function hoursLines(openHours: LocationRecord['OpenHours'] | null | undefined): string[] {
  const entries = Array.isArray(openHours) ? openHours : [];
  if (!entries.some((entry) => entry.Hours !== '-')) return [];
  return entries.map((entry) => `${dayLabel(entry.Day ?? '')} ${entry.Hours ?? ''}`);
}

/** What the festival location page does with the reply to its load. */
export type FestivalLocationLoad =
  | { kind: 'record'; record: LocationRecord }
  | { kind: 'renew' }
  | { kind: 'message'; message: string }
  | { kind: 'noContent' }
  | { kind: 'keep' };

/**
 * 200 stores the record; 400, 401 and "Unauthorized Request" renew the token; a guest's 404 shows the service's
 * message; 500 leaves the no-content text for the page's life.
 */
export function festivalLocationLoad(reply: ApiReply<LocationRecord> | null, isGuest: boolean): FestivalLocationLoad {
  if (isSuccess(reply) && reply.Data && typeof reply.Data === 'object' && typeof reply.Data.Id === 'number')
    return { kind: 'record', record: reply.Data };
  if (isTokenFailure(reply)) return { kind: 'renew' };
  const status = statusOf(reply);
  if (status === 404) return isGuest ? { kind: 'message', message: messageOf(reply) } : { kind: 'keep' };
  if (status === 500) return { kind: 'noContent' };
  return { kind: 'keep' };
}

/** Where a festival post's place name leads: the location first, then the product, the event, `EntityId`. */
export type FestivalPlaceTap =
  | { kind: 'location'; locationId: number }
  | { kind: 'product'; productId: number }
  | { kind: 'event'; eventId: number }
  | null;

export function festivalPlaceTap(
  post: Pick<CheckInPost, 'LocationId' | 'ProductId' | 'Event' | 'EntityId'>,
): FestivalPlaceTap {
  if (post.LocationId) return { kind: 'location', locationId: post.LocationId };
  if (post.ProductId) return { kind: 'product', productId: post.ProductId };
  if (post.Event) return { kind: 'event', eventId: post.Event.Id };
  if (post.EntityId) return { kind: 'location', locationId: post.EntityId };
  return null;
}

/** What a festival post tab does with a failed load or like. */
export type FestivalPostFailure =
  { kind: 'renew' } | { kind: 'message'; message: string } | { kind: 'serverError' } | { kind: 'none' };

/**
 * A guest's 404 on a like shows the service's message; otherwise 401 and 404 (and a like's "Unauthorized
 * Request") renew a signed-in user's token; 500 shows the server error.
 */
export function festivalPostFailure(
  reply: ApiReply | null,
  what: 'posts' | 'like',
  isGuest: boolean,
): FestivalPostFailure {
  const status = statusOf(reply);
  if (status === 500) return { kind: 'serverError' };
  if (what === 'like' && isGuest && status === 404) return { kind: 'message', message: messageOf(reply) };
  const renews =
    status === 401 || status === 404 || (what === 'like' && typeof reply === 'string' && isTokenFailure(reply));
  return renews && !isGuest ? { kind: 'renew' } : { kind: 'none' };
}
