import { isRecord } from '@/services/api';

const setId = (value: unknown): value is number => typeof value === 'number' && value !== 0 && Number.isFinite(value);

/**
 * The location a caller's record names: its `LocationId` when set (non-zero), else the `Id` of its
 * `Location` record, else its `Id`, else its `EntityId`; null when none is a number.
 */
export function locationIdOf(data: unknown): number | null {
  if (!isRecord(data)) return null;
  if (setId(data.LocationId)) return data.LocationId;
  if (isRecord(data.Location) && setId(data.Location.Id)) return data.Location.Id;
  if (setId(data.Id)) return data.Id;
  return setId(data.EntityId) ? data.EntityId : null;
}

/** The member (producer) whose products belong to the location, when the opener names one. */
export const memberIdOf = (data: unknown): number | null =>
  isRecord(data) && typeof data.MemberId === 'number' ? data.MemberId : null;
