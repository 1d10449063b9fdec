import { dataRecord, isRecord, isSuccess, messageOf, statusOf, type ApiReply } from '@/services/api';
import type { LocationEntry, TourStopList } from '@/store/records';

/** Whether a place gets a map marker: its latitude is set and not 0. */
export const hasPosition = (place: { Latitude?: unknown; Longitude?: unknown }) =>
  typeof place.Latitude === 'number' && place.Latitude !== 0 && typeof place.Longitude === 'number';

const isPlace = <T extends { Id: number }>(value: unknown): value is T => isRecord(value) && Number.isInteger(value.Id);

/** The region's locations of a 200 reply, every one unmarked; undefined for any other reply. */
export function readRegionLocations(reply: ApiReply<{ List: LocationEntry[] }> | null): LocationEntry[] | undefined {
  if (!isSuccess(reply)) return undefined;
  const list = dataRecord(reply)?.List;
  return Array.isArray(list) ? list.filter(isPlace<LocationEntry>).map((row) => ({ ...row, isCheck: false })) : [];
}

/**
 * The message of a failed load of a region's locations: a guest's 400, 401 or 404 shows its text, a 500 the
 * server text, and so does any other failure when no row is left to show.
 */
export function regionLocationsFailure(
  reply: ApiReply | null,
  isGuest: boolean,
  serverError: string,
  nothingShown = false,
): string | null {
  const status = statusOf(reply);
  if (status === 500) return serverError;
  if (isGuest && (status === 400 || status === 401 || status === 404) && messageOf(reply)) return messageOf(reply);
  return nothingShown ? serverError : null;
}

/** The stops of a 200 reply, in the order the service sent them; undefined for any other reply. */
export function readStops(reply: ApiReply<TourStopList> | null) {
  if (!isSuccess(reply)) return undefined;
  const list = dataRecord(reply)?.List;
  return Array.isArray(list) ? list.filter(isPlace<TourStopList['List'][number]>) : [];
}

/** Flips the stop mark of the row with `id`; the other rows are kept as they are. */
export function toggleStop(rows: readonly LocationEntry[], id: number): LocationEntry[] {
  return rows.map((row) => (row.Id === id ? { ...row, isCheck: !row.isCheck } : row));
}

/** The ids of the marked rows, in list order. */
export const markedIds = (rows: readonly LocationEntry[]) => rows.filter((row) => row.isCheck).map((row) => row.Id);

/** Every row unmarked. */
export const unmarked = (rows: readonly LocationEntry[]) =>
  rows.map((row) => (row.isCheck ? { ...row, isCheck: false } : row));
