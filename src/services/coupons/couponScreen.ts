import { dataRecord, type ApiReply } from '@/services/api';
import { markRows, type FavouriteOperation } from '@/services/favourites';
import type { CouponRecord } from '@/store/records';

/** The coupon of a location (GET `COUPON_DETAILS`), the request the location detail sends too. */
export { getCouponDetails } from '@/services/locationDetail/requests';

/**
 * The coupon after a reload by its location: the reply's record when it is this coupon; a location may
 * hold several coupons, and the reply of another one, or any failed reply, leaves the shown one.
 */
export function reloadedCoupon(shown: CouponRecord, reply: ApiReply<CouponRecord> | null): CouponRecord {
  const record = dataRecord(reply);
  return record !== undefined && record.Id === shown.Id ? record : shown;
}

/** The shown coupon after a done clip or unclip: `IsFavorite` as the operation left it. */
export function clippedCoupon(shown: CouponRecord, operation: FavouriteOperation): CouponRecord {
  return markRows([shown], shown.Id ?? Number.NaN, operation, 'IsFavorite')[0] ?? shown;
}

/** The shown coupon after a claim was made. */
export const redeemedCoupon = (shown: CouponRecord): CouponRecord => ({ ...shown, IsRedeemed: true });
