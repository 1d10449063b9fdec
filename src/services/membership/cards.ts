import valid from 'card-validator';

/** Only letters, digits and underscores survive a formatter. */
const stripped = (text: string) => text.replace(/[^A-Za-z0-9_]/g, '');

/** The card number in groups of four, a blank after each full group, at most 19 characters. */
export function cardNumberFormatter(previous: string, next: string): string {
  if (previous.length > next.length) return next;
  return stripped(next)
    .replace(/(.{4})/g, '$1 ')
    .slice(0, 19);
}

/** "MM/YY": a "/" after the month, at most 5 characters. */
export function expirationDateFormatter(previous: string, next: string): string {
  if (previous.length > next.length) return next;
  const text = stripped(next);
  return (text.length >= 2 ? `${text.slice(0, 2)}/${text.slice(2)}` : text).slice(0, 5);
}

/** The validator's brand key of a card number (blanks allowed), or null when no brand matches. */
export function cardBrand(cardNumber: string | null | undefined): string | null {
  return valid.number(cardNumber ?? '').card?.type ?? null;
}

/** The brand value the service takes as `Type`. */
export function getCardType(card: { type?: string | null } | null | undefined): string | null {
  const key = card?.type;
  if (!key) return null;
  if (key === 'american-express') return 'amex';
  if (key === 'diners-club') return 'diners';
  return key;
}

/** `Type` of a typed card number. */
export function cardTypeOf(cardNumber: string): string | null {
  return getCardType({ type: cardBrand(cardNumber) });
}

/** The security code's length: 4 for American Express, else 3. */
export function securityCodeLength(cardNumber: string | null | undefined): 3 | 4 {
  return cardBrand(cardNumber) === 'american-express' ? 4 : 3;
}

export const digitsOnly = (text: string) => text.replace(/\s/g, '');

/** "MM/YY" becomes "MM/20YY"; any other text stays as it is. */
export function widenExpiry(expiry: string): string {
  return expiry.length === 5 ? expiry.replace('/', '/20') : expiry;
}

export const cardChecks = {
  number: (text: string) => valid.number(text).isValid,
  expiry: (text: string) => text.length === 5 && valid.expirationDate(text).isValid,
  code: (text: string, length: number) => valid.cvv(text, length).isValid,
  holderName: (text: string) => valid.cardholderName(text).isValid,
};
