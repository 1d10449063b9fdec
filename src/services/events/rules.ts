import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { EventOccurrence, EventRecord } from '@/store/records';

dayjs.extend(utc);

const MINUTE_MS = 60_000;

/**
 * Whole minutes from now (taken to the second) to a date-time read as UTC, truncated toward zero:
 * 0 within a minute on either side, negative once a full minute has passed. Null when it cannot be read.
 */
export function getStartTimeDiff(text: string | null | undefined, now: number = Date.now()): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const at = dayjs.utc(text);
  if (!at.isValid()) return null;
  const diff = Math.trunc((at.valueOf() - Math.floor(now / 1000) * 1000) / MINUTE_MS);
  return diff === 0 ? 0 : diff;
}

type Occurrence = EventOccurrence | null | undefined;

/** The occurrence's day (read as local time) is today or lies ahead. */
export function isEventNotOver(recurring: Occurrence, now: number = Date.now()): boolean {
  const text = recurring?.EventDate;
  if (!text) return false;
  const day = dayjs(text);
  return day.isValid() && (day.isSame(now, 'day') || day.isAfter(now));
}

/** Less than a minute before the start, or any time after it: the end is not consulted. */
export function isCheckInAvailable(recurring: Occurrence, now: number = Date.now()): boolean {
  const diff = getStartTimeDiff(recurring?.StartDateTime, now);
  return diff !== null && diff <= 0;
}

/** Open from a minute before the start; after the first minute, only while a whole minute is left before the end. */
export function isStampWindowOpen(recurring: Occurrence, now: number = Date.now()): boolean {
  const start = getStartTimeDiff(recurring?.StartDateTime, now);
  if (start === null) return false;
  if (start === 0) return true;
  const end = getStartTimeDiff(recurring?.EndDateTime, now);
  return start < 0 && end !== null && end > 0;
}

/** The stamp button shows for a passport event while its window is open, when the passport is on. */
export function showsStampButton(record: EventRecord, passportModule: boolean, now: number = Date.now()): boolean {
  return passportModule && record.IsPassportCreated === true && isStampWindowOpen(record.Recurring, now);
}

type Placed = Pick<EventRecord, 'Latitude' | 'Longitude'>;

/** The map marker's rule: a latitude that is null, missing or 0 means no position. */
export const hasPosition = (record: Placed): boolean =>
  typeof record.Latitude === 'number' && record.Latitude !== 0 && typeof record.Longitude === 'number';

/** The venue row hands a position to the map app only when both coordinates are set and not 0. */
export const opensMapApp = (record: Placed): boolean => hasPosition(record) && record.Longitude !== 0;
