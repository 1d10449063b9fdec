/*
 * Draws the side menu and carries out its actions. What it shows comes from the user and passport
 * records in the store, so a login, a new photo or new points redraw it, while local state holds
 * just the open dialogs, the busy sign and the language flag. Most rows simply navigate. Logging
 * out is the one longer path: confirm, call the service, then either sign out locally and go to
 * the login screen or report the failure.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { InAppReview } from '@/components/review/InAppReview';
import { CommonStyles } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings, type TextKey } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { log } from '@/lib/log';
import { Routes } from '@/lib/routes/routeNames';
import { getModelName, getOsVersion } from '@/platform/deviceInfo';
import { openUrl } from '@/platform/links';
import { logoutApiCall, signOutLocally } from '@/services/accounts';
import { pages } from '@/services/analytics';
import { staticPageType } from '@/services/enums';
import { mySingleton } from '@/services/singleton';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';

import { useDrawerBack } from './DrawerContentBack';
import { feedbackLink } from './DrawerContentFeedback';
import { LogoutDialog, LogoutFailedDialog, MenuRow, PoweredBy, VersionLines } from './DrawerContentParts';
import { flagPicture, profileName, profilePhoto, shownPoints } from './DrawerContentState';
import { DrawerMenuStyles as styles } from './DrawerContentStyles';

/** The side menu of the main flow: the user, the information pages, rating, feedback, language, login or logout. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  // The store itself is needed besides the selectors: the logout reads the token at the moment it
  // runs and hands `dispatch` to the local sign-out.
  const store = useStore() as AppStore;
  // Tells the logout, which waits for the service, whether the menu is still there when the answer
  // comes. A ref is used because changing it causes no render and the waiting function sees its
  // current value.
  const mounted = useRef(true);
  const { isSkip, isLogin, userPersonalInfo, LanguageList, supportEmail, adminEmail, uniqKey } = useAppSelector(
    (state) => state.userReducer,
  );
  const userCardInfo = useAppSelector((state) => state.passportReducer.userCardInfo);
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const [rating, setRating] = useState(false);
  // Three cases: an address draws that picture, an empty string draws the bundled default flag,
  // and null draws an empty box of the same style, keeping the row's layout.
  const [flag, setFlag] = useState<string | null>('');
  const [failed, setFailed] = useState(false);

  useDrawerBack(navigation);
  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development; the ref would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The flag follows each new language list; a list without a selected entry keeps the previous one.
  const [seenList, setSeenList] = useState<typeof LanguageList>(undefined);
  // The state is adjusted during the render instead of in an effect, so the old flag is not shown
  // first with the new list. Remembering the list makes the condition false on the repeated
  // render; without that the component would render without end. Lists are compared by reference,
  // so a new array with equal entries is looked at again.
  if (LanguageList !== seenList) {
    setSeenList(LanguageList);
    // The current flag goes in as the fallback. While there is no list the flag is left alone, so
    // the default picture shows until the first list arrives.
    if (LanguageList) setFlag(flagPicture(LanguageList, flag));
  }

  // An empty result leaves out the whole points line, its label included.
  const points = shownPoints(userCardInfo);

  // One route serves the three information pages; the page type picks the content and the title
  // key gives the heading, translated at the time of the press.
  const openPage = (pageTypeId: number, titleKey: TextKey) =>
    navigation.navigate(Routes.InformationData, { pageTypeId, Title: strings(titleKey), Data: {} });

  const handleFeedBack = () => {
    // The platform, device and build details are gathered at the press and passed in as plain
    // values, so building the link needs no access to the store or the device.
    const link = feedbackLink({
      os: Platform.OS,
      texts: (key) => strings(key),
      appName: ApiConstants.APP_NAME,
      supportEmail,
      adminEmail,
      modelName: getModelName(),
      osVersion: getOsVersion(),
      versionName: ApiConstants.VERSION_NAME_STRING,
      buildNumber: ApiConstants.VERSION_CODE_NUMBER,
    });
    // Opening can fail, for example where no mail program handles the link. The rejection is
    // caught so that it does not go unhandled; it is logged and the menu stays as it was.
    openUrl(link).catch(() => log.error('The feedback mail could not be opened'));
  };

  // The dialog shuts and the loader appears before the request goes out, so the confirm button
  // cannot be pressed a second time while the service is answering.
  const doLogout = async () => {
    setConfirming(false);
    setBusy(true);
    // Read from the store rather than from the render, since the token can be replaced while the
    // menu stays on screen.
    const { token } = store.getState().userReducer;
    const signedOut = await logoutApiCall(token, uniqKey);
    // From here on the function sets state and navigates, which makes sense only while the menu is
    // still mounted.
    if (!mounted.current) return;
    setBusy(false);
    // Without a confirmed sign-out the local session is kept: the user stays logged in, sees the
    // failure dialog and can try again.
    if (!signedOut) {
      setFailed(true);
      return;
    }
    // The local sign-out comes before the navigation, so the login screen opens on a store that no
    // longer holds the old session.
    signOutLocally(store.dispatch);
    navigation.navigate(Routes.Login);
  };

  const openLogin = () => {
    // The menu is shut first so that it is not still open over the tabs when the user comes back
    // from the login screen.
    navigation.dispatch(DrawerActions.closeDrawer());
    navigation.navigate(Routes.Login);
  };

  // Read from a singleton, not from the store, so a change there does not redraw the menu by
  // itself; the row follows at the next render.
  const languageShown = mySingleton.getInstance().getIsLagDisplay();

  // Two separate flags shape the menu: `isSkip` hides the profile block together with the profile
  // and notification rows, while `isLogin` chooses between the logout and login rows. The dialogs
  // and the loader stand outside the scroll view and stay mounted, shown or hidden by their flags,
  // so they do not scroll away with the rows.
  return (
    <View style={styles.mainView} testID="drawer-content">
      <ScrollView>
        {isSkip ? null : (
          <>
            <View style={styles.profileView} testID="drawer-profile">
              <Pressable
                onPress={() => navigation.navigate(Routes.Profile)}
                role="button"
                aria-label={strings('details.profile_photo')}
                testID="drawer-photo"
              >
                <Image source={profilePhoto(userPersonalInfo)} style={styles.profileImage} />
              </Pressable>
              <View style={styles.profileDetails}>
                <Text style={CommonStyles.SemiBoldBlack20} numberOfLines={2} testID="drawer-name">
                  {profileName(userPersonalInfo)}
                </Text>
                {points ? (
                  <Text
                    style={CommonStyles.RegularGrey16}
                    testID="drawer-points"
                  >{`${strings('other.points')}${points}`}</Text>
                ) : null}
              </View>
            </View>
            <View style={CommonStyles.horizontalSeparator} />
            <MenuRow
              label={strings('side-menu.profile')}
              glyph={IconNames.profile}
              onPress={() => navigation.navigate(Routes.Profile)}
              testID="drawer-profile-row"
            />
            <MenuRow
              label={strings('side-menu.notification')}
              glyph={IconNames.notifications}
              onPress={() => navigation.navigate(Routes.Notification)}
              testID="drawer-notifications"
            />
          </>
        )}
        <MenuRow
          label={strings('side-menu.about-us')}
          glyph={IconNames.info}
          onPress={() => openPage(staticPageType.aboutUs, 'side-menu.about-us')}
          testID="drawer-about"
        />
        <MenuRow
          label={strings('side-menu.privacy-policy')}
          glyph={IconNames.privacy}
          onPress={() => openPage(staticPageType.privacyPolicy, 'side-menu.privacy-policy')}
          testID="drawer-privacy"
        />
        <MenuRow
          label={strings('side-menu.terms-conditions')}
          glyph={IconNames.terms}
          onPress={() => openPage(staticPageType.termConditions, 'side-menu.terms-conditions')}
          testID="drawer-terms"
        />
        <MenuRow
          label={strings('inAppReview.rateTheApp')}
          glyph={IconNames.star}
          onPress={() => setRating(true)}
          testID="drawer-rate"
        />
        <MenuRow
          label={strings('side-menu.feedback')}
          glyph={IconNames.mail}
          onPress={handleFeedBack}
          testID="drawer-feedback"
        />
        {languageShown ? (
          <MenuRow
            label={strings('setting.edit_language')}
            picture={
              flag === null ? (
                <View style={styles.flag} />
              ) : (
                <Image
                  source={flag ? { uri: flag } : (AppImages.united_states ?? undefined)}
                  style={styles.flag}
                  testID="drawer-flag"
                />
              )
            }
            onPress={() => navigation.navigate(Routes.EditLanguage)}
            testID="drawer-language"
          />
        ) : null}
        {isLogin ? (
          <MenuRow
            label={strings('side-menu.logout')}
            glyph={IconNames.logout}
            onPress={() => setConfirming(true)}
            testID="drawer-logout"
          />
        ) : (
          <MenuRow
            label={strings('auth.login-button')}
            glyph={IconNames.login}
            onPress={openLogin}
            testID="drawer-login"
          />
        )}
        <View style={[styles.menuItemView, styles.versionBlock]} testID="drawer-version">
          <VersionLines />
          {ApiConstants.isProduction ? null : <Text style={styles.menuItemText}>Environment: Staging</Text>}
        </View>
      </ScrollView>
      <PoweredBy style={styles.poweredBy} />
      <InAppReview showModal={rating} setShowModal={setRating} uniqueId={uniqKey} page={pages.SideMenu} />
      <LogoutDialog
        visible={confirming}
        okLabel="OK"
        onConfirm={() => void doLogout()}
        onCancel={() => setConfirming(false)}
      />
      <LogoutFailedDialog visible={failed} onClose={() => setFailed(false)} />
      <ProgressIndicator isVisible={busy} isLoaderText />
    </View>
  );
}
