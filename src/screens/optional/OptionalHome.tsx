/*
 * Draws the optional flow's start screen and ties its tiles to navigation, the store and the
 * photobooth camera. useOptionalHomeData supplies the sections, the banner, and the loading,
 * refresh and failure flags; while it loads, a progress indicator takes the place of the tiles. A
 * press on a section or fixed tile updates the chosen section in the store first and then moves
 * on. One photobooth object is shared by the header, the tile presses, the sheet and the camera
 * layer, so they act on the same state.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { AppColors } from '@/components/theme/AppColors';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { logEvent } from '@/platform/analytics';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { LightStatusBar } from '@/platform/statusBar';
import { PhotoboothCamera, PhotoboothSheet } from '@/screens/home/PhotoboothLayers';
import { useExitOnBack } from '@/screens/home/useExitOnBack';
import { useHomeHeader } from '@/screens/home/useHomeHeader';
import { usePhotobooth } from '@/screens/home/usePhotobooth';
import { usePushNotifications } from '@/screens/home/usePushNotifications';
import { navigateTo, type ScreenNavigationProps } from '@/screens/routeParams';
import { openBanner } from '@/services/home/banner';
import { fixedTiles, type FixedTile } from '@/services/optional/tiles';
import type { OptionalSection } from '@/services/optional/types';
import { mySingleton } from '@/services/singleton';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord } from '@/store/records';
import { addOptionalMenu } from '@/store/userReducer';

import { OPTIONAL_PUSH } from './optionalPush';
import { OptionalTiles } from './OptionalTiles';
import { useOptionalHomeData } from './useOptionalHomeData';

export type OptionalHomeProps = ScreenNavigationProps<'navigate' | 'dispatch'>;

/** The optional flow's home: the service's content sections and the fixed tiles. */
export default function OptionalHome({ navigation }: OptionalHomeProps) {
  const dispatch = useAppDispatch();
  const menuTitleShow = useAppSelector((state) => state.userReducer.menuTitleShow);
  const token = useAppSelector((state) => state.userReducer.token);
  const fcmToken = useAppSelector((state) => state.userReducer.fcmToken);
  // The flag is a build constant, so the list is made once and keeps its identity between renders.
  const tiles = useMemo(() => fixedTiles(BuildConfig.PHOTOBOOTH), []);
  const data = useOptionalHomeData();

  const photobooth = usePhotobooth();
  const setHeader = useHomeHeader(navigation, photobooth);
  usePushNotifications(navigation, OPTIONAL_PUSH);
  useExitOnBack();

  useEffect(() => {
    hideLaunchScreen();
    mySingleton.getInstance().setfcmToken(fcmToken);
    // A rejected analytics event is dropped here, so that it cannot surface as an unhandled
    // rejection.
    void logEvent('optional_home_screen_open_event', {}).catch(() => {});
    // Once, on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken out of data so that the callback below depends on this function alone and not on the
  // whole object, which may be new on each render.
  const { focusReload } = data;
  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus and on each return: the drawer is closed, the header set up again
      // and the content reloaded.
      navigation.dispatch(DrawerActions.closeDrawer());
      setHeader();
      focusReload();
    }, [navigation, setHeader, focusReload]),
  );

  const onBannerPress = (advertise: AdvertiseRecord) => openBanner(token, advertise);

  const onSectionPress = (section: OptionalSection) => {
    // Dispatch comes before navigation, so the section is already in the store when the drawer's
    // screens open.
    dispatch(addOptionalMenu(section));
    navigation.navigate(Routes.DrawerNavigator);
  };

  const onTilePress = (tile: FixedTile) => {
    // An empty object stands for no section; without it a fixed tile could open with a section
    // chosen earlier still in the store.
    dispatch(addOptionalMenu({}));
    // A missing route means the tile opens the camera in place instead of another screen.
    if (tile.route) navigateTo(navigation, tile.route);
    else photobooth.openCamera();
  };

  return (
    <View style={styles.screen} testID="optional-home">
      <LightStatusBar />
      <Header />
      <View style={styles.body}>
        {data.loading ? null : (
          <OptionalTiles
            sections={data.sections}
            tiles={tiles}
            showLabels={menuTitleShow}
            advertise={data.advertise}
            refreshing={data.refreshing}
            onRefresh={data.refresh}
            onBannerPress={onBannerPress}
            onSectionPress={onSectionPress}
            onTilePress={onTilePress}
          />
        )}
        <PhotoboothSheet photobooth={photobooth} />
      </View>
      <PhotoboothCamera photobooth={photobooth} />
      <AlertDialog
        visible={data.failureShown}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: 'OK', onPress: data.closeFailure }]}
      />
      <ProgressIndicator isVisible={data.loading} isLoaderText />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
