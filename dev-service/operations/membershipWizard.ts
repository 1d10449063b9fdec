/*
 * Carries a user through joining or renewing: the membership and its reward are shown, a staff PIN
 * may be entered, and the registration is checked and stored. VERIFY_PIN keeps its result under
 * the request's token, and registration asks hasRecentPin about that same token for cash payments
 * and for handing over the reward. Registration finishes its checks before it writes, then updates
 * the member, any new card and the history in the shared store. memberCards.ts uses the card
 * checks exported here.
 */
import valid from 'card-validator';

import { fieldCipher } from '../cipher';
import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField, type BodyRecord } from '../fields';
import {
  cardsOf,
  hasRecentPin,
  memberOf,
  membershipSample,
  PIN_MISSES_ALLOWED,
  pinCheckOf,
  type MembershipStore,
} from '../membership';
import type { OperationTable, TokenRequest } from './types';

const NO_RECORD = 'No record found.';
const INVALID_REQUEST = 'Invalid request.';
/**
 * The wizard works with the first sample membership alone; another id is refused by the operations
 * below.
 */
const [MEMBERSHIP] = membershipSample.Memberships;

/**
 * An empty path stays empty, so a missing picture does not turn into a link to the bare base URL.
 */
const withBase = (baseUrl: string, path: string) => (path ? `${baseUrl}${path}` : '');

/** The service's brand code of a card number, from the validator's brand key. */
export function brandOf(digits: string): string {
  // Two keys are renamed and the others pass through, so 'visa' stays 'visa'. A number the
  // validator cannot place gives ''.
  const key = valid.number(digits).card?.type ?? '';
  return key === 'american-express' ? 'amex' : key === 'diners-club' ? 'diners' : key;
}

