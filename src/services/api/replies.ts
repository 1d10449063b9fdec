import { isRecord } from '@/lib/isRecord';

import type { ApiReply, ApiResponse } from './types';

// The one reader of service replies. A reply may be an envelope, a bare text ("Unauthorized Request"),
// something malformed, or null when the request failed; every reader answers for all of them.

export { isRecord };

/** An envelope whose `Status` is 200. */
export type SuccessReply<T> = ApiResponse<T> & { Status: 200 };

/** A reply together with the HTTP status it came with, for the operations whose outcome depends on it. */
export interface HttpReply<T = unknown> {
  httpStatus: number;
  /** null when the body was no reply (an error page, an empty body). */
  reply: ApiReply<T> | null;
}

/** The reply as an envelope with a numeric `Status`, or null for a bare text, a malformed reply or none. */
export function envelopeOf<T>(reply: ApiReply<T> | null | undefined): ApiResponse<T> | null {
  return isRecord(reply) && typeof reply.Status === 'number' ? (reply as ApiResponse<T>) : null;
}

/** The reply's `Status`, or null when it has none. */
export function statusOf(reply: ApiReply | null | undefined): number | null {
  return envelopeOf(reply)?.Status ?? null;
}

/** Whether the reply is an envelope with `Status` 200. */
export function isSuccess<T>(reply: ApiReply<T> | null | undefined): reply is SuccessReply<T> {
  return statusOf(reply) === 200;
}

/** A text, or "" for anything else. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text field of a record, or "" when the record or the field is missing or not text. */
export function textOf(record: unknown, key: string): string {
  return isRecord(record) ? asText(record[key]) : '';
}

/** The `Message` of a reply (or of its `Data`), or "" when it sent none. */
export function messageOf(reply: unknown): string {
  return textOf(reply, 'Message');
}

/** The `Data` of a reply with `Status` 200 when it is a record, else undefined. */
export function dataRecord<T extends object>(reply: ApiReply<T> | null | undefined): T | undefined {
  return isSuccess(reply) && isRecord(reply.Data) ? reply.Data : undefined;
}

/** The `Data` list of a reply with `Status` 200 (a missing list reads as empty), or undefined for any other reply. */
export function dataList<T>(reply: ApiReply<T[]> | null | undefined): T[] | undefined {
  if (!isSuccess(reply)) return undefined;
  return Array.isArray(reply.Data) ? reply.Data : [];
}

/**
 * The `Data` list of a reply with `Status` 200 only when it is a list; undefined for any other reply, a
 * success without a list included: for a screen that says "none" only when the service sent an empty list.
 */
export function sentList<T>(reply: ApiReply<T[]> | null | undefined): T[] | undefined {
  return isSuccess(reply) && Array.isArray(reply.Data) ? reply.Data : undefined;
}

/** The records of a list that carry a numeric `Id`; anything else (and a missing list) is left out. */
export function recordsWithId<T extends { Id: number }>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => isRecord(item) && typeof item.Id === 'number') : [];
}
