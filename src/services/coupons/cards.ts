import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import { mySingleton } from '@/services/singleton';
import type { CouponRecord } from '@/store/records';

/** "Expiration Date: 05/31/26", or "… None" for a coupon without an end. */
export function couponExpiryText(endDate: string | null | undefined): string {
  const date =
    typeof endDate === 'string' && endDate !== ''
      ? formatIsoDate(endDate, 'MM/DD/YY', mySingleton.getInstance().getLanguageCode())
      : strings('coupon.none');
  return `${strings('coupon.expiration_date')}: ${date}`;
}

/** The location's name, then ", " and the city when there is one. */
export function couponLocationLine(coupon: Pick<CouponRecord, 'LocationTitle' | 'City'>): string {
  const title = coupon.LocationTitle ?? '';
  return typeof coupon.City === 'string' && coupon.City !== '' ? `${title}, ${coupon.City}` : title;
}
