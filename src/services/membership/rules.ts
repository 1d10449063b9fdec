import { strings, type TextKey } from '@/i18n';
import { validatePostalCode } from '@/lib/validators';

import { cardChecks, securityCodeLength } from './cards';

type Check = (value: unknown) => true | string;

/** A field's rules for the form state: a required message (or none) and named checks. */
export interface FieldRules {
  required: string | false;
  validate: Record<string, Check>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function rule(
  required: TextKey | false,
  checks: Record<string, [(value: string) => boolean, TextKey]> = {},
): FieldRules {
  const validate: Record<string, Check> = {};
  for (const [name, [passes, message]] of Object.entries(checks)) {
    // The required test comes first: an empty value is not checked further.
    validate[name] = (value) => text(value) === '' || passes(text(value)) || strings(message);
  }
  return { required: required ? strings(required) : false, validate };
}

export const optionalRule = (): FieldRules => rule(false);
export const nameRule = (): FieldRules =>
  rule('membership.required_field', { name: [cardChecks.holderName, 'membership.invalid_field'] });
export const digitsRule = (length: number): FieldRules =>
  rule('membership.required_field', {
    digits: [(value) => cardChecks.code(value, length), 'membership.invalid_field'],
  });
/** A postal code of the country the form holds at the time of the check. */
export const postalCodeRule = (country: () => string | null | undefined): FieldRules =>
  rule('membership.required_field', {
    postalCode: [(value) => validatePostalCode(value, country()), 'membership.invalid_field'],
  });

export const cardRules = {
  number: (): FieldRules =>
    rule('membership.cardNumberRequired', { number: [cardChecks.number, 'membership.cardNumberInvalid'] }),
  expiry: (): FieldRules =>
    rule('membership.expirationRequired', { expiry: [cardChecks.expiry, 'membership.expirationInvalid'] }),
  /** The code's length follows the brand of the card number the form holds at the time of the check, unless given. */
  securityCode: (cardNumber: () => string, length?: 3 | 4): FieldRules =>
    rule('membership.securityCodeRequired', {
      code: [
        (value) => cardChecks.code(value, length ?? securityCodeLength(cardNumber())),
        'membership.securityCodeInvalid',
      ],
    }),
  holderName: (): FieldRules =>
    rule('membership.cardHolderNameRequired', { name: [cardChecks.holderName, 'membership.cardHolderNameInvalid'] }),
};
