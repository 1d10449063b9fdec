/*
 * Builds the body of a joining or renewal request step by step. A start record takes the member's
 * fields, then one way of paying, then possibly a reward and its delivery; each step returns a new
 * record and leaves the one it was given unchanged. The member step must come before a new card,
 * whose zip replaces the member's and is formatted for the member's country. `prepareRegistration`
 * comes last, since it expects plain values and would encipher its own result a second time.
 */
import { normalisePostalCode } from '@/lib/validators';
import type { MemberPaymentAccount, MemberRegistration, SelectedAnswer } from '@/store/records';

import { cardTypeOf, digitsOnly, widenExpiry } from './cards';

/** The member form's values. */
export interface MemberFormValues {
  Email: string;
  MemberFirstName: string;
  MemberLastName: string;
  Address1: string;
  Address2: string;
  City: string;
  State: string;
  Zipcode: string;
  Country: string | null;
  Phone: string;
  ReferralCode: string | null;
}

/** The new-card form's values, as displayed. */
export interface CardFormValues {
  /**
   * May hold the blanks between the groups; `addNewCard` removes them.
   */
  CreditCard: string;
  /**
   * "MM/YY"; 12/29 is sent as 12/2029.
   */
  ExpireOn: string;
  cvv: string;
  FirstName: string;
  LastName: string;
  Zipcode: string;
}

export interface ShippingFormValues {
  ShippingAddress1: string;
  ShippingAddress2: string;
  ShippingZipcode: string;
  ShippingCity: string;
  ShippingState: string;
  ShippingCountry: string | null;
}

/** The record a joining or renewing member starts with. */
export function startRegistration(isRenew: boolean, memberIdId: number | undefined): MemberRegistration {
  // A renewal whose member id is unknown falls back to 0 and carries no account id. Keys set here
  // come first in the body and keep that place when a later step overwrites them.
  return isRenew ? { MemberId_Id: memberIdId ?? 0 } : { MemberId_Id: 0, MemberPaymentAccountId: 0 };
}

/**
 * Formats the postal code for the chosen country, so 'k1a0b1' with 'CA' becomes 'K1A 0B1', and
 * turns an empty referral code into null.
 */
export function addMemberInfo(
  record: MemberRegistration,
  membershipId: number,
  isRenew: boolean,
  values: MemberFormValues,
  answers: SelectedAnswer[],
): MemberRegistration {
  const next: MemberRegistration = {
    ...record,
    MembershipId: membershipId,
    IsRenew: isRenew,
    Email: values.Email,
    MemberFirstName: values.MemberFirstName,
    MemberLastName: values.MemberLastName,
    Address1: values.Address1,
    Address2: values.Address2,
    City: values.City,
    State: values.State,
    Zipcode: normalisePostalCode(values.Zipcode, values.Country),
    Country: values.Country,
    Phone: values.Phone,
    ReferralCode: values.ReferralCode || null,
  };
  // Without answers the key is not written, so one already in the given record stays.
  if (answers.length > 0) next.SelectedAnswer = answers;
  return next;
}

/**
 * Refers to the card by its id: no number, security code or holder names are added. The expiry is
 * copied as saved, without widening, and the member's zip stays.
 */
export function addSavedCard(
  record: MemberRegistration,
  card: MemberPaymentAccount,
  isAutoPayment: boolean,
): MemberRegistration {
  return {
    ...record,
    IsAutoPayment: isAutoPayment,
    IsFromSavedCard: true,
    IsPaymentModeCreditCard: true,
    MemberPaymentAccountId: card.Id,
    ExpireOn: card.ExpireOn,
  };
}

