/*
 * Sends the given body as an authenticated PUT and returns the pending service call, which the
 * caller awaits for the reply.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { callService, type RequestFields } from '@/services/api';
import type { PassportRequestResult } from '@/store/records';

/** One stamp request at the given position. */
export function submitStampRequest(token: string, body: RequestFields) {
  return callService<PassportRequestResult>({ method: 'PUT', url: ApiConstants.PASSPORT_REQUEST, token, body });
}
