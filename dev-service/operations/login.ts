import { randomInt, randomUUID } from 'node:crypto';

import { fieldCipher } from '../cipher';
import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField, type BodyRecord } from '../fields';
import type { SampleAccount } from '../seed';
import { findAccountByEmail, findAccountByGoogleId, issueToken, type ServiceState } from '../state';
import { ownPictures } from '../userLists';
import { loginResult } from './loginResult';
import type { OperationTable } from './types';

const UNKNOWN_CUSTOMER = 'Customer not found.';
const INVALID_REQUEST = 'Invalid request.';
const NO_RECORD = 'No record found.';
const NOT_LINKED = 'No account is linked to this Google account.';

/** What the account check and the e-mail code answer: the outcome and their fields at the top level. */
interface MigrationReply {
  Status: number;
  Message: string;
  Data: null;
  [field: string]: unknown;
}

const migrationReply = (Status: number, Message: string, fields: Record<string, unknown> = {}): MigrationReply => ({
  Status,
  Message,
  Data: null,
  ...fields,
});

// The e-mail codes sent in this run of the service, by account; a reset starts a new state and forgets them.
const emailCodes = new WeakMap<ServiceState, Map<string, string>>();

function codesOf(state: ServiceState): Map<string, string> {
  let codes = emailCodes.get(state);
  if (!codes) {
    codes = new Map();
    emailCodes.set(state, codes);
  }
  return codes;
}

/** The last e-mail code sent to the address in this run, for the loopback control route. */
export function lastEmailCode(state: ServiceState, email: string): string | undefined {
  const account = findAccountByEmail(state, email);
  return account ? codesOf(state).get(account.ContactId) : undefined;
}

/** The account of an enciphered e-mail field from a migration request; null when the body is not one of ours. */
function migrationAccount(state: ServiceState, record: BodyRecord | null): SampleAccount | undefined | null {
  if (!record || integerField(record, 'CustomerId') !== state.customerId) return null;
  const email = fieldCipher.decipher(textField(record, 'Email') ?? '');
  if (email === null) return null;
  return findAccountByEmail(state, email);
}

/**
 * The login that completes a migration: once an e-mail code went out for the account, a login with
 * `IsAutoLogin` sets the account's password. The service never learns whether the code was typed right.
 */
export function completeMigration(state: ServiceState, record: BodyRecord): void {
  if (record.IsAutoLogin !== true) return;
  const account = migrationAccount(state, record);
  const password = fieldCipher.decipher(textField(record, 'Password') ?? '');
  if (!account?.Migration || password === null || password === '') return;
  account.Password = password;
  account.Migration = undefined;
  codesOf(state).delete(account.ContactId);
}

const encipherLine = (text: string) => (text === '' ? '' : fieldCipher.encipher(text));

export const loginOperations: OperationTable = {
  MIGRATION_VERIFY_EMAIL: {
    access: 'open',
    handle({ body, state }) {
      const account = migrationAccount(state, asRecord(body));
      if (account === null) return migrationReply(0, UNKNOWN_CUSTOMER);
      // An unknown address reads as an ordinary account: the check does not tell who has one.
      const kind = account?.Migration;
      return migrationReply(200, 'Success', {
        IsInternal: kind === 'internal',
        IsImported: kind === 'imported',
        Phone: kind === 'internal' && account?.Phone ? account.Phone : null,
      });
    },
  },

  MIGRATION_SENDEMAILOTP: {
    access: 'open',
    handle({ body, state }) {
      const account = migrationAccount(state, asRecord(body));
      if (account === null) return migrationReply(0, UNKNOWN_CUSTOMER);
      if (!account?.Migration) return migrationReply(0, 'This account does not need a verification code.');
      const code = String(randomInt(100000, 1000000));
      codesOf(state).set(account.ContactId, code);
      return migrationReply(200, 'Code sent', { OTP: fieldCipher.encipher(code) });
    },
  },

  SOCIAL_LOGIN: {
    access: 'token',
    handle({ body, state, session }) {
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, UNKNOWN_CUSTOMER);
      const type = textField(record, 'ExternalLoginType');
      const id = textField(record, 'ExternalLoginId');
      const account = type === 'Google' && id ? findAccountByGoogleId(state, id) : undefined;
      if (!account) return { Status: 404, Message: NO_RECORD, Data: { Message: NOT_LINKED } };
      const uniqueId = textField(record, 'UniqueId') || session.uniqueId || randomUUID();
      state.lastDevice.set(account.ContactId, uniqueId);
      const token = issueToken(state, { kind: 'user', contactId: account.ContactId, uniqueId });
      return ok(loginResult(account, token, uniqueId));
    },
  },

  GET_USER_PROFILE: {
    access: 'token',
    handle({ session, state }) {
      if (session.kind !== 'user') return refusal(404, NO_RECORD);
      const account = state.accounts.find((entry) => entry.ContactId === session.contactId);
      if (!account) return refusal(404, NO_RECORD);
      return ok({
        ContactId: account.ContactId,
        Email: fieldCipher.encipher(account.Email),
        FirstName: fieldCipher.encipher(account.FirstName),
        LastName: fieldCipher.encipher(account.LastName),
        Address1: encipherLine(account.Address1),
        Address2: encipherLine(account.Address2),
        City: account.City,
        State: account.State,
        ZipCode: account.ZipCode,
        Country: account.Country ?? 'United States',
        Phone: account.Phone,
        BirthDay: account.BirthDay,
        ProfileUrl: account.ProfileUrl,
        GoogleId: account.Google?.id ?? null,
        TotalBadges: ownPictures(account).Badges.length,
      });
    },
  },
};
