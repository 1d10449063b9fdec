/**
 * The envelope of every reply of the service. `Status` lives in the body: 200 success,
 * 400/401 token no longer valid, 404 nothing found or not allowed, 409 conflict, 500 server error.
 * A faulty reply may lack `Message` or `Data`: read a missing one as empty.
 */
export interface ApiResponse<T = unknown> {
  Status: number;
  Message?: string;
  Data?: T | null;
}

/** What the service can answer: the envelope, or a bare JSON text such as "Unauthorized Request". */
export type ApiReply<T = unknown> = ApiResponse<T> | string;

/** The headers of a request to the service, in this order. */
export interface RequestHeaders {
  Accept: 'application/json';
  'Content-Type': 'application/json';
  AuthKey: string;
  culture: string;
}

/** The fields most JSON bodies begin with. The wrappers never add `CustomerId`. */
export interface CommonRequestBody {
  LanguageId: number;
  LanguageCode: string;
  UniqueId: string;
  CustomerId?: number;
}

/** The method names: `APIMethod.PUT` and so on. */
export const APIMethod = Object.freeze({ GET: 'GET', POST: 'POST', PUT: 'PUT' } as const);
export type APIMethodName = (typeof APIMethod)[keyof typeof APIMethod];

/**
 * Which headers a request sends:
 * - "full": Accept, Content-Type, AuthKey and culture (most requests);
 * - "noCulture": Accept, Content-Type and AuthKey;
 * - "jsonOnly": Accept and Content-Type (device registration, token regeneration);
 * - "noAuthKey": Accept, Content-Type and culture (account-migration e-mail checks).
 */
export type HeaderSet = 'full' | 'noCulture' | 'jsonOnly' | 'noAuthKey';

/** The own fields of an operation's JSON body. */
export type RequestFields = Record<string, unknown>;
