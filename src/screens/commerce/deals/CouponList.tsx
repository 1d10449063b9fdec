/*
 * Joins useCouponList, which holds the rows, paging and handlers, to ListingView, which draws
 * them. Each row goes through CouponRow, which picks a coupon card or an advertisement.
 */
import { useCallback } from 'react';

import { idRowKey } from '@/components/lists/rowKeys';
import type { CouponRow as Row } from '@/services/coupons';

import { CouponRow } from './CouponRow';
import { ListingView } from './ListingView';
import { useCouponList } from './useCouponList';

/** The programme's coupons: a search, then pages of coupon cards, each page ending with an advertisement. */
export function CouponList() {
  // CouponRow is memoized, so the four handlers taken from this model must keep their identity
  // between renders; a new one rebuilds renderRow and redraws the rows.
  const model = useCouponList();
  const renderRow = useCallback(
    (row: Row) => (
      <CouponRow
        row={row}
        onLocation={model.onLocation}
        onClip={model.onClip}
        onRedeem={model.onRedeem}
        onAdvertisement={model.onAdvertisement}
      />
    ),
    [model.onAdvertisement, model.onClip, model.onLocation, model.onRedeem],
  );
  return (
    <ListingView
      model={model}
      placeholder="search-placeholders.search-by-coupon"
      emptyText="nodata.coupons"
      footerText
      rowKey={idRowKey}
      renderRow={renderRow}
      testID="coupon-list"
    />
  );
}
