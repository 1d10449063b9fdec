/*
 * Sends the typed address to the forgotten-password service and shows the reply in a dialog. An
 * address that fails validation only raises a toast; otherwise the form is marked busy until the
 * request settles. The reply is stored as two states, the dialog's text and whether it succeeded,
 * because the way on is decided only when the dialog is closed: success leads to the login screen,
 * anything else leaves the form as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { PoweredBy } from '@/components/controls/PoweredBy';
import { linkTouch } from '@/components/controls/TouchOutset';
import { AccountFormPage, useBackHeader, usePageView } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { validateEmail } from '@/lib/validators';
import { getDeviceType, getModelName, getOsVersion } from '@/platform/deviceInfo';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { forgotPasswordApiCall } from '@/services/accounts';
import { pages } from '@/services/analytics';
import type { AppStore } from '@/store/createAppStore';

import { EmailField } from './EmailField';

export type ForgotPasswordProps = ScreenNavigationProps<'navigate' | 'addListener'>;

const TOAST_BOTTOM = 380;

/** Reports a forgotten password to the service and shows its answer. */
export default function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const store = useStore() as AppStore;
  const mounted = useRef(true);
  const [email, setEmail] = useState('');
  // Null means no dialog; a string is both its text and the reason it shows.
  const [dialog, setDialog] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  const [busy, setBusy] = useState(false);
  const { toast, show } = useToast();

  // Shared by the header's back action, the link under the form and the dialog after a success, so
  // these ways out end on the same screen.
  const goToLogin = useCallback(() => navigation.navigate(Routes.Login), [navigation]);

  useBackHeader(navigation, goToLogin);

  usePageView(pages.ForgotPasswordScreen);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSend = async () => {
    Keyboard.dismiss();
    // The keyboard's send key reaches this function as well as the button, so a second submit
    // during a request has to be stopped here.
    if (busy) return;
    // Checked before the form turns busy, so a rejected address leaves it ready for a correction.
    if (!validateEmail(email.trim())) {
      show(strings('auth.invalid-email'));
      return;
    }
    setBusy(true);
    const { token, fcmToken } = store.getState().userReducer;
    const device = { OSVersion: getOsVersion(), ModelNumber: getModelName(), DeviceType: getDeviceType() };
    const outcome = await forgotPasswordApiCall(token, email, fcmToken, device);
    // The request goes on after the screen is left; its reply is then dropped, and no dialog state
    // is set.
    if (!mounted.current) return;
    setBusy(false);
    const answered = outcome.kind === 'answered';
    setSucceeded(answered && outcome.success);
    // The service's own message is preferred. With any other kind of outcome `answered` is false,
    // and an empty message is falsy too, so both fall through to the general server error text.
    setDialog((answered && outcome.message) || strings('nodata.server-error'));
  };

  // `succeeded` belongs to the latest reply. After a refusal the dialog just closes and the typed
  // address is still in the field for another try.
  const onDialogOk = () => {
    setDialog(null);
    if (succeeded) goToLogin();
  };

  return (
    <AccountFormPage
      testID="forgot-password"
      toast={toast}
      toastBottom={TOAST_BOTTOM}
      busy={busy}
      dialog={dialog}
      onDialogOk={onDialogOk}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <EmailField
              value={email}
              onChangeText={setEmail}
              returnKeyType="send"
              onSubmitEditing={() => void onSend()}
              testID="forgot-email"
            />
            <Button label={strings('auth.send-button')} onPress={() => void onSend()} testID="forgot-send" />
            <Text
              style={[CommonStyles.SemiBoldBlack16, styles.centred, linkTouch]}
              onPress={goToLogin}
              accessibilityRole="link"
              testID="forgot-back"
            >
              {strings('auth.back-to-login')}
            </Text>
            <PoweredBy />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center', paddingTop: 50 },
  card: {
    height: H(240),
    width: W(370),
    maxWidth: '94%',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: W(16),
  },
  centred: { textAlign: 'center' },
});
