import { ApiConstants } from '../../config/ApiConstants';
import type { PassportRequestResult } from '../../store/records';
import { callService, type RequestFields } from '../api';

/** One stamp request at the given position. */
export function submitStampRequest(token: string, body: RequestFields) {
  return callService<PassportRequestResult>({ method: 'PUT', url: ApiConstants.PASSPORT_REQUEST, token, body });
}
