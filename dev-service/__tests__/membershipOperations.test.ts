/*
 * Covers joining and renewing, the staff PIN, saved cards and payment history against a running
 * dev service. Registrations, card changes and PIN misses stay in the service, so it is reset
 * before each test and every test signs in again. Replies have two levels of outcome: the outer
 * `Status` tells whether the request was accepted, and for payments and PINs `Data.Status` tells
 * whether it succeeded. Paying in cash depends on an accepted PIN sent earlier with the same
 * token.
 */
import { withDevService } from '../../test/devService';
import { callOperation, encipher, registerTestDevice, userToken } from '../../test/devServiceClient';

/**
 * The address and the id belong to one account. A registration whose `ContactId` is not that of
 * the signed-in user is refused with 404.
 */
const NON_MEMBER = { email: 'non-member@quenvell.test', contactId: '9a64c0b3-2f15-4d7a-8e39-b1c5d2e60a02' };
const EXPIRED = { email: 'expired@quenvell.test', contactId: 'b4e19c7d-5a32-4f80-9c61-2d7e8a3f0505' };
const STAFF_PIN = '246813';

type Reply = { Status: number; Message: string; Data: Record<string, unknown> | unknown[] | null };

/**
 * Builds a valid card registration for a new member, which the tests then alter through
 * `overrides`. Names, e-mail and street are enciphered; city, state, phone and card data are not.
 * An override of undefined removes a field, because JSON leaves such fields out.
 */
function registration(contactId: string, overrides: Record<string, unknown> = {}) {
  return {
    MemberId_Id: 0,
    MemberPaymentAccountId: 0,
    MembershipId: 31,
    IsRenew: false,
    Email: encipher('non-member@quenvell.test'),
    MemberFirstName: encipher('Rowan'),
    MemberLastName: encipher('Achterberg'),
    Address1: encipher('48 Pine Street'),
    Address2: null,
    City: 'Winooski',
    State: 'VT',
    Zipcode: '05404',
    Country: 'US',
    Phone: '8025550177',
    ReferralCode: null,
    CreditCard: '4111111111111111',
    ExpireOn: '12/2031',
    cvv: '123',
    FirstName: encipher('Rowan'),
    LastName: encipher('Achterberg'),
    Type: 'visa',
    IsAutoPayment: true,
    IsFromSavedCard: false,
    IsPaymentModeCreditCard: true,
    ContactId: contactId,
    ...overrides,
  };
}

