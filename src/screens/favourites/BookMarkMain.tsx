/*
 * Draws the bookmarks page for two routes, which differ in one flag. The flag picks the events and
 * products components and decides who owns the banner: the main page shows its own above the
 * content, while the optional one leaves banners to its lists. The products module setting in the
 * store then decides between a tab navigator and the bare events list.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { useBannerAd } from '@/components/ads/useBannerAd';
import { Header } from '@/components/header/Header';
import { pagerPageLayout, usePageHeader, usePageView } from '@/components/screen';
import { AppColors } from '@/components/theme';
import type { ScreenProps } from '@/screens/routeParams';
import { Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import { useAppSelector } from '@/store/hooks';

import { BookMarkEvents } from './BookMarkEvents';
import { BookMarkEvents as BookMarkEventsOpt } from './BookMarkEventsOpt';
import { BookMarkProduct } from './BookMarkProduct';
import { BookMarkProduct as BookMarkProductOpt } from './BookMarkProductOpt';
import { markTabOptions } from './markTabs';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its tabs would be remounted and lose their state.
 */
const Tab = createMaterialTopTabNavigator();
const tabOptions = markTabOptions(AppColors.secondaryColor1);

interface BookmarksProps {
  navigation: { goBack(): void };
  /**
   * True for the "BookmarkMainOpt" route.
   */
  optional: boolean;
}

/** The bookmarks: the events and, with the products module, the wishlist as a second tab. */
function Bookmarks({ navigation, optional }: BookmarksProps) {
  // The strict comparison means a setting that is not there yet counts as off, so the page begins
  // with events alone.
  const productsModule = useAppSelector((state) => state.modulesReducer.productsModule === true);
  // Hooks run in the same order for both routes, so this one is called even when optional, but
  // load is then never called from here.
  const { banner, load: loadBanner, open: openBanner } = useBannerAd(Page.PROFILE);
  usePageView(pages.SuggestedScreen);
  // The main screen asks for its banner at every focus; the optional one's events list asks for its own.
  usePageHeader(
    navigation,
    useCallback(() => (optional ? undefined : loadBanner()), [loadBanner, optional]),
  );
  // Picks between two module-level components, so the reference stays the same from render to
  // render and the list keeps its state.
  const Events = optional ? BookMarkEventsOpt : BookMarkEvents;
  return (
    <View style={styles.screen} testID="bookmark-main">
      <Header />
      {optional ? null : (
        <AdvertisementImage advertise={banner} shape="banner" onPress={openBanner} testID="bookmark-banner" />
      )}
      <View style={styles.content}>
        {productsModule ? (
          <Tab.Navigator screenLayout={pagerPageLayout} screenOptions={tabOptions}>
            <Tab.Screen name="Events" component={Events} />
            <Tab.Screen name="Products" component={optional ? BookMarkProductOpt : BookMarkProduct} />
          </Tab.Navigator>
        ) : (
          <Events />
        )}
      </View>
    </View>
  );
}

/** Route "BookmarkMain". */
export default function BookMarkMain({ navigation }: ScreenProps<'BookmarkMain', 'goBack'>) {
  return <Bookmarks navigation={navigation} optional={false} />;
}

/** Route "BookmarkMainOpt". */
export function BookMarkMainOpt({ navigation }: ScreenProps<'BookmarkMainOpt', 'goBack'>) {
  return <Bookmarks navigation={navigation} optional />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  content: { flex: 1 },
});
