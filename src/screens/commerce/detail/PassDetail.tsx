/*
 * Draws one pass, either as something to buy or as something already owned, from the route's
 * params and the model that usePassDetail returns. The params decide the sale or owned form and
 * the badge, while the loaded detail supplies the title, texts, offers and rewards. Presses go to
 * the model's functions, and the dialogs, modal, toast and overlay follow the model's fields, so
 * no state is kept in the component. One of three tab bodies shows at a time, the map being the
 * one drawn when neither of the other two is active.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { HtmlText } from '@/components/html/HtmlText';
import { OfferItem } from '@/components/passes/OfferCards';
import PassRewardModal from '@/components/passes/PassRewardModal';
import { PassRewards } from '@/components/passes/PassRewards';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { passPrice, passTypeLine } from '@/components/rows/PassItem';
import { LoadFailed } from '@/components/screen';
import { CustomeFilter2 } from '@/components/search/CustomeFilter2';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import type { AppNavigation, ScreenRoute } from '@/screens/routeParams';
import { PassStatusId } from '@/services/enums';
import { mySingleton } from '@/services/singleton';

import { OffersMap } from './OffersMap';
import { TAB_LABELS, usePassDetail } from './usePassDetail';

/**
 * Looks the language up on each call rather than at import, so a language changed later is used at
 * the next render.
 */
const date = (text: string | null | undefined) =>
  formatIsoDate(text, 'MM/DD/YY', mySingleton.getInstance().getLanguageCode());

