/*
 * Collects the shipping address for a claimed reward and asks for confirmation before it is sent
 * on. The form's values, the checkbox, the confirmation, the messages and the busy state belong to
 * useRewardShipping; this screen draws them and supplies the navigation and toast functions the
 * hook calls. Local state covers the country sheet and the references that move the focus between
 * fields. Picking a country changes the limits, keyboard and placeholder of the fields that depend
 * on it.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Checkbox } from '@/components/form/Checkbox';
import { TextField } from '@/components/form/TextField';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { usePageHeader } from '@/components/screen';
import { BottomSheetDialog } from '@/components/sheet/BottomSheetDialog';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { strings, type TextKey } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { InputLimits } from '@/lib/validators';
import type { ScreenProps } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { canadaText, countryFields, usaText, type ShippingForm } from '@/services/rewardClaim';

import { useRewardShipping } from './useRewardShipping';

/**
 * popTo and getState are listed because leaving this screen may mean going back several screens at
 * once.
 */
export type PassportRewardsAddressProps = ScreenProps<
  'PassportRewardsAddress',
  'goBack' | 'navigate' | 'popTo' | 'getState'
>;

const TOAST_TOP = H(380);
/**
 * A single function for the life of the module, so usePageHeader is given the same one on each
 * render.
 */
const logPageView = () => void analyticsLogEvent(EventType.page_view, { page: pages.PassportRewardsAddresssScreen });

/**
 * The country is excluded because it is picked from a sheet and never typed.
 */
type Field = Exclude<keyof ShippingForm, 'country'>;

/** The fields in the order of the return key, with their placeholders and fill-in kinds. */
const FIELDS: { field: Field; placeholder: TextKey; autoComplete?: TextInputProps['autoComplete'] }[] = [
  { field: 'firstName', placeholder: 'passport-rewards-address.first-name', autoComplete: 'name-given' },
  { field: 'lastName', placeholder: 'passport-rewards-address.last-name', autoComplete: 'name-family' },
  { field: 'address1', placeholder: 'passport-rewards-address.address-1', autoComplete: 'address-line1' },
  { field: 'address2', placeholder: 'passport-rewards-address.address-2', autoComplete: 'address-line2' },
  { field: 'city', placeholder: 'passport-rewards-address.city' },
  { field: 'state', placeholder: 'passport-rewards-address.state-zip' },
  { field: 'zip', placeholder: 'passport-rewards-address.zip' },
];

/** The length each text field takes, as the sign-up and membership forms take them. */
// The state and zip limits follow the country (`countryFields`).
const FIELD_LIMITS: Record<Exclude<Field, 'state' | 'zip'>, number> = {
  firstName: InputLimits.name,
  lastName: InputLimits.name,
  address1: InputLimits.address,
  address2: InputLimits.address,
  city: InputLimits.name,
  email: InputLimits.email,
};

