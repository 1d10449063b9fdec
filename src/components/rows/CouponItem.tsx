/*
 * Draws one coupon record as a card and reports presses on the location, the clip and the redeem
 * button. Everything shown is worked out from the record on each render, with no state kept here,
 * so a clip or redemption appears only once the parent passes a changed record. The record's logo
 * decides between the picture face and the text face, and its redeemed flag then changes how that
 * face is drawn and whether the button exists.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Card } from '@/components/cards/Card';
import { markToggle } from '@/components/controls/controlNames';
import { linkTouch, touchTarget } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { removeHTMLTags } from '@/lib/html';
import { IconNames } from '@/lib/icons';
import { couponExpiryText, couponLocationLine } from '@/services/coupons/cards';
import { pictureSource } from '@/services/deals/cards';
import { isFlagSet } from '@/services/favourites';
import type { CouponRecord } from '@/store/records';

import { dealCardStyles } from './dealCardStyles';
import { ReadMoreText } from './ReadMoreText';

export interface RegularCouponProps {
  couponTitle: string;
  couponDescription: string;
  /**
   * Drawn between square brackets whatever it holds, so an empty string would show as "[]".
   */
  couponDate: string;
}

/** The text face: a dashed panel with the title, the description and the expiry in brackets. */
export function RegularCoupon({ couponTitle, couponDescription, couponDate }: RegularCouponProps) {
  return (
    <View style={styles.panel} testID="coupon-text-face">
      <Text style={[CommonStyles.SemiBoldWhite20, styles.centred]}>{couponTitle}</Text>
      <Text style={[CommonStyles.RegularWhite14, styles.centred]}>{couponDescription}</Text>
      <Text style={[CommonStyles.RegularWhite12, styles.centred]}>{`[${couponDate}]`}</Text>
    </View>
  );
}

/** The picture face, drawn like a deal's banner; nothing for an empty address. */
export function ImageCoupon({ imageSource }: { imageSource: string }) {
  // Yields nothing when pictureSource gives no source. The text face doesn't step in then, because
  // CouponItemView has already made its choice from the logo string.
  const source = pictureSource(imageSource);
  return source ? (
    <Image source={source} style={dealCardStyles.banner} resizeMode="contain" testID="coupon-image-face" />
  ) : null;
}

export interface CouponItemProps {
  item: CouponRecord;
  /** The location line is a link only when given. */
  onPressLocation?: (() => void) | null;
  /**
   * Stays available after redemption: the clip is drawn for every coupon.
   */
  onPressFavorite: () => void;
  /**
   * Can only be called for a coupon that isn't redeemed, since the button is left out otherwise.
   */
  onPressRedeem: () => void;
  /** The terms folded to two lines with a toggle (true when not given), else whole. */
  isReadMore?: boolean;
}

