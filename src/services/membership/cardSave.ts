import { normalisePostalCode } from '@/lib/validators';
import type { CreditCardSaveRequest, MemberDetails, MemberPaymentAccount } from '@/store/records';

import { cardTypeOf, digitsOnly, widenExpiry } from './cards';

/** The card screen's form values. */
export interface CardSaveValues {
  CardNumber: string;
  ExpireOn: string;
  cvv: string;
  FirstName: string;
  LastName: string;
  Address1: string;
  Address2: string;
  Zipcode: string;
  City: string;
  State: string;
  Phone: string;
  Country: string;
}

/** The form's starting values: empty to add; the saved card's fields to edit, its security code never shown. */
export function cardSaveDefaults(card: MemberPaymentAccount | null): Omit<CardSaveValues, 'Country'> {
  const text = (value: string | null | undefined) => value ?? '';
  return {
    CardNumber: text(card?.CardNumber),
    ExpireOn: text(card?.ExpireOn),
    cvv: '',
    FirstName: text(card?.FirstName),
    LastName: text(card?.LastName),
    Address1: text(card?.Address1),
    Address2: text(card?.Address2),
    Zipcode: text(card?.Zipcode),
    City: text(card?.City),
    State: text(card?.State),
    Phone: text(card?.Phone),
  };
}

/**
 * The save body in the service's order: an added card's number as digits with its brand; an edited card's
 * saved number text, brand and `Id` unchanged. Names, address lines and e-mail enciphered.
 */
export async function cardSaveRequest(
  values: CardSaveValues,
  saved: MemberPaymentAccount | null,
  member: Partial<MemberDetails>,
  encipher: (text: string) => Promise<string>,
  language: { LanguageId: number; LanguageCode: string },
): Promise<CreditCardSaveRequest> {
  const Email = await encipher(member.Email ?? '');
  const FirstName = await encipher(values.FirstName);
  const LastName = await encipher(values.LastName);
  const Address1 = await encipher(values.Address1);
  const Address2 = values.Address2 ? await encipher(values.Address2) : null;
  const CardNumber = saved ? saved.CardNumber : digitsOnly(values.CardNumber);
  return {
    CardNumber,
    ExpireOn: widenExpiry(values.ExpireOn),
    cvv: values.cvv,
    FirstName,
    LastName,
    Address1,
    Address2,
    Zipcode: normalisePostalCode(values.Zipcode, values.Country),
    City: values.City,
    State: values.State,
    Phone: values.Phone,
    Country: values.Country,
    Type: saved ? (saved.Type ?? null) : cardTypeOf(CardNumber),
    ...(saved ? { Id: saved.Id } : {}),
    MemberId: member.MemberId ?? '',
    Email,
    LanguageId: language.LanguageId,
    LanguageCode: language.LanguageCode,
  };
}
