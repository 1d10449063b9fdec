/*
 * Explains an account deletion, takes the password in a dialog and hands it to the deletion
 * service. Confirming closes the dialog and clears the typed text before the request starts, so
 * the progress indicator takes the prompt's place. The service receives its tools and the user's
 * stored fields as arguments and answers with one outcome word, which either leads to the login
 * screen or picks an alert text. A ref that follows mounting drops the outcome once the screen is
 * gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader, usePageView } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight, getScaledWidth } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings, type TextKey } from '@/i18n';
import { enreiptData } from '@/lib/cipher';
import { Routes } from '@/lib/routes/routeNames';
import { InputLimits } from '@/lib/validators';
import { showPlatformAlert } from '@/platform/alert';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { refreshToken, socialCredentials } from '@/services/auth';
import { deleteAccount, deleteUserAccount, type DeletionDeps, type DeletionOutcome } from '@/services/deleteAccount';
import { mySingleton } from '@/services/singleton';
import type { AppStore } from '@/store/createAppStore';

export type DeleteAccountProps = ScreenNavigationProps<'goBack' | 'navigate' | 'addListener'>;

/**
 * 'deleted' is left out because it navigates instead of showing a text. The Record type makes the
 * compiler demand an entry for each other outcome, so a new one added to DeletionOutcome fails the
 * build until it has a text here.
 */
const FAILURE_TEXT: Record<Exclude<DeletionOutcome, 'deleted'>, TextKey> = {
  'wrong-password': 'other.incorrect_password',
  'token-expired': 'nodata.server-error',
  failed: 'nodata.server-error',
};

/** Explains what an account deletion loses, asks for the password and deletes the account. */
export default function DeleteAccount({ navigation }: DeleteAccountProps) {
  const store = useStore() as AppStore;
  const mounted = useRef(true);
  const [asking, setAsking] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [typed, setTyped] = useState('');

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The reason screen's header record would lead back to a screen this one has replaced.
  useBackHeader(navigation, goBack, { clearTexts: true });

  usePageView(pages.DeleteAccountScreen);
  useEffect(() => {
    // Set again here although the ref starts as true: React's Strict Mode runs the effect, its
    // cleanup and the effect once more in development, and without this line the ref would stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeDialog = () => {
    setAsking(false);
    setTyped('');
  };

  const onConfirm = async () => {
    // Stops only a completely empty entry, without a request and with the dialog left open for
    // another try. A single space passes and is judged by the service.
    if (typed === '') {
      showPlatformAlert(ApiConstants.APP_NAME, strings('other.incorrect_password'));
      return;
    }
    const password = typed;
    closeDialog();
    setDeleting(true);
    const user = store.getState().userReducer;
    const deps: DeletionDeps = {
      dispatch: store.dispatch,
      encipher: enreiptData,
      send: deleteUserAccount,
      refreshToken,
      // Read anew at each call, so the service sees changes made to the store while it runs;
      // `user` above stays as it was when the deletion began.
      getUser: () => store.getState().userReducer,
      singleton: mySingleton.getInstance(),
    };
    const outcome = await deleteAccount(
      deps,
      {
        token: user.token,
        uniqKey: user.uniqKey,
        email: user.email,
        pwd: user.pwd,
        socialLoginData: socialCredentials(user.socialLoginData),
      },
      password,
    );
    // Leaving the screen doesn't cancel the request. This only keeps a late outcome from
    // navigating or raising an alert over whatever is shown by then.
    if (!mounted.current) return;
    setDeleting(false);
    if (outcome === 'deleted') navigation.navigate(Routes.Login);
    else showPlatformAlert(ApiConstants.APP_NAME, strings(FAILURE_TEXT[outcome]));
  };

  return (
    <View style={styles.screen} testID="delete-account">
      <Header />
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, styles.title]}>
          {strings('edit-profile.delete_account')}
        </Text>
        <Text style={[CommonStyles.RegularBlack16, styles.message]}>{strings('edit-profile.delete-account-msg')}</Text>
        <Button label={strings('edit-profile.delete')} onPress={() => setAsking(true)} testID="delete-account-button" />
      </ScrollView>
      <AlertDialog
        visible={asking}
        title={ApiConstants.APP_NAME}
        message={strings('edit-profile.type-password')}
        inputField
        inputPlaceholder=""
        inputSecureTextEntry
        inputMaxLength={InputLimits.password}
        onInputTextChange={setTyped}
        singleButton
        singleButtonOnPress={() => void onConfirm()}
        buttons={[{ label: strings('passport-rewards-address.cancel'), onPress: closeDialog }]}
      />
      <ProgressIndicator isVisible={deleting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: getScaledWidth(20), paddingVertical: getScaledHeight(24) },
  title: { marginBottom: getScaledHeight(16) },
  message: { marginBottom: getScaledHeight(24) },
});
