/*
 * Renders the member's details as fields of the surrounding react-hook-form context, and passes
 * the focus from one text field to the next. The `text` helper gives the ordered fields their ref,
 * style and submit handling, while the e-mail, country and referral fields stand outside that
 * order. The field style is exported because the card and shipping forms use it too.
 */
import { useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FormDropdown, FormTextField } from '@/components/form';
import { getScaledHeight } from '@/components/theme';
import { strings } from '@/i18n';
import { digitsRule, nameRule, optionalRule, postalCodeRule } from '@/services/membership';

import { countryItems, useFieldOrder } from './fieldOrder';

/**
 * Counts the places 0 (first name) to 7 (phone). A field added to the order needs this raised and
 * the indexes after it shifted, or the focus goes to the wrong field.
 */
const FIELDS = 8;

/** The member's information: e-mail (read-only), names, address, country, phone and referral. */
export function MembersInfoForm() {
  const { getValues } = useFormContext();
  const { ref, next } = useFieldOrder(FIELDS);
  // A function, not a value: `getValues` doesn't subscribe to changes, so the zip rule has to ask
  // for the country when it needs it.
  const country = () => getValues('Country') as string | null;
  // Spread last in each field, so these values win over props of the same name written before it.
  const text = (index: number) => ({
    ref: ref(index),
    style: styles.field,
    autoCorrect: false,
    returnKeyType: index + 1 < FIELDS ? ('next' as const) : ('done' as const),
    // From the zip, `next(6)` focuses the phone at place 7 and passes over the country dropdown.
    // From the phone, `next(7)` finds 8 < 8 false and hides the keyboard, which is why that
    // field's key says 'done'. The referral field calls `next(8)` and ends the same way.
    onSubmitEditing: () => next(index),
  });
  return (
    <View>
      <FormTextField name="Email" style={styles.field} editable={false} autoComplete="off" testID="member-Email" />
      <FormTextField
        name="MemberFirstName"
        rules={nameRule()}
        placeholder={strings('edit-profile.first-name')}
        autoComplete="name-given"
        autoFocus
        testID="member-MemberFirstName"
        {...text(0)}
      />
      <FormTextField
        name="MemberLastName"
        rules={nameRule()}
        placeholder={strings('edit-profile.last-name')}
        autoComplete="name-family"
        testID="member-MemberLastName"
        {...text(1)}
      />
      <FormTextField
        name="Address1"
        rules={nameRule()}
        placeholder={strings('edit-profile.address-1')}
        autoComplete="address-line1"
        testID="member-Address1"
        {...text(2)}
      />
      <FormTextField
        name="Address2"
        rules={optionalRule()}
        placeholder={strings('edit-profile.address-2')}
        autoComplete="address-line2"
        testID="member-Address2"
        {...text(3)}
      />
      <FormTextField
        name="City"
        rules={nameRule()}
        placeholder={strings('edit-profile.city')}
        autoComplete="postal-address-locality"
        testID="member-City"
        {...text(4)}
      />
      <FormTextField
        name="State"
        rules={nameRule()}
        placeholder={strings('edit-profile.state-zip')}
        autoComplete="postal-address-region"
        testID="member-State"
        {...text(5)}
      />
      {/* A text keyboard: Canadian codes have letters. */}
      <FormTextField
        name="Zipcode"
        rules={postalCodeRule(country)}
        placeholder={strings('edit-profile.Zip')}
        autoComplete="postal-code"
        maxLength={7}
        testID="member-Zipcode"
        {...text(6)}
      />
      <FormDropdown name="Country" placeholder={strings('membership.select_country')} items={countryItems()} />
      <FormTextField
        name="Phone"
        rules={digitsRule(10)}
        placeholder={strings('edit-profile.phone-number')}
        autoComplete="tel"
        keyboardType="number-pad"
        maxLength={10}
        testID="member-Phone"
        {...text(7)}
      />
      <FormTextField
        name="ReferralCode"
        rules={optionalRule()}
        placeholder={strings('membership.referred_by')}
        style={styles.field}
        autoCorrect={false}
        onSubmitEditing={() => next(FIELDS)}
        testID="member-ReferralCode"
      />
    </View>
  );
}

/**
 * The card and shipping forms take their field spacing from here, so a change moves their fields
 * as well.
 */
export const styles = StyleSheet.create({ field: { marginTop: getScaledHeight(16) } });