/** A new card: digits only, the four-digit year, the brand value; the billing zip replaces the member's. */
export function addNewCard(
  record: MemberRegistration,
  values: CardFormValues,
  isAutoPayment: boolean,
): MemberRegistration {
  // Stripped first, because the same digits are sent and used to find the brand.
  const CreditCard = digitsOnly(values.CreditCard);
  // The spread comes first so that the fields below win. The country is read from the record
  // because the card form has none.
  return {
    ...record,
    CreditCard,
    ExpireOn: widenExpiry(values.ExpireOn),
    cvv: values.cvv,
    FirstName: values.FirstName,
    LastName: values.LastName,
    Zipcode: normalisePostalCode(values.Zipcode, record.Country),
    Type: cardTypeOf(CreditCard),
    IsAutoPayment: isAutoPayment,
    IsFromSavedCard: false,
    MemberPaymentAccountId: 0,
    IsPaymentModeCreditCard: true,
  };
}

/**
 * Auto payment is fixed to off here, while the card steps take it from the caller. Of the payment
 * steps, this one alone sets `FinalAmount`.
 */
export function addCash(record: MemberRegistration, amount: number): MemberRegistration {
  return { ...record, FinalAmount: amount, IsPaymentModeCreditCard: false, IsAutoPayment: false };
}

export function addReward(record: MemberRegistration, rewardId: number, size: number | undefined): MemberRegistration {
  // A reward without a size gets no `Size` key, as an undefined value would still be listed among
  // the keys. The test is for undefined, so a size of 0 is kept.
  return size === undefined ? { ...record, RewardId: rewardId } : { ...record, RewardId: rewardId, Size: size };
}

/** The reward was handed over after an accepted staff PIN: nothing is shipped. */
export const addRewardHandOver = (record: MemberRegistration): MemberRegistration => ({ ...record, FullFilled: true });

/**
 * Null means the reward goes to the member's own address, and no shipping fields are added. With
 * values, `IsShippingSame` false is what later makes `prepareRegistration` encipher the shipping
 * lines.
 */
export function addShipping(record: MemberRegistration, values: ShippingFormValues | null): MemberRegistration {
  if (!values) return { ...record, IsShippingSame: true, FullFilled: false };
  return {
    ...record,
    ShippingAddress1: values.ShippingAddress1,
    ShippingAddress2: values.ShippingAddress2,
    ShippingZipcode: normalisePostalCode(values.ShippingZipcode, values.ShippingCountry),
    ShippingCity: values.ShippingCity,
    ShippingState: values.ShippingState,
    ShippingCountry: values.ShippingCountry ?? undefined,
    IsShippingSame: false,
    FullFilled: false,
  };
}

/**
 * A rejection here ends `prepareRegistration` without a body.
 */
type Encipher = (text: string) => Promise<string>;

/**
 * The body to send: personal fields enciphered one after another, an empty second line as null,
 * the holder names of the saved-card and cash paths as enciphered empty texts, then `ContactId`.
 */
export async function prepareRegistration(
  record: MemberRegistration,
  encipher: Encipher,
  contactId: number | string,
): Promise<MemberRegistration> {
  // Works on a copy, so the caller's record keeps its plain values and can be prepared again.
  const body: MemberRegistration = { ...record };
  // For optional lines: a missing or empty one skips the cipher, whereas names, e-mail and first
  // address line go through it even when empty.
  const line = async (text: string | null | undefined) => (text ? encipher(text) : null);
  body.MemberFirstName = await encipher(record.MemberFirstName ?? '');
  body.MemberLastName = await encipher(record.MemberLastName ?? '');
  const FirstName = await encipher(record.FirstName ?? '');
  const LastName = await encipher(record.LastName ?? '');
  body.Email = await encipher(record.Email ?? '');
  body.Address1 = await encipher(record.Address1 ?? '');
  body.Address2 = await line(record.Address2);
  // Applies only to a separate address for a reward that was not handed over. The strict
  // comparison also skips records without a delivery step, where the flag is undefined. City,
  // state and zip stay plain.
  if (record.IsShippingSame === false && record.FullFilled !== true && record.ShippingAddress1) {
    body.ShippingAddress1 = await encipher(record.ShippingAddress1);
    body.ShippingAddress2 = await line(record.ShippingAddress2);
  }
  // Holder names already in the record keep their place; on the saved-card and cash paths they come last.
  return { ...body, FirstName, LastName, ContactId: contactId };
}
