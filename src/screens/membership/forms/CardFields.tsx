/*
 * Renders the inputs of the card form, for a new card or for editing a saved one. The values live
 * in the surrounding react-hook-form context, so the component takes only the saved number and
 * brand as props and must be placed inside a form provider. The text inputs share one numbered
 * order, through which submitting a field moves on to the next.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { FormDropdown, FormTextField } from '@/components/form';
import { CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import {
  cardRules,
  digitsRule,
  nameRule,
  optionalRule,
  postalCodeRule,
  securityCodeLength,
} from '@/services/membership';

import { cardNumberProps, expiryProps, securityCodeProps } from './cardFieldProps';
import { countryItems, useFieldOrder } from './fieldOrder';
import { styles as formStyles } from './MembersInfoForm';

/**
 * Counts the text inputs, numbered 0 to 10. The country dropdown has no number, so phone follows
 * postal code directly. A new input needs its own number and a higher count.
 */
const FIELDS = 11;

/**
 * The card screen's fields. An edit shows the saved number as text that cannot change, and starts at the expiry;
 * the security code is typed again on every edit.
 */
export function CardFields({ savedNumber, savedType }: { savedNumber: string | null; savedType?: string | null }) {
  const { getValues } = useFormContext();
  // Watching the number renders the form again on each change, so the code length follows the
  // brand while the user types. The fallback covers a field with no value yet.
  const typed = (useWatch({ name: 'CardNumber' }) as string | undefined) ?? '';
  // A saved number is display text the validator may not read: its stored brand decides then.
  const codeLength = savedType === 'amex' ? 4 : securityCodeLength(savedNumber ?? typed);
  const { ref, next } = useFieldOrder(FIELDS);
  // Spread last on most inputs, so its entries win over equal names set before it. The security
  // code sets onSubmitEditing to undefined after the spread, which switches off the move to the
  // next field there.
  const text = (index: number, name: string) => ({
    name,
    ref: ref(index),
    style: formStyles.field,
    autoCorrect: false,
    onSubmitEditing: () => next(index),
    testID: `card-${name}`,
  });
  // On an edit, input 0 is not rendered, so the expiry takes the focus. The postal code rule gets
  // the country as a function and can therefore read the current choice, even though the dropdown
  // comes later in the form.
  return (
    <View>
      {savedNumber ? (
        <Text style={[CommonStyles.RegularBlack16, formStyles.field, styles.saved]} testID="card-CardNumber-saved">
          {savedNumber}
        </Text>
      ) : (
        <FormTextField {...cardNumberProps(typed, () => next(0))} {...text(0, 'CardNumber')} />
      )}
      <FormTextField {...expiryProps(() => next(1))} autoFocus={!!savedNumber} {...text(1, 'ExpireOn')} />
      <FormTextField
        {...securityCodeProps(() => savedNumber ?? (getValues('CardNumber') as string), codeLength, codeLength)}
        {...text(2, 'cvv')}
        onSubmitEditing={undefined}
      />
      <FormTextField
        rules={cardRules.holderName()}
        placeholder={strings('edit-profile.first-name')}
        autoComplete="name-given"
        {...text(3, 'FirstName')}
      />
      <FormTextField
        rules={cardRules.holderName()}
        placeholder={strings('edit-profile.last-name')}
        autoComplete="name-family"
        {...text(4, 'LastName')}
      />
      <FormTextField
        rules={nameRule()}
        placeholder={strings('edit-profile.address-1')}
        autoComplete="address-line1"
        {...text(5, 'Address1')}
      />
      <FormTextField
        rules={optionalRule()}
        placeholder={strings('edit-profile.address-2')}
        autoComplete="address-line2"
        {...text(6, 'Address2')}
      />
      <FormTextField
        rules={nameRule()}
        placeholder={strings('edit-profile.city')}
        autoComplete="postal-address-locality"
        {...text(7, 'City')}
      />
      <FormTextField
        rules={nameRule()}
        placeholder={strings('edit-profile.state-zip')}
        autoComplete="postal-address-region"
        {...text(8, 'State')}
      />
      <FormTextField
        rules={postalCodeRule(() => getValues('Country') as string | null)}
        placeholder={strings('edit-profile.Zip')}
        autoComplete="postal-code"
        maxLength={7}
        {...text(9, 'Zipcode')}
      />
      <FormDropdown name="Country" placeholder={strings('membership.select_country')} items={countryItems()} />
      <FormTextField
        rules={digitsRule(10)}
        placeholder={strings('edit-profile.phone-number')}
        autoComplete="tel"
        keyboardType="number-pad"
        maxLength={10}
        {...text(10, 'Phone')}
      />
    </View>
  );
}

/**
 * Read only during rendering, when the module has finished loading, so it can stand below the
 * component.
 */
const styles = StyleSheet.create({ saved: { paddingVertical: 8 } });
