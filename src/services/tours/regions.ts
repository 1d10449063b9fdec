import { dataRecord, isRecord, isSuccess, messageOf, statusOf, type ApiReply } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { TourRegion, TourRegionPage } from '@/store/records';

/** A tile of the region grid: a region, or the saved-tours card, known by its marker and not by its name. */
export type RegionTile = TourRegion & { savedTours?: true };

/** The saved-tours card: a tile made on the device. */
export function savedToursCard(label: string): RegionTile {
  return { Id: 0, Name: label, Image: '', Description: null, CreatedDate: null, TotalBreweries: 0, savedTours: true };
}

const isRegion = (value: unknown): value is TourRegion =>
  isRecord(value) && Number.isInteger(value.Id) && typeof value.Name === 'string';

/** Why a page of regions failed: the reply's status and message, for the screen's dialog. */
export interface RegionFailure {
  status: number | null;
  message: string;
}

/**
 * One page of regions for the paging helper: the page's regions, and after the last page (the rows shown
 * and these reach `TotalCounts`) the saved-tours card, for signed-in users only.
 */
export function readRegionPage(
  reply: ApiReply<TourRegionPage> | null,
  shown: number,
  { isGuest, cardLabel }: { isGuest: boolean; cardLabel: string },
): PageOutcome<RegionTile, RegionFailure> {
  if (!isSuccess(reply)) return { kind: 'failed', detail: { status: statusOf(reply), message: messageOf(reply) } };
  const data = dataRecord(reply);
  const regions = Array.isArray(data?.List) ? data.List.filter(isRegion) : [];
  const total = typeof data?.TotalCounts === 'number' ? data.TotalCounts : shown + regions.length;
  const last = regions.length > 0 && shown + regions.length >= total;
  return {
    kind: 'rows',
    rows: last && !isGuest ? [...regions, savedToursCard(cardLabel)] : regions,
    received: regions.length,
    total,
  };
}

/**
 * The message dialog of a failed regions page: a guest's token failure shows its text, a 500 the server text,
 * and so does any other failure when no tile is left to show.
 */
export function regionFailureMessage(
  failure: RegionFailure | undefined,
  isGuest: boolean,
  serverError: string,
  nothingShown = false,
): string | null {
  if (failure?.status === 500) return serverError;
  if (isGuest && (failure?.status === 400 || failure?.status === 401) && failure.message) return failure.message;
  return nothingShown ? serverError : null;
}
