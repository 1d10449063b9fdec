import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '../../components/button/Button';
import { PoweredBy } from '../../components/controls/PoweredBy';
import { AlertDialog } from '../../components/dialog/AlertDialog';
import { Header } from '../../components/header/Header';
import { ProgressIndicator } from '../../components/progress/ProgressIndicator';
import { AppColors, AppImages, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '../../components/theme';
import { ApiConstants } from '../../config/ApiConstants';
import { strings } from '../../i18n';
import { Routes } from '../../navigation/routeNames';
import { getDeviceType, getModelName, getOsVersion } from '../../platform/deviceInfo';
import { forgotPasswordApiCall } from '../../services/accounts';
import { analyticsLogEvent, EventType, pages } from '../../services/analytics';
import { validateEmail } from '../../services/validators';
import { LiteralTypes } from '../../store/ActionTypes';
import type { AppStore } from '../../store/createAppStore';
import type { SetIconsAction } from '../../store/headerReducer';

import { AccountToast, useAccountToast } from './SignupToast';

export interface ForgotPasswordProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'addListener'>;
}

const TOAST_BOTTOM = 380;
const doNothing = () => {};

/** Reports a forgotten password to the service and shows its answer. */
export default function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const store = useStore() as AppStore;
  const mounted = useRef(true);
  const [email, setEmail] = useState('');
  const [dialog, setDialog] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  const [busy, setBusy] = useState(false);
  const { toast, show } = useAccountToast();

  const goToLogin = useCallback(() => navigation.navigate(Routes.Login), [navigation]);

  useEffect(() => {
    mounted.current = true;
    void analyticsLogEvent(EventType.page_view, { page: pages.ForgotPasswordScreen });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goToLogin();
      return true;
    });
    const setIcons = () => {
      const action: SetIconsAction = {
        type: LiteralTypes.SET_ICONS,
        payload: {
          leftIcon: AppImages.arrow_back_icon,
          onLeftIconPress: goToLogin,
          rightIcon: AppImages.dotnull,
          onRightIconPress: doNothing,
        },
      };
      store.dispatch(action);
    };
    setIcons();
    const unfocus = navigation.addListener('focus', setIcons);
    return () => {
      mounted.current = false;
      back.remove();
      unfocus();
    };
  }, [goToLogin, navigation, store]);

  const onSend = async () => {
    Keyboard.dismiss();
    if (busy) return;
    if (!validateEmail(email.trim())) {
      show(strings('auth.invalid-email'));
      return;
    }
    setBusy(true);
    const { token, fcmToken } = store.getState().userReducer;
    const device = { OSVersion: getOsVersion(), ModelNumber: getModelName(), DeviceType: getDeviceType() };
    const outcome = await forgotPasswordApiCall(token, email, fcmToken, device);
    if (!mounted.current) return;
    setBusy(false);
    const answered = outcome.kind === 'answered';
    setSucceeded(answered && outcome.success);
    setDialog((answered && outcome.message) || strings('nodata.server-error'));
  };

  const onDialogOk = () => {
    setDialog(null);
    if (succeeded) goToLogin();
  };

  return (
    <View style={styles.screen} testID="forgot-password">
      <StatusBar style="light" />
      <Header />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <TextInput
              value={email}
              onChangeText={setEmail}
              placeholder={strings('edit-profile.email')}
              placeholderTextColor={AppColors.black}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="send"
              onSubmitEditing={() => void onSend()}
              style={CommonStyles.inputFieldBlack}
              testID="forgot-email"
            />
            <Button label={strings('auth.send-button')} onPress={() => void onSend()} testID="forgot-send" />
            <Text
              style={[CommonStyles.SemiBoldBlack16, styles.centred]}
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
      <AccountToast toast={toast} bottom={TOAST_BOTTOM} />
      <ProgressIndicator isVisible={busy} isLoaderText />
      <AlertDialog
        visible={dialog !== null}
        title={ApiConstants.APP_NAME}
        message={dialog ?? ''}
        buttons={[{ label: 'OK', onPress: onDialogOk }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryColor1 },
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
