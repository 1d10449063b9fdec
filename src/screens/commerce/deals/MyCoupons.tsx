import { getScaledHeight as H } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import type { ListedCoupon } from '@/store/records';

import { CouponRow } from './CouponRow';
import { ListingView } from './ListingView';
import { useMyCoupons, type MyCouponsProps } from './useMyCoupons';

const rowKey = (_row: ListedCoupon, index: number) => String(index);

/** The coupons the user clipped, ten at a time; a card unclips, opens its place or the coupon to redeem. */
export default function MyCoupons(props: MyCouponsProps) {
  const model = useMyCoupons(props);
  return (
    <ListingView
      model={model}
      emptyText="nodata.no_my_coupons"
      footerText
      rowKey={rowKey}
      renderRow={(row) => (
        <CouponRow row={row} onLocation={model.onLocation} onClip={model.onClip} onRedeem={model.onRedeem} />
      )}
      header
      testID="my-coupons"
    >
      <Toast toast={model.toast} bottom={H(380)} testID="my-coupons-toast" />
    </ListingView>
  );
}
