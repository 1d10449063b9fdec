/*
 * Draws the optional flow's home: content sections, a fixed set of tiles, an advert and the
 * photobooth sheets. Pressing a section stores it in the user state before moving to the main
 * drawer, whereas pressing a fixed tile empties it first, so whatever opens next finds the store
 * already settled. Gaining focus sets the header, closes the drawer and calls the data hook's
 * reload. While the data loads, a progress indicator takes the place of the tiles, and a failure
 * is shown in a dialog.
 */
import { DrawerActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { CustomCamera } from '../../components/camera/CustomCamera';
import { AlertDialog } from '../../components/dialog/AlertDialog';
import { Header } from '../../components/header/Header';
import { ProgressIndicator } from '../../components/progress/ProgressIndicator';
import { AppColors } from '../../components/theme/AppColors';
import { AppImages } from '../../components/theme/AppImages';
import { ApiConstants } from '../../config/ApiConstants';
import { BuildConfig } from '../../config/BuildConfig';
import { strings } from '../../i18n';
import { logEvent } from '../../platform/analytics';
import { addHistoryAdv, type AdvertiseRecord } from '../../services/ads';
import { openExternalLink } from '../../services/links';
import { mySingleton } from '../../services/singleton';
import { fixedTiles, type FixedTile } from '../../services/optional/tiles';
import type { OptionalSection } from '../../services/optional/types';
import { LiteralTypes } from '../../store/ActionTypes';
import type { SetIconsAction } from '../../store/headerReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addOptionalMenu } from '../../store/userReducer';
import { PhotoboothPlaceholder } from '../home/PhotoboothPlaceholder';
import { usePhotobooth } from '../home/usePhotobooth';
import { Routes } from '../routeNames';

import { OptionalTiles } from './OptionalTiles';
import { useOptionalHomeData } from './useOptionalHomeData';
import { useOptionalPush } from './useOptionalPush';

export interface OptionalHomeProps {
  navigation: NavigationProp<ParamListBase>;
}

const doNothing = () => {};

/** The optional flow's home: the service's content sections and the fixed tiles. */
export default function OptionalHome({ navigation }: OptionalHomeProps) {
  const dispatch = useAppDispatch();
  const menuTitleShow = useAppSelector((state) => state.userReducer.menuTitleShow);
  const token = useAppSelector((state) => state.userReducer.token);
  const fcmToken = useAppSelector((state) => state.userReducer.fcmToken);
  // The only input is a build setting and not state, so one calculation serves as long as the
  // screen is mounted.
  const tiles = useMemo(() => fixedTiles(BuildConfig.PHOTOBOOTH), []);
  const data = useOptionalHomeData();
  // Read by the back button's listener, which is registered once: a state value would stay frozen
  // there at what it was on mount.
  const focused = useRef(false);

  // Has to keep its identity between renders: the focus effect depends on it, and a new function
  // each time would reload the data after every render.
  const setHeader = useCallback(() => {
    const action: SetIconsAction = {
      type: LiteralTypes.SET_ICONS,
      payload: {
        leftIcon: AppImages.ham_menu_icon,
        leftIconText: '',
        onLeftIconPress: () => navigation.dispatch(DrawerActions.openDrawer()),
        rightIcon: AppImages.dotnull,
        rightIconText: '',
        onRightIconPress: doNothing,
      },
    };
    dispatch(action);
  }, [dispatch, navigation]);

  const photoboothHeader = useRef<(shown: boolean) => void>(doNothing);
  const photobooth = usePhotobooth(useCallback((shown: boolean) => photoboothHeader.current(shown), []));
  useEffect(() => {
    photoboothHeader.current = (shown) => {
      if (!shown) {
        setHeader();
        return;
      }
      const action: SetIconsAction = {
        type: LiteralTypes.SET_ICONS,
        payload: {
          leftIcon: AppImages.arrow_back_icon,
          leftIconText: '',
          onLeftIconPress: photobooth.closePhotobooth,
          rightIcon: AppImages.camera_icon,
          rightIconText: strings('camera.retake'),
          onRightIconPress: photobooth.retake,
        },
      };
      dispatch(action);
    };
  });

  useOptionalPush(navigation);

  useEffect(() => {
    // Hands the token from the store to the singleton, where code that cannot use hooks is able to
    // read it.
    mySingleton.getInstance().setfcmToken(fcmToken);
    void logEvent('optional_home_screen_open_event', {}).catch(doNothing);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // While another screen has the focus, the press is passed on and that screen goes back as
      // usual; the app closes only from this home.
      if (!focused.current) return false;
      BackHandler.exitApp();
      return true;
    });
    // The listener is registered with the app, so it has to be removed here or it would go on
    // answering presses after the unmount.
    return () => subscription.remove();
    // Once, on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken out of the data object so that the focus effect depends on this function alone.
  // Depending on the whole object would tie the effect to the loading state and the sections too,
  // which change as a result of the reload.
  const { focusReload } = data;
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Closing a drawer that is already closed changes nothing, so no check is needed first.
      navigation.dispatch(DrawerActions.closeDrawer());
      setHeader();
      focusReload();
      return () => {
        focused.current = false;
      };
    }, [navigation, setHeader, focusReload]),
  );

  const onBannerPress = (advertise: AdvertiseRecord) => {
    void openExternalLink(advertise.RedirectURL);
    // Not awaited, and a failure is dropped: the link opens whether or not the press could be
    // recorded.
    addHistoryAdv(token, advertise.Id, advertise.Token).catch(doNothing);
  };

  const onSectionPress = (section: OptionalSection) => {
    // Stored before the move, so the main drawer can read the chosen section from its first render
    // on.
    dispatch(addOptionalMenu(section));
    navigation.navigate(Routes.DrawerNavigator);
  };

  const onTilePress = (tile: FixedTile) => {
    // An empty object, and not null, stands for no section. Without this, a section chosen earlier
    // could still be set when the tile's screen opens.
    dispatch(addOptionalMenu({}));
    // A tile without a route opens the camera on this same screen; one with a route navigates, as
    // News does to NewsListOptionalHome.
    if (tile.route) navigation.navigate(tile.route);
    else photobooth.openCamera();
  };

  return (
    <View style={styles.screen} testID="optional-home">
      <StatusBar style="light" />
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
        <PhotoboothPlaceholder
          photoboothVisible={photobooth.photoboothShown}
          onBackPress={photobooth.closePhotobooth}
          takeTimeFaceAvl={photobooth.faceSeen}
          image={photobooth.photo}
          cameraType={photobooth.facing}
          alertDialogVisible={photobooth.noFaceDialogShown}
          alertDialogCancelPress={photobooth.closeNoFaceDialog}
          alertDialogretakePress={photobooth.retake}
        />
      </View>
      <CustomCamera
        cameraVisible={photobooth.cameraShown}
        onBackPress={photobooth.closeCamera}
        onCanclePress={photobooth.cancelCamera}
        onPermissionDenied={photobooth.permissionDenied}
        takePicture={photobooth.photoTaken}
      />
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
