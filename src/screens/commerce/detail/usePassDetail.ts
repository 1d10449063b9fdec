import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useBackHeader } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation, RouteParams } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, IdType, pages, ui } from '@/services/analytics';
import { getNewCartList } from '@/services/cart';
import { claimCoupon, getPassDetails, readClaim, readPassDetail, type RewardSelection } from '@/services/passes';
import { updateCartItems } from '@/store/cartReducer';
import type { AppStore } from '@/store/createAppStore';
import type { PassDetailRecord, PassOffer, PreparedReward } from '@/store/records';

export const TAB_LABELS = () => [strings('location.details'), strings('tabs.offers'), strings('tabs.map-tab')];
const normal = (label: string) => label.trim().toLowerCase();

/** The pass detail's state and what its controls do. */
export function usePassDetail(navigation: AppNavigation, params: RouteParams['PassDetail']) {
  const store = useStore() as AppStore;
  const { passId, isPurchased, paymentCheckOutMappingId, couponProgramId = null } = params;
  const [detail, setDetail] = useState<PassDetailRecord | null>(null);
  const [busy, setBusy] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [activeTab, setActiveTab] = useState(() =>
    normal(isPurchased ? strings('tabs.offers') : strings('location.details')),
  );
  const [reward, setReward] = useState<PreparedReward | null>(null);
  const [modalShown, setModalShown] = useState(false);
  const [redeemOfferId, setRedeemOfferId] = useState<number | null>(null);
  const [addedDialog, setAddedDialog] = useState(false);
  const { toast, show } = useToast();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    const { token, uniqKey } = store.getState().userReducer;
    const outcome = readPassDetail(await getPassDetails(token, uniqKey, passId, paymentCheckOutMappingId));
    if (!mounted.current) return;
    if (outcome.kind === 'detail') setDetail(outcome.detail);
    else if (outcome.message !== null) setFailure(outcome.message);
  }, [passId, paymentCheckOutMappingId, store]);

  const analytics = { page: pages.PassDetail, idType: IdType.pass, id: passId };
  const onMount = useEffectEvent(() => {
    void load().finally(() => mounted.current && setBusy(false));
    void analyticsLogEvent(EventType.page_view, { page: pages.PassDetail, idType: IdType.pass, id: passId });
  });
  useEffect(() => onMount(), []);

  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );

  const redeem = async () => {
    const offerId = redeemOfferId;
    setRedeemOfferId(null);
    if (offerId === null) return;
    setBusy(true);
    const { token } = store.getState().userReducer;
    const claim = readClaim(await claimCoupon(token, offerId, couponProgramId, paymentCheckOutMappingId));
    if (!mounted.current) return;
    show(claim.message);
    // The overlay stays until the reloaded offers have come, so the offer cannot be redeemed twice.
    if (claim.claimed) await load();
    if (mounted.current) setBusy(false);
  };

  return {
    detail,
    busy,
    failure,
    closeFailure: () => setFailure(null),
    activeTab,
    onTab: (label: string) => {
      const tapped = normal(label);
      setActiveTab(tapped);
      const uiPressed =
        tapped === normal(strings('tabs.offers'))
          ? ui.tab_offers
          : tapped === normal(strings('tabs.map-tab'))
            ? ui.tab_map
            : ui.tab_details;
      void analyticsLogEvent(EventType.ui_press, { ...analytics, uiPressed });
    },
    isTab: (label: string) => normal(label) === activeTab,
    toast,
    reward,
    modalShown,
    setModalShown,
    onReward: (chosen: PreparedReward) => {
      setReward(chosen);
      setModalShown(true);
    },
    onRedeemReward: (selection: RewardSelection) => {
      setModalShown(false);
      navigation.navigate(Routes.PassportRewardsAddress, {
        Data: reward,
        Size: selection.SizeSelectionText,
        SizeId: selection.SizeSelectionValue,
        ColorId: selection.ColorSelectionValue,
        ReturnToMyPasses: true,
      });
    },
    onRedeemOffer: (offer: PassOffer) => setRedeemOfferId(offer.OfferId),
    redeemDialog: redeemOfferId !== null,
    confirmRedeem: () => void redeem(),
    cancelRedeem: () => setRedeemOfferId(null),
    onOfferLocation: (offer: PassOffer) => navigation.navigate(Routes.Location, { data: offer }),
    addToCart: () => {
      if (!detail) return;
      store.dispatch(updateCartItems(getNewCartList(store.getState().cartReducer.cartItemList, detail)));
      setAddedDialog(true);
    },
    addedDialog,
    closeAdded: () => setAddedDialog(false),
    viewCart: () => {
      setAddedDialog(false);
      navigation.navigate(Routes.Cart);
    },
  };
}
