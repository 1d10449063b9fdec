/*
 * Collects the shipping address in the surrounding react-hook-form context, under names of its own
 * that begin with `Shipping`, so it can share one form with the member's address. The focus runs
 * through the five text fields in order, and the country is picked from a dropdown after them.
 */
import { useFormContext } from 'react-hook-form';
import { View } from 'react-native';

import { FormDropdown, FormTextField } from '@/components/form';
import { strings } from '@/i18n';
import { nameRule, optionalRule, postalCodeRule } from '@/services/membership';

import { countryItems, useFieldOrder } from './fieldOrder';
import { styles } from './MembersInfoForm';

/**
 * Places 0 to 4; the country dropdown takes none.
 */
const FIELDS = 5;

/** The address the reward is shipped to. */
export function ShippingForm() {
  const { getValues } = useFormContext();
  const { ref, next } = useFieldOrder(FIELDS);
  // The name serves twice, as form key and in the test id: 'ShippingCity' gives
  // `shipping-ShippingCity`.
  const text = (index: number, name: string) => ({
    name,
    ref: ref(index),
    style: styles.field,
    autoCorrect: false,
    // From the zip, `next(4)` finds 5 < 5 false and hides the keyboard, leaving the dropdown below
    // to be opened by hand.
    onSubmitEditing: () => next(index),
    testID: `shipping-${name}`,
  });
  return (
    <View>
      <FormTextField
        rules={nameRule()}
        placeholder={strings('edit-profile.address-1')}
        autoComplete="address-line1"
        autoFocus
        {...text(0, 'ShippingAddress1')}
      />
      <FormTextField
        rules={optionalRule()}
        placeholder={strings('edit-profile.address-2')}
        autoComplete="address-line2"
        {...text(1, 'ShippingAddress2')}
      />
      <FormTextField
        rules={nameRule()}
        placeholder={strings('edit-profile.city')}
        autoComplete="postal-address-locality"
        {...text(2, 'ShippingCity')}
      />
      <FormTextField
        rules={nameRule()}
        placeholder={strings('edit-profile.state-zip')}
        autoComplete="postal-address-region"
        {...text(3, 'ShippingState')}
      />
      <FormTextField
        rules={postalCodeRule(() => getValues('ShippingCountry') as string | null)}
        placeholder={strings('edit-profile.Zip')}
        autoComplete="postal-code"
        maxLength={7}
        {...text(4, 'ShippingZipcode')}
      />
      <FormDropdown name="ShippingCountry" placeholder={strings('membership.select_country')} items={countryItems()} />
    </View>
  );
}
