import { settings } from '@/config/settings';
import { log, MASK, redactForLog } from '@/lib/log';

// The request log: debug entries only in non-production builds (log.debug), never headers,
// with every sensitive field and every query value masked.

/** The address with each query value masked ("...?Pin=***"). */
export function redactUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=${MASK}` : pair))
    .join('&');
  return `${url.slice(0, start)}?${query}`;
}

/** Pictures sent as Base64 show only their length. */
function withPictureLengths(parsed: unknown, redacted: unknown): unknown {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return redacted;
  const shown = { ...(redacted as Record<string, unknown>) };
  for (const [key, value] of Object.entries(parsed)) {
    if (/base64/i.test(key) && typeof value === 'string') shown[key] = `${MASK} (${value.length} characters)`;
  }
  return shown;
}

function readable(body: string): unknown {
  try {
    const parsed: unknown = JSON.parse(body);
    return withPictureLengths(parsed, redactForLog(parsed));
  } catch {
    return '[body is not JSON]';
  }
}

// A production build writes no debug entries: it does not build them either (masking a reply copies it whole).

export function logRequest(url: string, body: string | undefined): void {
  if (settings.isProduction) return;
  log.debug('URL: ', redactUrl(url));
  if (body !== undefined) log.debug('Request: ', JSON.stringify(readable(body)));
}

/** `maskData`: the reply's `Data` is a credential (a new token) or another person's field. */
export function logReply(reply: unknown, maskData: boolean): void {
  if (settings.isProduction) return;
  const shown = maskData && reply !== null && typeof reply === 'object' ? { ...reply, Data: MASK } : reply;
  log.debug('Response: ', JSON.stringify(redactForLog(shown)));
}

export function logFailure(url: string, error: Error): void {
  log.error('requestUrl :: ', redactUrl(url), ' error ::  ', error.message);
}
