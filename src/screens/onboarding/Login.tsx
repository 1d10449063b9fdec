/*
 * Runs the sign-in screen: e-mail and password, Google on Android, or entry as a guest. The
 * password and Google ways set the shared loading flag and pass their outcome to one function,
 * which clears the flag and either opens the drawer or fills the message dialog. With migration
 * switched on, the form starts with the e-mail alone, and the migration hook decides when the
 * password field appears; its account setup ends in the same login path. Focus brings the
 * sponsor's advertisement and the hardware back handling, and both are undone on blur.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { PoweredBy } from '@/components/controls/PoweredBy';
import { linkTouch, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Icons } from '@/components/icons/Icons';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { UpdateOfferDialog, usePageView, useUpdateOnFocus } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { decriptData } from '@/lib/cipher';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { StorageKeys } from '@/lib/storageKeys';
import { InputLimits, validateEmail } from '@/lib/validators';
import { openExternalLink } from '@/platform/externalLinks';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { phoneAuth } from '@/platform/phoneAuth';
import { LightStatusBar } from '@/platform/statusBar';
import { getStoredItem } from '@/platform/storedItems';
import { AccountVerification } from '@/screens/onboarding/migration/AccountVerification';
import { CompleteAccountSetup } from '@/screens/onboarding/migration/CompleteAccountSetup';
import { useMigration } from '@/screens/onboarding/migration/useMigration';
import type { AppNavigation, ScreenNavigationProps } from '@/screens/routeParams';
import { addHistoryAdv, ADTYPE, getSponserAdd, Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import {
  createLoginDeps,
  loginApiCall,
  MIN_PASSWORD_LENGTH,
  runDeviceSteps,
  signInWithGoogle,
  skipAsGuest,
  socialLogin,
  type LoginDeps,
  type LoginInput,
  type LoginOutcome,
} from '@/services/login';
import { locationPermission } from '@/services/permissions';
import type { AppStore } from '@/store/createAppStore';
import { type AdvertiseRecord } from '@/store/records';

import { EmailField } from './EmailField';
import { GoogleButton } from './LoginGoogleButton';
import { useLoginPush } from './useLoginPush';

/**
 * Just the two calls needed to climb the navigators and reset the topmost, so the screen's own
 * navigation and any parent fit the same variable.
 */
type RootNavigation = Pick<AppNavigation, 'reset' | 'getParent'>;

export type LoginProps = ScreenNavigationProps<'reset' | 'getParent'>;

/**
 * Destinations that replace the history instead of being pushed, so going back from them can't pop
 * to this screen.
 */
type LeaveRoute = typeof Routes.DrawerNavigator | typeof Routes.Signup | typeof Routes.ForgotPassword;

/** Replaces the whole history of the root stack with one route, also from inside a nested stack. */
function navigateToScreen(navigation: RootNavigation, name: LeaveRoute) {
  let root: RootNavigation = navigation;
  // Climbs until getParent returns undefined. With this screen in a stack inside one other
  // navigator, the first step moves `root` to the outer one and the second ends the loop; with no
  // parent, `root` stays the navigation passed in.
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name }] });
}

const migrationOn = BuildConfig.MIGRATION === 1;
const isAndroid = Platform.OS === 'android';
const TOAST_TOP = 70;