/** One coupon: location, expiry, clip, face, terms and the redeem button; it only reports presses. */
function CouponItemView({ item, onPressLocation, onPressFavorite, onPressRedeem, isReadMore = true }: CouponItemProps) {
  // Prefix of the test ids inside the card; it stays unique in a list as long as the record ids
  // do.
  const id = `coupon-item-${item.Id}`;
  // Used twice: beside the clip in the head and, on the text face, in the brackets.
  const expiry = couponExpiryText(item.EndDate);
  // Controls three things together: the dimmed and shaded face, the mark across it, and the
  // absence of the redeem button.
  const redeemed = isFlagSet(item.IsRedeemed);
  const clipped = isFlagSet(item.IsFavorite);
  // Tags go before the emptiness test below, so a description made only of tags draws no terms
  // block at all.
  const terms = removeHTMLTags(item.CouponProgramDescription);
  // Only a non-empty string counts as a logo; null, a missing value or "" leads to the text face.
  // There a missing title or description becomes "", as RegularCoupon expects strings.
  const face =
    typeof item.Logo === 'string' && item.Logo !== '' ? (
      <ImageCoupon imageSource={item.Logo} />
    ) : (
      <RegularCoupon couponTitle={item.Title ?? ''} couponDescription={item.Description ?? ''} couponDate={expiry} />
    );
  // The redeemed mark is a sibling of the dimmed view, not its child: opacity applies to
  // everything inside a view, so within it the mark would also be drawn at half strength. It comes
  // after the face in order to lie on top, and it ignores touches. The location handler may be
  // null, which is turned into undefined so that the text has neither a press nor a link role.
  return (
    <Card style={styles.card}>
      <View testID={id}>
        <View style={styles.head}>
          <View style={styles.headTexts}>
            <Text
              style={[CommonStyles.SemiBoldLinkBlue16, styles.location, onPressLocation ? linkTouch : null]}
              onPress={onPressLocation ?? undefined}
              accessibilityRole={onPressLocation ? 'link' : undefined}
              testID={`${id}-location`}
            >
              {couponLocationLine(item)}
            </Text>
            <Text style={CommonStyles.RegularBlack14}>{expiry}</Text>
          </View>
          <View style={styles.clip}>
            <Pressable
              onPress={onPressFavorite}
              {...markToggle('clip', clipped)}
              style={touchTarget(CLIP)}
              testID={`${id}-clip`}
            >
              <FaIcon
                name={IconNames.coupons}
                prefix="fas"
                size={CLIP}
                color={clipped ? AppColors.yellow : AppColors.darkgrey}
              />
            </Pressable>
          </View>
        </View>
        <View style={styles.faceFrame}>
          <View style={redeemed ? styles.dimmed : null} testID={`${id}-face`}>
            {face}
            {redeemed ? <View style={styles.shade} /> : null}
          </View>
          {redeemed ? (
            <View style={styles.redeemedMark} pointerEvents="none">
              <Text style={CommonStyles.SemiBoldBlack40} testID={`${id}-redeemed`}>
                {strings('coupon.redeemed')}
              </Text>
            </View>
          ) : null}
        </View>
        {terms ? (
          isReadMore ? (
            <ReadMoreText
              text={terms}
              numberOfLines={2}
              textStyle={CommonStyles.RegularGrey14}
              style={styles.terms}
              testID={`${id}-terms`}
            />
          ) : (
            <Text style={[CommonStyles.RegularGrey14, styles.terms]} testID={`${id}-terms`}>
              {terms}
            </Text>
          )
        ) : null}
        {redeemed ? null : (
          <View style={styles.button}>
            <Button label={strings('coupon.redeem_coupon')} onPress={onPressRedeem} testID={`${id}-redeem`} />
          </View>
        )}
      </View>
    </Card>
  );
}

/**
 * The record is compared by reference, so one changed in place doesn't redraw the card; pass a new
 * object when a flag changes.
 */
export const CouponItem = memo(CouponItemView);

/**
 * One size for both the icon and touchTarget, so that the touch area is worked out from the icon
 * actually drawn.
 */
const CLIP = H(28);

/**
 * In the head, texts and clip share the width inside the padding 9 to 1. The shade fills only the
 * face, whose view is its parent, while the redeemed mark fills the whole frame including the side
 * padding; as that padding is equal on both sides, the mark is still centred over the face.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: W(10), marginVertical: H(8), paddingVertical: H(10), overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(12), marginBottom: H(8) },
  headTexts: { flex: 9 },
  location: { marginBottom: H(2) },
  clip: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  faceFrame: { paddingHorizontal: W(12) },
  panel: {
    backgroundColor: AppColors.secondaryColor2,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: AppColors.black,
    borderRadius: H(6),
    paddingVertical: H(16),
    paddingHorizontal: W(12),
    alignItems: 'center',
    gap: H(6),
  },
  centred: { textAlign: 'center' },
  dimmed: { opacity: 0.5 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  redeemedMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  terms: { paddingHorizontal: W(12), marginTop: H(10) },
  button: { paddingHorizontal: W(12) },
});
