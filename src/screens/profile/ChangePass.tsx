/*
 * Draws the password form and carries a change through to the stored password. A press on the
 * button checks the three typed values first; only a valid form is enciphered and sent, and the
 * reply is turned into an outcome whose text goes to the toast. After a successful change the
 * store takes the new password, the main variant renews the login token, and the screen goes back
 * after a pause. The two exported screens share this page and differ by variant in analytics,
 * toast time, renewal and one error text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, TextInput, View, type TextInputInstance } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { MIN_TOUCH } from '@/components/controls/TouchOutset';
import { Header } from '@/components/header/Header';
import { Icons, IconType } from '@/components/icons/Icons';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader, usePageView } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { strings, type TextKey } from '@/i18n';
import { enreiptData } from '@/lib/cipher';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { refreshToken, renewLoginToken } from '@/services/auth';
import { useSend } from '@/services/auth/useSend';
import {
  changePasswordRequest,
  passwordFormError,
  passwordOutcome,
  sendChangePassword,
} from '@/services/profile/changePassword';
import { mySingleton } from '@/services/singleton';
import type { AppStore } from '@/store/createAppStore';
import { addPwd } from '@/store/userReducer';

import { ProfileStyles } from './ProfileStyles';

export type ChangePassProps = ScreenNavigationProps<'goBack' | 'addListener'>;

/** After a change the screen goes back this long after the reply. */
export const BACK_AFTER_MS = 1400;

/**
 * These names key the typed and shown records and end up in the inputs' test ids.
 */
type Field = 'old' | 'next' | 'confirmation';

/**
 * The order matters: a field's position is its place in the inputs ref, and submitting one moves
 * the focus to the next. The form's checks for index below 2 assume exactly three entries, with
 * the confirmation last.
 */
const FIELDS: { name: Field; placeholder: TextKey; autoComplete: 'current-password' | 'new-password' }[] = [
  { name: 'old', placeholder: 'change-pass.old-pass', autoComplete: 'current-password' },
  { name: 'next', placeholder: 'change-pass.new-pass', autoComplete: 'new-password' },
  { name: 'confirmation', placeholder: 'change-pass.confirm-pass', autoComplete: 'new-password' },
];