/** The address a claimed reward is shipped to, with paid shipping through the hosted checkout. */
export default function PassportRewardsAddress({ navigation, route }: PassportRewardsAddressProps) {
  // Whatever remains after taking out the reward and the return flag is passed to the hook as the
  // choice, so any further route parameter would end up in there too.
  const { Data, ReturnToMyPasses, ...choice } = route.params;
  const { toast, show } = useToast();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Filled by the ref callbacks as the fields mount and set back to null when they unmount, which
  // is why the lookup on the return key uses optional chaining. It is a ref rather than state
  // because registering a field must not cause a render.
  const inputs = useRef<Partial<Record<Field, TextInputInstance | null>>>({});
  usePageHeader(navigation, logPageView);
  // A missing ReturnToMyPasses counts as false, which makes the passport the destination of leave.
  const shipping = useRewardShipping({
    reward: Data,
    choice,
    returnToMyPasses: ReturnToMyPasses === true,
    toast: show,
    // Takes the link and the id from the hook and hands them unchanged to the web view route.
    openPaymentPage: (paymentCheckoutLink, checkoutId) =>
      navigation.navigate(Routes.PaymentWebView, { paymentCheckoutLink, checkoutId }),
    // Back to the passport or the passes where this stack holds them, so that no second copy opens.
    leave: (toMyPasses) => {
      const route = toMyPasses ? Routes.MyPasses : Routes.Passport;
      // routeNames lists the routes this navigator defines. If the target is among them, popTo
      // returns to it; otherwise navigate passes the request up to a parent navigator that knows
      // the name.
      if (navigation.getState().routeNames.includes(route)) navigation.popTo(route);
      else navigation.navigate(route);
    },
  });
  const { form } = shipping;
  // Recomputed from the form on each render, so picking another country changes the state and zip
  // fields at once.
  const byCountry = countryFields(form.country);

  // Builds the text field at one position in FIELDS. It is called with 0 and 1 above the country
  // row and with index + 2 for the rest, since slice(2) restarts at 0: its first item becomes 2,
  // which is address1.
  const field = (index: number) => {
    const { field: name, placeholder, autoComplete } = FIELDS[index];
    // Undefined for the last entry, zip, whose return key therefore closes the keyboard. The
    // country row is not in the list, so lastName at position 1 moves straight on to address1 at
    // position 2.
    const next = FIELDS[index + 1]?.field;
    // Spread last onto the field, so the state's placeholder for the chosen country replaces the
    // general one from FIELDS. The remaining fields take just their fixed length limit.
    const own: Partial<TextInputProps> =
      name === 'state'
        ? { maxLength: byCountry.stateMaxLength, autoCapitalize: 'characters', placeholder: byCountry.statePlaceholder }
        : name === 'zip'
          ? { maxLength: byCountry.zipMaxLength, autoCapitalize: 'characters', keyboardType: byCountry.zipKeyboard }
          : { maxLength: FIELD_LIMITS[name] };
    // While another field follows, submitBehavior 'submit' keeps the current one focused until the
    // next takes over, so the keyboard does not drop and rise again in between.
    return (
      <TextField
        key={name}
        ref={(input) => {
          // Stored by field name rather than position, which lets the return key find its target
          // through next.
          inputs.current[name] = input;
        }}
        value={form[name]}
        onChangeText={(text) => shipping.setField(name, text)}
        placeholder={strings(placeholder)}
        placeholderTextColor={AppColors.black}
        autoComplete={autoComplete}
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (next ? inputs.current[next]?.focus() : Keyboard.dismiss())}
        style={styles.field}
        testID={`shipping-${name}`}
        {...own}
      />
    );
  };

  // With keyboardShouldPersistTaps set to 'handled', a tap on a button works at once while the
  // keyboard is open, and a tap on empty space reaches the outer Pressable, which dismisses the
  // keyboard.
  return (
    <View style={styles.screen} testID="rewards-address">
      <Header />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Text style={[CommonStyles.RegularBlack16, styles.intro]}>
            {strings('passport-rewards-address.fill-out-your-shipping')}
          </Text>
          {field(0)}
          {field(1)}
          <Pressable style={styles.country} onPress={() => setSheetOpen(true)} testID="shipping-country">
            <Text style={CommonStyles.RegularBlack16}>{form.country || strings('membership.country')}</Text>
          </Pressable>
          {FIELDS.slice(2).map((_, index) => field(index + 2))}
          <TextField
            value={form.email}
            onChangeText={(text) => shipping.setField('email', text)}
            placeholder={strings('passport-rewards-address.email')}
            placeholderTextColor={AppColors.black}
            editable={!shipping.emailLocked}
            keyboardType="email-address"
            autoCapitalize="none"
            style={styles.field}
            testID="shipping-email"
          />
          <Checkbox
            label={strings('passport-rewards-address.update_profile_add_with_shipping_add')}
            checked={shipping.ticked}
            onPress={shipping.toggleTicked}
            style={styles.box}
            testID="shipping-profile-box"
          />
          <Button
            label={strings('passport-rewards-address.confirm-shipping-address')}
            onPress={shipping.confirm}
            testID="shipping-confirm"
          />
        </Pressable>
      </ScrollView>
      <Toast toast={toast} top={TOAST_TOP} testID="shipping-toast" />

      <BottomSheetDialog
        isVisible={sheetOpen}
        setIsVisible={setSheetOpen}
        title="Select Country"
        data={[canadaText(), usaText()]}
        itemClick={({ item }) => {
          // The sheet's item is one of the two texts from canadaText and usaText, and it is stored
          // as the country itself. countryFields later reads that same text, so the two have to
          // agree on the wording.
          shipping.setCountry(item);
          setSheetOpen(false);
        }}
        cancelText={strings('bottom-sheet.cancel')}
      />
      <AlertDialog
        visible={shipping.confirming}
        title={ApiConstants.APP_NAME}
        message={strings('passport-rewards-address.are-you-sure-you-want')}
        horizontal
        buttons={[
          { label: strings('passport-rewards-address.ok'), onPress: shipping.acceptConfirm },
          { label: strings('passport-rewards-address.cancel'), onPress: shipping.cancelConfirm },
        ]}
      />
      <AlertDialog
        visible={shipping.message !== null}
        title={ApiConstants.APP_NAME}
        message={shipping.message ?? ''}
        buttons={[{ label: 'OK', onPress: shipping.closeMessage }]}
      />
      <ProgressIndicator isVisible={shipping.busy} />
    </View>
  );
}

/**
 * The country row is a Pressable styled with its own bottom border, so it reads as one more line
 * of the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingHorizontal: W(16), paddingBottom: H(30) },
  intro: { marginTop: H(16), marginBottom: H(4) },
  field: { marginTop: H(10) },
  country: {
    marginTop: H(18),
    paddingVertical: H(8),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightgrey,
  },
  box: { marginTop: H(20) },
});
