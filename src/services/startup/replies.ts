import type { ApiReply } from '../api';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the reply is an envelope with `Status` 200. */
export function isSuccess<T>(reply: ApiReply<T> | null): reply is { Status: 200; Message?: string; Data?: T | null } {
  return isRecord(reply) && reply.Status === 200;
}

/** The `Data` of a reply with `Status` 200 when it is a record, else undefined. */
export function successRecord<T extends object>(reply: ApiReply<T> | null): T | undefined {
  return isSuccess(reply) && isRecord(reply.Data) ? reply.Data : undefined;
}

/** The `Data` list of a reply with `Status` 200 (a missing list reads as empty), or undefined for any other reply. */
export function successList<T>(reply: ApiReply<T[]> | null): T[] | undefined {
  if (!isSuccess(reply)) return undefined;
  return Array.isArray(reply.Data) ? reply.Data : [];
}
