/*
 * Checks the sign-up helpers without a service: which message key a faulty form yields, what the
 * request body holds and where the app goes on afterwards. The form cases each alter one valid
 * form, so a case shows just the fields that matter to it. The enciphered fields are read back
 * with the dev-service's cipher, which also holds the app's encryption and the dev-service's to
 * the same scheme.
 */
import { afterSignUp, buildSignUpRequest, signUpFailure, type SignUpForm } from '..';
import { fieldCipher } from '../../../../dev-service/cipher';

/**
 * Passes every check as it stands. The password has exactly six characters, the shortest length
 * accepted, so dropping one makes a case fail.
 */
const VALID: SignUpForm = {
  firstName: 'Ada',
  lastName: 'Birch',
  email: 'ada@quenvell.test',
  password: 'hoppy1',
  confirmation: 'hoppy1',
};

describe('signUpFailure', () => {
  // The order of the checks is part of what is tested. The empty form breaks the e-mail, name and
  // length checks at once, yet only the e-mail key comes back.
  it.each<[string, Partial<SignUpForm>, string | null]>([
    [
      'an empty form fails on the e-mail first',
      { firstName: '', lastName: '', email: '', password: '', confirmation: '' },
      'auth.invalid-email',
    ],
    ['a malformed e-mail', { email: 'ada@quenvell' }, 'auth.invalid-email'],
    ['an e-mail in capitals with blanks around it', { email: '  Ada@Quenvell.TEST ' }, null],
    ['a first name of blanks', { firstName: '   ' }, 'auth.invalid-firstname'],
    ['a last name of blanks', { lastName: ' ' }, 'auth.invalid-lastname'],
    ['names with blanks around them', { firstName: ' Ada ', lastName: ' Birch ' }, null],
    [
      'five letters with blanks around them',
      { password: '  hoppy  ', confirmation: '  hoppy  ' },
      'auth.invalid-password-length',
    ],
    ['six letters with blanks around them', { password: ' hoppy1 ', confirmation: 'hoppy1' }, null],
    ['a confirmation that differs', { confirmation: 'hoppy2' }, 'auth.match-password'],
    [
      'both names missing and a short password: the first name is named',
      { firstName: '', lastName: '', password: 'x' },
      'auth.invalid-firstname',
    ],
  ])('%s', (_, change, expected) => {
    expect(signUpFailure({ ...VALID, ...change })).toBe(expected);
  });
});

describe('buildSignUpRequest', () => {
  it('enciphers the names as typed, the e-mail trimmed and lower-cased and the password trimmed', async () => {
    const form = { ...VALID, firstName: ' Ada ', email: '  Ada@Quenvell.TEST ', password: ' hoppy1 ' };
    const body = await buildSignUpRequest(form, { token: 't', uniqKey: 'device-1', fcmToken: 'push-1' });
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'FirstName',
      'LastName',
      'Email',
      'Password',
      'CustomerId',
      'UniqueId',
      'DeviceTokenId',
    ]);
    // The blanks survive here although signUpFailure trims the name, because that trimming serves
    // the check alone.
    expect(fieldCipher.decipher(body.FirstName)).toBe(' Ada ');
    expect(fieldCipher.decipher(body.LastName)).toBe('Birch');
    expect(fieldCipher.decipher(body.Email)).toBe('ada@quenvell.test');
    expect(fieldCipher.decipher(body.Password)).toBe('hoppy1');
    expect(body).toMatchObject({ CustomerId: 7310, UniqueId: 'device-1', DeviceTokenId: 'push-1' });
  });
});

describe('afterSignUp', () => {
  // Android is decided before membership, so its row leads to SocialLogin even with a membership
  // programme.
  it.each([
    ['android', true, { kind: 'navigate', route: 'SocialLogin' }],
    ['ios', true, { kind: 'navigate', route: 'MembersSubscription', params: { prevScreen: 'Signup' } }],
    ['ios', false, { kind: 'reset', route: 'DrawerNavigator' }],
    ['web', false, { kind: 'reset', route: 'DrawerNavigator' }],
  ])('on %s with membership %s', (os, membership, expected) => {
    expect(afterSignUp(os, membership)).toEqual(expected);
  });
});
