/*
 * Builds registration bodies by chaining the steps and compares what would be sent. A body begins
 * with the start record, takes the member's fields and one way of paying, and in some cases a
 * reward with its delivery, before the preparation step enciphers it. Each call takes the record
 * returned by the one inside it, so the nesting fixes the order. The order of the keys is asserted
 * as well as the values.
 */
import type { MemberRegistration } from '@/store/records';

import {
  addCash,
  addMemberInfo,
  addNewCard,
  addReward,
  addRewardHandOver,
  addSavedCard,
  addShipping,
  prepareRegistration,
  startRegistration,
  type MemberFormValues,
} from '../registration';

const member: MemberFormValues = {
  Email: 'rowan@example.test',
  MemberFirstName: 'Rowan',
  MemberLastName: 'Achterberg',
  Address1: '48 Pine Street',
  Address2: '',
  City: 'Winooski',
  State: 'VT',
  Zipcode: '05404',
  Country: 'US',
  Phone: '8025550177',
  ReferralCode: null,
};
const answers = [{ QuestionId: 401, Answer: ['A friend'] }];
/**
 * Values as the form displays them: blanks between the groups and one at the end, and a two-digit
 * year. The zip differs from the member's 05404, so an assertion can tell which of the two was
 * sent.
 */
const newCard = {
  CreditCard: '4111 1111 1111 1111 ',
  ExpireOn: '12/29',
  cvv: '123',
  FirstName: 'Rowan',
  LastName: 'Achterberg',
  Zipcode: '05401',
};
const shipping = {
  ShippingAddress1: '1 Bank Street',
  ShippingAddress2: '',
  ShippingZipcode: '05401',
  ShippingCity: 'Burlington',
  ShippingState: 'VT',
  ShippingCountry: 'US',
};
/**
 * The saved expiry already has a four-digit year, unlike the one typed for a new card.
 */
const SAVED = { Id: 9201, CardNumber: 'Visa **** 1881', ExpireOn: '08/2028' };

/**
 * Wraps the text visibly, so an assertion shows both that a field was enciphered and what went in.
 */
const encipher = (text: string) => Promise.resolve(`enc(${text})`);
/**
 * A renewal starts with member id 5013; a join passes none and gets 0 from the start record.
 */
const info = (isRenew: boolean) =>
  addMemberInfo(startRegistration(isRenew, isRenew ? 5013 : undefined), 31, isRenew, member, answers);

/**
 * The fields the member step appends, in its order. `SelectedAnswer` is among them because
 * `answers` is not empty.
 */
const MEMBER_KEYS = [
  'MembershipId',
  'IsRenew',
  'Email',
  'MemberFirstName',
  'MemberLastName',
  'Address1',
  'Address2',
  'City',
  'State',
  'Zipcode',
  'Country',
  'Phone',
  'ReferralCode',
  'SelectedAnswer',
];

