import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Minutes as "1 hr, 30 min"; seconds are dropped and there is no day field. */
export function formatDuration(minutes: number): string {
  const whole = Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes) : 0;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours} hr, ${rest} min` : `${rest} min`;
}

/** A 24-hour "HH:mm" time on the 12-hour clock: "18:05" → "06:05 PM". Other text stays as it is. */
export function formatTimeToAMPM(time: string): string {
  const parsed = dayjs(time, 'HH:mm');
  return parsed.isValid() ? parsed.format('hh:mm A') : time;
}
