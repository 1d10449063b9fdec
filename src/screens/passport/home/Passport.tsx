/*
 * Draws the passport screen and ties its parts together. Each focus sets the header icons, closes
 * the information sheet and calls load, which asks for the banner, the profile if none is held and
 * the card; the programme list is asked for by usePassportHome itself. Its answer decides which
 * tabs exist and when they are drawn, and only then can a tab named by another screen be selected.
 * A guest, marked by user.isSkip, sees the banner and the login dialog but no card, tabs or stamp
 * button.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { LoginDialog } from '@/components/dialog/LoginDialog';
import { Header } from '@/components/header/Header';
import { StampRunDialogs } from '@/components/stamp/StampRunDialogs';
import { CommonStyles } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { PassportInfoSheet } from '@/screens/passport/info/PassportInfoSheet';
import { PassportStyles as S } from '@/screens/passport/PassportStyles';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { openBanner } from '@/services/home/banner';
import { DEFAULT_PASSPORT_SCREEN } from '@/services/passport/tabHandOver';
import { homeStampProfile } from '@/services/stamp/profiles';
import { useStampRun } from '@/services/stamp/useStampRun';
import { LiteralTypes } from '@/store/ActionTypes';
import type { SetIconsAction } from '@/store/headerReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addScreenPassport, resetPassportTabValues } from '@/store/passportReducer';
import { LEADERBOARD, MYBADGES, REWARDS, TOGO, VISITED, type PassportTabKey } from '@/store/passportTabs';

import { PassportCard } from './PassportCard';
import { PassportTopTabs } from './PassportTopTabs';
import { usePassportHome } from './usePassportHome';
import { useTabHandOver } from './useTabHandOver';

const CARD_COLLAPSE_DELAY_MS = 300;

export type PassportProps = ScreenNavigationProps<'goBack' | 'navigate' | 'dispatch'>;

/** The passport tab's home: banner, loyalty card, top tabs and "Stamp My Passport". */
export default function Passport({ navigation }: PassportProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userReducer);
  const card = useAppSelector((state) => state.passportReducer.userCardInfo);
  const membershipProgram = useAppSelector((state) => state.membershipReducer.membershipProgram);
  const memberDetails = useAppSelector((state) => state.membershipReducer.memberDetails);
  const home = usePassportHome();
  const [collapsed, setCollapsed] = useState(true);
  const [member, setMember] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);

  // The stamp run gets two callbacks into this screen: reloadCard asks for the card again, and
  // does nothing while no programme is known, and resetTabs clears the tab values in the store.
  const run = useStampRun(
    homeStampProfile(
      { uniqKey: user.uniqKey, userPersonalInfo: user.userPersonalInfo, isMultiPassport: home.isMultiPassport },
      { reloadCard: home.reloadCard, resetTabs: () => dispatch(resetPassportTabValues()) },
    ),
  );

  // The same Set is kept until a switch changes, because PassportTopTabs is memoised on it and the
  // effect in useTabHandOver depends on it. The order of the keys here does not matter:
  // PASSPORT_TABS sets the order of the tabs.
  const shown = useMemo(() => {
    const keys: PassportTabKey[] = [LEADERBOARD, TOGO, VISITED];
    if (home.showRewards) keys.push(REWARDS);
    if (home.showBadges) keys.push(MYBADGES);
    return new Set(keys);
  }, [home.showBadges, home.showRewards]);
  useTabHandOver(navigation, home.listAnswered, shown);

  // Taken out of home because that object is new on every render: with home itself as a dependency
  // the focus effect would run, and send its requests, after each render.
  const { load } = home;
  useFocusEffect(
    useCallback(() => {
      // Where APP_TYPE is not 0 the left icon goes back; where it is 0 it opens the drawer, so the
      // screen must then sit inside a drawer navigator.
      const left =
        BuildConfig.APP_TYPE !== 0
          ? { leftIcon: AppImages.arrow_back_icon, onLeftIconPress: () => navigation.goBack() }
          : {
              leftIcon: AppImages.ham_menu_icon,
              onLeftIconPress: () => navigation.dispatch(DrawerActions.openDrawer()),
            };
      const header: SetIconsAction = {
        type: LiteralTypes.SET_ICONS,
        payload: {
          ...left,
          leftIconText: '',
          rightIcon: AppImages.info_icon,
          rightIconText: '',
          onRightIconPress: () => setInfoOpen(true),
        },
      };
      dispatch(header);
      // Back from another screen, the information sheet is closed.
      setInfoOpen(false);
      load();
      void analyticsLogEvent(EventType.page_view, { page: pages.PassportScreen });
    }, [dispatch, load, navigation]),
  );

  useFocusEffect(
    useCallback(() => {
      // An empty details object does not make a member, so the card gets null and shows no renew
      // button until both the programme and some details are in the store.
      if (membershipProgram && Object.keys(memberDetails).length > 0) setMember(true);
    }, [memberDetails, membershipProgram]),
  );

  const collapseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true marks the press as handled, so neither the listeners registered earlier nor
      // the system's default action run after goBack.
      return true;
    });
    return () => {
      back.remove();
      clearTimeout(collapseTimer.current);
      // A tab name that was never used is dropped on leaving, so it cannot select a tab the next
      // time the screen is mounted.
      dispatch(addScreenPassport(DEFAULT_PASSPORT_SCREEN));
    };
  }, [dispatch, navigation]);

  const onTabPress = useCallback(() => {
    // Each press restarts the wait: presses at 0 ms and 200 ms collapse the card once, at 500 ms.
    // The empty dependency list keeps the callback the same, so the memoised tabs are not drawn
    // again when only the card changes.
    clearTimeout(collapseTimer.current);
    collapseTimer.current = setTimeout(() => setCollapsed(true), CARD_COLLAPSE_DELAY_MS);
  }, []);

  // A const of its own stays narrowed to non-null inside the onPress closure, which a property of
  // home would not.
  const { advertise } = home;
  return (
    <View style={S.screen} testID="passport-screen">
      <Header />
      {advertise ? (
        <Pressable
          onPress={() => openBanner(user.token, advertise)}
          role="link"
          aria-label={strings('details.sponsor_ad')}
          testID="passport-banner"
        >
          <Image source={{ uri: advertise.Image }} style={CommonStyles.bannerAdds} />
        </Pressable>
      ) : null}
      {user.isSkip ? null : (
        <>
          <PassportCard
            card={card}
            view={home.card}
            collapsed={collapsed}
            onToggle={setCollapsed}
            member={member ? memberDetails : null}
            onPicture={() => navigation.navigate(Routes.Profile)}
            onRenew={() => navigation.navigate(Routes.MembersSubscription)}
          />
          <View style={{ flex: 1 }}>
            {home.listAnswered ? <PassportTopTabs shown={shown} onTabPress={onTabPress} /> : null}
          </View>
          <Button
            label={strings('passport.stamp-button')}
            onPress={() => run.start()}
            bstyle={S.stampButton}
            testID="passport-stamp"
          />
        </>
      )}
      <LoginDialog
        visible={home.loginDialog}
        onOk={() => {
          // Closed before leaving, so the dialog does not stay open behind the login screen. A
          // visitor who comes back still a guest gets it again, since load opens it on each focus.
          home.closeLogin();
          navigation.navigate(Routes.Login);
        }}
      />
      <AlertDialog
        visible={home.message !== null}
        title={ApiConstants.APP_NAME}
        message={home.message ?? undefined}
        buttons={[{ label: strings('common.ok'), onPress: home.closeMessage }]}
      />
      <PassportInfoSheet open={infoOpen} onClose={() => setInfoOpen(false)} />
      <StampRunDialogs view={run.view} />
    </View>
  );
}
