import { logFailure, logReply, logRequest } from './requestLog';
import type { ApiReply, APIMethodName } from './types';

/** After this long a request counts as a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

let timeoutMs = REQUEST_TIMEOUT_MS;

/** Shortens the time-out, for tests that force a slow reply; no argument restores it. */
export function setRequestTimeout(ms = REQUEST_TIMEOUT_MS): void {
  timeoutMs = ms;
}

export interface TransportRequest {
  method: APIMethodName;
  url: string;
  headers: Record<string, string>;
  /** JSON text; GET requests send none. */
  body?: string;
  /** Mask the reply's `Data` in the request log (it holds a credential or another person's field). */
  secretReply?: boolean;
}

/** A failure carries the HTTP status when the service answered with a body that is no reply. */
export type TransportResult<T> =
  { ok: true; reply: ApiReply<T>; httpStatus: number } | { ok: false; error: Error; httpStatus?: number };

function isReply(value: unknown): value is ApiReply<unknown> {
  return typeof value === 'string' || (value !== null && typeof value === 'object' && !Array.isArray(value));
}

async function fetchText(request: TransportRequest): Promise<{ httpStatus: number; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    return { httpStatus: response.status, text: await response.text() };
  } catch (error) {
    throw controller.signal.aborted ? new Error('Request timed out') : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request to the service and parses the body as JSON whatever the HTTP status.
 * Never throws: a network failure, a time-out or a body that is not a reply gives `ok: false`
 * (with the HTTP status when the service answered) and an entry in the error log.
 */
export async function send<T = unknown>(request: TransportRequest): Promise<TransportResult<T>> {
  logRequest(request.url, request.body);
  let answered: number | undefined;
  try {
    const { httpStatus, text } = await fetchText(request);
    answered = httpStatus;
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      throw new Error('The reply is not JSON');
    }
    if (!isReply(reply)) throw new Error('The reply is not a service reply');
    logReply(reply, request.secretReply === true);
    return { ok: true, reply: reply as ApiReply<T>, httpStatus };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    logFailure(request.url, error);
    return answered === undefined ? { ok: false, error } : { ok: false, error, httpStatus: answered };
  }
}
