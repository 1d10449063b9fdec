import { buildHeaders } from './headers';
import type { HttpReply } from './replies';
import { logFailure } from './requestLog';
import { send } from './transport';
import type { ApiReply, APIMethodName, RequestFields } from './types';

interface ServiceRequestBase {
  method: APIMethodName;
  /** The full address, from ApiConstants, with any query appended (see withQuery). */
  url: string;
  /** A record (sent as JSON) or JSON text; GET requests send no body. */
  body?: RequestFields | string | null;
  /** Mask the reply's `Data` in the request log: it is a credential or another person's field. */
  secretReply?: boolean;
}

export type ServiceRequest = ServiceRequestBase &
  ({ headers?: 'full' | 'noCulture'; token: string } | { headers: 'jsonOnly' | 'noAuthKey'; token?: undefined });

function bodyText(request: ServiceRequest): string | undefined {
  if (request.method === 'GET' || request.body === null || request.body === undefined) return undefined;
  return typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
}

async function sendRequest<T>(request: ServiceRequest): Promise<HttpReply<T> | null> {
  let body: string | undefined;
  try {
    body = bodyText(request);
  } catch {
    logFailure(request.url, new Error('The request body cannot be written as JSON'));
    return null;
  }
  const result = await send<T>({
    method: request.method,
    url: request.url,
    headers: buildHeaders(request.headers ?? 'full', request.token),
    body,
    secretReply: request.secretReply,
  });
  if (result.ok) return { httpStatus: result.httpStatus, reply: result.reply };
  return result.httpStatus === undefined ? null : { httpStatus: result.httpStatus, reply: null };
}

/**
 * One request to the service, for the call sites that build their own body: the parsed reply
 * whatever its `Status`, or null when the request failed (network, time-out, not JSON).
 * Headers default to the full set.
 */
export async function callService<T = unknown>(request: ServiceRequest): Promise<ApiReply<T> | null> {
  return (await sendRequest<T>(request))?.reply ?? null;
}

/**
 * As callService, with the HTTP status beside the reply, for operations whose outcome depends on it;
 * a body that is no reply gives the status with `reply` null, a request that got no answer null.
 */
export function callServiceHttp<T = unknown>(request: ServiceRequest): Promise<HttpReply<T> | null> {
  return sendRequest<T>(request);
}
