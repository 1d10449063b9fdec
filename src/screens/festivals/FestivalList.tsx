/*
 * Requests the festivals of the menu section held in the store and draws them as wide tiles under
 * an advertisement banner. `useScreenRequest` keeps the value, loading, failure and error of that
 * request, and the render chooses between the list, a retry panel and the overlay from them. The
 * banner loads on its own at each focus, so its outcome plays no part in that choice. A tap asks
 * `festivalChoice` for the route and its params and then navigates.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { useBannerAd } from '@/components/ads/useBannerAd';
import { MenuCard } from '@/components/cards/MenuCard';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, useBackHeader, useScreenRequest } from '@/components/screen';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { logEvent } from '@/platform/analytics';
import { navigateTo, type ScreenNavigationProps } from '@/screens/routeParams';
import { Page } from '@/services/ads';
import { festivalChoice } from '@/services/festivals';
import { festivalRecords, getFestivalList } from '@/services/home/requests';
import type { FestivalRecord } from '@/services/home/types';
import { useAppSelector } from '@/store/hooks';

import { FestivalStyles } from './FestivalStyles';

export type FestivalListProps = ScreenNavigationProps<'navigate' | 'goBack' | 'addListener' | 'getState'>;

/** The programme's festivals as picture tiles; a tap opens one by the festival choice. */
export default function FestivalList({ navigation }: FestivalListProps) {
  const { optionalMenu, menuTitleShow } = useAppSelector((state) => state.userReducer);
  const banner = useBannerAd(Page.NEARBY_BREWERIES);
  // `useFocusEffect` runs again when its callback changes identity while the screen is focused.
  // The hook's own function is passed for that reason; an inline wrapper would load the banner
  // again at each render.
  const loadBanner = banner.load;
  const festivals = useScreenRequest({
    request: (token) => getFestivalList(token, optionalMenu?.SectionId, { withCustomer: false }),
    read: festivalRecords,
    tokenRule: 'renew',
    tokenFailures: [],
  });

  // The empty dependency list logs one event per mount, not one per focus. The `catch` keeps a
  // failed log from becoming an unhandled rejection.
  useEffect(() => {
    void logEvent('festival_list_event', {}).catch(() => undefined);
  }, []);
  useFocusEffect(loadBanner);
  // Back goes to the home screen: in the home tab's stack by its name, from the festival stack (whose first
  // screen this is) by leaving that stack.
  useBackHeader(
    navigation,
    useCallback(() => {
      // `routeNames` holds the names the navigator defines, not the screens visited, so the test
      // tells which stack this is even when the home screen isn't below this one.
      if (navigation.getState().routeNames.includes('HomeScreen')) navigation.navigate('HomeScreen');
      else navigation.goBack();
    }, [navigation]),
  );

  // The route is known only after `festivalChoice` has looked at the record, so the navigation
  // goes through `navigateTo` with a computed name.
  const open = (festival: FestivalRecord) => {
    const { route, params } = festivalChoice(festival);
    navigateTo(navigation, route, params);
  };

  // The retry panel and the overlay both require `value` to be undefined. Once a list is held, a
  // later load or failure leaves the tiles in place; only the 'server' error also fills the
  // dialog.
  return (
    <View style={FestivalStyles.page} testID="festival-list">
      <Header />
      <View style={FestivalStyles.container}>
        {festivals.failed && festivals.value === undefined ? (
          // Nothing came to show: the failure in the list's place, said also once its dialog is closed.
          <LoadFailed onRetry={festivals.reload} testID="festival-list-failed" />
        ) : (
          <FlatList
            data={festivals.value ?? []}
            keyExtractor={(festival) => String(festival.Id)}
            style={FestivalStyles.listContent}
            ListHeaderComponent={
              <AdvertisementImage
                advertise={banner.banner}
                shape="banner"
                onPress={banner.open}
                testID="festival-banner"
              />
            }
            renderItem={({ item }) => (
              <MenuCard
                wide
                cover
                source={item.Logo ? { uri: item.Logo } : null}
                defaultSource={AppImages.default_Home_Festivals}
                label={menuTitleShow ? item.Title : ''}
                onPress={() => open(item)}
                testID={`festival-${item.Id}`}
              />
            )}
          />
        )}
      </View>
      <ProgressIndicator isVisible={festivals.loading && festivals.value === undefined} />
      <MessageDialog
        message={festivals.error === 'server' ? strings('nodata.server-error') : null}
        onClose={festivals.clearError}
      />
    </View>
  );
}
