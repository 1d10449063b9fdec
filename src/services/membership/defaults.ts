/*
 * Works out the starting values of the three registration forms from the member record and the
 * personal profile. Each field is chosen on its own, so one form can mix both sources: a member
 * with a street but an empty city gets the profile's city beside it. Either record may be partial,
 * and a text found in neither starts empty rather than undefined.
 */
import type { MemberDetails, UserPersonalInfo } from '@/store/records';

import type { CardFormValues, MemberFormValues, ShippingFormValues } from './registration';

type Member = Partial<MemberDetails>;
type Person = Partial<UserPersonalInfo>;

/** The member's value when it is not empty, else the profile's, else the empty text. */
const pick = (own: string | null | undefined, fallback: string | null | undefined) => own || fallback || '';

/**
 * A country found in neither record becomes null, not the empty text. The referral code starts as
 * null without a look at either record.
 */
export function memberFormDefaults(member: Member, person: Person): MemberFormValues {
  return {
    Email: pick(member.Email, person.Email),
    MemberFirstName: pick(member.MemberFirstName, person.FirstName),
    MemberLastName: pick(member.MemberLastName, person.LastName),
    Address1: pick(member.Address1, person.Address1),
    Address2: pick(member.Address2, person.Address2),
    City: pick(member.City, person.City),
    State: pick(member.State, person.State),
    Zipcode: pick(member.Zipcode, person.ZipCode),
    Country: pick(member.Country, person.Country) || null,
    Phone: pick(member.Phone, person.Phone),
    ReferralCode: null,
  };
}

/** The card form starts with no card data, only the holder's names and zip. */
export function cardFormDefaults(member: Member, person: Person): CardFormValues {
  return {
    CreditCard: '',
    ExpireOn: '',
    cvv: '',
    FirstName: pick(member.FirstName, person.FirstName),
    LastName: pick(member.LastName, person.LastName),
    Zipcode: pick(member.ZipCode, person.ZipCode),
  };
}

/**
 * The country is not prefilled, even when a record holds one.
 */
export function shippingFormDefaults(member: Member, person: Person): ShippingFormValues {
  return {
    ShippingAddress1: pick(member.Address1, person.Address1),
    ShippingAddress2: pick(member.Address2, person.Address2),
    ShippingZipcode: pick(member.ZipCode, person.ZipCode),
    ShippingCity: pick(member.City, person.City),
    ShippingState: pick(member.State, person.State),
    ShippingCountry: null,
  };
}
