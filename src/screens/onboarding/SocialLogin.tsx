/*
 * Offers to link a Google account and then leads on, whether or not one was linked. A press signs
 * in with Google and hands the account, the stored user and the service functions to
 * linkGoogleAccount, whose result becomes the linked state, a dialog message or both. The
 * membership flag alone picks where Continue goes, while its label also depends on the linked
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { usePageView } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight, getScaledWidth } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { decriptData, enreiptData } from '@/lib/cipher';
import { Routes } from '@/lib/routes/routeNames';
import { LightStatusBar } from '@/platform/statusBar';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { refreshToken, socialCredentials } from '@/services/auth';
import { signInWithGoogle } from '@/services/login/google';
import { mySingleton } from '@/services/singleton';
import {
  linkGoogleAccount,
  updateDeviceUser,
  updateUserSocialProfile,
  type LinkingDeps,
  type LinkingUser,
} from '@/services/socialLink';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';

import { GoogleButton } from './LoginGoogleButton';

export type SocialLoginProps = ScreenNavigationProps<'navigate'>;

/**
 * Without a membership programme the linked state plays no part, and both cases give the exploring
 * label. With one, an unlinked account gives the skip label and a linked one the next label.
 */
function continueLabel(membershipProgram: boolean, linked: boolean): string {
  if (!membershipProgram) return strings('auth.start-Exploring');
  return strings(linked ? 'membership.next' : 'auth.skip-button');
}

/**
 * Takes a snapshot of the user at the moment of the call; later store changes do not reach it. The
 * social login data passes through socialCredentials instead of being handed on as stored.
 */
function linkingUser(store: AppStore): LinkingUser {
  const user = store.getState().userReducer;
  return {
    token: user.token,
    uniqKey: user.uniqKey,
    userInfo: user.userInfo,
    email: user.email,
    pwd: user.pwd,
    socialLoginData: socialCredentials(user.socialLoginData),
  };
}

/** After sign-up: offers to link a Google account for later logins, then leads on. */
export default function SocialLogin({ navigation }: SocialLoginProps) {
  const store = useStore() as AppStore;
  const membershipProgram = useAppSelector((state) => state.membershipReducer.membershipProgram);
  const [linked, setLinked] = useState(false);
  // Undefined keeps the dialog closed, and OK sets it back to that.
  const [message, setMessage] = useState<string>();
  // A ref and not state, since it changes at once: a second tap before the next render already
  // finds it raised. Nothing on the screen is drawn from it.
  const busy = useRef(false);
  const mounted = useRef(true);

  usePageView(pages.SocialLogin);
  useEffect(() => {
    mounted.current = true;
    // Hardware back is reported as handled and does nothing, so the user leaves by Continue. The
    // cleanup removes the listener, which would otherwise block back elsewhere.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      mounted.current = false;
      back.remove();
    };
  }, []);

  const onGooglePress = async () => {
    // Once linked, the button stays visible with its new label, but pressing it has no effect.
    if (linked || busy.current) return;
    busy.current = true;
    try {
      const account = await signInWithGoogle();
      // Without an account there is nothing to link, so the attempt ends with no message; the
      // finally block still frees the button.
      if (!account) return;
      const deps: LinkingDeps = {
        dispatch: store.dispatch,
        encipher: enreiptData,
        decipher: decriptData,
        link: updateUserSocialProfile,
        updateProfile: updateDeviceUser,
        refreshToken,
        // Reads the store anew at each call, unlike the snapshot passed beside it, so values
        // changed during linking can be seen.
        getUser: () => store.getState().userReducer,
        singleton: mySingleton.getInstance(),
        customerId: ApiConstants.CUSTOMER_ID,
        // A function, so the text is looked up only when it is needed.
        serverErrorText: () => strings('nodata.server-error'),
      };
      const result = await linkGoogleAccount(deps, linkingUser(store), account);
      if (!mounted.current) return;
      // The two results are handled apart, because a message can come with a successful link as
      // well as without one.
      if (result.linked) setLinked(true);
      if (result.message) setMessage(result.message);
    } finally {
      // Runs after an early return and after an error too. Without it a single failed attempt
      // would leave the button dead until the screen is mounted again.
      busy.current = false;
    }
  };

  const onContinue = () => {
    // The subscription screen is told that the user came from here; without a membership programme
    // that step is passed over.
    if (membershipProgram) navigation.navigate(Routes.MembersSubscription, { prevScreen: Routes.SocialLogin });
    else navigation.navigate(Routes.DrawerNavigator);
  };

  return (
    <View style={styles.screen} testID="social-login">
      <LightStatusBar />
      <View style={styles.card}>
        <Text style={CommonStyles.SemiBoldGrey16}>{strings('auth.app-social-login')}</Text>
        <Text style={[CommonStyles.RegularBlack16, styles.centred]}>{strings('auth.social-login-text')}</Text>
        <GoogleButton
          label={strings(linked ? 'auth.linked' : 'auth.google-login-text')}
          onPress={() => void onGooglePress()}
          bstyle={styles.google}
        />
        <Button label={continueLabel(membershipProgram, linked)} onPress={onContinue} testID="social-continue" />
      </View>
      <AlertDialog
        visible={message !== undefined}
        title={ApiConstants.APP_NAME}
        message={message}
        buttons={[{ label: 'OK', onPress: () => setMessage(undefined) }]}
      />
    </View>
  );
}

/**
 * The card has a fixed height and spreads its contents evenly, so the Google button's own vertical
 * margin is set to 0 to leave the spacing to the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryColor1, alignItems: 'center' },
  card: {
    marginTop: getScaledHeight(116),
    height: getScaledHeight(300),
    width: getScaledWidth(339),
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: getScaledWidth(18),
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  google: { borderRadius: 2, marginVertical: 0 },
});
