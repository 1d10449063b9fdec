import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { usePageView } from '@/components/screen';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation } from '@/screens/routeParams';
import { openAdvertisement } from '@/services/ads';
import { pages } from '@/services/analytics';
import { loadCouponPage, type CouponRow } from '@/services/coupons';
import { CLIP_TEXTS, listFailureText } from '@/services/deals';
import { useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord, CouponRecord, ListedCoupon } from '@/store/records';

import { useDealsListing, useToggleRows } from './useDealsListing';

/** The coupon list's state and what its cards do. */
export function useCouponList() {
  const navigation = useNavigation<AppNavigation>();
  const { token, isSkip, optionalMenu, userInfo } = useAppSelector((state) => state.userReducer);
  const sectionId = optionalMenu?.SectionId;
  const [message, setMessage] = useState<string | null>(null);
  const [login, setLogin] = useState<string | null>(null);

  usePageView(pages.CouponListScreen);
  const { list, state, onSearch, onRefresh, progress } = useDealsListing<CouponRow>({
    endRule: 'total',
    searchShowsProgress: false,
    loadPage: (listing, pageNumber, shown) => loadCouponPage(listing, pageNumber, shown, { token, sectionId }),
  });

  const clips = useToggleRows<ListedCoupon>({
    target: (coupon) => ({ form: 'couponList', couponId: coupon.Id, userUniqueId: userInfo.UserUniqueId }),
    flag: (coupon) => coupon.IsFavorite,
    id: (coupon) => coupon.Id,
    texts: CLIP_TEXTS,
    updateRows: (change) => list.updateRows((rows) => change(rows as ListedCoupon[]) as CouponRow[]),
    onDialog: (dialog, text) => (dialog === 'login' ? setLogin(text) : setMessage(text)),
  });

  const rowActions = {
    onLocation: (coupon: CouponRecord) => navigation.navigate(Routes.Location, { data: coupon }),
    onClip: (coupon: ListedCoupon) => void clips.toggle(coupon),
    onRedeem: (coupon: CouponRecord) => {
      if (isSkip) setLogin(strings('auth.login_message'));
      else navigation.navigate(Routes.Coupon, { couponData: coupon, prevPage: pages.CouponListScreen });
    },
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(token, advertise),
  };
  // The cards are memoised: they get handlers that stay the same and call the latest ones.
  const latest = useRef(rowActions);
  useEffect(() => {
    latest.current = rowActions;
  });
  const stableRowActions = useMemo(
    () => ({
      onLocation: (coupon: CouponRecord) => latest.current.onLocation(coupon),
      onClip: (coupon: ListedCoupon) => latest.current.onClip(coupon),
      onRedeem: (coupon: CouponRecord) => latest.current.onRedeem(coupon),
      onAdvertisement: (advertise: AdvertiseRecord) => latest.current.onAdvertisement(advertise),
    }),
    [],
  );

  return {
    rows: state.rows,
    paging: state,
    list,
    onSearch,
    onRefresh,
    progress: progress || clips.toggling,
    empty: state.rows.length === 0 && !progress,
    message,
    // A failed page's text shows until its dialog closes.
    login: login ?? listFailureText(state.failure?.detail, false),
    closeMessage: () => setMessage(null),
    closeLogin: () => {
      setLogin(null);
      list.dismissFailure();
    },
    ...stableRowActions,
  };
}
