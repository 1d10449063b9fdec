/*
 * Draws the main flow's home tab and ties its side duties together. Hooks supply the loaded data,
 * the review prompt, the push handling and the photobooth state, while the component itself holds
 * the login and update dialogs and the focus flag. A tile press goes through one switch on the
 * kind of its action and ends in a route, an outside link, the login dialog or the camera. The
 * header's icons live in the store, so the screen writes them on focus and again when the
 * photobooth opens or closes.
 */
import {
  CommonActions,
  DrawerActions,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { CustomCamera } from '../../components/camera/CustomCamera';
import { AlertDialog } from '../../components/dialog/AlertDialog';
import { Header } from '../../components/header/Header';
import { InAppReview } from '../../components/review/InAppReview';
import { AppColors } from '../../components/theme/AppColors';
import { AppImages } from '../../components/theme/AppImages';
import { ApiConstants } from '../../config/ApiConstants';
import { BuildConfig } from '../../config/BuildConfig';
import { strings } from '../../i18n';
import { addHistoryAdv, type AdvertiseRecord } from '../../services/ads';
import { analyticsLogEvent, EventType, pages } from '../../services/analytics';
import { festivalTarget, homeTiles, type Tile } from '../../services/home/tiles';
import { openExternalLink } from '../../services/links';
import { locationPermission } from '../../services/permissions';
import { LiteralTypes } from '../../store/ActionTypes';
import type { SetIconsAction } from '../../store/headerReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Routes } from '../routeNames';

import { checkUpdateNeeded } from './checkUpdateNeeded';
import { HomeTiles } from './HomeTiles';
import { PhotoboothPlaceholder } from './PhotoboothPlaceholder';
import { useHomeData } from './useHomeData';
import { usePhotobooth } from './usePhotobooth';
import { usePushNotifications } from './usePushNotifications';
import { useReviewPrompt } from './useReviewPrompt';

export interface HomeScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Fills callbacks that have to exist but have nothing to do, such as the press of the blank right
 * icon.
 */
const doNothing = () => {};

/** The home tab's first screen: sponsor banner and feature tiles, and the app-wide duties of the main flow. */
export default function HomeScreen({ navigation }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const menuTitleShow = useAppSelector((state) => state.userReducer.menuTitleShow);
  const isSkip = useAppSelector((state) => state.userReducer.isSkip);
  const token = useAppSelector((state) => state.userReducer.token);
  const uniqKey = useAppSelector((state) => state.userReducer.uniqKey);
  const modules = useAppSelector((state) => state.modulesReducer);
  // Worked out again only when the modules in the store change, so other renders hand the tiles
  // the same array.
  const tiles = useMemo(() => homeTiles(modules, BuildConfig.PHOTOBOOTH), [modules]);

  const data = useHomeData();
  const [reviewShown, setReviewShown] = useReviewPrompt();
  const [loginDialog, setLoginDialog] = useState(false);
  // Null keeps the update dialog closed. A URL both opens it and is the link its button follows,
  // so the two cannot disagree.
  const [storeUrl, setStoreUrl] = useState<string | null>(null);
  // A ref rather than state: the back button's listener is registered once and has to read the
  // current value, and a change of focus needs no redraw.
  const focused = useRef(false);

  // Keeps its identity between renders, because the focus effect depends on it: a new function
  // each time would repeat the update check after every render.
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

  const photobooth = usePhotobooth();
  const { photoboothShown, closePhotobooth, retake } = photobooth;
  const boothWasShown = useRef(false);
  // The ref holds the value of the previous run, which tells a closing from the first run. On
  // mount both are false and the header is left to the focus effect; opening puts in the back
  // arrow and retake; closing finds false now and true before, and restores the menu icon.
  useEffect(() => {
    if (photoboothShown) {
      const action: SetIconsAction = {
        type: LiteralTypes.SET_ICONS,
        payload: {
          leftIcon: AppImages.arrow_back_icon,
          leftIconText: '',
          onLeftIconPress: closePhotobooth,
          rightIcon: AppImages.camera_icon,
          rightIconText: strings('camera.retake'),
          onRightIconPress: retake,
        },
      };
      dispatch(action);
    } else if (boothWasShown.current) {
      setHeader();
    }
    // Written last, since the branches above need the old value.
    boothWasShown.current = photoboothShown;
  }, [closePhotobooth, dispatch, photoboothShown, retake, setHeader]);

  usePushNotifications(navigation);

  useEffect(() => {
    void locationPermission(false);
    void analyticsLogEvent(EventType.page_view, { page: pages.HomeScreen });
    // Closes the app from Home itself; a screen above it goes back as usual.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to the handlers registered before this one; returning
      // true ends it here.
      if (!focused.current) return false;
      BackHandler.exitApp();
      return true;
    });
    // The listener belongs to the app and not to this screen, so it would outlive the component if
    // it were not removed.
    return () => subscription.remove();
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus and not just on mount, because another screen may have put its own
      // icons into the shared header meanwhile.
      focused.current = true;
      setHeader();
      // An empty result leaves the state alone, so a later check that finds nothing does not close
      // a dialog already open.
      void checkUpdateNeeded().then((url) => url && setStoreUrl(url));
      return () => {
        focused.current = false;
      };
    }, [setHeader]),
  );

  const onBannerPress = (advertise: AdvertiseRecord) => {
    void openExternalLink(advertise.RedirectURL);
    // Recording the press neither delays the link nor reports a failure, so the user is not held
    // up by it.
    addHistoryAdv(token, advertise.Id, advertise.Token).catch(doNothing);
  };

  const onTilePress = (tile: Tile) => {
    const { action } = tile;
    switch (action.kind) {
      case 'festivals': {
        // The target depends on the festivals loaded so far, so it is worked out at the press and
        // not fixed in the tile.
        const target = festivalTarget(data.festivals);
        navigation.navigate(target.route, target.params);
        break;
      }
      case 'resetToTab':
        // The reset goes to the parent navigator when there is one, else to this one. It replaces
        // the whole state with the named tab, so screens opened earlier are not kept beneath it.
        (navigation.getParent() ?? navigation).dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: strings(action.tab) }] }),
        );
        break;
      case 'passportTab':
        // A user who skipped the login gets the dialog, whose OK leads to Login; anyone else goes
        // straight to the tab.
        if (isSkip) setLoginDialog(true);
        else navigation.navigate(strings('footer.passport'));
        break;
      case 'tab':
        // Tabs are addressed by their translated label, so this text has to equal the name the tab
        // was registered under.
        navigation.navigate(strings(action.tab));
        break;
      case 'route':
        navigation.navigate(action.route);
        break;
      case 'merch':
        // The record may be absent or carry no link, and the press then does nothing.
        if (data.merch?.MerchURL) void openExternalLink(data.merch.MerchURL);
        break;
      case 'photobooth':
        photobooth.openCamera();
        break;
    }
  };

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar style="light" />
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
        visible={data.failure !== null}
        title={ApiConstants.APP_NAME}
        message={data.failure ?? undefined}
        buttons={[{ label: 'OK', onPress: data.closeFailure }]}
      />
      <AlertDialog
        visible={storeUrl !== null}
        title={ApiConstants.APP_NAME}
        message={strings('other.app_update_massage')}
        buttons={[
          {
            label: strings('other.app_update_label'),
            // The link comes from the render that drew the dialog, so clearing the state
            // afterwards closes the dialog without touching the link.
            onPress: () => {
              void openExternalLink(storeUrl);
              setStoreUrl(null);
            },
          },
        ]}
      />
      <AlertDialog
        visible={loginDialog}
        title={ApiConstants.APP_NAME}
        message={strings('auth.login_message')}
        buttons={[
          {
            label: 'OK',
            // Closed before leaving, because Home can stay mounted beneath Login and would still
            // show the dialog on return.
            onPress: () => {
              setLoginDialog(false);
              navigation.navigate(Routes.Login);
            },
          },
        ]}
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
