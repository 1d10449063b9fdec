import type { ApiReply } from '../api';

import type { LoyaltyCardInfo } from './types';

export interface LoyaltyOutcome {
  /** The points to store; absent when the stored ones stay. */
  points?: number;
  serverError: boolean;
}

/** Reads a GET_LOYALTY_CARDINFO reply: 200 gives the points (0 without them), 500 the failure dialog. */
export function loyaltyOutcome(reply: ApiReply<LoyaltyCardInfo> | null): LoyaltyOutcome {
  if (reply === null || typeof reply === 'string') return { serverError: false };
  if (reply.Status === 500) return { serverError: true };
  if (reply.Status !== 200) return { serverError: false };
  const points = reply.Data?.TotalLoyaltyPoint;
  return { points: typeof points === 'number' && Number.isFinite(points) ? points : 0, serverError: false };
}
