import { strings } from '@/i18n';
import { cardNumberFormatter, cardRules, expirationDateFormatter } from '@/services/membership';

import { CardIcon } from './CardIcon';

/** The card number field's rules, format and keyboard; `onValid` moves on once the number is whole. */
export const cardNumberProps = (cardNumber: string, onValid: () => void) => ({
  rules: cardRules.number(),
  validationLength: 10,
  formatter: cardNumberFormatter,
  onValid,
  maxLength: 19,
  keyboardType: 'number-pad' as const,
  autoComplete: 'cc-number' as const,
  placeholder: strings('membership.cardNumber'),
  endEnhancer: <CardIcon cardNumber={cardNumber} />,
  autoFocus: true,
});

/** The expiry field, "MM/YY". */
export const expiryProps = (onValid: () => void) => ({
  rules: cardRules.expiry(),
  validationLength: 5,
  formatter: expirationDateFormatter,
  onValid,
  maxLength: 5,
  keyboardType: 'number-pad' as const,
  autoComplete: 'cc-exp' as const,
  placeholder: strings('membership.expiration'),
});

/**
 * The masked security code of `length` digits. Its check reads the brand of the number `cardNumber` gives at the
 * time, unless `checkedLength` fixes it.
 */
export const securityCodeProps = (cardNumber: () => string, length: 3 | 4, checkedLength?: 3 | 4) => ({
  rules: cardRules.securityCode(cardNumber, checkedLength),
  validationLength: length,
  maxLength: length,
  keyboardType: 'number-pad' as const,
  autoComplete: 'cc-csc' as const,
  secureTextEntry: true,
  placeholder: strings('membership.securityCode'),
});
