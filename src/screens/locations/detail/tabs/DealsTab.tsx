/*
 * Lists a location's offers, the coupon first and then a row per deal. Favourite presses from both
 * kinds end in one callback, told apart by its first argument, while a guest's press goes to the
 * host's login instead. Nothing is stored here, so a changed flag shows only once new props
 * arrive.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CouponItem } from '@/components/rows/CouponItem';
import { DealListItem } from '@/components/rows/DealListItem';
import { CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { dealCardFields, dealDateRange, DealDatePattern } from '@/services/deals/cards';
import { isFlagSet } from '@/services/favourites';
import type { CouponRecord, DealRecord } from '@/store/records';

export interface DealsTabProps {
  coupon: CouponRecord;
  deals: readonly DealRecord[];
  isSkip: boolean;
  /** The host's login dialog. */
  onSkip: () => void;
  /**
   * Gets the favourite flag as it stood before the press, so the receiver can tell adding from
   * removing. A coupon without an id passes 0.
   */
  onFavouriteclick: (isDeal: boolean, isFavourite: boolean, itemId: number) => void;
  redeemCoupon: () => void;
}

/** The location's coupon card, then its deals; the no-deals text only when there is neither. */
export function DealsTab({ coupon, deals, isSkip, onSkip, onFavouriteclick, redeemCoupon }: DealsTabProps) {
  // No coupon arrives as an object without keys and not as null, so truthiness would not do: `{}`
  // gives false, `{ Id: 5 }` gives true.
  const hasCoupon = Object.keys(coupon).length > 0;
  return (
    <View testID="location-deals">
      {hasCoupon ? (
        <CouponItem
          item={coupon}
          onPressFavorite={() =>
            isSkip ? onSkip() : onFavouriteclick(false, isFlagSet(coupon.IsFavorite), coupon.Id ?? 0)
          }
          onPressRedeem={redeemCoupon}
        />
      ) : null}
      {deals.length === 0 && !hasCoupon ? (
        <Text style={[CommonStyles.RegularGrey14, styles.empty]} testID="location-deals-empty">
          {strings('nodata.deals')}
        </Text>
      ) : null}
      {deals.map((deal) => (
        <DealListItem
          key={deal.Id}
          {...dealCardFields(deal)}
          dateText={dealDateRange(deal, DealDatePattern.detail)}
          fullDescription
          onFavouriteClick={() => (isSkip ? onSkip() : onFavouriteclick(true, isFlagSet(deal.IsFavorite), deal.Id))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: H(24) },
});
