/*
 * Joins the shared deals paging to coupon loading, clip toggles and card navigation. The listing
 * owns the rows and the two dialog texts; the toggles write back into both, so a finished clip
 * changes its row in place without loading the page again.
 */
import { useNavigation } from '@react-navigation/native';

import { usePageView, useStableCallbacks } from '@/components/screen';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation } from '@/screens/routeParams';
import { openAdvertisement } from '@/services/ads';
import { pages } from '@/services/analytics';
import { loadCouponPage, type CouponRow } from '@/services/coupons';
import { CLIP_TEXTS, listFailureText } from '@/services/deals';
import { useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord, ListedCoupon } from '@/store/records';

import { useDealsListing, useToggleRows } from './useDealsListing';

/** The coupon list's state and what its cards do. */
export function useCouponList() {
  const navigation = useNavigation<AppNavigation>();
  const { token, isSkip, optionalMenu, userInfo } = useAppSelector((state) => state.userReducer);
  const sectionId = optionalMenu?.SectionId;

  usePageView(pages.CouponListScreen);
  const listing = useDealsListing<CouponRow>({
    endRule: 'total',
    searchShowsProgress: false,
    // The deal list passes its guest flag as the second argument; here it is fixed to false, so
    // the text is the same for guests and signed-in users.
    failureText: (failure) => listFailureText(failure, false),
    loadPage: (query, pageNumber, shown) => loadCouponPage(query, pageNumber, shown, { token, sectionId }),
  });
  const { list, setLogin, setMessage } = listing;

  const clips = useToggleRows<ListedCoupon>({
    target: (coupon) => ({ form: 'couponList', couponId: coupon.Id, userUniqueId: userInfo.UserUniqueId }),
    flag: (coupon) => coupon.IsFavorite,
    id: (coupon) => coupon.Id,
    texts: CLIP_TEXTS,
    // The casts change only the types: `change` receives all loaded rows, with nothing filtered
    // out at run time.
    updateRows: (change) => list.updateRows((rows) => change(rows as ListedCoupon[]) as CouponRow[]),
    onDialog: (dialog, text) => (dialog === 'login' ? setLogin(text) : setMessage(text)),
  });

  // The cards are memoised: they get handlers that stay the same.
  const cardActions = useStableCallbacks({
    onLocation: (coupon: ListedCoupon) => navigation.navigate(Routes.Location, { data: coupon }),
    onClip: (coupon: ListedCoupon) => void clips.toggle(coupon),
    // Guests are stopped before the coupon screen opens, with the same prompt that screen gives
    // them.
    onRedeem: (coupon: ListedCoupon) => {
      if (isSkip) setLogin(strings('auth.login_message'));
      else navigation.navigate(Routes.Coupon, { couponData: coupon, prevPage: pages.CouponListScreen });
    },
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(token, advertise),
  });
  // `progress` must follow the spread to replace the listing's own value, so a running clip shows
  // the indicator too. `empty` was worked out earlier from the listing's progress alone and is
  // unaffected by clips.
  return { ...listing, progress: listing.progress || clips.toggling, ...cardActions };
}
