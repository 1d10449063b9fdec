/*
 * Shows the clipped coupons as a screen of its own, joining useMyCoupons to the same ListingView
 * and CouponRow that the coupon list uses.
 */
import { useCallback } from 'react';

import { idRowKey } from '@/components/lists/rowKeys';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import type { ListedCoupon } from '@/store/records';

import { CouponRow } from './CouponRow';
import { ListingView } from './ListingView';
import { useMyCoupons, type MyCouponsProps } from './useMyCoupons';

/** The coupons the user clipped, ten at a time; a card unclips, opens its place or the coupon to redeem. */
export default function MyCoupons(props: MyCouponsProps) {
  const model = useMyCoupons(props);
  // These rows are plain coupons, so no advertisement handler is passed.
  const renderRow = useCallback(
    (row: ListedCoupon) => (
      <CouponRow row={row} onLocation={model.onLocation} onClip={model.onClip} onRedeem={model.onRedeem} />
    ),
    [model.onClip, model.onLocation, model.onRedeem],
  );
  // Without a placeholder ListingView leaves out the search field. The toast is passed as a child,
  // which ListingView draws last, over the list and dialogs.
  return (
    <ListingView
      model={model}
      emptyText="nodata.no_my_coupons"
      footerText
      rowKey={idRowKey}
      renderRow={renderRow}
      header
      testID="my-coupons"
    >
      <Toast toast={model.toast} bottom={H(380)} testID="my-coupons-toast" />
    </ListingView>
  );
}