describe('the registration body', () => {
  it.each<[string, () => MemberRegistration, string[]]>([
    [
      'a new member by new card, the reward shipped elsewhere',
      () => addShipping(addReward(addNewCard(info(false), newCard, true), 77, 3), shipping),
      [
        'MemberId_Id',
        'MemberPaymentAccountId',
        ...MEMBER_KEYS,
        'CreditCard',
        'ExpireOn',
        'cvv',
        'FirstName',
        'LastName',
        'Type',
        'IsAutoPayment',
        'IsFromSavedCard',
        'IsPaymentModeCreditCard',
        'RewardId',
        'Size',
        'ShippingAddress1',
        'ShippingAddress2',
        'ShippingZipcode',
        'ShippingCity',
        'ShippingState',
        'ShippingCountry',
        'IsShippingSame',
        'FullFilled',
        'ContactId',
      ],
    ],
    [
      'a renewal by saved card, the reward to the same address',
      () => addShipping(addReward(addSavedCard(info(true), SAVED, false), 77, 14), null),
      [
        'MemberId_Id',
        ...MEMBER_KEYS,
        'IsAutoPayment',
        'IsFromSavedCard',
        'IsPaymentModeCreditCard',
        'MemberPaymentAccountId',
        'ExpireOn',
        'RewardId',
        'Size',
        'IsShippingSame',
        'FullFilled',
        'FirstName',
        'LastName',
        'ContactId',
      ],
    ],
    [
      'a cash renewal with the reward handed over',
      () => addRewardHandOver(addReward(addCash(info(true), 19.5), 77, 3)),
      [
        'MemberId_Id',
        ...MEMBER_KEYS,
        'FinalAmount',
        'IsPaymentModeCreditCard',
        'IsAutoPayment',
        'RewardId',
        'Size',
        'FullFilled',
        'FirstName',
        'LastName',
        'ContactId',
      ],
    ],
  ])('%s: fields in order', async (_, build, keys) => {
    // String keys such as these are listed in the order they were first set, and overwriting one
    // keeps its place. So `MemberPaymentAccountId` stays second in a join, where the start record
    // put it, but in a renewal first appears with the saved card. Likewise the holder names sit
    // among the card fields for a new card, and just before `ContactId` otherwise.
    expect(Object.keys(await prepareRegistration(build(), encipher, 'contact-1'))).toEqual(keys);
  });

  it('sends a new card as digits with a four-digit year, its brand, the billing zip and the join ids', async () => {
    const body = await prepareRegistration(addNewCard(info(false), newCard, true), encipher, 'contact-1');
    // '12/29' becomes '12/2029', 'visa' is derived from the digits, and 05401 takes the place of
    // the member's 05404.
    expect(body).toMatchObject({
      MemberId_Id: 0,
      MemberPaymentAccountId: 0,
      IsRenew: false,
      CreditCard: '4111111111111111',
      ExpireOn: '12/2029',
      cvv: '123',
      Type: 'visa',
      Zipcode: '05401',
      SelectedAnswer: answers,
      ContactId: 'contact-1',
    });
  });

  it('enciphers the personal fields, sends an empty second line as null, and leaves the rest plain', async () => {
    // The member's second line is empty and the shipping one is filled, so a single body covers
    // both branches.
    const body = await prepareRegistration(
      addShipping(addReward(addNewCard(info(false), newCard, true), 77, 3), {
        ...shipping,
        ShippingAddress2: 'Unit 2',
      }),
      encipher,
      1,
    );
    // `Address2` would read 'enc()' if it went through the cipher as the names do; null shows that
    // it was skipped.
    expect(body).toMatchObject({
      Email: 'enc(rowan@example.test)',
      MemberFirstName: 'enc(Rowan)',
      MemberLastName: 'enc(Achterberg)',
      FirstName: 'enc(Rowan)',
      LastName: 'enc(Achterberg)',
      Address1: 'enc(48 Pine Street)',
      Address2: null,
      ShippingAddress1: 'enc(1 Bank Street)',
      ShippingAddress2: 'enc(Unit 2)',
      City: 'Winooski',
      ShippingCity: 'Burlington',
    });
  });

  it('gives the saved-card and cash paths enciphered empty holder names', async () => {
    const body = await prepareRegistration(addCash(info(true), 19.5), encipher, 1);
    // The id 5013 from the start record survives the later steps.
    expect(body).toMatchObject({ MemberId_Id: 5013, FirstName: 'enc()', LastName: 'enc()', IsAutoPayment: false });
    // A renewal starts without an account id and the cash step adds none; a join paid in cash
    // would carry 0.
    expect(body).not.toHaveProperty('MemberPaymentAccountId');
  });

  it('writes a Canadian postal code with its one blank', () => {
    // Checked without the preparation step, because the postal code is already formatted when the
    // member's fields are added.
    const record = addMemberInfo(
      startRegistration(false, undefined),
      31,
      false,
      { ...member, Country: 'CA', Zipcode: 'k1a0b1' },
      [],
    );
    expect(record.Zipcode).toBe('K1A 0B1');
    // An empty list of answers leaves the key out altogether.
    expect(record).not.toHaveProperty('SelectedAnswer');
  });
});
