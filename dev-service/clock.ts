/** Two digits. */
export const pad = (value: number) => String(value).padStart(2, '0');

/** "7:05 PM": the clock time of a date, as the service writes event times. */
export function clockText(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${hours}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** A quarter of an hour in milliseconds: events start and end on one. */
export const QUARTER_MS = 900_000;

/** The midnight that ends the day of a date (local time). */
export const endOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

/** The first quarter hour at or after a time, but no later than the end of `day`'s day: no event runs overnight. */
export const quarterEndWithin = (time: number, day: Date) =>
  new Date(Math.min(Math.ceil(time / QUARTER_MS) * QUARTER_MS, endOfDay(day).getTime()));
