import type { CouponRow as Row } from '@/services/coupons';

import { CouponRow } from './CouponRow';
import { ListingView } from './ListingView';
import { useCouponList } from './useCouponList';

const rowKey = (_row: Row, index: number) => String(index);

/** The programme's coupons: a search, then pages of coupon cards, each page ending with an advertisement. */
export function CouponList() {
  const model = useCouponList();
  return (
    <ListingView
      model={model}
      placeholder="search-placeholders.search-by-coupon"
      emptyText="nodata.coupons"
      footerText
      rowKey={rowKey}
      renderRow={(row) => (
        <CouponRow
          row={row}
          onLocation={model.onLocation}
          onClip={model.onClip}
          onRedeem={model.onRedeem}
          onAdvertisement={model.onAdvertisement}
        />
      )}
      testID="coupon-list"
    />
  );
}
