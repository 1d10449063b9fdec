import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/form';
import { strings } from '@/i18n';
import {
  cardNumberFormatter,
  cardRules,
  expirationDateFormatter,
  postalCodeRule,
  securityCodeLength,
} from '@/services/membership';

import { CardIcon } from './CardIcon';
import { useFieldOrder } from './fieldOrder';
import { styles as formStyles } from './MembersInfoForm';

/**
 * The new-card fields: number, expiry, security code, holder's names and billing zip.
 * `country` is the member's, for the billing zip's rule.
 */
export function CreditCardForm({ country }: { country: () => string | null | undefined }) {
  const { getValues } = useFormContext();
  const cardNumber = (useWatch({ name: 'CreditCard' }) as string | undefined) ?? '';
  const codeLength = securityCodeLength(cardNumber);
  const { ref, next } = useFieldOrder(6);
  return (
    <View>
      <FormTextField
        name="CreditCard"
        ref={ref(0)}
        rules={cardRules.number()}
        validationLength={10}
        formatter={cardNumberFormatter}
        onValid={() => next(0)}
        maxLength={19}
        keyboardType="number-pad"
        autoComplete="cc-number"
        placeholder={strings('membership.cardNumber')}
        endEnhancer={<CardIcon cardNumber={cardNumber} />}
        autoFocus
        style={formStyles.field}
        testID="card-CreditCard"
      />
      <View style={styles.row}>
        <FormTextField
          name="ExpireOn"
          ref={ref(1)}
          rules={cardRules.expiry()}
          validationLength={5}
          formatter={expirationDateFormatter}
          onValid={() => next(1)}
          maxLength={5}
          keyboardType="number-pad"
          autoComplete="cc-exp"
          placeholder={strings('membership.expiration')}
          style={[formStyles.field, styles.expiry]}
          testID="card-ExpireOn"
        />
        <FormTextField
          name="cvv"
          ref={ref(2)}
          rules={cardRules.securityCode(() => getValues('CreditCard') as string)}
          validationLength={codeLength}
          maxLength={codeLength}
          keyboardType="number-pad"
          autoComplete="cc-csc"
          secureTextEntry
          placeholder={strings('membership.securityCode')}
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
