import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useBackHeader, usePageView, useStableCallbacks } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { COUPON_PAGE_SIZE, loadMyCouponPage } from '@/services/coupons';
import type { DealPageFailure } from '@/services/deals';
import { useFavouriteToggles } from '@/services/favourites';
import { firstPageFailed, usePagedList } from '@/services/paging';
import type { AppStore } from '@/store/createAppStore';
import type { ListedCoupon } from '@/store/records';

/** The one listing of the screen (the paging helper takes a listing to restart). */
const CLIPPED = 'clipped';

export type MyCouponsProps = ScreenProps<'MyCoupons', 'navigate' | 'goBack' | 'addListener'>;

/** The user's clipped coupons: pages from 0, page 0 again at every focus and after every unclip. */
export function useMyCoupons({ navigation }: MyCouponsProps) {
  const store = useStore() as AppStore;
  const [login, setLogin] = useState<string | null>(null);
  const { toast, show } = useToast();
  const toggles = useFavouriteToggles();

  const { list, state } = usePagedList<typeof CLIPPED, ListedCoupon, DealPageFailure>({
    firstPage: 0,
    pageSize: COUPON_PAGE_SIZE,
    endRule: 'total',
    loadPage: (listing, pageNumber, shown) => {
      const { token, userPersonalInfo, userInfo } = store.getState().userReducer;
      // The stored profile's contact; the login record's until the profile has been loaded.
      const contactId = userPersonalInfo.ContactId ?? userInfo.ContactId;
      return loadMyCouponPage(listing, pageNumber, shown, { token, contactId });
    },
  });

  usePageView(pages.MyCoupons);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  useFocusEffect(useCallback(() => list.restart(CLIPPED, { keepRows: true }), [list]));
  // A failed page keeps the rows; only a first page that left none says so, in the list's place.
  useEffect(() => {
    if (state.failure) list.dismissFailure();
  }, [state.failure, list]);

  // The cards are memoised: they get handlers that stay the same.
  const cardActions = useStableCallbacks({
    onLocation: (coupon: ListedCoupon) => navigation.navigate(Routes.Location, { data: coupon }),
    onRedeem: (coupon: ListedCoupon) =>
      navigation.navigate(Routes.Coupon, { couponData: coupon, prevPage: pages.MyCoupons }),
    onClip: async (coupon: ListedCoupon) => {
      const { token, uniqKey, isSkip } = store.getState().userReducer;
      const outcome = await toggles.toggle({
        operation: 'REMOVE_FROM_FAVLIST',
        target: { form: 'coupon', couponId: coupon.Id },
        token,
        uniqKey,
        isGuest: isSkip,
      });
      if (outcome?.kind === 'done') {
        show(strings('toast.remove_clipped_coupon'));
        list.restart(CLIPPED, { keepRows: true });
      } else if (outcome?.kind === 'serverError') setLogin(strings('nodata.server-error'));
    },
  });

  return {
    rows: state.rows,
    paging: state,
    list,
    onRefresh: useCallback(() => list.refresh(), [list]),
    progress: state.loading,
    empty: state.empty && !state.loading,
    failed: firstPageFailed(state),
    onRetry: useCallback(() => list.restart(CLIPPED, { keepRows: true }), [list]),
    message: null,
    login,
    toast,
    closeMessage: () => undefined,
    closeLogin: () => setLogin(null),
    ...cardActions,
  };
}
