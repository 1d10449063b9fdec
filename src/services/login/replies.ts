import type { LoginResult } from '../../store/records';
import type { ApiReply } from '../api';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `LoginResult` of a reply with `Status` 200, when it carries a token and an id; else undefined. */
export function loginResultOf(reply: ApiReply<LoginResult> | null): LoginResult | undefined {
  if (!isRecord(reply) || reply.Status !== 200 || !isRecord(reply.Data)) return undefined;
  const { Token, UniqueId } = reply.Data;
  if (typeof Token !== 'string' || Token === '' || typeof UniqueId !== 'string') return undefined;
  return reply.Data as unknown as LoginResult;
}

/** A text of the service for the user, or "" when it sent none. */
export function messageText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
