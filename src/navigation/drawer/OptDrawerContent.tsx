/*
 * Draws the side menu of the optional flow from the user record in the store and turns each row
 * press into a navigation, a feedback mail or a logout. The rows come from optionalMenuRows as
 * data with an action kind, and onRowPress is the one place that maps those kinds to effects.
 * Logging out runs through local flags: the question is shown, then the progress indicator, then
 * either the Login screen or the failure dialog. Name, photo, points and rows are redrawn from the
 * store, while the flag picture is kept in local state.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { CommonStyles } from '@/components/theme/CommonStyles';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { log } from '@/lib/log';
import { Routes } from '@/lib/routes/routeNames';
import { getModelName, getOsVersion } from '@/platform/deviceInfo';
import { openUrl } from '@/platform/links';
import { doOptionalLogout } from '@/services/optional/logout';
import { flagPicture, optionalMenuRows, type MenuRow as MenuEntry } from '@/services/optional/menu';
import { mySingleton } from '@/services/singleton';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';

import { useDrawerBack } from './DrawerContentBack';
import { feedbackLink } from './DrawerContentFeedback';
import { LogoutDialog, LogoutFailedDialog, MenuRow, PoweredBy, VersionLines } from './DrawerContentParts';
import { profileName, profilePhoto } from './DrawerContentState';
import { DrawerMenuStyles as styles } from './DrawerContentStyles';

/** The optional flow's side menu. */
export function OptDrawerContent({ navigation }: DrawerContentComponentProps) {
  const store = useStore() as AppStore;
  const user = useAppSelector((state) => state.userReducer);
  const [confirmShown, setConfirmShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // The function form runs flagPicture on the first render alone. An undefined flag later draws an
  // empty box of the flag's size, which keeps the row's label in line; a non-empty string is used
  // as the image address.
  const [flag, setFlag] = useState<string | undefined>(() => flagPicture(user.LanguageList, ''));
  // The flag follows the profile (not the language list), as the menu is redrawn for a new user.
  const [flagFor, setFlagFor] = useState(user.userPersonalInfo);
  // Setting state while rendering makes React repeat this render before it draws the children, so
  // the old flag never appears beside the new user. Storing the new record in flagFor makes the
  // condition false on the repeat; without that the render would loop.
  if (flagFor !== user.userPersonalInfo) {
    setFlagFor(user.userPersonalInfo);
    setFlag(flagPicture(user.LanguageList, flag));
  }

  useDrawerBack(navigation);

  // The rows carry text keys, not texts, and strings translates them at each render, so a language
  // change needs no new row list. The singleton is read inside the callback, at the time the list
  // is built.
  const rows = useMemo(
    () =>
      optionalMenuRows({
        isSkip: user.isSkip,
        isLogin: user.isLogin,
        optionalMenu: user.optionalMenu,
        showLanguage: mySingleton.getInstance().getIsLagDisplay(),
      }),
    [user.isSkip, user.isLogin, user.optionalMenu],
  );

  const handleFeedBack = () => {
    const link = feedbackLink({
      os: Platform.OS,
      supportEmail: user.supportEmail,
      adminEmail: user.adminEmail,
      appName: ApiConstants.APP_NAME,
      modelName: getModelName(),
      osVersion: getOsVersion(),
      versionName: ApiConstants.VERSION_NAME_STRING,
      buildNumber: ApiConstants.VERSION_CODE_NUMBER,
      texts: (key) => strings(key),
    });
    // A rejected open is swallowed, so where no app takes the link the press has no effect and no
    // unhandled rejection arises.
    openUrl(link).catch(() => undefined);
  };

  const doLogout = async () => {
    setConfirmShown(false);
    setBusy(true);
    // The credentials are read from the store at the moment of confirmation, not from the values
    // of the last render. getUser likewise lets the logout service see the user record as it
    // stands while the request is under way.
    const { token, uniqKey, email, pwd, socialLoginData } = store.getState().userReducer;
    const signedOut = await doOptionalLogout(
      { token, uniqKey, email, pwd, socialLoginData },
      { dispatch: store.dispatch, getUser: () => store.getState().userReducer },
    ).catch((error: unknown) => {
      // A thrown error is logged and becomes false, so both kinds of failure meet in the one
      // branch below and the progress indicator is cleared in either case.
      log.error('Logout failed', error instanceof Error ? error.message : String(error));
      return false;
    });
    setBusy(false);
    if (signedOut) navigation.navigate(Routes.Login);
    else setFailed(true);
  };

  // The flow's screens lie under this menu: it closes to show the one opened.
  const openInFlow = (screen: string, params?: object) => {
    navigation.navigate(Routes.OptionalMenuStack, { screen, params });
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  const onRowPress = (row: MenuEntry) => {
    const { action } = row;
    switch (action.kind) {
      case 'root':
        navigation.navigate(action.route);
        break;
      case 'stack':
        // The information page gets the row's translated label as its title. Title comes after the
        // spread, so it wins over a Title already in the params; other routes get their params
        // unchanged.
        openInFlow(
          action.route,
          action.route === Routes.InformationDataOpt ? { ...action.params, Title: strings(row.label) } : action.params,
        );
        break;
      case 'feedback':
        handleFeedBack();
        break;
      case 'logout':
        setConfirmShown(true);
        break;
      case 'login':
        navigation.dispatch(DrawerActions.closeDrawer());
        navigation.navigate(Routes.Login);
        break;
    }
  };

  const info = user.userPersonalInfo;
  // Zero or missing points leave out the whole points line, not just the number.
  const points = user.totalPoints;

  // The "powered by" block sits outside the ScrollView and so stays at the foot while the rows
  // scroll. Each row is handed the flag picture, but MenuRow draws it only for a row without a
  // glyph.
  return (
    <View style={styles.mainView} testID="opt-drawer-content">
      <ScrollView>
        {user.isSkip ? null : (
          <>
            <View style={styles.profileView} testID="opt-drawer-profile">
              <Pressable
                role="button"
                aria-label={strings('details.profile_photo')}
                testID="opt-menu-photo"
                onPress={() => openInFlow(Routes.ProfileOpt)}
              >
                <Image source={profilePhoto(info)} style={styles.profileImage} />
              </Pressable>
              <View style={styles.profileDetails}>
                <Text style={CommonStyles.SemiBoldBlack20} numberOfLines={2} testID="opt-drawer-name">
                  {profileName(info)}
                </Text>
                {points ? (
                  <Text style={CommonStyles.RegularGrey16}>{`${strings('other.points')}${points}`}</Text>
                ) : null}
              </View>
            </View>
            <View style={CommonStyles.horizontalSeparator} />
          </>
        )}
        {rows.map((row) => (
          <MenuRow
            key={row.key}
            label={strings(row.label)}
            glyph={row.glyph ? IconNames[row.glyph] : undefined}
            picture={
              flag === undefined ? (
                <View style={styles.flag} />
              ) : (
                <Image source={flag ? { uri: flag } : (AppImages.united_states ?? undefined)} style={styles.flag} />
              )
            }
            onPress={() => onRowPress(row)}
            testID={`opt-menu-${row.key}`}
          />
        ))}
        <View style={[styles.menuItemView, styles.versionBlock]}>
          <VersionLines />
        </View>
      </ScrollView>
      <PoweredBy style={styles.poweredBy} />
      <LogoutDialog
        visible={confirmShown}
        okLabel={strings('passport-rewards-address.ok')}
        onConfirm={() => void doLogout()}
        onCancel={() => setConfirmShown(false)}
      />
      <LogoutFailedDialog visible={failed} onClose={() => setFailed(false)} />
      <ProgressIndicator isVisible={busy} isLoaderText />
    </View>
  );
}
