/** Two digits. */
export const pad = (value: number) => String(value).padStart(2, '0');

/** "7:05 PM": the clock time of a date, as the service writes event times. */
export function clockText(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${hours}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}
