import { strings } from '../../i18n';
import type { ApiReply } from '../api';

/** What a screen does with a reply: show the server error, keep a value, or nothing. */
export type ReplyOutcome<T> = { kind: 'value'; value: T } | { kind: 'serverError'; text: string } | { kind: 'none' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** 200 with `Data` that `read` accepts gives the value; 500 the server error; anything else nothing. */
export function readReply<T>(reply: ApiReply | null, read: (data: unknown) => T | undefined): ReplyOutcome<T> {
  if (!isRecord(reply)) return { kind: 'none' };
  if (reply.Status === 500) return { kind: 'serverError', text: strings('nodata.server-error') };
  if (reply.Status !== 200) return { kind: 'none' };
  const value = read(reply.Data);
  return value === undefined ? { kind: 'none' } : { kind: 'value', value };
}

/** The records of a list that carry a numeric `Id`; a missing list is empty. */
export function recordsWithId<T extends { Id: number }>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((item): item is T => isRecord(item) && typeof item.Id === 'number') : [];
}

export const recordOf = <T extends object>(data: unknown): T | undefined => (isRecord(data) ? (data as T) : undefined);
