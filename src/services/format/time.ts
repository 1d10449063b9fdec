/** Minutes as "1 hr, 30 min"; seconds are dropped and there is no day field. */
export function formatDuration(minutes: number): string {
  const whole = Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes) : 0;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours} hr, ${rest} min` : `${rest} min`;
}

// Hours and minutes of one or two digits; anything after the minutes (seconds) is ignored.
const CLOCK_TIME = /^\s*(\d{1,2}):(\d{1,2})(?!\d)/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A 24-hour "HH:mm" time on the 12-hour clock: "18:05" → "06:05 PM". Other text stays as it is.
 * Only the hours and minutes count, never a date, so no daylight-saving change can shift the time.
 */
export function formatTimeToAMPM(time: string): string {
  const match = typeof time === 'string' ? CLOCK_TIME.exec(time) : null;
  if (!match) return time;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return time;
  return `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}