/** Signing in by e-mail and password (after the account check) or Google, or going on as a guest. */
export default function Login({ navigation }: LoginProps) {
  const store = useStore() as AppStore;
  // The initializer form keeps one deps object for the life of the screen. The start-up effect and
  // runLogin depend on its identity: a new object at each render would run the device steps again
  // and again.
  const [deps] = useState<LoginDeps>(() => createLoginDeps(store));

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Null keeps the message dialog closed. The login outcomes and the migration's service error
  // share this one text, so a later one replaces an earlier one.
  const [message, setMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [advert, setAdvert] = useState<AdvertiseRecord | undefined>(undefined);
  const { toast, show: showToast } = useToast();
  const update = useUpdateOnFocus();
  useLoginPush();

  // Common end of the password and Google logins. The flag is cleared first, so no outcome leaves
  // the indicator running. A refusal shows the service's own message; if that is empty, it gets
  // the same server error text as a plain failure.
  const finish = useCallback(
    (outcome: LoginOutcome) => {
      setLoading(false);
      if (outcome.kind === 'loggedIn') navigateToScreen(navigation, Routes.DrawerNavigator);
      else if (outcome.kind === 'refused') setMessage(outcome.message || strings('nodata.server-error'));
      else if (outcome.kind === 'offline') setMessage(strings('nodata.no_internet'));
      else setMessage(strings('nodata.server-error'));
    },
    [navigation],
  );

  const runLogin = useCallback(
    async (input: LoginInput) => {
      setLoading(true);
      // A rejected call is turned into a 'failed' outcome, so `finish` still runs; otherwise the
      // loading flag would stay set and the user would see no message.
      finish(await loginApiCall(deps, input).catch((): LoginOutcome => ({ kind: 'failed' })));
    },
    [deps, finish],
  );

  // The hook drives the account check but owns neither the loading flag, the toast nor the message
  // dialog: it receives this screen's setters, so its steps and the normal login report in the
  // same places.
  const migration = useMigration({
    service: deps.service,
    phoneAuth,
    email,
    setLoading,
    showToast,
    showServiceError: () => setMessage(strings('nodata.server-error')),
    // Logs in with the password handed over by the setup, not the one in this form's state, and
    // marks the login as automatic. The `isImported` parameter is used because the constant of
    // that name is only derived from this hook's result below.
    completeSetup: (newPassword, isImported) =>
      void runLogin({ email, password: newPassword, isAutoLogin: true, isImported }),
  });
  const isImported = migration.isImported;
  // With migration off, the password field shows from the start. With it on, the form first offers
  // only the e-mail and a Next button, until the hook reports its password step.
  const showPassword = !migrationOn || migration.passwordStep;

  usePageView(pages.LoginScreen);
  // Start-up work, run once because `deps` never changes. The device steps and the location
  // permission are started without waiting, so neither holds up the form or the other.
  useEffect(() => {
    hideLaunchScreen();
    const loginDeps = deps;
    void runDeviceSteps(loginDeps, setLoading);
    void locationPermission(false);
    // The stored password is never shown again: only the e-mail is filled in.
    const storedEmail = loginDeps.getState().userReducer.email;
    // The stored address goes through decriptData before it reaches the field; with none stored,
    // the field stays empty.
    if (storedEmail) void decriptData(storedEmail).then(setEmail);
  }, [deps]);

  // Tied to focus rather than mounting, since a screen can stay mounted beneath another one: the
  // back handler must not close the app from there, and each return asks for the advertisement
  // again.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void (async () => {
        const key = (await getStoredItem(StorageKeys.AuthKey)) ?? '';
        const shown = await getSponserAdd(key, Page.LOGIN, ADTYPE.SPONSERSHIP);
        // A reply that arrives after the blur is dropped. Each focus has its own `active`, so an
        // old request can't pass as the current one.
        if (active) setAdvert(shown);
      })();
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        // True tells React Native that the press is handled, which stops earlier registered
        // handlers and the default back action.
        return true;
      });
      return () => {
        active = false;
        back.remove();
      };
    }, []),
  );

  // The checks run in order and stop at the first failure, so one press raises at most one toast:
  // with both fields wrong, only the e-mail is reported. Neither failure sends a request.
  const handleSubmitLogin = () => {
    Keyboard.dismiss();
    if (!validateEmail(email.trim())) {
      showToast(strings('auth.invalid-email'));
      return;
    }
    if (password.trim().length < MIN_PASSWORD_LENGTH) {
      showToast(strings('auth.invalid-password-length'));
      return;
    }
    void runLogin({ email, password, isAutoLogin: false, isImported });
  };

  const googlePress = async () => {
    const result = await signInWithGoogle();
    // No result means there is nothing to log in with, so the press ends quietly. The loading flag
    // is set only after this point and never covers Google's own dialog.
    if (!result) return;
    setLoading(true);
    finish(await socialLogin(deps, 'Google', result).catch((): LoginOutcome => ({ kind: 'failed' })));
  };

  const skipButtonPress = async () => {
    // Moves on only when the service returns a truthy answer; otherwise the login screen stays.
    if (await skipAsGuest(deps)) navigateToScreen(navigation, Routes.DrawerNavigator);
  };

  const advertPress = () => {
    // Without a target link the press does nothing and isn't recorded either. With one, opening
    // the link and recording the visit start together, and neither waits for the other.
    if (!advert?.RedirectURL) return;
    void openExternalLink(advert.RedirectURL);
    void addHistoryAdv(store.getState().userReducer.token, advert.Id, advert.Token);
  };

  const onEmailChange = (text: string) => {
    setEmail(text);
    // The password step was reached for the earlier address, so an edit is reported to the hook.
    // Before that step there is nothing to take back.
    if (migration.passwordStep) migration.onEmailChanged();
  };

  const screenHeight = Dimensions.get('window').height;
  // Used as a minimum height, so the card can still grow with its content. On a window 800 points
  // high it is 288 with the password field and 240 without.
  const cardHeight = screenHeight * (showPassword ? 0.36 : 0.3);

  // The outer Pressable closes the keyboard on a tap beside the controls. It is marked as not
  // accessible because it would otherwise be read as one single element, hiding the fields and
  // buttons inside it from screen readers.
  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false} testID="login-screen">
      <LightStatusBar />
      <Image
        source={AppImages.header_image ?? undefined}
        style={[styles.logo, { height: screenHeight * 0.08 }]}
        resizeMode="contain"
      />
      <View style={[styles.card, { minHeight: cardHeight }]}>
        <EmailField value={email} onChangeText={onEmailChange} spellCheck={false} testID="login-email" />
        {showPassword ? (
          <>
            <View style={styles.passwordRow}>
              <TextInput
                style={[CommonStyles.inputFieldBlack, styles.passwordField]}
                value={password}
                onChangeText={setPassword}
                placeholder={strings('auth.password-placeholder')}
                placeholderTextColor={AppColors.black}
                secureTextEntry={hidden}
                maxLength={InputLimits.password}
                autoComplete="current-password"
                textContentType="password"
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                testID="login-password"
              />
              <Pressable
                style={styles.eye}
                onPress={() => setHidden((on) => !on)}
                role="button"
                aria-label={strings(hidden ? 'common.show_password' : 'common.hide_password')}
                hitSlop={EYE_SLOP}
                testID="login-eye"
              >
                <TouchOutset />
                <Icons
                  type="material"
                  name={hidden ? 'visibility' : 'visibility-off'}
                  size={25}
                  color={AppColors.black}
                />
              </Pressable>
            </View>
            <Button label={strings('auth.login-button')} onPress={handleSubmitLogin} testID="login-submit" />
          </>
        ) : (
          <Button label={strings('auth.next')} onPress={migration.checkEmail} testID="login-next" />
        )}
        <Text
          style={[CommonStyles.SemiBoldBlack16, styles.centred, linkTouch]}
          onPress={() => navigateToScreen(navigation, Routes.ForgotPassword)}
          accessibilityRole="link"
        >
          {strings('auth.forgot-password-button')}
        </Text>
        {isAndroid ? (
          <GoogleButton
            label={strings('auth.google-login-text')}
            onPress={() => void googlePress()}
            bstyle={styles.googleButton}
          />
        ) : null}
        <PoweredBy />
      </View>
      <View style={[styles.card, styles.accountCard, { minHeight: screenHeight * 0.16 }]}>
        <Text style={[CommonStyles.RegularBlack16, styles.centred]}>{strings('auth.create-account-text')}</Text>
        <Button
          label={strings('auth.create-account-button')}
          onPress={() => navigateToScreen(navigation, Routes.Signup)}
          bstyle={styles.accountButton}
        />
        <Button
          label={strings('auth.skip-button')}
          onPress={() => void skipButtonPress()}
          bstyle={[styles.accountButton, styles.skip]}
          tstyle={styles.skipText}
          testID="login-skip"
        />
      </View>
      <View style={[styles.sponsor, { minHeight: screenHeight * 0.04 }]}>
        {advert ? (
          <TouchableOpacity onPress={advertPress} style={styles.sponsorBlock} testID="login-sponsor">
            <Text style={[CommonStyles.RegularWhite16, styles.centred]}>{strings('auth.sponsored_by')}</Text>
            <Image source={{ uri: advert.Image }} style={styles.sponsorImage} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>

      <Toast toast={toast} red top={TOAST_TOP} testID="login-toast" />
      <AlertDialog
        visible={message !== null}
        title={ApiConstants.APP_NAME}
        message={message ?? undefined}
        buttons={[{ label: 'OK', onPress: () => setMessage(null) }]}
      />
      <UpdateOfferDialog offer={update} />
      <AccountVerification
        visible={migration.codeDialog}
        onLeftIconPress={migration.closeCodeDialog}
        email={email}
        phoneMasked={migration.phoneMasked}
        otpPhoneAvailable={migration.otpPhoneAvailable}
        isPhoneOtp={migration.isPhoneOtp}
        isImported={isImported}
        otpTextPress={migration.phoneVerification}
        onInputTextChange={migration.onCodeChange}
        onResendCodePress={migration.resendCode}
        onSubmitPress={migration.checkOtp}
        toastMessage={migration.toastMessage}
        isLoading={loading}
      />
      <CompleteAccountSetup
        visible={migration.setupDialog}
        isImported={isImported}
        inputSecureTextEntry
        onLoginPress={migration.onSetupLogin}
      />
      <ProgressIndicator isVisible={loading} isLoaderText />
    </Pressable>
  );
}

// The 25-point eye grown to a full touch target.
const EYE_SLOP = touchSlop(25, 25);

/**
 * The password field's right padding makes room for the eye laid over it: the icon is 25 wide and
 * sits 10 from the edge, so it takes 35 of the 40 points and the text ends 5 before it. A larger
 * icon needs more padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: AppColors.primaryColor1 },
  logo: { width: W(300) },
  card: {
    width: W(370),
    maxWidth: '94%',
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: W(16),
    paddingVertical: H(8),
    justifyContent: 'space-evenly',
  },
  accountCard: { alignItems: 'center' },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1, paddingRight: 40 },
  eye: { position: 'absolute', right: 10 },
  centred: { textAlign: 'center' },
  googleButton: { borderRadius: 2, marginVertical: H(6) },
  accountButton: { marginVertical: H(6) },
  skip: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.black },
  skipText: { color: AppColors.black },
  sponsor: { width: '85%', alignItems: 'center', justifyContent: 'center' },
  sponsorBlock: { alignItems: 'center', width: '100%' },
  sponsorImage: { width: '45%', aspectRatio: 5 / 3, marginTop: H(4) },
});
