import { dataRecord, isSuccess, statusOf, type ApiReply } from '../api';

import type { LoyaltyCardInfo } from './types';

export interface LoyaltyOutcome {
  /** The points to store; absent when the stored ones stay. */
  points?: number;
  serverError: boolean;
}

/** Reads a GET_LOYALTY_CARDINFO reply: 200 gives the points (0 without them), 500 the failure dialog. */
export function loyaltyOutcome(reply: ApiReply<LoyaltyCardInfo> | null): LoyaltyOutcome {
  if (statusOf(reply) === 500) return { serverError: true };
  if (!isSuccess(reply)) return { serverError: false };
  const points = dataRecord(reply)?.TotalLoyaltyPoint;
  return { points: typeof points === 'number' && Number.isFinite(points) ? points : 0, serverError: false };
}
