/*
 * Turns presses on the location detail into requests, dialogs and navigation. A favourite, clip or
 * bookmark press runs inside `once`, and its reply is read by the functions of `./actions` into a
 * `MarkOutcome`, which `applyOutcome` shows as a message, toast or dialog, with a reload when it
 * is done. The coupon, cart and check-in actions send no request from here. The handlers share the
 * `running` set and read the user from the store when pressed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { useStore } from 'react-redux';

import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { pages } from '@/services/analytics/pages';
import { getNewCartList } from '@/services/cart';
import { sendFavouriteToggle } from '@/services/favourites';
import { updateCartItems } from '@/store/cartReducer';
import type { AppStore } from '@/store/createAppStore';
import type { CouponRecord, EventItem, LocationRecord, PassRecord } from '@/store/records';

import {
  bookmarkOutcome,
  favouriteOperation,
  favouriteOutcome,
  FavouriteKind,
  favouriteTarget,
  type FavouriteKindValue,
  type MarkOutcome,
} from './actions';
import { toggleEventBookmark } from './requests';
import type { DetailDialogs } from './useDetailDialogs';

export interface DetailActionsOptions {
  record: LocationRecord | null;
  coupon: CouponRecord;
  /**
   * Raised around a favourite or clip request; a bookmark request is sent without it.
   */
  setLoading: (shown: boolean) => void;
  loadLocation: () => Promise<void>;
  showToast: (text: string) => void;
  dialogs: DetailDialogs;
}

/** The location detail's actions for its buttons and tabs, with the dialogs they open. */
export function useDetailActions({
  record,
  coupon,
  setLoading,
  loadLocation,
  showToast,
  dialogs,
}: DetailActionsOptions) {
  const store = useStore() as AppStore;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Marks whose request runs; a second press of the same mark is ignored until it ends.
  const running = useRef(new Set<string>());

  // Read at each call rather than subscribed to, so a handler from an earlier render still gets
  // the current token and flags.
  const user = () => store.getState().userReducer;
  const { openLogin, showMessage, close } = dialogs;

  // The reload is not awaited, so the text shows at once. A failed outcome of 'nothing' matches no
  // branch and leaves the screen as it is.
  const applyOutcome = (outcome: MarkOutcome) => {
    if (outcome.kind === 'done') {
      void loadLocation();
      if (outcome.as === 'message') showMessage(outcome.text);
      else showToast(outcome.text);
    } else if (outcome.kind === 'toast') showToast(outcome.text);
    else if (outcome.outcome === 'login') openLogin();
    else if (outcome.outcome === 'serverError') showMessage(strings('nodata.server-error'));
  };

  /** Runs one mark's request unless the same mark is already running. */
  const once = async (key: string, run: () => Promise<void>) => {
    if (running.current.has(key)) return;
    // Added before the first await, so two quick presses cannot both pass the check above.
    running.current.add(key);
    try {
      await run();
    } finally {
      // Without the `finally`, a run that throws would leave its mark ignored for as long as the
      // hook lives.
      running.current.delete(key);
    }
  };

  const toggleFavourite = (kind: FavouriteKindValue, remove: boolean, itemId = 0) => {
    const { isSkip, token, uniqKey, userInfo } = user();
    // A guest is stopped only when adding; a removal is sent, and a 400, 401 or 404 reply then
    // opens the login dialog.
    if (!remove && isSkip) {
      openLogin();
      return;
    }
    if (!record) return;
    // The kind is part of the key, so coupon 7 ("favourite-2-7") and deal 7 ("favourite-3-7") do
    // not block each other.
    void once(`favourite-${kind}-${itemId}`, async () => {
      setLoading(true);
      const target = favouriteTarget(kind, record.Id, itemId, userInfo.UserUniqueId);
      // A rejected request becomes null, so the overlay is still lowered on the next line.
      const reply = await sendFavouriteToggle(token, uniqKey, favouriteOperation(remove), target).catch(() => null);
      setLoading(false);
      applyOutcome(favouriteOutcome(reply, { kind, remove, isGuest: isSkip }, strings));
    });
  };

  const onBookmarkClick = (event: EventItem) => {
    if (user().isSkip) {
      openLogin();
      return;
    }
    void once(`bookmark-${event.Id}`, async () => {
      const reply = await toggleEventBookmark(user().token, event.Id).catch(() => null);
      // The request only toggles, so the text is chosen from the flag the event had when pressed.
      applyOutcome(bookmarkOutcome(reply, event.IsBookMarked === true, strings));
    });
  };

  const redeemCoupon = () => {
    if (!user().isLogin) openLogin();
    else if (record?.IsCouponRedeemed === true) showToast(strings('coupon.already_redeemed_coupon'));
    else navigation.navigate(Routes.Coupon, { couponData: coupon, prevPage: pages.LocationScreen });
  };

  const addToCart = (pass: PassRecord) => {
    store.dispatch(updateCartItems(getNewCartList(store.getState().cartReducer.cartItemList, pass)));
    // Opened after the dispatch, so the store already holds the new list.
    dialogs.openCart();
  };

  const checkIn = () => {
    if (!user().isLogin) openLogin();
    else
      navigation.navigate(Routes.CheckInScreen, {
        eventDetails: record,
        details: record,
        screenName: 'locationDeatil',
      });
  };

  return {
    favourite: () => toggleFavourite(FavouriteKind.Location, record?.isFavorite === true),
    // The item's current flag serves as `remove`: a marked item is taken off, an unmarked one
    // added.
    onFavouriteclick: (isDeal: boolean, isFavourite: boolean, itemId: number) =>
      toggleFavourite(isDeal ? FavouriteKind.Deal : FavouriteKind.Coupon, isFavourite, itemId),
    onBookmarkClick,
    redeemCoupon,
    addToCart,
    checkIn,
    onLoginOk: () => {
      close('login');
      navigation.navigate(Routes.Login);
    },
    onViewCart: () => {
      close('cart');
      navigation.navigate(Routes.Cart);
    },
  };
}
