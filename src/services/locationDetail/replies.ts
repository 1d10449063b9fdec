import { type ApiReply, isRecord, isSuccess, isTokenFailure } from '@/services/api';
import type { CouponRecord, LocationActivity, LocationRecord } from '@/store/records';

/** What a failed reply leads to on the detail screen. */
export type FailureOutcome = 'login' | 'serverError' | 'nothing';

const statusOf = (reply: unknown) => (isRecord(reply) && typeof reply.Status === 'number' ? reply.Status : null);

/**
 * A reply other than 200: a guest's 400, 401 or 404 (those that `loginStatuses` lists) opens the login
 * dialog, a 500 the server error, anything else (no reply, a bare text) nothing.
 */
export function failureOutcome(reply: unknown, isGuest: boolean, loginStatuses: readonly number[]): FailureOutcome {
  const status = statusOf(reply);
  if (status === 500) return 'serverError';
  return status !== null && isGuest && loginStatuses.includes(status) ? 'login' : 'nothing';
}

export type LocationReply =
  | { kind: 'record'; record: LocationRecord }
  /** 200 without a record: the screen shows nothing below its header. */
  | { kind: 'empty' }
  | { kind: 'failed'; outcome: FailureOutcome }
  /** A member's token still refused after its renewal: the sign-in problem, in place of the location. */
  | { kind: 'refused' };

export function readLocationReply(reply: ApiReply<LocationRecord> | null, isGuest: boolean): LocationReply {
  if (!isGuest && isTokenFailure(reply, [401])) return { kind: 'refused' };
  if (!isSuccess(reply)) return { kind: 'failed', outcome: failureOutcome(reply, isGuest, [400, 401, 404]) };
  return isRecord(reply.Data) && typeof reply.Data.Id === 'number'
    ? { kind: 'record', record: reply.Data as LocationRecord }
    : { kind: 'empty' };
}

/** The product check: whether the member has products, undefined when the reply changes nothing. */
export function readHasProducts(reply: ApiReply<unknown> | null): boolean | undefined {
  if (!isSuccess(reply) || !isRecord(reply.Data)) return undefined;
  return Array.isArray(reply.Data.List) && reply.Data.List.length > 0;
}

/** The coupon of a 200 reply, or undefined. */
export function readCoupon(reply: ApiReply<CouponRecord> | null): CouponRecord | undefined {
  return isSuccess(reply) && isRecord(reply.Data) ? reply.Data : undefined;
}

/** Whether the record asks for its coupon. */
export function wantsCoupon(record: LocationRecord): boolean {
  const hasCoupon = record.Coupon !== undefined && record.Coupon !== null;
  return record.IsCouponProgramActive === true && (record.IsDefaultCoupon === true || hasCoupon);
}

/** The visitors' photos: posts with a photo, stamp shares left out, in the order received. */
export function photoStrip(activities: unknown): string[] {
  if (!Array.isArray(activities)) return [];
  return activities
    .filter((post): post is LocationActivity => isRecord(post))
    .filter((post) => typeof post.PhotoURL === 'string' && post.PhotoURL !== '' && !post.LoyaltyEventId)
    .map((post) => post.PhotoURL as string);
}

/** How the last location load ended: with a record, a 200 without one, or a failure; null before any. */
export type LocationLoadEnd = LocationReply['kind'] | null;

/**
 * The text in place of a location that is not there once a load has ended: the server error after a
 * failure, the sign-in problem after a refused token, the empty text after a 200 without a record; none while a
 * record is drawn or a load runs.
 */
export function missingLocationText(
  lastLoad: LocationLoadEnd,
  hasRecord: boolean,
  loading: boolean,
): 'nodata.server-error' | 'auth.session_expired_msg' | 'nodata.location' | null {
  if (hasRecord || loading || lastLoad === null || lastLoad === 'record') return null;
  if (lastLoad === 'refused') return 'auth.session_expired_msg';
  return lastLoad === 'failed' ? 'nodata.server-error' : 'nodata.location';
}
