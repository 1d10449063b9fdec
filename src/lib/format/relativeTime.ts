import dayjs from 'dayjs';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/fr-ca';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The date library's locale for a service language code; English when it has none. */
export function formatLanguageCode(code: string): string {
  if (code === 'en-US') return 'en';
  const lower = code.toLowerCase();
  if (dayjs.Ls[lower]) return lower;
  const language = code.slice(0, 2);
  return dayjs.Ls[language] ? language : 'en';
}

/** Seconds since 1970 worded relative to now in a service language ("2 hours ago"); callers pass the current one. */
export function formatMomentFromNow(seconds: number, languageCode: string): string {
  const locale = formatLanguageCode(languageCode);
  return dayjs.unix(seconds).locale(locale).fromNow();
}
