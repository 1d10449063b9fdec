import { memo } from 'react';

import { NativeAdvertisementRow } from '@/components/ads/NativeAdvertisementRow';
import { CouponItem } from '@/components/rows/CouponItem';
import type { AdvertiseRecord, AdvertiseRow, ListedCoupon, ListRow } from '@/store/records';

export interface CouponCardActions {
  onLocation(coupon: ListedCoupon): void;
  onClip(coupon: ListedCoupon): void;
  onRedeem(coupon: ListedCoupon): void;
}

interface CouponRowProps extends CouponCardActions {
  /** A coupon of a list with advertisements, or of the clipped coupons. */
  row: ListRow<ListedCoupon> | ListedCoupon;
  onAdvertisement?(advertise: AdvertiseRecord): void;
}

const isAdvertisement = (row: ListRow<ListedCoupon> | ListedCoupon): row is AdvertiseRow => row.isAdd === true;

/** A row of a coupon list: a coupon card, or a native advertisement. */
export const CouponRow = memo(function CouponRow({
  row,
  onLocation,
  onClip,
  onRedeem,
  onAdvertisement,
}: CouponRowProps) {
  if (isAdvertisement(row)) {
    return (
      <NativeAdvertisementRow advertise={row} onPress={onAdvertisement ?? (() => {})} testID={`coupon-ad-${row.Id}`} />
    );
  }
  return (
    <CouponItem
      item={row}
      onPressLocation={() => onLocation(row)}
      onPressFavorite={() => onClip(row)}
      onPressRedeem={() => onRedeem(row)}
    />
  );
});
