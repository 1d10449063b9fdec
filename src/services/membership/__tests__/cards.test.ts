/*
 * Exercises the card form's formatters, brand lookup, fee and size helpers and field rules. Two
 * local helpers carry much of it: one feeds a formatter key by key and keeps what the field shows
 * after each, the other runs a set of rules as far as its first message. The remaining checks are
 * mostly direct calls with fixed values.
 */
import {
  cardBrand,
  cardNumberFormatter,
  expirationDateFormatter,
  getCardType,
  securityCodeLength,
  widenExpiry,
} from '../cards';
import { autoRenewalKey, feeOf, feeText } from '../fees';
import { cardRules, digitsRule, nameRule, postalCodeRule } from '../rules';
import { sizeListOf, sizesDictionary } from '../sizes';

/** Types the characters one by one through the formatter, as the field does. */
function typeInto(format: (previous: string, next: string) => string, keys: string, start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    // The formatter gets the text before and after the key, and its output becomes the next
    // `previous`, so separators it inserted are there when the following key arrives.
    text = format(text, text + key);
    shown.push(text);
  }
  return shown;
}

describe('card formatters', () => {
  it('writes the expiry as MM/YY while typing, and leaves deletions alone', () => {
    // The slash comes with the second digit: `1` then `2` shows `12/`, and the next key lands
    // behind it.
    expect(typeInto(expirationDateFormatter, '1227')).toEqual(['1', '12/', '12/2', '12/27']);
    expect(expirationDateFormatter('12/27', '12/2')).toBe('12/2');
    // Deleting the slash must not bring it straight back, or the user could never erase past it;
    // it returns with the next digit typed.
    expect(expirationDateFormatter('12/', '12')).toBe('12');
    expect(expirationDateFormatter('12', '125')).toBe('12/5');
    // One entry per key: the two surplus digits still count as steps, though the text stays at
    // `12/27`.
    expect(typeInto(expirationDateFormatter, '122799')).toHaveLength(6);
    expect(typeInto(expirationDateFormatter, '122799').at(-1)).toBe('12/27');
  });

  it('groups the card number by four and drops a seventeenth digit', () => {
    const shown = typeInto(cardNumberFormatter, '41111111111111112');
    // Index 3 is the fourth key; the gap is added at once, not with the fifth digit.
    expect(shown[3]).toBe('4111 ');
    expect(shown[15]).toBe('4111 1111 1111 1111');
    expect(shown[16]).toBe('4111 1111 1111 1111');
    expect(cardNumberFormatter('4111 ', '4111')).toBe('4111');
    // Several characters arriving at once, as in a paste: the dash is dropped and the digits are
    // regrouped.
    expect(cardNumberFormatter('', '4111-22')).toBe('4111 22');
  });
});

describe('card brands', () => {
  // A brand has two names, the one detected from the number and the one `getCardType` gives; they
  // differ for `american-express` and `diners-club`. An empty number has no brand and falls back
  // to a three-digit code.
  it.each([
    ['4111 1111 1111 1111', 'visa', 'visa', 3],
    ['5555555555554444', 'mastercard', 'mastercard', 3],
    ['378282246310005', 'american-express', 'amex', 4],
    ['6011111111111117', 'discover', 'discover', 3],
    ['30569309025904', 'diners-club', 'diners', 3],
    ['', null, null, 3],
  ])('%s is %s, sent as %s, with a %i-digit code', (number, brand, type, codeLength) => {
    expect(cardBrand(number)).toBe(brand);
    expect(getCardType({ type: cardBrand(number) })).toBe(type);
    expect(securityCodeLength(number)).toBe(codeLength);
  });

  it('widens a two-digit year only in a five-character expiry', () => {
    // `04/29` has five characters and gains the century; `04/2029` has seven and comes back
    // unchanged, so widening twice does no harm.
    expect(widenExpiry('04/29')).toBe('04/2029');
    expect(widenExpiry('04/2029')).toBe('04/2029');
  });
});

