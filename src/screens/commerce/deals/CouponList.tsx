import type { CouponRow as Row } from '@/services/coupons';

import { CouponRow } from './CouponRow';
import { ListingView } from './ListingView';
import { useCouponList } from './useCouponList';
import type { DealFilterProps } from './useDealsListing';

const rowKey = (_row: Row, index: number) => String(index);

/** The programme's coupons: a search, then pages of coupon cards, each page ending with an advertisement. */
export function CouponList(filter: DealFilterProps) {
  const model = useCouponList(filter);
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