/** An "MM/20YY" expiry that has not passed. */
export function expiryValid(text: string | undefined, now = new Date()): boolean {
  const match = /^(\d{2})\/(20\d{2})$/.exec(text ?? '');
  if (!match) return false;
  const month = Number(match[1]);
  const year = Number(match[2]);
  if (month < 1 || month > 12) return false;
  // A card holds through the whole of its month: in May 2030, "05/2030" passes and "04/2030"
  // fails. getMonth counts from 0, hence the + 1.
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

export function cvvValid(cvv: string | undefined, brand: string): boolean {
  // An amex code has 4 digits and any other brand's has 3, an unknown brand included.
  return new RegExp(`^\\d{${brand === 'amex' ? 4 : 3}}$`).test(cvv ?? '');
}

/** Whether each named field is text that the development key deciphers (null allowed where said). */
function enciphered(record: BodyRecord, keys: string[], nullable: string[] = []): boolean {
  // A missing field fails even when it is nullable, because undefined is neither null nor a
  // string.
  return [...keys, ...nullable].every((key) => {
    const value = record[key];
    if (value === null && nullable.includes(key)) return true;
    return typeof value === 'string' && fieldCipher.decipher(value) !== null;
  });
}

/**
 * Text that is missing or does not decipher becomes ''. Registration calls this after enciphered
 * has accepted the fields, so the fallback is not reached for them.
 */
const plain = (record: BodyRecord, key: string) => {
  const value = textField(record, key);
  return value ? (fieldCipher.decipher(value) ?? '') : '';
};

function userOf(request: TokenRequest): string | null {
  return request.session.kind === 'user' ? request.session.contactId : null;
}

function detailOf(baseUrl: string, store: MembershipStore) {
  // The reward and the expiration message are taken out because other operations send them.
  const { Reward: _reward, ExpirationMessage: _message, MembershipLogo, ...detail } = MEMBERSHIP;
  return {
    ...detail,
    MembershipLogo: withBase(baseUrl, MembershipLogo),
    IsCashPaymentAllowed: store.switches.cash && MEMBERSHIP.IsCashPaymentAllowed,
  };
}

function rewardsOf(baseUrl: string, store: MembershipStore) {
  const { reward } = store.switches;
  // The switch picks the variant: 'none' sends an empty list, 'nosizes' blanks the sizes, and
  // 'pin' marks the reward as needing a PIN.
  if (reward === 'none') return [];
  const base = MEMBERSHIP.Reward;
  return [
    {
      ...base,
      Image: base.Image.map((path) => withBase(baseUrl, path)),
      Size: reward === 'nosizes' ? '' : base.Size,
      IsPinRequired: reward === 'pin',
    },
  ];
}

/**
 * A card is present just when a new one was entered; that is what tells registration to store it.
 * Cash and saved cards pass without one.
 */
type Check = { ok: true; card?: { Brand: string; Last4: string; ExpireOn: string } } | { ok: false; message: string };

/** The payment part of a registration: a saved card of the user, a new card that passes, or cash after a PIN. */
function paymentCheck(request: TokenRequest, record: BodyRecord, contactId: string, token: string): Check {
  const store = request.state.membership;
  // The mode must be exactly false to mean cash; a request that leaves the field out is treated as
  // a card payment.
  if (record.IsPaymentModeCreditCard === false) {
    return hasRecentPin(store, token) ? { ok: true } : { ok: false, message: 'A cash payment needs a staff PIN.' };
  }
  if (record.IsFromSavedCard === true) {
    const id = integerField(record, 'MemberPaymentAccountId');
    return cardsOf(store, contactId).some((card) => card.Id === id)
      ? { ok: true }
      : { ok: false, message: 'The saved card was not found.' };
  }
  const digits = textField(record, 'CreditCard') ?? '';
  const brand = brandOf(digits);
  const ExpireOn = textField(record, 'ExpireOn');
  if (!/^\d+$/.test(digits) || !valid.number(digits).isValid) return { ok: false, message: 'The card was declined.' };
  if (!expiryValid(ExpireOn)) return { ok: false, message: 'The card has expired.' };
  if (!cvvValid(textField(record, 'cvv'), brand)) return { ok: false, message: 'The security code is not valid.' };
  return { ok: true, card: { Brand: brand, Last4: digits.slice(-4), ExpireOn: ExpireOn! } };
}

function isoDay(date: Date): string {
  return `${date.toISOString().slice(0, 10)}T00:00:00`;
}

export const membershipWizardOperations: OperationTable = {
  GET_MEMBERSHIP_DETAIL: {
    access: 'token',
    handle({ query, baseUrl, state }) {
      if (query.MembershipId !== String(MEMBERSHIP.Id)) return refusal(404, NO_RECORD);
      return ok(detailOf(baseUrl, state.membership));
    },
  },

  GET_MEMBERSHIP_REWARD: {
    access: 'token',
    handle({ query, baseUrl, state }) {
      if (query.MembershipId !== String(MEMBERSHIP.Id)) return refusal(404, NO_RECORD);
      return ok(rewardsOf(baseUrl, state.membership));
    },
  },

  VERIFY_PIN: {
    access: 'token',
    handle(request) {
      const token = request.token;
      if (!userOf(request)) return refusal(404, NO_RECORD);
      const check = pinCheckOf(request.state.membership, token);
      // This stands before the PIN is looked at, so once the misses are used up even the right PIN
      // is refused for this token.
      if (check.misses >= PIN_MISSES_ALLOWED) return refusal(404, 'Too many wrong PINs. Ask a staff member for help.');
      const pin = request.query.pin;
      // A malformed PIN is refused before the comparison and does not count as a miss.
      if (!/^\d{4,8}$/.test(pin ?? '')) return refusal(400, 'The PIN must be 4 to 8 digits.');
      if (pin !== membershipSample.StaffPin) {
        check.misses += 1;
        return ok({ Status: false, Message: 'That PIN is not correct. Please try again.' });
      }
      // An accepted PIN clears the count, so earlier misses do not add to later ones.
      check.misses = 0;
      check.acceptedAt = Date.now();
      return ok({ Status: true, Message: 'PIN accepted.' });
    },
  },

  MANAGE_MEMBER_REGISTRATION: {
    access: 'token',
    handle(request) {
      const contactId = userOf(request);
      const record = asRecord(request.body);
      if (!contactId) return refusal(404, NO_RECORD);
      if (!record || integerField(record, 'MembershipId') !== MEMBERSHIP.Id) return refusal(400, INVALID_REQUEST);
      if (record.ContactId !== contactId) return refusal(404, NO_RECORD);
      const personal = ['MemberFirstName', 'MemberLastName', 'FirstName', 'LastName', 'Email', 'Address1'];
      const shipping = record.ShippingAddress1 === undefined ? [] : ['ShippingAddress1'];
      // Address2 must be sent, though it may be null. The shipping lines are checked only when the
      // request has them.
      const nullable = ['Address2', ...(record.ShippingAddress2 === undefined ? [] : ['ShippingAddress2'])];
      if (!enciphered(record, [...personal, ...shipping], nullable)) return refusal(400, INVALID_REQUEST);

      const store = request.state.membership;
      const existing = memberOf(store, contactId);
      if (record.IsRenew === true && existing?.MemberId_Id !== integerField(record, 'MemberId_Id')) {
        return refusal(404, NO_RECORD);
      }
      // The payment and PIN checks come before the writes below, so a failed registration adds no
      // member, card or history row.
      const payment = paymentCheck(request, record, contactId, request.token);
      if (!payment.ok) return ok({ Status: 'Failed' }, payment.message);
      if (record.FullFilled === true && !hasRecentPin(store, request.token)) {
        return ok({ Status: 'Failed' }, 'Handing over the reward needs a staff PIN.');
      }

      const now = new Date();
      // setFullYear changes a date in place, so it works on a copy and now stays today. A year
      // after 29 February 2028 comes out as 1 March 2029.
      const end = new Date(now);
      end.setFullYear(end.getFullYear() + 1);
      // A user who already has a record keeps it with its ids. For a new one, nextId 1234567 in
      // 2030 gives the MemberId QV-2030-4567.
      const member = existing ?? {
        ContactId: contactId,
        MembershipId: MEMBERSHIP.Id,
        MemberId_Id: store.nextId,
        MemberId: `QV-${now.getFullYear()}-${String(store.nextId).slice(-4)}`,
        Country: '',
        IsMembershipActive: false,
        TermStartDate: '',
        TermEndDate: '',
        FullTermEnd: '',
        IsAutoPayment: false,
      };
      if (!existing) {
        // The counter moves on before a card can be stored below, since members and cards share it
        // and would otherwise get the same id.
        store.nextId += 1;
        store.members.push(member);
      }
      // The record is already in the store, so assigning to it is the save. The term starts today
      // for a renewal too, whatever was left of the old one.
      Object.assign(member, {
        MemberFirstName: plain(record, 'MemberFirstName'),
        MemberLastName: plain(record, 'MemberLastName'),
        Country: textField(record, 'Country') ?? member.Country,
        IsMembershipActive: true,
        TermStartDate: isoDay(now),
        TermEndDate: isoDay(end),
        FullTermEnd: `${isoDay(end).slice(0, 10)}T23:59:59`,
        IsAutoPayment: record.IsAutoPayment === true,
      });
      if (payment.card) {
        // Read before the push, so the user's first card becomes the default and later ones do
        // not.
        const isFirst = cardsOf(store, contactId).length === 0;
        store.cards.push({ Id: store.nextId, ContactId: contactId, ...payment.card, IsDefault: isFirst });
        store.nextId += 1;
      }
      const day = `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
      const amount = record.IsRenew === true ? MEMBERSHIP.RenewAmount : MEMBERSHIP.MembershipAmount;
      // New rows go to the front, which gives the membership history its newest-first order. The
      // amount is stored as text with two decimals, so 25 becomes "25.00".
      store.history.unshift({
        ContactId: contactId,
        CreatedDate: `${day}/${now.getFullYear()}`,
        Amount: amount.toFixed(2),
        FromDate: `${day}/${now.getFullYear()}`,
        ToDate: `${day}/${end.getFullYear()}`,
      });
      return ok({ Status: 'Success' }, 'Welcome! Your membership is active.');
    },
  },
};
