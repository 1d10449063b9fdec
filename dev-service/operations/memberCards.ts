/*
 * Lets a signed-in user list, open, save, delete and choose a default among their payment cards,
 * switch auto renewal and read the membership history. The contact id comes from the session
 * through userOf, and cards are looked up among that contact's own. Cards live in
 * state.membership, and new ones take their id from the nextId counter that registration in
 * membershipWizard.ts also advances. That module supplies the brand, expiry and security-code
 * checks as well.
 */
import valid from 'card-validator';

import { fieldCipher } from '../cipher';
import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField, type BodyRecord } from '../fields';
import { cardsOf, cardText, memberOf, type StoredCard } from '../membership';
import type { ServiceState } from '../state';
import { brandOf, cvvValid, expiryValid } from './membershipWizard';
import type { OperationTable, TokenRequest } from './types';

const NO_RECORD = 'No record found.';

/**
 * A device session gives null, which the operations here turn into a 404.
 */
function userOf(request: TokenRequest): string | null {
  return request.session.kind === 'user' ? request.session.contactId : null;
}

/**
 * Empty text stays empty, so the receiver can tell an unset field without deciphering it.
 */
const encipher = (text: string) => (text === '' ? '' : fieldCipher.encipher(text));

/**
 * Billing details saved with the card win as a whole. A card without them, such as one stored
 * during registration, borrows the account's current fields, with '' for whatever is absent and
 * 'US' as the country.
 */
function billingOf(state: ServiceState, card: StoredCard): Record<string, string> {
  if (card.Billing) return card.Billing;
  const account = state.accounts.find((entry) => entry.ContactId === card.ContactId);
  return {
    FirstName: account?.FirstName ?? '',
    LastName: account?.LastName ?? '',
    Address1: account?.Address1 ?? '',
    Address2: account?.Address2 ?? '',
    City: account?.City ?? '',
    State: account?.State ?? '',
    Zipcode: account?.ZipCode ?? '',
    Phone: account?.Phone ?? '',
    Country: 'US',
    Email: account?.Email ?? '',
  };
}

/** The full card record of the edit form: the number as its display text, no security code. */
function selectedCard(state: ServiceState, card: StoredCard) {
  const billing = billingOf(state, card);
  return {
    Id: card.Id,
    CardNumber: cardText(card),
    ExpireOn: card.ExpireOn,
    Type: card.Brand,
    FirstName: encipher(billing.FirstName),
    LastName: encipher(billing.LastName),
    Address1: encipher(billing.Address1),
    Address2: encipher(billing.Address2),
    Email: encipher(billing.Email),
    Country: encipher(billing.Country),
    City: billing.City,
    State: billing.State,
    Zipcode: billing.Zipcode,
    Phone: billing.Phone,
  };
}

/**
 * The search covers the contact's own cards, so another user's card id reads as not found. Ids are
 * compared as text because they arrive in the query; a missing id matches nothing.
 */
function ownCard(state: ServiceState, contactId: string, id: string | undefined): StoredCard | undefined {
  return cardsOf(state.membership, contactId).find((card) => String(card.Id) === id);
}

/** The billing fields of a save request, deciphered; null when one is missing or not enciphered. */
function billingFields(record: BodyRecord): Record<string, string> | null {
  const billing: Record<string, string> = {};
  for (const key of ['FirstName', 'LastName', 'Address1', 'Email']) {
    const value = textField(record, key);
    const text = value === undefined ? null : fieldCipher.decipher(value);
    // This one test covers three cases: a missing field, text that does not decipher, and text
    // that deciphers to nothing.
    if (!text) return null;
    billing[key] = text;
  }
  const line2 = record.Address2;
  // The second address line may be empty but must be sent: null reads as '', enciphered text is
  // deciphered, and a missing field refuses the request.
  const text = typeof line2 === 'string' ? fieldCipher.decipher(line2) : line2 === null ? '' : null;
  if (text === null) return null;
  billing.Address2 = text;
  // These five are taken as plain text, and a missing one becomes '' without refusing the request.
  for (const key of ['Zipcode', 'City', 'State', 'Phone', 'Country']) billing[key] = textField(record, key) ?? '';
  return billing;
}

/**
 * A card that fails a check is still an ok reply; the outcome is in Status and the reason in
 * SaveCardMessage.
 */
const refused = (SaveCardMessage: string) => ok({ Status: 'Failed', SaveCardMessage });

