/*
 * Checks what may reach the console. The first tests judge single keys, the next ones apply that
 * judgement to whole records through redactForLog, and the last ones follow entries through log
 * itself. There, debug entries are written at once until a scheduler is set and are queued after
 * that, while errors go out immediately. A new service field that holds personal data belongs in
 * the lists here.
 */
import { settings } from '@/config/settings';
import { DEBUG_SLICE_MS, isSensitiveKey, log, MASK, redactForLog, writeDebugEntriesWhenIdle } from '@/lib/log';

describe('isSensitiveKey', () => {
  // The spellings vary on purpose: E-mail and first_name carry separators, while useremail and
  // accesstoken have no capital to mark where a word begins. Short words such as Pin and Code
  // count when they stand alone.
  it.each([
    'Password',
    'OldPassword',
    'NewPassword',
    'pwd',
    'Pin',
    'pin',
    'StaffPin',
    'PinCode',
    'CardNumber',
    'cardNumber',
    'CVV',
    'Cvc',
    'Otp',
    'OTP',
    'EmailOtp',
    'Code',
    'code',
    'VerificationCode',
    'Token',
    'token',
    'fcmToken',
    'fcmTokenAlt',
    'AuthKey',
    'authkey',
    'AES_KEY',
    'AES_IV',
    'uniqKey',
    'Email',
    'email',
    'E-mail',
    'useremail',
    'accesstoken',
    'FirstName',
    'firstName',
    'first_name',
    'LastName',
    'MemberFirstName',
    'MemberLastName',
    'UserName',
    'ExternalUserName',
    'ExternalUserNameGoogle',
    'ExternalLoginId',
    'Address1',
    'Address2',
    'ShippingAddress1',
    'ShippingAddress2',
    'City',
    'ZipCode',
    'Country',
    'PhoneNumber',
    'phone',
    'Mobile',
    'socialLoginData',
    'personalInfo',
    'userPersonalInfo',
    'userInfo',
    'userProfile',
    'memberDetails',
    'userMembershipHistory',
    'headers',
    'Headers',
    'Authorization',
    'Comment',
    'Comments',
    'Photo',
    'ReceiptPhoto',
    'PhotoBase64',
    'Latitude',
    'Longitude',
    'coords',
  ])('masks %s', (key) => {
    expect(isSensitiveKey(key)).toBe(true);
  });

  // Near misses that a plain substring search would mask: Shipping contains "pin", LanguageCode
  // contains "code" and CommentCount contains "comment". Name alone is kept because it also titles
  // places and things.
  it.each([
    'LanguageId',
    'LanguageCode',
    'UniqueId',
    'CustomerId',
    'Status',
    'Message',
    'Data',
    'Name',
    'Title',
    'LocationId',
    'IsAds',
    'SectionId',
    'Shipping',
    'ShippingCost',
    'PassId',
    'CountryCode',
    'Rating',
    'CommentCount',
    'Image',
  ])('keeps %s', (key) => {
    expect(isSensitiveKey(key)).toBe(false);
  });

  // Ten thousand different keys would expose a store of earlier answers that overflows or mixes up
  // its entries. Field9999 is the last key of the loop; the other two were already judged by the
  // tests above.
  it('judges keys the same after many thousand new ones', () => {
    for (let index = 0; index < 10_000; index += 1) isSensitiveKey(`Field${index}`);
    expect([isSensitiveKey('Password'), isSensitiveKey('Field9999'), isSensitiveKey('LocationId')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

// The keys of the service's records, in every letter case they may come in.
const PERSONAL_KEYS = [
  // Card and address fields of the membership and card bodies.
  'CreditCard',
  'ExpireOn',
  'cvv',
  'Zipcode',
  'ShippingZipcode',
  'ShippingCountry',
  'ShippingAddress1',
  'MemberFirstName',
  'Email',
  'SupportEmail',
  'AdminEmail',
  'Password',
  'FirstName',
  'LastName',
  'MemberFirstName',
  'MemberLastName',
  'Address',
  'Address1',
  'Address2',
  'City',
  'State',
  'ZipCode',
  'Zipcode',
  'Country',
  'Phone',
  'BirthDay',
  'MemberId',
  'MemberId_Id',
  'ContactId',
  'UserUniqueId',
  'ExternalLoginId',
  'ExternalLoginIdGoogle',
  'ExternalUserName',
  'ExternalUserNameGoogle',
  'AccessTokenGoogle',
  'ExternalProfileURL',
  'ProfileUrl',
  'ProfilePic',
  'PhotoUrl',
  'Photo',
  'ReceiptPhoto',
  'PhotoBase64',
  'OTP',
  'Token',
  'AuthKey',
  'DeviceTokenId',
  'Latitude',
  'Longitude',
];
/**
 * Several of these sit close to a masked key: UniqueId beside UserUniqueId, CountryCode beside
 * Country, PassId and PassPrice beside Password. Widening a pattern for one of those can break
 * these rows.
 */
const PLAIN_KEYS = [
  'LanguageId',
  'LanguageCode',
  'CustomerId',
  'UniqueId',
  'Status',
  'Message',
  'Data',
  'Title',
  'Description',
  'LocationId',
  'LocationTitle',
  'SectionId',
  'PassId',
  'PassPrice',
  'IsMembershipActive',
  'TotalLoyaltyPoint',
  'DeviceType',
  'OSVersion',
  'ModelNumber',
  'AppVersion',
  'Image',
  'RedirectURL',
  'CountryCode',
];
/**
 * ZipCode becomes ZipCode, zipcode and ZIPCODE. The last two lose the capitals that separate
 * words, so the judgement cannot depend on them.
 */
const inEveryCase = (keys: string[]) => keys.flatMap((key) => [key, key.toLowerCase(), key.toUpperCase()]);

describe('the mask over the service records', () => {
  it.each(inEveryCase(PERSONAL_KEYS))('masks %s', (key) => {
    expect(redactForLog({ [key]: 'value' })).toEqual({ [key]: MASK });
  });

  it.each(inEveryCase(PLAIN_KEYS))('keeps %s', (key) => {
    expect(redactForLog({ [key]: 'value' })).toEqual({ [key]: 'value' });
  });
});

describe('redactForLog', () => {
  // Covers the shapes that matter: a sensitive key at the top, one inside a list, a whole object
  // under a sensitive key, and a sensitive key holding null. The object under headers is replaced
  // as a whole, culture included, while null stays null, so a log still shows that the value was
  // absent.
  const record = {
    LanguageId: 1,
    Email: 'cipher==',
    Data: { Token: 'abc', Items: [{ Name: 'Taproom', FirstName: 'Ana' }] },
    headers: { AuthKey: 'abc', culture: 'en-US' },
    Address2: null,
  };

  it('masks sensitive values at any depth and keeps the rest', () => {
    expect(redactForLog(record)).toEqual({
      LanguageId: 1,
      Email: MASK,
      Data: { Token: MASK, Items: [{ Name: 'Taproom', FirstName: MASK }] },
      headers: MASK,
      Address2: null,
    });
  });

  // The address must be in the same record as the name. "Mugs" stays readable because its own
  // record has none; the address lies one level down, in the claim.
  it("masks the name of a record that holds an address, as a shipping claim's, and keeps other names", () => {
    const claims = { Name: 'Mugs', Claims: [{ Id: 1, Name: 'Maple Hollis', Address1: '112 Church Street' }] };
    expect(redactForLog(claims)).toEqual({ Name: 'Mugs', Claims: [{ Id: 1, Name: MASK, Address1: MASK }] });
  });

  it('leaves the input unchanged', () => {
    const before = JSON.stringify(record);
    redactForLog(record);
    expect(JSON.stringify(record)).toBe(before);
  });

  it('survives cycles, errors and plain values', () => {
    const cyclic: Record<string, unknown> = { Name: 'a' };
    // Without a guard against cycles, walking this record would never end.
    cyclic.self = cyclic;
    expect(redactForLog(cyclic)).toEqual({ Name: 'a', self: '[Circular]' });
    expect(redactForLog(new TypeError('boom'))).toBe('TypeError: boom');
    expect(redactForLog('text')).toBe('text');
    expect(redactForLog(undefined)).toBeUndefined();
  });
});

describe('log', () => {
  let out: jest.SpyInstance;
  let err: jest.SpyInstance;
  beforeEach(() => {
    out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Also puts back the clock and the isProduction setting that single tests replace below.
  afterEach(() => jest.restoreAllMocks());

  // No test has set a scheduler yet, so the entry must be on the console as soon as the call
  // returns.
  it('writes debug entries masked in a development build', () => {
    log.debug('Request: ', { Password: 'secret' });
    expect(out).toHaveBeenCalledWith('Request: ', { Password: MASK });
  });

  it('writes debug entries later, in order and masked when logged, once a scheduler is set; an error first', () => {
    const tasks: (() => void)[] = [];
    writeDebugEntriesWhenIdle((task) => tasks.push(task));
    const record = { Password: 'secret', Title: 'one' };
    log.debug('first', record);
    // Changed after logging but before writing: the entry must still show "one", so masking has to
    // copy the record at the call.
    record.Title = 'changed';
    log.debug('second');
    expect(out).not.toHaveBeenCalled();
    // Two entries share one task; a second request while one is pending would be needless.
    expect(tasks).toHaveLength(1);

    tasks[0]();
    expect(out.mock.calls).toEqual([['first', { Password: MASK, Title: 'one' }], ['second']]);

    log.debug('third');
    log.error('failed');
    expect(out).toHaveBeenLastCalledWith('third');
    expect(err).toHaveBeenCalledWith('failed');
    // The error first empties the queue, so the console keeps the order in which things happened.
    expect(out.mock.invocationCallOrder.at(-1)).toBeLessThan(err.mock.invocationCallOrder[0]);
    // The task asked for by "third" still runs, finds nothing left and must not write the entry
    // again.
    tasks[1]();
    expect(out).toHaveBeenCalledTimes(3);
  });

  it('writes a long queue of debug entries a short slice per idle moment, in order', () => {
    const tasks: (() => void)[] = [];
    writeDebugEntriesWhenIdle((task) => tasks.push(task));
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    // The clock moves only when an entry is written, by a little over half a slice. After one
    // write there is time left, after two the slice is used up, so each idle moment takes two
    // entries.
    out.mockImplementation(() => {
      now += DEBUG_SLICE_MS / 2 + 0.1;
    });
    for (const name of ['a', 'b', 'c', 'd']) log.debug(name);

    tasks.shift()?.();
    expect(out.mock.calls).toEqual([['a'], ['b']]);
    // Entries are left over, so the writer must have asked for another idle moment.
    expect(tasks).toHaveLength(1);
    tasks.shift()?.();
    expect(out.mock.calls).toEqual([['a'], ['b'], ['c'], ['d']]);
    // The queue is empty, and asking again would keep the scheduler busy for nothing.
    expect(tasks).toHaveLength(0);
  });

  it('writes only errors in a production build', () => {
    // The log module is already loaded at this point, so it has to read the setting at each call.
    jest.replaceProperty(settings, 'isProduction', true);
    log.debug('URL: ', 'x');
    // An error writes out queued entries first, so a debug entry that had only been queued would
    // show up here as well.
    log.error('failed', { token: 't' });
    expect(out).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith('failed', { token: MASK });
  });
});
