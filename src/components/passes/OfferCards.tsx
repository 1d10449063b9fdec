/*
 * Draws a pass offer in two forms: a full card with description and disclaimer, and a compact one
 * that floats over a map. Both start with the same head of picture, name and location link, and
 * both ask isOfferRedeemable what to put at the bottom: a redeem button, a redeemed row with its
 * date, or nothing. The cards hold no state; redeeming and opening the location are left to the
 * host's callbacks.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Card } from '@/components/cards/Card';
import { MIN_TOUCH } from '@/components/controls/TouchOutset';
import { HtmlText } from '@/components/html/HtmlText';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { isOfferRedeemable } from '@/services/passes';
import { mySingleton } from '@/services/singleton';
import type { PassOffer } from '@/store/records';

export interface OfferCardProps {
  /**
   * OfferId becomes part of the test ids of the location link and the redeem buttons, so several
   * cards on one screen can be told apart.
   */
  item: PassOffer;
  /**
   * Passed on with passStatusId and the offer's own IsRedeemed to isOfferRedeemable; neither prop
   * is used for anything else here.
   */
  isPurchased: boolean;
  passStatusId: number | string | null | undefined;
  onPress?: () => void;
  /**
   * Serves two places on the full card, the location title and the learn-more link, and only the
   * title on the compact one.
   */
  onPressLocation?: () => void;
}

/**
 * Stands in for a handler the host leaves out: the button or link is still drawn, and pressing it
 * has no effect.
 */
const doNothing = () => {};

/**
 * Each part appears only when its field is filled, so an offer with just a name yields a single
 * line of text. The location title is drawn as a link whether or not onPressLocation is given.
 */
function Head({ item, onPressLocation }: Pick<OfferCardProps, 'item' | 'onPressLocation'>) {
  return (
    <>
      {item.OfferImage ? (
        <Image source={{ uri: item.OfferImage }} style={styles.picture} resizeMode="contain" testID="offer-picture" />
      ) : null}
      <View style={styles.body}>
        {item.OfferName ? <Text style={CommonStyles.SemiBoldBlack16}>{item.OfferName}</Text> : null}
        {item.LocationTitle ? (
          <View style={styles.location}>
            <Image
              source={AppImages.location_icon ?? undefined}
              style={styles.pin}
              tintColor={AppColors.secondaryColor2}
            />
            <Text
              style={[CommonStyles.SemiBoldLinkBlue16, styles.locationText]}
              onPress={onPressLocation ?? doNothing}
              testID={`offer-location-${item.OfferId}`}
            >
              {item.LocationTitle}
            </Text>
          </View>
        ) : null}
      </View>
    </>
  );
}

function RedeemedRow({ date }: { date: string | null | undefined }) {
  // The date follows the language code held by the singleton, read anew at each render. When
  // formatting gives nothing, the row shows the redeemed label alone instead of a trailing blank.
  const shown = formatIsoDate(date, 'MM/DD/YY', mySingleton.getInstance().getLanguageCode());
  return (
    <View style={styles.redeemed} testID="offer-redeemed">
      <FaIcon name={IconNames.squareCheck} prefix="far" size={H(22)} color={AppColors.green} />
      <Text style={CommonStyles.SemiBoldGreen16}>
        {shown ? `${strings('passes.redeemed_on')} ${shown}` : strings('passes.redeemed_on')}
      </Text>
    </View>
  );
}

