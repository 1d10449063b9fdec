import { BuildConfig } from '@/config/BuildConfig';
import { settings } from '@/config/settings';
import { buildQuery, isRecord, REQUEST_TIMEOUT_MS, type QueryValue } from '@/services/api';

/** A map service's reply: its own `status` text ("OK", "ZERO_RESULTS", "REQUEST_DENIED", …) and fields. */
export type MapsReply = Record<string, unknown> & { status: string };

/**
 * One GET to a Google map web service under `GOOGLE_MAPS_BASE_URL`: no headers, every query value encoded,
 * the build's key first. Nothing is logged (the query holds the key and the user's places). Null on a failed
 * request, a time-out, a reply that is not JSON or has no status text.
 */
export function getMapsService(
  path: string,
  query: Record<string, QueryValue>,
  key: string = BuildConfig.GOOGLE_API_KEY,
): Promise<MapsReply | null> {
  return getMapsAddress(`${settings.GOOGLE_MAPS_BASE_URL}${path}${buildQuery({ key, ...query })}`);
}

/** The GET of a full map-service address, with the same rules. */
export async function getMapsAddress(url: string): Promise<MapsReply | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    const reply: unknown = JSON.parse(await response.text());
    return isRecord(reply) && typeof reply.status === 'string' ? (reply as MapsReply) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
