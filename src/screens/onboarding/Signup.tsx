/*
 * Collects the five sign-up fields, registers the account and leads the new user on. A submit
 * checks the form on the device first and answers a mistake with a toast; only a form that passes
 * is sent. A created account is stored and marked as registered before the success dialog opens,
 * and closing that dialog uses the mark to decide whether to navigate. Errors from the server use
 * the same dialog but leave the user on the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
  type TextInputProps,
} from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { PoweredBy } from '@/components/controls/PoweredBy';
import { inlineLinkTouch, linkTouch, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { Icons } from '@/components/icons/Icons';
import { AccountFormPage, useBackHeader, usePageView } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { useToast } from '@/components/toast/Toast';
import { strings, type TextKey } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { InputLimits } from '@/lib/validators';
import { openExternalLink } from '@/platform/externalLinks';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import {
  afterSignUp,
  getStaticPageDetail,
  registerDeviceUser,
  signUpFailure,
  storeSignUp,
  type SignUpForm,
} from '@/services/accounts';
import { addHistoryAdv, ADTYPE, getSponserAdd, Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import { useOneAtATime } from '@/services/auth/useOneAtATime';
import { staticPageType } from '@/services/enums';
import { mySingleton } from '@/services/singleton';
import type { AppStore } from '@/store/createAppStore';
import { type AdvertiseRecord } from '@/store/records';

export type SignupProps = ScreenNavigationProps<'navigate' | 'reset' | 'addListener'>;

/**
 * Taken from the form type, so a field added there is also demanded by the FIELDS record at
 * compile time.
 */
type FieldName = keyof SignUpForm;

const EMPTY_FORM: SignUpForm = { firstName: '', lastName: '', email: '', password: '', confirmation: '' };
/**
 * This one order sets how the fields are drawn, where the keyboard's next key leads and which
 * field is last. From email at index 2 focus goes to index 3, password; confirmation at index 4 is
 * the last and leads nowhere. The compiler does not demand completeness here, so a new form field
 * must be added by hand to appear.
 */
const FIELD_ORDER: readonly FieldName[] = ['firstName', 'lastName', 'email', 'password', 'confirmation'];
const TOAST_BOTTOM = Platform.OS === 'ios' ? 380 : 360;
/**
 * Read once when the module loads, so the heights built on it do not follow a later change of the
 * window. A height of 800 gives a card of at least 720 and a sponsor area of 160, together more
 * than the window, which is why the page scrolls.
 */
const PAGE_HEIGHT = Dimensions.get('window').height;

/**
 * The limit is written after the spread, so it wins over a maxLength inside the given props.
 */
const field = (placeholder: TextKey, maxLength: number, input: TextInputProps) => ({
  placeholder,
  input: { ...input, maxLength },
});

/**
 * Shared by both password fields, so that the system treats them as a new password to be created
 * and not as a saved one to be filled in.
 */
const NEW_PASSWORD: TextInputProps = { autoComplete: 'new-password', textContentType: 'newPassword' };

const FIELDS: Readonly<Record<FieldName, { placeholder: TextKey; input: TextInputProps }>> = {
  firstName: field('edit-profile.first-name', InputLimits.name, {
    autoComplete: 'given-name',
    textContentType: 'givenName',
  }),
  lastName: field('edit-profile.last-name', InputLimits.name, {
    autoComplete: 'family-name',
    textContentType: 'familyName',
  }),
  email: field('edit-profile.email', InputLimits.email, {
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
  }),
  password: field('auth.password-placeholder', InputLimits.password, NEW_PASSWORD),
  confirmation: field('auth.confirm-password-placeholder', InputLimits.password, NEW_PASSWORD),
};

