export { ApiRequest, type ReplyCallback } from './ApiRequest';
export { callService, type ServiceRequest } from './callService';
export { buildHeaders, getHeader } from './headers';
export { buildQuery, withQuery, type QueryValue } from './query';
export { isTokenFailure } from './tokenFailure';
export { REQUEST_TIMEOUT_MS } from './transport';
export {
  APIMethod,
  type APIMethodName,
  type ApiReply,
  type ApiResponse,
  type CommonRequestBody,
  type HeaderSet,
  type RequestFields,
  type RequestHeaders,
} from './types';
export { getAPICall, putAPICall, putAPICall1 } from './wrappers';