describe('membership operations', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Takes the same arguments as `callOperation` but returns only the parsed body, so a `Status`
  // read from it is the one in the JSON.
  const call = async (...args: Parameters<typeof callOperation>) => (await callOperation(...args)).json as Reply;
  const pin = (token: string, value: string) => call(service.url, 'VERIFY_PIN', { token, query: `?pin=${value}` });

  it('gives the detail, the reward as switched, and refuses a device token the user operations', async () => {
    const token = await userToken(service.url, NON_MEMBER.email);
    const detail = await call(service.url, 'GET_MEMBERSHIP_DETAIL', { token, query: '?MembershipId=31&Memberid_id=0' });
    expect(detail.Data).toMatchObject({ MembershipAmount: 25, RenewAmount: 19.5, IsCashPaymentAllowed: true });
    const reward = await call(service.url, 'GET_MEMBERSHIP_REWARD', { token, query: '?MembershipId=31' });
    // `toEqual` on a one-element array demands exactly one reward, while `objectContaining` leaves
    // its other fields open.
    expect(reward.Data).toEqual([expect.objectContaining({ Size: '3,14,99', IsPickUpAvailable: true })]);

    // The switch acts on the running service, so the same token sees the new settings at once.
    // Without a reward the list is empty, not null.
    service.setMembership({ reward: 'none', cash: false });
    expect((await call(service.url, 'GET_MEMBERSHIP_REWARD', { token, query: '?MembershipId=31' })).Data).toEqual([]);
    const noCash = await call(service.url, 'GET_MEMBERSHIP_DETAIL', { token, query: '?MembershipId=31' });
    expect(noCash.Data).toMatchObject({ IsCashPaymentAllowed: false });

    const device = await registerTestDevice(service.url);
    // The query carries the correct PIN, so for `VERIFY_PIN` the device token alone is the reason
    // for the refusal.
    for (const name of ['GET_USERS_CREDITCARD', 'GET_MEMBERSHIP_HISTORY', 'VERIFY_PIN'] as const) {
      expect(await call(service.url, name, { token: device.AuthKey, query: '?pin=246813' })).toMatchObject({
        Status: 404,
      });
    }
  });

  it('checks the staff PIN: refused, malformed, accepted, and locked after five misses', async () => {
    const token = await userToken(service.url, NON_MEMBER.email);
    // A wrong PIN is still an accepted request: `Status` 200 with `Data.Status` false. Text that
    // is not a number, as on the next line, is a malformed request and gets 400.
    expect(await pin(token, '0000')).toMatchObject({ Status: 200, Data: { Status: false } });
    expect(await pin(token, '12a')).toMatchObject({ Status: 400, Data: null });
    expect(await pin(token, STAFF_PIN)).toMatchObject({ Status: 200, Data: { Status: true } });
    // The misses are awaited one by one so that all five are counted before the next call. After
    // them even the right PIN, accepted a moment ago, is refused.
    for (let miss = 0; miss < 5; miss += 1) await pin(token, '1111');
    expect(await pin(token, STAFF_PIN)).toMatchObject({ Status: 404, Data: null });
  });

  it('registers a new member by card, keeping only brand and last four digits of the card', async () => {
    const token = await userToken(service.url, NON_MEMBER.email);
    const reply = await call(service.url, 'MANAGE_MEMBER_REGISTRATION', {
      token,
      body: registration(NON_MEMBER.contactId),
    });
    expect(reply).toMatchObject({ Status: 200, Data: { Status: 'Success' } });
    const details = await call(service.url, 'GET_MEMBER_DETAILS', { token });
    expect(details.Data).toMatchObject({ IsMembershipActive: true, IsAutoPayment: true });
    const cards = await call(service.url, 'GET_USERS_CREDITCARD', { token });
    // The new card is the only one on the account and becomes its default. Of the number, just the
    // brand and 1111 come back.
    expect(cards.Data).toEqual([expect.objectContaining({ CardNumber: 'Visa **** **** **** 1111', IsDefault: true })]);
    // Searches the whole record of received requests as text, so a card number would be found at
    // any depth. The code is looked for together with its key because the bare digits 123 could
    // turn up in other values.
    const seen = JSON.stringify(service.seenRequests('MANAGE_MEMBER_REGISTRATION'));
    expect(seen).not.toContain('4111111111111111');
    expect(seen).not.toContain('"cvv":"123"');
  });

  // Each row spoils a valid registration in one respect. The check digit shows how: the Luhn sum
  // of 4111111111111111 is 30, a multiple of ten, and ending in 2 makes it 31. For the last two
  // rows it matters that the reset has left no accepted PIN behind.
  it.each([
    ['a number that fails the check digit', { CreditCard: '4111111111111112' }],
    ['a past expiry', { ExpireOn: '01/2020' }],
    ['a short security code', { cvv: '12' }],
    ['cash without an accepted PIN', { IsPaymentModeCreditCard: false, CreditCard: undefined }],
    ['a hand-over without an accepted PIN', { FullFilled: true }],
  ])('fails a registration with %s', async (_, overrides) => {
    const token = await userToken(service.url, NON_MEMBER.email);
    const reply = await call(service.url, 'MANAGE_MEMBER_REGISTRATION', {
      token,
      body: registration(NON_MEMBER.contactId, overrides),
    });
    // A failed payment is reported inside `Data`; the outer `Status` stays 200.
    expect(reply).toMatchObject({ Status: 200, Data: { Status: 'Failed' } });
  });

  // In contrast to the failures above, these requests are turned down as a whole, so the outer
  // `Status` carries the code. A plain name where an enciphered one is expected gives 400.
  it.each([
    ['plain personal fields', { MemberFirstName: 'Rowan' }, 400],
    ["another user's ContactId", { ContactId: EXPIRED.contactId }, 404],
  ])('refuses a registration with %s', async (_, overrides, status) => {
    const token = await userToken(service.url, NON_MEMBER.email);
    const reply = await call(service.url, 'MANAGE_MEMBER_REGISTRATION', {
      token,
      body: registration(NON_MEMBER.contactId, overrides),
    });
    expect(reply.Status).toBe(status);
  });

  it('renews an expired member by cash within the window of an accepted PIN', async () => {
    const token = await userToken(service.url, EXPIRED.email);
    expect((await call(service.url, 'GET_MEMBER_DETAILS', { token })).Data).toMatchObject({
      IsMembershipActive: false,
    });
    // Has to come before the registration: cash without an accepted PIN ends in 'Failed'.
    await pin(token, STAFF_PIN);
    // A renewal names the existing member, where a new registration sends 0. 19.5 is the
    // `RenewAmount` of the membership detail, not the 25 a new member pays.
    const body = registration(EXPIRED.contactId, {
      MemberId_Id: 5013,
      IsRenew: true,
      IsPaymentModeCreditCard: false,
      FinalAmount: 19.5,
      CreditCard: undefined,
    });
    expect(await call(service.url, 'MANAGE_MEMBER_REGISTRATION', { token, body })).toMatchObject({
      Data: { Status: 'Success' },
    });
    expect((await call(service.url, 'GET_MEMBER_DETAILS', { token })).Data).toMatchObject({ IsMembershipActive: true });
  });

  it('lists, edits, sets as default and deletes saved cards, and switches auto-renewal', async () => {
    const token = await userToken(service.url, EXPIRED.email);
    // Asks the service again each time, so every check sees the stored state after the previous
    // change.
    const list = async () =>
      (await call(service.url, 'GET_USERS_CREDITCARD', { token })).Data as Record<string, unknown>[];
    expect((await list()).map((card) => card.Id)).toEqual([9201, 9202]);

    const selected = await call(service.url, 'GET_SELECTED_CREDITCARD', { token, query: '?Id=9202' });
    expect(selected.Data).toMatchObject({ Id: 9202, Type: 'amex', CardNumber: 'Amex **** **** **** 0005' });
    // The security code must not come back with a saved card, not even as an empty field.
    expect(selected.Data).not.toHaveProperty('cvv');

    // The masked number is sent back as it was received, since the full one is never returned. The
    // edit has to work without it, and `Id` tells which card is meant.
    const edit = {
      CardNumber: 'Amex **** **** **** 0005',
      ExpireOn: '03/2032',
      cvv: '1234',
      FirstName: encipher('Linden'),
      LastName: encipher('Marsh'),
      Address1: encipher('27 College Street'),
      Address2: null,
      Zipcode: '05401',
      City: 'Burlington',
      State: 'VT',
      Phone: '8025550163',
      Country: 'US',
      Type: 'amex',
      Id: 9202,
      MemberId: 'QV-2025-0087',
      Email: encipher(EXPIRED.email),
      LanguageId: 1,
      LanguageCode: 'en-US',
    };
    expect(await call(service.url, 'MANAGE_CREDITCARD', { token, body: edit })).toMatchObject({
      Data: { Status: 'Success' },
    });
    // American Express uses four-digit codes, so 123 fails here although the same code passes for
    // the Visa card in `registration`. The reason is given in `SaveCardMessage`.
    expect(await call(service.url, 'MANAGE_CREDITCARD', { token, body: { ...edit, cvv: '123' } })).toMatchObject({
      Data: { Status: 'Failed', SaveCardMessage: expect.any(String) },
    });

    const setDefault = await call(service.url, 'SET_USER_ACCOUNT_DEFAULT', { token, query: '?AccountId=9202' });
    // The outcome is read from the wording of `Message` here, so changing that text in the service
    // can break this check.
    expect(setDefault.Message).toContain('successful');
    expect((await list()).find((card) => card.IsDefault)?.Id).toBe(9202);
    // By now 9202 is the default, so removing 9201 leaves the account with its default card.
    await call(service.url, 'DELETE_CREDIT_CARD', { token, query: '?AccountId=9201' });
    expect((await list()).map((card) => card.Id)).toEqual([9202]);

    const renewal = await call(service.url, 'UPDATE_MEMBERS_DETAIL', {
      token,
      query: '?Memberid_Id=5013&IsAutoPayment=true',
    });
    // `Data` is a bare true here, not an object with a `Status`, so the new setting is confirmed
    // by reading the member again.
    expect(renewal).toMatchObject({ Status: 200, Data: true });
    expect((await call(service.url, 'GET_MEMBER_DETAILS', { token })).Data).toMatchObject({ IsAutoPayment: true });
  });

  it("gives the member's payment history", async () => {
    const token = await userToken(service.url, 'member@quenvell.test');
    const history = await call(service.url, 'GET_MEMBERSHIP_HISTORY', { token });
    expect(history.Data).toHaveLength(3);
    // Amounts are text with two decimals and dates are month/day/year. The period includes both
    // ends: one year from 03/01/2026 runs to 02/28/2027.
    expect((history.Data as unknown[])[0]).toEqual({
      CreatedDate: '03/01/2026',
      Amount: '25.00',
      FromDate: '03/01/2026',
      ToDate: '02/28/2027',
    });
  });
});
