/*
 * Tests the decisions behind the account migration as tables of input and result: how the user is
 * reached, what the service's replies mean, whether a typed code is right and whether a new
 * password will do. The reply readers turn loose service data into tagged results, so the tables
 * concentrate on odd values and on which rule wins when several apply.
 */
import { enreiptData } from '@/lib/cipher';
import {
  channelFor,
  emailCodeMatches,
  isSuccessFlag,
  maskPhone,
  phoneNumberFor,
  readEmailCheck,
  readEmailOtp,
  setupProblem,
} from '@/services/login/migration';

describe('the phone number of an internal account', () => {
  // Ten digits get '+1' in front. A text that already holds a '+' stays exactly as it is, even
  // when the '+' is not at the start.
  it.each([
    ['8025550163', '+18025550163'],
    ['+18025550163', '+18025550163'],
    ['(802) +1 555', '(802) +1 555'],
  ])('%s is texted as %s', (phone, number) => {
    expect(phoneNumberFor(phone)).toBe(number);
  });

  // The length decides: '555018899' has nine characters and still goes by e-mail, while ten are
  // enough for a text message. `withPhone` tells whether some phone was on record at all.
  it.each([
    [null, { kind: 'email', withPhone: false }],
    ['', { kind: 'email', withPhone: false }],
    ['555018', { kind: 'email', withPhone: true }],
    ['555018899', { kind: 'email', withPhone: true }],
    ['8025550163', { kind: 'phone', phoneNumber: '+18025550163' }],
    ['+18025550163', { kind: 'phone', phoneNumber: '+18025550163' }],
  ])('%p is reached by %p', (phone, channel) => {
    expect(channelFor(phone)).toEqual(channel);
  });

  it('is masked to its last two characters', () => {
    expect(maskPhone('8025550163')).toBe('...-...-..63');
  });
});

describe('the migration replies', () => {
  // `Status` arrives as a boolean or as a number, so plain truthiness would take 400 or 500 for
  // success. The text 'true' does not count either.
  it.each([
    [true, true],
    [1, true],
    [200, true],
    // A refusal's status is no success, though it is a number.
    [400, false],
    [401, false],
    [500, false],
    [false, false],
    [0, false],
    [undefined, false],
    ['true', false],
  ])('Status %p is success: %p', (flag, success) => {
    expect(isSuccessFlag(flag)).toBe(success);
  });

  // The order of the checks shows here: a failed status beats the account flags, and `IsInternal`
  // beats `IsImported`. An empty or absent phone reads as null.
  it.each([
    ['no reply', null, { kind: 'failed' }],
    ['a token-expiry text', 'Unauthorized Request', { kind: 'expired' }],
    ['a refusal', { Status: false, Message: 'Unknown' }, { kind: 'refused', message: 'Unknown' }],
    ['a refusal without text', { Status: 0 }, { kind: 'refused', message: '' }],
    ['a server error', { Status: 500, Message: 'Server error' }, { kind: 'refused', message: 'Server error' }],
    [
      'an internal account',
      { Status: true, IsInternal: true, Phone: '8025550163' },
      { kind: 'internal', phone: '8025550163' },
    ],
    [
      'an internal account without phone',
      { Status: 1, IsInternal: true, Phone: '' },
      { kind: 'internal', phone: null },
    ],
    ['internal before imported', { Status: 1, IsInternal: true, IsImported: true }, { kind: 'internal', phone: null }],
    ['an imported account', { Status: 1, IsImported: true }, { kind: 'imported' }],
    ['an ordinary account', { Status: 1 }, { kind: 'ordinary' }],
  ])('the account check reads %s', (_name, reply, check) => {
    expect(readEmailCheck(reply as never)).toEqual(check);
  });

  // A code counts as sent only with both a successful status and an `OTP`. Unlike the account
  // check, this reader has no 'expired' result, so the token-expiry text is a plain refusal.
  it.each([
    [null, { kind: 'failed' }],
    [
      { Status: true, OTP: 'abc=' },
      { kind: 'sent', otp: 'abc=' },
    ],
    [{ Status: true }, { kind: 'refused' }],
    [{ Status: false, OTP: 'abc=' }, { kind: 'refused' }],
    ['Unauthorized Request', { kind: 'refused' }],
  ])('the e-mail code reply %p reads %p', (reply, otp) => {
    expect(readEmailOtp(reply as never)).toEqual(otp);
  });
});

describe('checking a typed e-mail code', () => {
  it.each([
    ['123456', true],
    ['', false],
    ['654321', false],
    [' 123456', false],
  ])('%p against the kept code: %p', async (typed, accepted) => {
    // The kept code is enciphered, so it is made with `enreiptData` here. The typed code is
    // compared untrimmed: ' 123456' is refused.
    expect(await emailCodeMatches(typed, await enreiptData('123456'))).toBe(accepted);
  });

  // Before a code arrives both sides are empty, and a bare comparison would accept them as equal.
  it('refuses an empty code before any code has arrived', async () => {
    expect(await emailCodeMatches('', '')).toBe(false);
  });
});

describe('the new password of the set-up', () => {
  // Both entries are trimmed first: '  12345  ' has nine characters but counts as five and is
  // short. Length is checked before equality, so '12345' with '99999' gives 'short', not
  // 'mismatch'.
  it.each([
    ['12345', '99999', 'short'],
    ['  12345  ', '  12345  ', 'short'],
    ['secret1', 'secret2', 'mismatch'],
    ['secret1 ', ' secret1', null],
    ['secret1', 'secret1', null],
  ])('%p and %p: %p', (password, repeated, problem) => {
    expect(setupProblem(password, repeated)).toBe(problem);
  });
});