/** The full card of an offer on the Offers tab. */
function OfferItemView({ item, isPurchased, passStatusId, onPress, onPressLocation }: OfferCardProps) {
  // Redeemable is tested before IsRedeemed, so the button wins over the redeemed row. An offer
  // that is neither, with IsRedeemed false or absent and redeemable false, gets no foot at all;
  // IsRedeemed must be exactly true for the row to show.
  const redeemable = isOfferRedeemable(isPurchased, item.IsRedeemed, passStatusId);
  return (
    <Card style={styles.card}>
      <View testID={`offer-item-${item.OfferId}`}>
        <Head item={item} onPressLocation={onPressLocation} />
        <View style={styles.body}>
          {item.OfferDescription ? (
            <>
              <Text style={CommonStyles.SemiBoldBlack14}>{strings('passes.whats_included')}</Text>
              <HtmlText html={item.OfferDescription} />
            </>
          ) : null}
          {item.OfferDisclaimer ? (
            <View style={styles.disclaimer}>
              <Text style={CommonStyles.SemiBoldBlack14}>{strings('passes.disclaimer')}</Text>
              <HtmlText html={item.OfferDisclaimer} />
            </View>
          ) : null}
        </View>
        {redeemable ? (
          <View style={styles.foot}>
            <Button
              label={strings('passes.redeem_offer')}
              onPress={onPress ?? doNothing}
              bstyle={styles.redeem}
              testID={`offer-redeem-${item.OfferId}`}
            />
            <Pressable onPress={onPressLocation ?? doNothing} accessibilityRole="link" style={styles.learnArea}>
              <Text style={[CommonStyles.SemiBoldLinkBlue16, styles.learn]}>
                {strings('passes.learn_more_location')}
              </Text>
            </Pressable>
          </View>
        ) : item.IsRedeemed === true ? (
          <RedeemedRow date={item.OfferRedeemedDate} />
        ) : null}
      </View>
    </Card>
  );
}

/** The compact card of the chosen offer, floating over the offers map. */
function OfferMapItemView({ item, isPurchased, passStatusId, onPress, onPressLocation }: OfferCardProps) {
  // Same order of cases as on the full card, so both forms agree about an offer. Here the bottom
  // padding also depends on IsRedeemed: H(16) under a redeemed offer, otherwise 1.
  const redeemable = isOfferRedeemable(isPurchased, item.IsRedeemed, passStatusId);
  return (
    <View style={[styles.mapCard, { paddingBottom: item.IsRedeemed === true ? H(16) : 1 }]} testID="offer-map-item">
      <Head item={item} onPressLocation={onPressLocation} />
      {redeemable ? (
        <Button
          label={strings('passes.redeem_offer')}
          onPress={onPress ?? doNothing}
          bstyle={styles.redeem}
          testID={`offer-map-redeem-${item.OfferId}`}
        />
      ) : item.IsRedeemed === true ? (
        <RedeemedRow date={item.OfferRedeemedDate} />
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a card skips rendering only while its host passes the same item
 * object and the same handler functions; inline arrow handlers defeat this.
 */
export const OfferItem = memo(OfferItemView);
export const OfferMapItem = memo(OfferMapItemView);

/**
 * The picture takes the card's full width at half that height: 300 wide gives 150 high, whatever
 * the image's own shape, with offwhite filling what 'contain' leaves free. The body style is
 * shared by the head and the description block, which keeps their texts on one left edge.
 * learnArea gives the one-line link the minimum touch height.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  picture: {
    width: '100%',
    aspectRatio: 2,
    borderTopLeftRadius: H(8),
    borderTopRightRadius: H(8),
    backgroundColor: AppColors.offwhite,
  },
  body: { paddingHorizontal: W(12), paddingTop: H(8) },
  location: { flexDirection: 'row', alignItems: 'center', gap: W(6), marginTop: H(4) },
  pin: { width: H(16), height: H(16), resizeMode: 'contain' },
  locationText: { flexShrink: 1 },
  disclaimer: { marginTop: H(12) },
  foot: { alignItems: 'center', paddingBottom: H(12) },
  redeem: { width: '95%', alignSelf: 'center', marginTop: H(12) },
  learn: { textAlign: 'center', marginTop: H(8) },
  learnArea: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  redeemed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: W(8),
    paddingVertical: H(12),
  },
  mapCard: {
    marginHorizontal: W(9),
    marginTop: H(16),
    borderRadius: H(6),
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    elevation: 5,
    shadowColor: AppColors.darkgrey,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
