/*
 * Lays out the inputs for a new card inside the react-hook-form context of a parent, which has to
 * provide it. The number is watched, so each edit renders the form again and the brand picture and
 * security code length follow it. Focus passes along one shared field order: the number and expiry
 * move it through their `onValid` handler, the names and zip through the keyboard's submit key.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/form';
import { strings } from '@/i18n';
import { cardRules, postalCodeRule, securityCodeLength } from '@/services/membership';

import { cardNumberProps, expiryProps, securityCodeProps } from './cardFieldProps';
import { useFieldOrder } from './fieldOrder';
import { styles as formStyles } from './MembersInfoForm';

/**
 * The new-card fields: number, expiry, security code, holder's names and billing zip.
 * `country` is the member's, for the billing zip's rule.
 */
export function CreditCardForm({ country }: { country: () => string | null | undefined }) {
  const { getValues } = useFormContext();
  // Falls back to an empty string while the form holds no number yet, so the helpers below get a
  // string.
  const cardNumber = (useWatch({ name: 'CreditCard' }) as string | undefined) ?? '';
  const codeLength = securityCodeLength(cardNumber);
  // Places 0 to 5 run from the number to the zip, and each `ref(i)` has to match its `next(i)`.
  // The security code registers place 2, so `next(1)` from the expiry lands on it; `next(5)` finds
  // no place 6 and hides the keyboard.
  const { ref, next } = useFieldOrder(6);
  return (
    <View>
      <FormTextField
        name="CreditCard"
        ref={ref(0)}
        {...cardNumberProps(cardNumber, () => next(0))}
        style={formStyles.field}
        testID="card-CreditCard"
      />
      <View style={styles.row}>
        <FormTextField
          name="ExpireOn"
          ref={ref(1)}
          {...expiryProps(() => next(1))}
          style={[formStyles.field, styles.expiry]}
          testID="card-ExpireOn"
        />
        <FormTextField
          name="cvv"
          ref={ref(2)}
          {...securityCodeProps(() => getValues('CreditCard') as string, codeLength)}
          style={[formStyles.field, styles.code]}
          testID="card-cvv"
        />
      </View>
      <FormTextField
        name="FirstName"
        ref={ref(3)}
        rules={cardRules.holderName()}
        autoCorrect={false}
        autoComplete="name-given"
        placeholder={strings('edit-profile.first-name')}
        onSubmitEditing={() => next(3)}
        style={formStyles.field}
        testID="card-FirstName"
      />
      <FormTextField
        name="LastName"
        ref={ref(4)}
        rules={cardRules.holderName()}
        autoCorrect={false}
        autoComplete="name-family"
        placeholder={strings('edit-profile.last-name')}
        onSubmitEditing={() => next(4)}
        style={formStyles.field}
        testID="card-LastName"
      />
      <FormTextField
        name="Zipcode"
        ref={ref(5)}
        rules={postalCodeRule(country)}
        autoCorrect={false}
        autoComplete="postal-code"
        maxLength={7}
        placeholder={strings('edit-profile.Zip')}
        onSubmitEditing={() => next(5)}
        style={formStyles.field}
        testID="card-Zipcode"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  expiry: { width: '50%', marginRight: 24 },
  code: { width: '43%' },
});
