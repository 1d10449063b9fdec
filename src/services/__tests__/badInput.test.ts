/*
 * Feeds a shared table of bad texts to the validators of the sign-up, password, profile, check-in,
 * shipping and membership forms. The expected outcome is worked out from the text itself, by
 * whether it is blank, too short or too long, so a new table entry needs no expectations of its
 * own. It must still be a text that fails as an e-mail and as a card number, because those checks
 * expect a refusal for the whole table. The last group turns to a good address with blanks around
 * it.
 */
import { strings } from '@/i18n';
import { InputLimits, validateEmail } from '@/lib/validators';
import { signUpFailure } from '@/services/accounts/signup';
import { hasCheckInContent } from '@/services/activity/checkIn';
import { setupProblem } from '@/services/login/migration';
import { cardRules, nameRule } from '@/services/membership/rules';
import { passwordFormError } from '@/services/profile/changePassword';
import { profileFormError } from '@/services/profile/editProfile';
import { shippingCheck } from '@/services/rewardClaim/shipping';
import { BAD_INPUTS, MARKUP_TEXT, withBlanks } from '@test/badInput';

// The forms' validators over the bad inputs, each in the one field under test of an otherwise valid form.
// `kept` is what a field with a length limit holds of the text, as the browser would keep it.
const PASSWORD = 'Hops-and-malt-7';
/**
 * Cuts by UTF-16 units: 'abcdef' with a limit of 4 gives 'abcd', and a shorter text comes back
 * unchanged.
 */
const kept = (text: string, limit: number) => text.slice(0, limit);
const cases = BAD_INPUTS.map((input) => [input.name, input.text] as const);
const blank = (text: string) => text.trim() === '';
/**
 * Stands in for the form library: an empty value gives the `required` outcome without running the
 * checks, any other value the first check outcome that is not true, in the order of the `validate`
 * keys. Null means the value passed.
 */
const firstFailure = (rules: ReturnType<typeof nameRule>, value: string) => {
  if (value === '') return rules.required;
  const failures = Object.values(rules.validate)
    .map((check) => check(value))
    .filter((outcome) => outcome !== true);
  return failures[0] ?? null;
};

describe.each(cases)('with %s', (_name, text) => {
  it('every e-mail check refuses it, trimmed as the forms trim', () => {
    expect(validateEmail(kept(text, InputLimits.email).trim())).toBe(false);
  });

  it('sign-up refuses it as an e-mail and as a blank name; other names go as typed', () => {
    const form = {
      firstName: 'Ada',
      lastName: 'Birch',
      email: 'ada@quenvell.test',
      password: PASSWORD,
      confirmation: PASSWORD,
    };
    // The result is a message key, or null for a form that passes. The e-mail goes in whole, while
    // the names are cut first, so whether a name is blank is judged on what is left after the cut.
    expect(signUpFailure({ ...form, email: text })).toBe('auth.invalid-email');
    const name = kept(text, InputLimits.name);
    expect(signUpFailure({ ...form, firstName: name })).toBe(blank(name) ? 'auth.invalid-firstname' : null);
    expect(signUpFailure({ ...form, lastName: name })).toBe(blank(name) ? 'auth.invalid-lastname' : null);
  });

  it('the password rules refuse it only when it is too short once trimmed', () => {
    const password = kept(text, InputLimits.password);
    // The length counts after trimming: '  abcde ' has eight characters but only five that count,
    // so it is short, while 'abcdef' passes.
    const short = password.trim().length < 6;
    expect(passwordFormError(password, PASSWORD, PASSWORD)).toBe(short ? 'auth.invalid-password' : null);
    // The same text goes in as new password and confirmation, so a mismatch between the two cannot
    // be what fails.
    expect(passwordFormError(PASSWORD, password, password)).toBe(short ? 'auth.invalid-new-password-length' : null);
    expect(setupProblem(password, password)).toBe(short ? 'short' : null);
  });

  it('the profile editor refuses it as a blank name or as an e-mail', () => {
    const form = { FirstName: 'Ada', LastName: 'Birch', Email: 'ada@quenvell.test' } as Parameters<
      typeof profileFormError
    >[0];
    const name = kept(text, InputLimits.name);
    expect(profileFormError({ ...form, FirstName: name })).toBe(blank(name) ? 'auth.invalid-firstname' : null);
    expect(profileFormError({ ...form, Email: text })).toBe('auth.invalid-email');
  });

  it('a check-in without a photo needs more than blanks', () => {
    // With no photo, the comment alone decides.
    expect(hasCheckInContent({ comment: kept(text, InputLimits.comment), photo: null })).toBe(!blank(text));
  });

  it('the shipping address refuses it as a blank field or as an e-mail', () => {
    const form = {
      firstName: 'Ada',
      lastName: 'Birch',
      email: 'ada@quenvell.test',
      address1: '112 Church Street',
      address2: '',
      city: 'Burlington',
      state: 'VT',
      zip: '05401',
      country: 'United States',
    };
    // `shippingCheck` gives the translated text and not its key, unlike the sign-up and profile
    // checks, so the expectation goes through `strings`.
    expect(shippingCheck({ ...form, city: text })).toBe(blank(text) ? strings('auth.invalid-city') : null);
    expect(shippingCheck({ ...form, email: text })).toBe(strings('auth.invalid-email'));
  });

  it('the membership and card forms refuse it as a card number; a name only when empty, blank or too long', () => {
    // The text goes in uncut here, so the name rule's own length limit is reached: 255 characters
    // pass and 256 do not.
    expect(firstFailure(cardRules.number(), text)).toEqual(expect.any(String));
    const holder = firstFailure(nameRule(), text);
    if (blank(text) || text.length > 255) expect(holder).toEqual(expect.any(String));
    else expect(holder).toBeNull();
  });
});

describe('an e-mail with blanks around it', () => {
  it('is taken by every form that trims it', () => {
    const email = withBlanks('Ada.Birch@Quenvell.test');
    // `validateEmail` does not trim by itself; the forms below get the address with its blanks and
    // have to trim it before they check it.
    expect(validateEmail(email.trim())).toBe(true);
    expect(
      signUpFailure({ firstName: 'Ada', lastName: 'Birch', email, password: PASSWORD, confirmation: PASSWORD }),
    ).toBeNull();
    expect(
      shippingCheck({
        firstName: 'A',
        lastName: 'B',
        email,
        address1: 'a',
        address2: '',
        city: 'c',
        state: 's',
        zip: '1',
        country: 'US',
      }),
    ).toBeNull();
  });

  it('is never taken untrimmed, so a caller that forgets to trim fails loudly', () => {
    expect(validateEmail(withBlanks('ada@quenvell.test'))).toBe(false);
    expect(validateEmail(MARKUP_TEXT)).toBe(false);
  });
});
