/*
 * Prepares the frame around the deal and coupon lists. Build settings decide the header, the
 * loaded modules decide the content, and the filter sheet's ticks become two id texts. Lists that
 * receive those texts through `DealFilterContext` start again from page 1 when either one changes.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useState, type RefObject } from 'react';

import { useBannerAd } from '@/components/ads/useBannerAd';
import { useBackKey, useHeaderIcons, usePageView } from '@/components/screen';
import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { BuildConfig } from '@/config/BuildConfig';
import { AppImages } from '@/lib/images';
import type { AppNavigation } from '@/screens/routeParams';
import { Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import { dealFilter, dealHomeContent, dealHomeHeader } from '@/services/deals';
import { useAppSelector } from '@/store/hooks';
import type { LocationCategory } from '@/store/records';

const doNothing = () => {};

/** The deals home's banner, header, content choice and category filter. */
export function useDealHome(sheet: RefObject<SnapSheetHandle | null>) {
  const navigation = useNavigation<AppNavigation>();
  const { couponModule, dealsModule } = useAppSelector((state) => state.modulesReducer);
  // Both texts start empty and stay so until `onFilter` is called.
  const [filter, setFilter] = useState({ groupIds: '', subGroupIds: '' });
  const header = dealHomeHeader(BuildConfig.APP_TYPE, BuildConfig.COUPON_DEAL_CATEGORY_TREE);
  const banner = useBannerAd(Page.DEALS);

  usePageView(pages.DealScreen);
  // An effect event sees the newest `banner` without being a dependency, so the effect below can
  // run on mount alone and a redraw does not load the banner again.
  const loadBanner = useEffectEvent(() => banner.load());
  useEffect(() => loadBanner(), []);
  useBackKey(useCallback(() => navigation.goBack(), [navigation]));

  useHeaderIcons(
    navigation,
    () => ({
      leftIcon: header.left === 'menu' ? AppImages.ham_menu_icon : AppImages.arrow_back_icon,
      // Tests the same `header.left` as the icon above, so picture and action cannot disagree:
      // `menu` opens the drawer, anything else goes back.
      onLeftIconPress: () =>
        header.left === 'menu' ? navigation.dispatch(DrawerActions.openDrawer()) : navigation.goBack(),
      rightIcon: header.filter ? AppImages.ic_filter : AppImages.dotnull,
      onRightIconPress: header.filter ? () => sheet.current?.expand() : doNothing,
    }),
    { rightIcon: null, onRightIconPress: doNothing },
  );

  // `filter` keeps its identity until a new choice is set, so a context given this object does not
  // update its readers at every draw. `onFilter` never changes and can be handed to memoised
  // children.
  return {
    content: dealHomeContent({ couponModule, dealsModule }),
    banner: banner.banner,
    openBanner: banner.open,
    showFilter: header.filter,
    filter: useMemo(() => ({ filterCategoryIds: filter.groupIds, filterSubCategoryIds: filter.subGroupIds }), [filter]),
    onFilter: useCallback((ticked: LocationCategory[]) => setFilter(dealFilter(ticked)), []),
  };
}