export const memberCardOperations: OperationTable = {
  GET_USERS_CREDITCARD: {
    access: 'token',
    handle(request) {
      const contactId = userOf(request);
      if (!contactId) return refusal(404, NO_RECORD);
      return ok(
        cardsOf(request.state.membership, contactId).map((card) => ({
          Id: card.Id,
          CardNumber: cardText(card),
          ExpireOn: card.ExpireOn,
          IsDefault: card.IsDefault,
        })),
      );
    },
  },

  GET_SELECTED_CREDITCARD: {
    access: 'token',
    handle(request) {
      const contactId = userOf(request);
      const card = contactId ? ownCard(request.state, contactId, request.query.Id) : undefined;
      return card ? ok(selectedCard(request.state, card)) : refusal(404, NO_RECORD);
    },
  },

  DELETE_CREDIT_CARD: {
    access: 'token',
    handle(request) {
      const contactId = userOf(request);
      const card = contactId ? ownCard(request.state, contactId, request.query.AccountId) : undefined;
      if (!card) return refusal(404, NO_RECORD);
      const store = request.state.membership;
      // The filter builds a new array, so an array taken from store.cards earlier still holds the
      // deleted card.
      store.cards = store.cards.filter((entry) => entry !== card);
      return ok(true, 'Card deleted successfully.');
    },
  },

  SET_USER_ACCOUNT_DEFAULT: {
    access: 'token',
    handle(request) {
      const contactId = userOf(request);
      const card = contactId ? ownCard(request.state, contactId, request.query.AccountId) : undefined;
      if (!contactId || !card) return refusal(404, NO_RECORD);
      // Setting the flag on all the contact's cards clears the former default in the same pass, so
      // exactly one is left.
      for (const entry of cardsOf(request.state.membership, contactId)) entry.IsDefault = entry === card;
      return ok(true, 'Default card set successfully.');
    },
  },

  MANAGE_CREDITCARD: {
    access: 'token',
    handle(request) {
      const contactId = userOf(request);
      const record = asRecord(request.body);
      if (!contactId) return refusal(404, NO_RECORD);
      if (!record) return refusal(400, 'Invalid request.');
      const billing = billingFields(record);
      if (!billing) return refusal(400, 'Invalid request.');
      const ExpireOn = textField(record, 'ExpireOn');
      const number = textField(record, 'CardNumber') ?? '';
      const id = integerField(record, 'Id');
      const store = request.state.membership;
      // A request with an Id edits that card; one without it adds a new card further down.
      if (id !== undefined) {
        const card = ownCard(request.state, contactId, String(id));
        if (!card) return refusal(404, NO_RECORD);
        // An edit must send back the display text that GET_SELECTED_CREDITCARD gave. The full
        // number is not stored, so the brand for the security-code check comes from the card.
        if (number !== cardText(card)) return refused('The card number cannot be changed.');
        if (!expiryValid(ExpireOn)) return refused('The card has expired.');
        if (!cvvValid(textField(record, 'cvv'), card.Brand)) return refused('The security code is not valid.');
        Object.assign(card, { ExpireOn, Billing: billing });
        return ok({ Status: 'Success' });
      }
      // The digit test is needed beside the validator, which ignores spaces and dashes; with them
      // let through, the last four characters might not be four digits.
      if (!/^\d+$/.test(number) || !valid.number(number).isValid) return refused('The card number is not valid.');
      // A missing expiry fails here too, which is why ExpireOn can be asserted as present when the
      // card is stored.
      if (!expiryValid(ExpireOn)) return refused('The card has expired.');
      const Brand = brandOf(number);
      if (!cvvValid(textField(record, 'cvv'), Brand)) return refused('The security code is not valid.');
      // Counted before the push: afterwards the new card would count itself and no first card
      // would become the default.
      const isFirst = cardsOf(store, contactId).length === 0;
      store.cards.push({
        Id: store.nextId,
        ContactId: contactId,
        Brand,
        Last4: number.slice(-4),
        ExpireOn: ExpireOn!,
        IsDefault: isFirst,
        Billing: billing,
      });
      store.nextId += 1;
      return ok({ Status: 'Success' });
    },
  },

  UPDATE_MEMBERS_DETAIL: {
    access: 'token',
    handle(request) {
      const contactId = userOf(request);
      const member = contactId ? memberOf(request.state.membership, contactId) : undefined;
      const { Memberid_Id, IsAutoPayment } = request.query;
      // The id must be that of the caller's own member record, so naming another member's id gives
      // a 404.
      if (!member || String(member.MemberId_Id) !== Memberid_Id) return refusal(404, NO_RECORD);
      // The query carries text, and the string 'false' is truthy, so both words are matched
      // exactly before the flag is set.
      if (IsAutoPayment !== 'true' && IsAutoPayment !== 'false') return refusal(400, 'Invalid request.');
      member.IsAutoPayment = IsAutoPayment === 'true';
      return ok(true, 'Auto renewal updated successfully.');
    },
  },

  GET_MEMBERSHIP_HISTORY: {
    access: 'token',
    handle(request) {
      const contactId = userOf(request);
      if (!contactId) return refusal(404, NO_RECORD);
      // The filter keeps the stored order, in which registration puts new rows first. ContactId is
      // dropped from the rows sent.
      return ok(
        request.state.membership.history
          .filter((row) => row.ContactId === contactId)
          .map(({ ContactId: _contact, ...row }) => row),
      );
    },
  },
};