function ChangePasswordPage({ navigation, variant }: ChangePassProps & { variant: 'main' | 'opt' }) {
  const store = useStore() as AppStore;
  const { toast, show } = useToast();
  const [typed, setTyped] = useState<Record<Field, string>>({ old: '', next: '', confirmation: '' });
  // Each field has its own visibility, so revealing one password leaves the other two hidden.
  const [shown, setShown] = useState<Record<Field, boolean>>({ old: false, next: false, confirmation: false });
  const { busy, once, request, failureText } = useSend();
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  // Tells the delayed step in changePassword whether the screen is still there. A ref is used
  // because the running function must see the current value, not the one from its render.
  const mounted = useRef(true);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  // The opt variant passes null here and logs its own opening event in the effect below.
  usePageView(variant === 'main' ? pages.ChangePasswordScreen : null);
  // Both times outlast the 1400 ms wait before going back, so a success text is still up when the
  // screen leaves.
  const toastMs = variant === 'main' ? 5000 : 1500;

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development; the ref would otherwise
    // stay false.
    mounted.current = true;
    // Analytics must not disturb the form, so a rejected event is swallowed instead of becoming an
    // unhandled rejection.
    if (variant === 'opt') void logEvent('change_password_screen_open_event', {}).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [variant]);

  // The user is read through a function, so the renewal sees the store as it is then, including a
  // password dispatched just before. A failure is only logged: by that point the change itself has
  // succeeded.
  const renew = () =>
    renewLoginToken({ getUser: () => store.getState().userReducer, dispatch: store.dispatch, refreshToken }).catch(() =>
      log.error('Token renewal failed'),
    );

  const changePassword = () =>
    once(async () => {
      // Read from the store at the time of sending, so the component needs no subscription to the
      // user's data.
      const { uniqKey, userPersonalInfo } = store.getState().userReducer;
      let reply = null;
      // Declared outside the try because the password in it is needed after the reply.
      let body;
      try {
        body = await changePasswordRequest({ encipher: enreiptData, singleton: mySingleton.getInstance() }, uniqKey, {
          old: typed.old,
          next: typed.next,
          email: userPersonalInfo.Email ?? '',
        });
        // A const keeps its known type inside the arrow function, which a reassignable variable
        // captured there would not.
        const sent = body;
        reply = await request((token) => sendChangePassword(token, sent));
      } catch (error) {
        log.error('The password change failed', error);
      }
      // Reached after an exception too: the reply is then still null, and the outcome and its
      // toast are worked out from that.
      const outcome = passwordOutcome(reply, failureText(reply));
      show(outcome.toast, toastMs);
      // Anything but a change ends here with the form still filled in, so the user can correct it
      // and try again. The check on body also assures the type checker that Password can be read
      // below.
      if (outcome.kind !== 'changed' || !body) return;
      if (variant === 'opt') void logEvent('change_password_event', {}).catch(() => undefined);
      // The stored password follows, so that later renewals sign in with the new one; only the main
      // flow renews at once.
      store.dispatch(addPwd(body.Password));
      if (variant === 'main') void renew();
      // The progress state stays until the screen goes back.
      await new Promise((resolve) => setTimeout(resolve, BACK_AFTER_MS));
      // The user may have left during the wait; going back then would close whichever screen had
      // taken this one's place.
      if (mounted.current) navigation.goBack();
    });

  const submit = () => {
    // The keyboard goes first, so it does not cover the toast or the progress indicator.
    Keyboard.dismiss();
    // Only the text for a too short old password differs between the variants; the other checks
    // are shared.
    const shortOld = variant === 'main' ? 'auth.invalid-password' : 'auth.invalid-password-length';
    // The confirmation is used here and nowhere later: the request carries just the old and the
    // new password. A returned error is a text key, and nothing is sent.
    const error = passwordFormError(typed.old, typed.next, typed.confirmation, shortOld);
    if (error) show(strings(error), toastMs);
    else void changePassword();
  };

  return (
    <View style={ProfileStyles.screen} testID="change-password">
      <Header />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={ProfileStyles.formMargin}>
        <View style={ProfileStyles.topHeight} />
        {FIELDS.map((field, index) => (
          <View key={field.name} style={[CommonStyles.passwordView, styles.row]}>
            <TextInput
              ref={(input) => {
                inputs.current[index] = input;
              }}
              style={[CommonStyles.inputFieldGrey, CommonStyles.RegularBlack16, styles.field]}
              value={typed[field.name]}
              onChangeText={(text) => setTyped((current) => ({ ...current, [field.name]: text }))}
              placeholder={strings(field.placeholder)}
              placeholderTextColor={AppColors.black}
              secureTextEntry={!shown[field.name]}
              autoComplete={field.autoComplete}
              autoCapitalize="none"
              returnKeyType={index < 2 ? 'next' : undefined}
              submitBehavior={index < 2 ? 'submit' : undefined}
              onSubmitEditing={() => inputs.current[index + 1]?.focus()}
              testID={`password-${field.name}`}
            />
            <View style={CommonStyles.passwordIcon}>
              <Icons
                type={IconType.material}
                name={shown[field.name] ? 'visibility' : 'visibility-off'}
                size={25}
                color={AppColors.black}
                onPress={() => setShown((current) => ({ ...current, [field.name]: !current[field.name] }))}
                testID={`password-${field.name}-eye`}
              />
            </View>
          </View>
        ))}
        <View style={ProfileStyles.buttonStyle}>
          <Button label={strings('profile.change-password')} onPress={submit} testID="password-submit" />
        </View>
      </ScrollView>
      <Toast
        toast={toast}
        bottom={Platform.OS === 'android' && variant === 'main' ? 360 : 380}
        testID="password-toast"
      />
      <ProgressIndicator isVisible={busy} />
    </View>
  );
}

/**
 * The minimum height keeps each field at least as tall as the smallest touch target.
 */
const styles = { row: { marginBottom: 20 }, field: { minHeight: MIN_TOUCH } } as const;

/** The password change: old, new and confirmation, each with its eye, and one button. */
export default function ChangePass(props: ChangePassProps) {
  return <ChangePasswordPage {...props} variant="main" />;
}

/** The password change inside an optional section. */
export function ChangePassOpt(props: ChangePassProps) {
  return <ChangePasswordPage {...props} variant="opt" />;
}
