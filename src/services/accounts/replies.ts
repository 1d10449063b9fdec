import type { ApiReply, ApiResponse } from '../api';

/** True for a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply as an envelope with a numeric `Status`, or null for a bare text or a malformed reply. */
export function envelopeOf<T>(reply: ApiReply<T> | null): ApiResponse<T> | null {
  if (!isRecord(reply) || typeof reply.Status !== 'number') return null;
  return reply as ApiResponse<T>;
}

/** A text field of a record, or "" when it is missing or not text. */
export function textOf(record: unknown, key: string): string {
  const value = isRecord(record) ? record[key] : undefined;
  return typeof value === 'string' ? value : '';
}
