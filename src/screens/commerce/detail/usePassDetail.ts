/*
 * Loads one pass's detail and holds the state behind its tabs, dialogs, reward modal, offer claims
 * and cart button. Opening the screen sends the request; its reply becomes either the detail or a
 * failure message. Redeeming takes two steps: choosing an offer stores its id, which opens the
 * dialog, and confirming claims it and reloads the detail. Token, device key and cart are read
 * from the store at the moment they are needed, so changes to them do not redraw the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useBackHeader, useScreenRequest } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation, RouteParams } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, IdType, pages, ui } from '@/services/analytics';
import { getNewCartList } from '@/services/cart';
import { claimCoupon, readClaim } from '@/services/coupons';
import { getPassDetails, readPassDetail, type RewardSelection } from '@/services/passes';
import { updateCartItems } from '@/store/cartReducer';
import type { AppStore } from '@/store/createAppStore';
import type { PassDetailRecord, PassOffer, PreparedReward } from '@/store/records';

/**
 * A function rather than a constant, so the strings are looked up at each call and not frozen at
 * import. Callers destructure it by position.
 */
export const TAB_LABELS = () => [strings('location.details'), strings('tabs.offers'), strings('tabs.map-tab')];
/**
 * Tabs are compared in this form, so ' Offers ' and 'OFFERS' both become 'offers'. activeTab must
 * hold only normalised labels, because isTab normalises just its argument.
 */
const normal = (label: string) => label.trim().toLowerCase();

/** The pass detail's state and what its controls do. */
export function usePassDetail(navigation: AppNavigation, params: RouteParams['PassDetail']) {
  const store = useStore() as AppStore;
  const { passId, isPurchased, paymentCheckOutMappingId, couponProgramId = null } = params;
  const [claiming, setClaiming] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [readFailed, setReadFailed] = useState(false);
  // An owned pass opens on its offers, one for sale on its details. The initialiser runs once, so
  // later renders keep the visitor's tab.
  const [activeTab, setActiveTab] = useState(() =>
    normal(isPurchased ? strings('tabs.offers') : strings('location.details')),
  );
  const [reward, setReward] = useState<PreparedReward | null>(null);
  const [modalShown, setModalShown] = useState(false);
  // Doubles as the dialog's visibility: an id means the redeem dialog is open, null means it is
  // closed.
  const [redeemOfferId, setRedeemOfferId] = useState<number | null>(null);
  const [addedDialog, setAddedDialog] = useState(false);
  const { toast, show } = useToast();
  // Lets redeem see, after its await, that the screen has gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Asked once when the screen opens and again after a claim; a failure keeps what is shown.
  const request = useScreenRequest({
    request: (token) => getPassDetails(token, store.getState().userReducer.uniqKey, passId, paymentCheckOutMappingId),
    read: (reply) => {
      const outcome = readPassDetail(reply);
      // Set on every read, so a good reply after a retry also clears the earlier failure.
      setReadFailed(outcome.kind === 'failed');
      if (outcome.kind === 'detail') return outcome.detail;
      // A failure without a message opens no dialog; readFailed alone then makes the screen show
      // its retry view.
      if (outcome.message !== null) setFailure(outcome.message);
      return undefined;
    },
    // A refused token (401 or the bare refusal) is renewed once and the detail asked again behind the overlay.
    tokenRule: 'renewOnce',
    tokenFailures: [401],
    reloadOnFocus: false,
  });
  const detail: PassDetailRecord | null = request.value ?? null;

  const analytics = { page: pages.PassDetail, idType: IdType.pass, id: passId };
  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, { page: pages.PassDetail, idType: IdType.pass, id: passId });
  }, [passId]);

  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );

  const redeem = async () => {
    // Copied before the state is cleared, since clearing it closes the dialog at once while the
    // claim still needs the id.
    const offerId = redeemOfferId;
    setRedeemOfferId(null);
    if (offerId === null) return;
    setClaiming(true);
    const { token } = store.getState().userReducer;
    const claim = readClaim(
      await claimCoupon(token, { kind: 'offer', offerId, couponProgramId, paymentCheckOutMappingId }),
    );
    // Once the visitor has left, no toast, reload or state change follows, though the claim itself
    // has already been sent.
    if (!mounted.current) return;
    show(claim.message);
    // The overlay stays until the reloaded offers have come, so the offer cannot be redeemed twice.
    if (claim.claimed) request.reload();
    setClaiming(false);
  };

  // Covers the claim as well as the load; the screen hides its content and shows the overlay while
  // either runs.
  const busy = claiming || request.loading;
  return {
    detail,
    busy,
    failure,
    // A load that brought nothing to show says so below the header once its dialog, if any, is closed.
    unloaded: detail === null && !busy && failure === null && (readFailed || request.error !== null),
    /** The token was still refused after its renewal. */
    refused: request.error === 'token',
    retry: request.reload,
    closeFailure: () => setFailure(null),
    activeTab,
    onTab: (label: string) => {
      const tapped = normal(label);
      setActiveTab(tapped);
      // Maps the tapped label to its analytics name; whatever is neither offers nor map counts as
      // details.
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
    // The reward stays set after the modal closes, so the modal remains mounted and is only
    // hidden; pressing the next reward replaces it and shows the modal again.
    onReward: (chosen: PreparedReward) => {
      setReward(chosen);
      setModalShown(true);
    },
    onRedeemReward: (selection: RewardSelection) => {
      setModalShown(false);
      if (!reward) return;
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
      // Without a loaded detail there is nothing to put in the cart, so neither the dispatch nor
      // the dialog happens.
      if (!detail) return;
      store.dispatch(updateCartItems(getNewCartList(store.getState().cartReducer.cartItemList, detail)));
      setAddedDialog(true);
    },
    addedDialog,
    closeAdded: () => setAddedDialog(false),
    // Closes the dialog before leaving, so that it is not still open when the visitor comes back
    // from the cart.
    viewCart: () => {
      setAddedDialog(false);
      navigation.navigate(Routes.Cart);
    },
  };
}
