import dayjs from 'dayjs';

import { formatIsoDate } from '@/lib/format/dates';

/** The birth date text as a date for the wheel: the text read in the device's time zone, else now. */
export function wheelDate(text: string | null | undefined, now: Date = new Date()): Date {
  const date = text ? dayjs(text) : null;
  return date?.isValid() ? date.toDate() : now;
}

/**
 * A date chosen on the wheel as the service receives it: the chosen calendar day at 12:00 UTC, so that no
 * time zone moves it to another day.
 */
export function birthDateText(chosen: Date): string {
  return new Date(Date.UTC(chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), 12)).toISOString();
}

/** The row's text, "May 02, 1990"; empty while there is no readable date. */
export function birthDateLabel(text: string | null | undefined, languageCode: string): string {
  return formatIsoDate(text, 'MMMM DD, YYYY', languageCode);
}
