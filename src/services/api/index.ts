export { ApiRequest, type ReplyCallback } from './ApiRequest';
export { callService, callServiceHttp, type ServiceRequest } from './callService';
export { buildHeaders, getHeader } from './headers';
export { languageFields, type LanguageFields } from './languageFields';
export { buildQuery, withQuery, type QueryValue } from './query';
export {
  asText,
  dataList,
  sentList,
  dataRecord,
  envelopeOf,
  isRecord,
  isSuccess,
  messageOf,
  recordsWithId,
  statusOf,
  textOf,
  type HttpReply,
  type SuccessReply,
} from './replies';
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
