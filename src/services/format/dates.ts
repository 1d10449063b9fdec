import dayjs from 'dayjs';

import { mySingleton } from '../singleton';

import { formatLanguageCode } from './relativeTime';

const inLanguage = (date: dayjs.Dayjs) => date.locale(formatLanguageCode(mySingleton.getInstance().getLanguageCode()));

/** An ISO date-time text in a dayjs pattern, in the app's language; "" when it cannot be read. */
export function formatIsoDate(text: string | null | undefined, pattern: string): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = dayjs(text);
  return date.isValid() ? inLanguage(date).format(pattern) : '';
}

/** Unix seconds as a local date in a dayjs pattern; "" for 0, a missing or an unreadable value. */
export function formatUnixDate(seconds: number | null | undefined, pattern: string): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return '';
  return inLanguage(dayjs.unix(seconds)).format(pattern);
}
