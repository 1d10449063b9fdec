/*
 * Shows the signed-in user's photo, name and a menu of rows built from the modules, the
 * membership, the profile data and the loaded counts. The store supplies the data, useProfilePage
 * the counts, messages and account actions, and profileMenuRows turns them into rows. A pressed
 * row starts the Google action, opens the logout question or goes to a route. Two exported screens
 * share the page and pass a variant, which changes the analytics, the toast time and what the hook
 * is told.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { ImageGalary } from '@/components/carousel/ImageGalary';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, usePageHeader, usePageView } from '@/components/screen';
import { CommonStyles } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { logEvent } from '@/platform/analytics';
import { navigateTo, type ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { profileMenuRows, type ProfileMenuRow } from '@/services/profile';
import { profileName, profilePhoto } from '@/services/profile/picture';
import { useAppSelector } from '@/store/hooks';

import { ProfileMenuItem } from './ProfileMenuItem';
import { ProfileStyles as styles } from './ProfileStyles';
import { useProfilePage } from './useProfilePage';

export type ProfileProps = ScreenNavigationProps<'navigate' | 'goBack'>;

/**
 * Milliseconds handed to the hook for its link toast, looked up by variant. A further variant
 * would need an entry here.
 */
const LINK_TOAST_MS = { main: 5000, opt: 1500 } as const;

function ProfilePage({ navigation, variant }: ProfileProps & { variant: 'main' | 'opt' }) {
  const info = useAppSelector((state) => state.userReducer.userPersonalInfo);
  const modules = useAppSelector((state) => state.modulesReducer);
  const { membershipProgram, memberDetails } = useAppSelector((state) => state.membershipReducer);
  const { toast, show } = useToast();
  const [confirming, setConfirming] = useState(false);
  // Says that the viewer was asked for. It is shown only while info.ProfileUrl is filled too, so a
  // picture that disappears meanwhile closes it.
  const [viewing, setViewing] = useState(false);
  usePageHeader(navigation);
  usePageView(variant === 'main' ? pages.ProfileScreen : null);
  // Runs when the page gains focus, so coming back from a row's page logs the event again. The
  // callback has to be memoised, or a render while focused would run it anew.
  useFocusEffect(
    useCallback(() => {
      // A failed analytics call is ignored, since nothing on the page depends on it.
      if (variant === 'opt') void logEvent('my_profile_screen_open_event', {}).catch(() => undefined);
    }, [variant]),
  );

  // The hook gets its ways out as callbacks, so it can show a toast and lead to the login page
  // without being handed the navigation object.
  const page = useProfilePage({
    toast: show,
    toLogin: () => navigation.navigate(Routes.Login),
    linkToastMs: LINK_TOAST_MS[variant],
    optional: variant === 'opt',
  });

  // Rebuilt when one of the inputs changes, not when a dialog or toast opens. An empty
  // memberDetails has 0 keys and counts as no membership; it has to be an object, as Object.keys
  // throws on null or undefined.
  const rows = useMemo(
    () =>
      profileMenuRows({
        variant,
        passesModule: modules.passesModule,
        passportModule: modules.passportModule,
        couponModule: modules.couponModule,
        membershipProgram,
        hasMembership: Object.keys(memberDetails).length > 0,
        profile: info,
        counts: page.counts,
        os: Platform.OS,
        tourLabel: BuildConfig.TOUR_LABEL,
      }),
    [variant, modules, membershipProgram, memberDetails, info, page.counts],
  );

  // Logging out is asked about first, so that branch just opens the dialog, and page.logout runs
  // from its OK button. An action that is neither google nor logout must carry a route.
  const press = (row: ProfileMenuRow) => {
    const { action } = row;
    if (action.kind === 'google') page.onGoogle();
    else if (action.kind === 'logout') setConfirming(true);
    else navigateTo(navigation, action.route, action.params);
  };

  // A stored picture opens in the viewer; without one the photo leads to the editor.
  const onPhoto = () => {
    if (info.ProfileUrl) setViewing(true);
    else navigation.navigate(Routes.EditProfile, { prevScreen: Routes.Profile });
  };

  return (
    <View style={styles.screen} testID="profile">
      <Header />
      <ScrollView>
        <View style={CommonStyles.ProfileDetailView}>
          <Pressable
            style={styles.profileImageView}
            onPress={onPhoto}
            role="button"
            aria-label={strings('details.profile_photo')}
            testID="profile-photo"
          >
            <Image source={profilePhoto(info)} style={CommonStyles.profileImage} />
          </Pressable>
          <View style={styles.passportTextView}>
            <Text
              style={CommonStyles.SemiBoldBlack20}
              role="heading"
              aria-level={1}
              testID="profile-name"
            >{` ${profileName(info)}`}</Text>
          </View>
        </View>
        {page.countsFailed && page.message === '' ? (
          <LoadFailed inline onRetry={page.retry} testID="profile-counts-failed" />
        ) : null}
        {rows.map((row) => (
          <ProfileMenuItem
            key={row.id}
            item={strings(row.labelKey)}
            icon={row.icon}
            customIcon={row.customIcon}
            count={row.count}
            menuOnPress={() => press(row)}
            testID={`profile-row-${row.id}`}
          />
        ))}
      </ScrollView>
      <AlertDialog
        visible={confirming}
        title={ApiConstants.APP_NAME}
        message={strings('auth.logout_message')}
        horizontal
        buttons={[
          {
            label: 'OK',
            // Closes the question before logging out, so it doesn't stay open while the page is
            // busy. The other button closes it and leaves the session alone.
            onPress: () => {
              setConfirming(false);
              page.logout();
            },
          },
          { label: strings('passport-rewards-address.cancel'), onPress: () => setConfirming(false) },
        ]}
      />
      <AlertDialog
        visible={page.message !== ''}
        title={ApiConstants.APP_NAME}
        message={page.message}
        buttons={[{ label: 'OK', onPress: page.closeMessage }]}
      />
      <ImageGalary
        isViseble={viewing && !!info.ProfileUrl}
        images={info.ProfileUrl ? [{ source: { uri: info.ProfileUrl } }] : []}
        position={0}
        setVisible={setViewing}
      />
      <Toast toast={toast} bottom={60} testID="profile-toast" />
      <ProgressIndicator isVisible={page.busy} isLoaderText={page.loggingOut} />
    </View>
  );
}

/** The signed-in user's profile: photo, name and the menu of the user's lists and account actions. */
export default function Profile(props: ProfileProps) {
  return <ProfilePage {...props} variant="main" />;
}

/** The profile page inside an optional section. */
export function ProfileOpt(props: ProfileProps) {
  return <ProfilePage {...props} variant="opt" />;
}
