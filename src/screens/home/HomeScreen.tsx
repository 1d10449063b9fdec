/*
 * Draws the home tab's first screen and decides where each tap on it leads. Hooks supply the data,
 * the update offer, the review prompt and the photobooth state, and the component passes their
 * results to the tiles, dialogs and layers it renders. A tapped tile comes back to a single
 * switch, which picks a navigation call, a dialog, an external link or the camera. One photobooth
 * object is shared by the header, the tile switch, the sheet and the camera layer, so they act on
 * the same state.
 */
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { LoginDialog } from '@/components/dialog/LoginDialog';
import { FAB } from '@/components/fab/FAB';
import { Header } from '@/components/header/Header';
import { InAppReview } from '@/components/review/InAppReview';
import { UpdateOfferDialog, usePageView, useUpdateOnFocus } from '@/components/screen';
import { AppColors } from '@/components/theme/AppColors';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { openExternalLink } from '@/platform/externalLinks';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { LightStatusBar } from '@/platform/statusBar';
import { navigateTo, type ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { openBanner } from '@/services/home/banner';
import { festivalTarget, homeTiles, type Tile } from '@/services/home/tiles';
import { locationPermission } from '@/services/permissions';
import { useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord } from '@/store/records';

import { HomeTiles } from './HomeTiles';
import { PhotoboothCamera, PhotoboothSheet } from './PhotoboothLayers';
import { useExitOnBack } from './useExitOnBack';
import { useHomeData } from './useHomeData';
import { useHomeHeader } from './useHomeHeader';
import { usePhotobooth } from './usePhotobooth';
import { HOME_PUSH, usePushNotifications } from './usePushNotifications';
import { useReviewPrompt } from './useReviewPrompt';

export type HomeScreenProps = ScreenNavigationProps<'navigate' | 'dispatch' | 'getParent'>;

/** The home tab's first screen: sponsor banner and feature tiles, and the app-wide duties of the main flow. */
export default function HomeScreen({ navigation }: HomeScreenProps) {
  const menuTitleShow = useAppSelector((state) => state.userReducer.menuTitleShow);
  const isSkip = useAppSelector((state) => state.userReducer.isSkip);
  const token = useAppSelector((state) => state.userReducer.token);
  const uniqKey = useAppSelector((state) => state.userReducer.uniqKey);
  const modules = useAppSelector((state) => state.modulesReducer);
  // The list is rebuilt only when the modules slice changes; the photobooth flag belongs to the
  // build, so it is not a dependency.
  const tiles = useMemo(() => homeTiles(modules, BuildConfig.PHOTOBOOTH), [modules]);

  const data = useHomeData();
  const [reviewShown, setReviewShown] = useReviewPrompt();
  // Raised only by a guest's tap on the passport tile, and lowered by the dialog's OK.
  const [loginDialog, setLoginDialog] = useState(false);

  const update = useUpdateOnFocus({ productionOnly: true });
  const photobooth = usePhotobooth();
  const setHeader = useHomeHeader(navigation, photobooth);
  usePushNotifications(navigation, HOME_PUSH);
  useExitOnBack();

  usePageView(pages.HomeScreen);
  // Runs once per mount, after the first commit, so the launch screen goes only when there is
  // something rendered behind it. The permission request is not awaited, as nothing here uses its
  // result.
  useEffect(() => {
    hideLaunchScreen();
    void locationPermission(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, and again while focused if setHeader changes identity, so an unstable
      // setHeader would repeat this on every render. The braces keep its return value from being
      // taken as a cleanup.
      setHeader();
    }, [setHeader]),
  );

  const onBannerPress = (advertise: AdvertiseRecord) => openBanner(token, advertise);

  const onTilePress = (tile: Tile) => {
    const { action } = tile;
    switch (action.kind) {
      case 'festivals': {
        // Reads the festivals known at the moment of the tap, so the same tile can lead elsewhere
        // once the data has arrived.
        const target = festivalTarget(data.festivals);
        navigateTo(navigation, target.route, target.params);
        break;
      }
      case 'resetToTab':
        // The reset is sent to the parent navigator, or to this one when there is no parent. It
        // replaces that navigator's routes with the one tab, so earlier navigation state there is
        // dropped. The route name is the translated string, so the navigator must register its
        // screens under the same strings.
        (navigation.getParent() ?? navigation).dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: strings(action.tab) }] }),
        );
        break;
      case 'passportTab':
        // A guest stays on this screen and gets the login dialog instead of the tab.
        if (isSkip) setLoginDialog(true);
        else navigateTo(navigation, strings('footer.passport'));
        break;
      case 'tab':
        navigateTo(navigation, strings(action.tab));
        break;
      case 'route':
        navigateTo(navigation, action.route);
        break;
      case 'merch':
        // Until merch data with a URL has loaded, a tap on this tile does nothing.
        if (data.merch?.MerchURL) void openExternalLink(data.merch.MerchURL);
        break;
      case 'photobooth':
        photobooth.openCamera();
        break;
    }
  };

  // The spinner replaces only the tiles. The dialogs and photobooth layers sit outside that
  // condition, so a failure can be shown whatever the loading state.
  return (
    <View style={styles.screen} testID="home-screen">
      <LightStatusBar />
      <Header />
      <View style={styles.body}>
        {data.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={AppColors.primaryColor1} testID="home-loading" />
          </View>
        ) : (
          <HomeTiles
            tiles={tiles}
            showLabels={menuTitleShow}
            advertise={data.advertise}
            merch={data.merch}
            onBannerPress={onBannerPress}
            onTilePress={onTilePress}
          />
        )}
        <PhotoboothSheet photobooth={photobooth} />
      </View>
      {BuildConfig.FAB_BUTTON ? <FAB navigate={(route) => navigateTo(navigation, route)} /> : null}
      <PhotoboothCamera photobooth={photobooth} />
      <AlertDialog
        visible={data.failure !== null}
        title={ApiConstants.APP_NAME}
        message={data.failure ?? undefined}
        buttons={[{ label: 'OK', onPress: data.closeFailure }]}
      />
      <UpdateOfferDialog offer={update} />
      <LoginDialog
        visible={loginDialog}
        onOk={() => {
          // Closed before leaving: if the screen stays mounted beneath Login, the dialog would
          // still be open on return.
          setLoginDialog(false);
          navigation.navigate(Routes.Login);
        }}
      />
      <InAppReview showModal={reviewShown} setShowModal={setReviewShown} uniqueId={uniqKey} page={pages.HomeScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