/** One pass: for sale (price, Add to Cart) or owned (validity, redeemable offers and rewards). */
export default function PassDetail({
  navigation,
  route,
}: {
  navigation: AppNavigation;
  route: ScreenRoute<'PassDetail'>;
}) {
  const params = route.params;
  // These come from the route, not from the loaded detail, so a reload after a claim leaves the
  // sale or owned form and the badge as they were when the screen opened.
  const { isPurchased, passStatusId, passEndDate, expirationTime } = params;
  // The hook receives the whole params object, because it also needs the pass and checkout ids
  // that the layout does not use.
  const model = usePassDetail(navigation, params);
  const { detail } = model;
  // The empty list covers both the time before the detail has come and a detail without offers;
  // the offers tab then shows its empty text and the map has no markers.
  const offers = detail?.PassOffers ?? [];
  // With no rewards the whole rewards block is left out, unlike the offers, which have an empty
  // text of their own.
  const rewards = detail?.ChallengePassRewardDetails ?? [];
  // Taken by position, so the order must stay the one TAB_LABELS returns: details, offers, map.
  // The same strings serve as the filter's captions and as the values isTab compares, so a caption
  // changed only here would no longer match the active tab.
  const [details, offersLabel, mapLabel] = TAB_LABELS();

  // An active pass shows when it ends and a not yet active one when it expires. The date must
  // belong to the status: an active pass without passEndDate gets no badge even if expirationTime
  // is set, because the second test asks for the other status. Any other status also gives null.
  // The badge is drawn only for an owned pass, since the price takes that place while the pass is
  // for sale.
  const badge =
    passStatusId === PassStatusId.active && passEndDate
      ? `${strings('passes.pass_ends_on')} ${date(passEndDate)}`
      : passStatusId === PassStatusId.notActive && expirationTime
        ? `${strings('passes.pass_expires_on')} ${date(expirationTime)}`
        : null;

  // The scroll view is drawn only with a detail and while nothing is busy, so a claim or reload
  // unmounts it and mounts it anew afterwards. The active tab survives because it lives in the
  // hook; the scroll position and the marker chosen in OffersMap start over. During the first load
  // neither branch applies, leaving the header and the overlay. The dialogs, toast and reward
  // modal stand outside the scroll view, so they can still show while it is gone, for instance
  // when a load fails.
  return (
    <View style={styles.screen} testID="pass-detail">
      <Header />
      {detail && !model.busy ? (
        <ScrollView showsVerticalScrollIndicator={false} testID="pass-detail-scroll">
          <ImageCarousel data={detail.PassImage ? [detail.PassImage] : []} />
          <View style={styles.titleRow}>
            <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, styles.title]}>
              {detail.PassTitle}
            </Text>
            <View style={styles.priceSide}>
              {!isPurchased ? (
                <Text style={CommonStyles.SemiBoldBlack20} testID="pass-detail-price">
                  {passPrice(detail.PassPrice)}
                </Text>
              ) : badge ? (
                <Text style={[CommonStyles.BoldWhite12, styles.badge]} testID="pass-detail-badge">
                  {badge}
                </Text>
              ) : null}
            </View>
          </View>
          <Text style={[CommonStyles.RegularGrey14, styles.side]}>{passTypeLine(detail)}</Text>
          {!isPurchased && detail.PassExpiration ? (
            <Text style={[CommonStyles.BoldItalicGrey12, styles.side]} testID="pass-detail-expiration">
              {detail.PassExpiration === 'Never'
                ? strings('passes.must_start_using_never')
                : `${strings('passes.must_start_using')} ${detail.PassExpiration}`}
            </Text>
          ) : null}
          {!isPurchased ? (
            <View style={styles.add}>
              <Button label={strings('passes.add_to_cart')} onPress={model.addToCart} testID="pass-detail-add" />
            </View>
          ) : null}
          {rewards.length > 0 ? (
            <PassRewards rewards={rewards} isPurchased={isPurchased} onPress={model.onReward} />
          ) : null}
          <View style={styles.tabs}>
            <CustomeFilter2
              filterList={[details, offersLabel, mapLabel]}
              activeFilter={model.activeTab}
              handleFilterClick={model.onTab}
            />
          </View>
          {model.isTab(details) ? (
            <View style={styles.side} testID="pass-tab-details">
              <HtmlText html={detail.PassDescription} />
              {detail.PassRules ? <HtmlText html={detail.PassRules} style={styles.rules} /> : null}
            </View>
          ) : model.isTab(offersLabel) ? (
            <View testID="pass-tab-offers">
              {offers.length === 0 ? (
                <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata, styles.nodata]}>
                  {strings('nodata.coupons')}
                </Text>
              ) : (
                offers.map((offer) => (
                  <OfferItem
                    key={offer.OfferId}
                    item={offer}
                    isPurchased={isPurchased}
                    passStatusId={passStatusId ?? ''}
                    onPress={() => model.onRedeemOffer(offer)}
                    onPressLocation={() => model.onOfferLocation(offer)}
                  />
                ))
              )}
            </View>
          ) : (
            <OffersMap
              offers={offers}
              isPurchased={isPurchased}
              passStatusId={passStatusId ?? ''}
              onRedeem={model.onRedeemOffer}
              onLocation={model.onOfferLocation}
            />
          )}
        </ScrollView>
      ) : model.unloaded ? (
        <LoadFailed onRetry={model.retry} signIn={model.refused} testID="pass-detail-failed" />
      ) : null}
      {model.reward ? (
        <PassRewardModal
          item={model.reward}
          showModal={model.modalShown}
          setShowModal={model.setModalShown}
          onPress={model.onRedeemReward}
        />
      ) : null}
      <ProgressIndicator isVisible={model.busy} />
      <Toast toast={model.toast} top={H(100)} testID="pass-detail-toast" />
      <MessageDialog message={model.failure} onClose={model.closeFailure} />
      <AlertDialog
        visible={model.redeemDialog}
        title={strings('passes.redeem_offer')}
        message={strings('coupon.redeem-alert')}
        horizontal
        buttons={[
          { label: strings('coupon.redeem'), onPress: model.confirmRedeem },
          { label: strings('passport.cancel'), onPress: model.cancelRedeem },
        ]}
      />
      <AlertDialog
        visible={model.addedDialog}
        title={strings('cart.view_cart')}
        message={strings('cart.added_to_cart_success')}
        horizontal
        buttons={[
          { label: strings('common.dismiss'), onPress: model.closeAdded },
          { label: strings('cart.view_cart'), onPress: model.viewCart },
        ]}
      />
    </View>
  );
}

/**
 * The title and the price side share the row as 58 and 42 percent, so a long title wraps instead
 * of pushing the price or badge out. The badge needs overflow hidden because iOS does not clip a
 * Text's background to its rounded corners without it.
 */
const styles = StyleSheet.create({
  // The empty text wraps inside the screen's width.
  nodata: { alignSelf: 'stretch' },
  screen: { flex: 1, backgroundColor: AppColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(12), paddingTop: H(12) },
  title: { width: '58%' },
  priceSide: { width: '42%', alignItems: 'flex-end' },
  badge: {
    backgroundColor: AppColors.red,
    paddingHorizontal: W(8),
    paddingVertical: H(4),
    borderRadius: 4,
    overflow: 'hidden',
    textAlign: 'right',
  },
  side: { paddingHorizontal: W(12), marginTop: H(6) },
  add: { paddingHorizontal: W(12) },
  tabs: { marginVertical: H(8) },
  rules: { marginTop: H(12) },
});
