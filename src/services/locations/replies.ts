import { dataRecord, isRecord, isSuccess, statusOf, type ApiReply } from '@/services/api';
import type { LocationCategory, LocationEntry, LocationListData } from '@/store/records';

export type LocationPage =
  | { kind: 'rows'; rows: LocationEntry[]; total: number | null }
  /** `status` is the reply's `Status`, or null when there was no readable reply. */
  | { kind: 'failed'; status: number | null };

const isLocation = (value: unknown): value is LocationEntry => isRecord(value) && Number.isInteger(value.Id);

/** A page of locations; a missing list reads as empty and rows without an integer `Id` are dropped. */
export function readLocationPage(reply: ApiReply<LocationListData> | null): LocationPage {
  if (!isSuccess(reply)) return { kind: 'failed', status: statusOf(reply) };
  const data = dataRecord(reply);
  const rows = Array.isArray(data?.List) ? data.List.filter(isLocation) : [];
  const total = typeof data?.TotalRecords === 'number' ? data.TotalRecords : null;
  return { kind: 'rows', rows, total };
}

const isCategory = (value: unknown): value is LocationCategory =>
  isRecord(value) && typeof value.CategoryName === 'string' && value.CategoryId !== undefined;

/** The categories of a successful summary, or null for any other reply. */
export function readCategorySummary(reply: ApiReply<LocationCategory[]> | null): LocationCategory[] | null {
  if (!isSuccess(reply) || !Array.isArray(reply.Data)) return null;
  return reply.Data.filter(isCategory);
}
