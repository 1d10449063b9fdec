import type { ApiReply } from './types';

/**
 * Whether a reply says the token is no longer valid: a bare text that contains "Authorization"
 * or reads "Unauthorized Request", or a record whose `Status` is one the screen counts.
 */
export function isTokenFailure(
  reply: ApiReply | null | undefined,
  countedStatuses: readonly number[] = [400, 401],
): boolean {
  if (typeof reply === 'string') return reply.includes('Authorization') || reply === 'Unauthorized Request';
  return reply !== null && reply !== undefined && countedStatuses.includes(reply.Status);
}