/** Creates an account from names, e-mail and password; the reply signs the new user in. */
export default function Signup({ navigation }: SignupProps) {
  const store = useStore() as AppStore;
  const mounted = useRef(true);
  // Filled by the ref callbacks as the inputs mount and set back to null as they unmount, hence
  // the optional call when focus moves on.
  const inputs = useRef<Partial<Record<FieldName, TextInputInstance | null>>>({});
  const [form, setForm] = useState<SignUpForm>(EMPTY_FORM);
  // One flag for each secret field, so each eye uncovers its own field and leaves the other
  // hidden.
  const [hidden, setHidden] = useState({ password: true, confirmation: true });
  // Holds the text of both the success and the error dialog; null means closed. The text does not
  // tell the two apart, registered does.
  const [dialog, setDialog] = useState<string | null>(null);
  const { busy, once } = useOneAtATime();
  // Raised only by a created account and not lowered again, so that closing the dialog can tell
  // success from failure.
  const [registered, setRegistered] = useState(false);
  const [advertise, setAdvertise] = useState<AdvertiseRecord>();
  const { toast, show } = useToast();

  // Shared by the header's back action and the login link, so both lead to the same screen.
  const goToLogin = useCallback(() => navigation.navigate(Routes.Login), [navigation]);

  useBackHeader(navigation, goToLogin);

  usePageView(pages.SignupScreen);
  useEffect(() => {
    mounted.current = true;
    // The advertisement is fetched on the side; until it arrives the sponsor area keeps its height
    // but stays empty, so the page does not jump.
    const token = store.getState().userReducer.token;
    void getSponserAdd(token, Page.SIGN_UP, ADTYPE.SPONSERSHIP).then((ad) => mounted.current && setAdvertise(ad));
    return () => {
      mounted.current = false;
    };
  }, [store]);

  // Called with a field name it returns that input's change handler. The functional update keeps
  // the other fields when several inputs change before the next render, as autofill can make them
  // do.
  const setField = (field: FieldName) => (text: string) => setForm((current) => ({ ...current, [field]: text }));

  const onSubmit = async () => {
    Keyboard.dismiss();
    // The result is a text key, or a falsy value when the form passes. This happens outside once,
    // so a mistake neither starts a request nor marks the page as busy.
    const failure = signUpFailure(form);
    if (failure) {
      show(strings(failure));
      return;
    }
    await once(async () => {
      // Read when the form is sent, so the request carries the store's present values and not
      // those of an earlier render.
      const { token, uniqKey, fcmToken } = store.getState().userReducer;
      const outcome = await registerDeviceUser(form, { token, uniqKey, fcmToken });
      if (!mounted.current) return;
      if (outcome.kind === 'created') {
        // Stored before the dialog opens, because closing it reads the membership state from the
        // same store to pick the next screen.
        storeSignUp(store.dispatch, mySingleton.getInstance(), outcome, form);
        setRegistered(true);
        setDialog(strings('auth.you_have_successfully'));
      } else {
        // A refusal shows its own message if it has one. An empty message, or an outcome that is
        // neither created nor refused, falls back to the general server error.
        setDialog((outcome.kind === 'refused' && outcome.message) || strings('nodata.server-error'));
      }
    });
  };

  const onDialogOk = () => {
    setDialog(null);
    // After an error the handler ends here, and the form keeps its values for another try.
    if (!registered) return;
    // The membership flag is read now and not at submission, so a change made while storing the
    // sign-up counts.
    const next = afterSignUp(Platform.OS, store.getState().membershipReducer.membershipProgram);
    // A reset removes the sign-up form from the stack, while navigate leaves it there. The
    // subscription screen has a branch of its own because it is the one that takes parameters.
    if (next.kind === 'reset') navigation.reset({ index: 0, routes: [{ name: next.route }] });
    else if (next.route === 'MembersSubscription') navigation.navigate(next.route, next.params);
    else navigation.navigate(next.route);
  };

  const openPage = async (type: typeof staticPageType.termConditions | typeof staticPageType.privacyPolicy) => {
    const outcome = await getStaticPageDetail(store.getState().userReducer.token, type);
    // Unless the page was loaded and this screen is still mounted, the user simply stays where
    // they are.
    if (!mounted.current || outcome.kind !== 'loaded') return;
    const Title = strings(
      type === staticPageType.termConditions ? 'side-menu.terms-conditions' : 'side-menu.privacy-policy',
    );
    // A missing page is handed on as an empty object, so the target screen does not receive null
    // as its Data.
    navigation.navigate(Routes.InformationData, { pageTypeId: type, Data: outcome.page ?? {}, Title });
  };

  const onSponsorPress = async () => {
    if (!advertise?.RedirectURL) return;
    await openExternalLink(advertise.RedirectURL);
    void addHistoryAdv(store.getState().userReducer.token, advertise.Id, advertise.Token);
  };

  // Builds one input from its FIELDS entry and its place in the order, and wraps the two secret
  // fields in a row with an eye button.
  const renderField = (field: FieldName, index: number) => {
    const secret = field === 'password' || field === 'confirmation';
    const last = index === FIELD_ORDER.length - 1;
    // The field's own props are spread last, so they override the common ones above them. On all
    // but the last field, 'submit' keeps the input focused until focus moves to the next one, so
    // the keyboard stays up; 'blurAndSubmit' closes it at the end.
    const input = (
      <TextInput
        ref={(node) => {
          inputs.current[field] = node;
        }}
        value={form[field]}
        onChangeText={setField(field)}
        placeholder={strings(FIELDS[field].placeholder)}
        placeholderTextColor={AppColors.black}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={secret && hidden[field]}
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={last ? undefined : () => inputs.current[FIELD_ORDER[index + 1]]?.focus()}
        style={[CommonStyles.inputFieldBlack, secret && styles.secretInput]}
        testID={`signup-${field}`}
        {...FIELDS[field].input}
      />
    );
    if (!secret) return <View key={field}>{input}</View>;
    // The icon and the spoken label name what a tap will do, not the present state: a hidden
    // password offers to be shown.
    const shown = !hidden[field];
    return (
      <View key={field} style={styles.secretRow}>
        {input}
        <Pressable
          style={styles.eye}
          onPress={() => setHidden((current) => ({ ...current, [field]: !current[field] }))}
          role="button"
          aria-label={strings(shown ? 'common.hide_password' : 'common.show_password')}
          hitSlop={EYE_SLOP}
          testID={`signup-${field}-eye`}
        >
          <TouchOutset />
          <Icons type="material" name={shown ? 'visibility-off' : 'visibility'} size={25} color={AppColors.black} />
        </Pressable>
      </View>
    );
  };

  // The card itself is a Pressable so that a tap beside the inputs closes the keyboard. Being
  // marked as not accessible, it does not swallow its contents into one element for screen
  // readers. The 'handled' setting lets a button react to the first tap while the keyboard is
  // open.
  return (
    <AccountFormPage
      testID="signup"
      toast={toast}
      toastBottom={TOAST_BOTTOM}
      busy={busy}
      dialog={dialog}
      onDialogOk={onDialogOk}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.card} onPress={Keyboard.dismiss} accessible={false}>
          <Text style={[CommonStyles.BoldItalicBlack14, styles.centred]}>{strings('auth.email_warning_msg')}</Text>
          {FIELD_ORDER.map(renderField)}
          <Text style={[CommonStyles.RegularBlack14, styles.centred]}>
            {`${strings('auth.sign_up_agreement')} `}
            <Text
              style={[styles.link, inlineLinkTouch]}
              onPress={() => void openPage(staticPageType.termConditions)}
              accessibilityRole="link"
              testID="signup-terms"
            >
              {strings('side-menu.terms-conditions')}
            </Text>
            {` ${strings('common.and')} `}
            <Text
              style={[styles.link, inlineLinkTouch]}
              onPress={() => void openPage(staticPageType.privacyPolicy)}
              accessibilityRole="link"
              testID="signup-privacy"
            >
              {strings('side-menu.privacy-policy')}
            </Text>
            .
          </Text>
          <Button
            label={strings('auth.create-account-button')}
            onPress={() => void onSubmit()}
            testID="signup-submit"
          />
          <View>
            <Text style={[CommonStyles.RegularBlack14, styles.centred]}>{strings('auth.login_instead')}</Text>
            <Text
              style={[CommonStyles.SemiBoldBlack16, styles.centred, styles.link, linkTouch]}
              onPress={goToLogin}
              accessibilityRole="link"
              testID="signup-login"
            >
              {strings('auth.login_here')}
            </Text>
          </View>
          <PoweredBy />
        </Pressable>
        <View style={styles.sponsor}>
          {advertise ? (
            <Pressable style={styles.sponsorBlock} onPress={() => void onSponsorPress()} testID="signup-sponsor">
              <Text style={[CommonStyles.SemiBoldWhite14, styles.centred]}>{strings('auth.sponsored_by')}</Text>
              <Image source={{ uri: advertise.Image }} style={styles.sponsorImage} />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </AccountFormPage>
  );
}

// The 25-point eye grown to a full touch target; it is as high as its field.
const EYE_SLOP = touchSlop(25, 44);

/**
 * The eye lies over the right end of the input. Its 25 points and the offset of 8 take up 33, so
 * the input's right padding of 40 keeps typed text 7 points clear of it.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingTop: H(16) },
  card: {
    minHeight: PAGE_HEIGHT * 0.9,
    width: W(370),
    maxWidth: '94%',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: W(16),
    paddingVertical: H(12),
    gap: H(10),
  },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  secretRow: { justifyContent: 'center' },
  secretInput: { paddingRight: 40 },
  eye: { position: 'absolute', right: 8, height: '100%', justifyContent: 'center' },
  sponsor: { height: PAGE_HEIGHT * 0.2, width: '100%', alignItems: 'center', justifyContent: 'center' },
  sponsorBlock: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  sponsorImage: { flex: 1, aspectRatio: 1, resizeMode: 'contain' },
});
