import { isSuccess, isTokenFailure, statusOf, type ApiReply } from '@/services/api';

const FEED_FAILURES = [400, 401, 404, 500];

/**
 * A write's outcome, read after the one renewal: "done" on 200; "failed" (the server-error message) on 500
 * or a token failure that the renewal did not mend; "noReply" when nothing came back; "ignored" otherwise.
 */
export type WriteOutcome = 'done' | 'failed' | 'noReply' | 'ignored';

export function writeOutcome(reply: ApiReply | null): WriteOutcome {
  if (reply === null) return 'noReply';
  if (isTokenFailure(reply)) return 'failed';
  const status = statusOf(reply);
  if (status === 200) return 'done';
  return status === 500 ? 'failed' : 'ignored';
}

/** A like keeps its change on 200 and any status the feed does not count; else it is put back. */
export function likeOutcome(reply: ApiReply | null): 'keep' | 'rollbackWithMessage' | 'rollback' {
  if (reply === null) return 'rollback';
  if (isTokenFailure(reply, FEED_FAILURES)) return 'rollbackWithMessage';
  return 'keep';
}

/** Whether a feed request failed in a way the feed reports with the server-error message. */
export function isFeedFailure(reply: ApiReply | null): boolean {
  return reply !== null && isTokenFailure(reply, FEED_FAILURES);
}

/** A report is confirmed only by `Data` true. */
export function reportOutcome(reply: ApiReply<boolean> | null): 'confirmed' | 'notRecorded' | 'failed' | 'noReply' {
  if (reply === null) return 'noReply';
  if (isFeedFailure(reply)) return 'failed';
  return isSuccess(reply) && reply.Data === true ? 'confirmed' : 'notRecorded';
}

/** What a screen does with a reply: "token" for a token failure among `tokenStatuses` (or the bare texts). */
export type ReplyOutcome = 'done' | 'token' | 'server' | 'noReply' | 'other';

export function replyOutcome(reply: ApiReply | null, tokenStatuses: readonly number[]): ReplyOutcome {
  if (reply === null) return 'noReply';
  if (isTokenFailure(reply, tokenStatuses)) return 'token';
  const status = statusOf(reply);
  if (status === 200) return 'done';
  return status === 500 ? 'server' : 'other';
}
