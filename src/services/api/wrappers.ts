import { mySingleton } from '@/services/singleton';

import { callService } from './callService';
import { languageFields } from './languageFields';
import type { ApiReply, CommonRequestBody, RequestFields } from './types';

function commonBody(uniqueId: string): CommonRequestBody {
  return { ...languageFields(), UniqueId: uniqueId };
}

/**
 * PUT with the full headers and a body of the common fields, overridden by the operation's own.
 * Gives the parsed reply, or null when the request failed.
 */
export function putAPICall<T = unknown>(
  token: string,
  uniqueId: string,
  url: string,
  own: RequestFields | null,
): Promise<ApiReply<T> | null> {
  return callService<T>({ method: 'PUT', url, token, body: { ...commonBody(uniqueId), ...own } });
}

/** GET with the full headers; `url` carries its query. The device id is not sent. */
export function getAPICall<T = unknown>(token: string, _uniqueId: string, url: string): Promise<ApiReply<T> | null> {
  return callService<T>({ method: 'GET', url, token });
}

/** As putAPICall, with the singleton's device id. */
export function putAPICall1<T = unknown>(
  token: string,
  url: string,
  own: RequestFields | null,
): Promise<ApiReply<T> | null> {
  return putAPICall<T>(token, mySingleton.getInstance().getuniqueId(), url, own);
}