describe('fees and sizes', () => {
  const detail = { MembershipAmount: 25, RenewAmount: 19.5, IsCashPaymentAllowed: true };

  it('takes the joining or the renewal amount, with two decimals', () => {
    expect(feeText(feeOf(detail, false))).toBe('$25.00');
    expect(feeText(feeOf(detail, true))).toBe('$19.50');
  });

  it.each([
    ['Annual', 'membership.auto_renewal_annually'],
    ['Monthly', 'membership.auto_renewal_monthly'],
    ['Weekly', 'membership.auto_renewal_generic'],
    [undefined, 'membership.auto_renewal_generic'],
  ])('reads the period %s as %s', (period, key) => {
    expect(autoRenewalKey(period)).toBe(key);
  });

  it('lists the sizes a reward names, in its order, each once, skipping unknown values', () => {
    expect(sizesDictionary).toHaveLength(18);
    // 99 matches no entry and drops out without an error, so three ids give two labels.
    expect(sizeListOf('3,14,99').map((entry) => entry.label)).toEqual(['UniSex M', 'Women S']);
    expect(sizeListOf('')).toEqual([]);
  });
});

describe('field rules', () => {
  /** The first message of the rules for a value, or true when it passes. */
  function check(rules: ReturnType<typeof nameRule>, value: string): true | string {
    // An empty value is judged by `required` alone; the validators never see it.
    if (value === '') return rules.required || true;
    // Validators run in the order the object holds them, which decides the message when several
    // would fail.
    for (const validate of Object.values(rules.validate)) {
      const result = validate(value);
      if (result !== true) return result;
    }
    return true;
  }

  // Three spaces are not the empty string, so they pass the required check and fail in a
  // validator. The two card numbers differ only in the last digit, the check digit. The accepted
  // expiry is built two years ahead of today, because a fixed date would one day be past.
  it.each([
    [nameRule(), '', 'This field is required.'],
    [nameRule(), '   ', 'This looks invalid.'],
    [nameRule(), '12-34', 'This looks invalid.'],
    [nameRule(), 'St. Albans', true],
    [digitsRule(10), '802555014', 'This looks invalid.'],
    [digitsRule(10), '8025550142', true],
    [cardRules.number(), '4111 1111 1111 1112', 'This card number looks invalid.'],
    [cardRules.number(), '4111 1111 1111 1111', true],
    [cardRules.expiry(), '13/29', 'This expiration date looks invalid.'],
    [cardRules.expiry(), `12/${(new Date().getFullYear() + 2) % 100}`, true],
    [cardRules.holderName(), '', 'Name is required.'],
  ])('checks %#', (rules, value, expected) => {
    expect(check(rules, value)).toBe(expected);
  });

  it('checks the security code by the brand of the number the form holds', () => {
    // The rule gets a function rather than a number, so changing this variable after the rules are
    // built changes the outcome: `123` fails for the first number and passes for the second.
    let number = '378282246310005';
    const rules = cardRules.securityCode(() => number);
    expect(check(rules, '123')).toBe('This security code looks invalid.');
    expect(check(rules, '1234')).toBe(true);
    number = '4111111111111111';
    expect(check(rules, '123')).toBe(true);
  });

  // Each country refuses the other's format, and `k1a0b1` shows that CA needs neither capitals nor
  // the space.
  it.each([
    ['US', '05401', true],
    ['US', '0540', 'This looks invalid.'],
    ['US', 'K1A 0B1', 'This looks invalid.'],
    ['CA', 'K1A 0B1', true],
    ['CA', 'k1a0b1', true],
    ['CA', '05401', 'This looks invalid.'],
  ])('checks a postal code of %s: %s', (country, code, expected) => {
    expect(
      check(
        postalCodeRule(() => country),
        code,
      ),
    ).toBe(expected);
  });
});
