/*
 * Runs the coupon screen from the record it was opened with. Clipping and claiming follow one
 * path: send the request, change the shown record locally, then reload it from the server. Those
 * steps span several awaits, so they read the record from a ref that is updated together with the
 * state. Changes arriving after the screen has gone are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useBackHeader } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, IdType, pages } from '@/services/analytics';
import { statusOf } from '@/services/api';
import {
  claimCoupon,
  clippedCoupon,
  getCouponDetails,
  readClaim,
  redeemedCoupon,
  reloadedCoupon,
} from '@/services/coupons';
import { isFlagSet, TOGGLE_TEXTS, useFavouriteToggles } from '@/services/favourites';
import type { AppStore } from '@/store/createAppStore';
import type { CouponRecord } from '@/store/records';

/** How long a claim's message shows. */
export const CLAIM_TOAST_MS = 2500;

export type CouponProps = ScreenProps<'Coupon', 'goBack' | 'addListener'>;

/** The coupon screen's state: the shown coupon, its clip, the redeem confirmation and the claim. */
export function useCoupon({ navigation, route }: CouponProps) {
  const store = useStore() as AppStore;
  const { couponData, prevPage } = route.params;
  // The claim sends the opening record's `IsDefaultCoupon`, whatever a reload brings.
  const opening = useRef(couponData);
  const [coupon, setCoupon] = useState<CouponRecord>(couponData);
  const [progress, setProgress] = useState(false);
  // Text of the login dialog, null while closed. It carries the guest prompt and also the server
  // error of a failed unclip.
  const [login, setLogin] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const { toast, show } = useToast();
  const toggles = useFavouriteToggles();
  const shown = useRef(coupon);
  useEffect(() => {
    shown.current = coupon;
  }, [coupon]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Logged from the opening record, so reloading the coupon does not count as another page view.
  useEffect(() => {
    const { Id } = opening.current;
    void analyticsLogEvent(EventType.page_view, { page: pages.CouponScreen, idType: IdType.coupon, id: Id, prevPage });
  }, [prevPage]);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );

  // Read at call time, so a handler uses the token and guest flag current at the press, not those
  // of an earlier draw.
  const user = () => store.getState().userReducer;
  // The ref is written before the state, so a second change in the same async run builds on the
  // first: after a clip, the reload merges into the already clipped record.
  const update = (change: (current: CouponRecord) => CouponRecord) => {
    if (!mounted.current) return;
    shown.current = change(shown.current);
    setCoupon(shown.current);
  };

  // Ends the progress indicator for its callers, also when there is no numeric `LocationId` and
  // nothing is requested.
  const reload = async () => {
    const { LocationId } = shown.current;
    if (typeof LocationId === 'number') {
      // A failed request becomes null instead of throwing; otherwise the indicator would stay on.
      const reply = await getCouponDetails(user().token, LocationId).catch(() => null);
      update((current) => reloadedCoupon(current, reply));
    }
    if (mounted.current) setProgress(false);
  };

  // The direction comes from the shown `IsFavorite`: set means remove, otherwise add. Guests get
  // the login prompt, and a record without an `Id` is ignored.
  const onClip = async () => {
    const { isSkip, token, uniqKey, userInfo } = user();
    if (isSkip) {
      setLogin(strings('auth.login_message'));
      return;
    }
    const current = shown.current;
    if (current.Id === undefined) return;
    const remove = isFlagSet(current.IsFavorite);
    const operation = remove ? 'REMOVE_FROM_FAVLIST' : 'ADD_TO_FAVREQUEST';
    const target = remove
      ? ({ form: 'coupon', couponId: current.Id } as const)
      : ({ form: 'couponDetailAdd', couponId: current.Id, userUniqueId: userInfo.UserUniqueId } as const);
    // Checked before the progress changes, so a repeated press leaves the running request's
    // indicator alone.
    if (toggles.isRunning(operation, target)) return;
    // Only adding shows progress; an unclip runs without the indicator.
    if (!remove) setProgress(true);
    const outcome = await toggles.toggle({ operation, target, token, uniqKey, isGuest: isSkip });
    if (!mounted.current) return;
    if (outcome?.kind === 'done') {
      show(strings(TOGGLE_TEXTS[operation]));
      update((shownCoupon) => clippedCoupon(shownCoupon, operation));
      // The reload turns the progress off itself, hence the return before the failure handling
      // below.
      await reload();
      return;
    }
    // A failed add just ends the progress here, without opening the dialog.
    if (remove && outcome?.kind === 'serverError') setLogin(strings('nodata.server-error'));
    setProgress(false);
  };

  // Sends nothing: the claim goes out from `onConfirm` once the user has agreed.
  const onRedeem = () => {
    if (user().isSkip) setLogin(strings('auth.login_message'));
    else setConfirming(true);
  };

  const onConfirm = async () => {
    setConfirming(false);
    setProgress(true);
    const current = shown.current;
    const reply = await claimCoupon(user().token, {
      kind: 'coupon',
      coupon: current,
      isDefaultCoupon: opening.current.IsDefaultCoupon,
    }).catch(() => null);
    if (!mounted.current) return;
    const claim = readClaim(reply);
    // A request that threw leaves a null reply; the message shows only when `statusOf` finds a
    // status in the reply.
    if (statusOf(reply) !== null) show(claim.message, CLAIM_TOAST_MS);
    if (!claim.claimed) {
      setProgress(false);
      return;
    }
    // Marks the coupon redeemed at once, so the screen does not wait for the reload to show it.
    update(redeemedCoupon);
    await reload();
  };

  return {
    coupon,
    progress,
    login,
    confirming,
    toast,
    onClip: () => void onClip(),
    onRedeem,
    onConfirm: () => void onConfirm(),
    onCancel: () => setConfirming(false),
    closeLogin: () => setLogin(null),
  };
}
