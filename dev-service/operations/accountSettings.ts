import { fieldCipher } from '../cipher';
import { ok, refusal } from '../envelope';
import { asRecord, textField, type BodyRecord } from '../fields';
import type { ApiResponse } from '../records';
import reasonsFile from '../sample/deleteAccountReasons.json';
import type { SampleAccount } from '../seed';
import type { ServiceState, Session } from '../state';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';
const NOT_SIGNED_IN = 'Please log in to continue.';
/** The placeholder that the app fills with the deciphered `Data.Data`. */
export const LINKED_ELSEWHERE = 'This Google account is already linked to [Email].';
export const WRONG_PASSWORD = 'Password is incorrect.';

interface DeleteAccountReason {
  Id: number;
  Reason: string;
}

const reasons: Record<string, DeleteAccountReason[]> = reasonsFile.Reasons;

/** The signed-in account a token speaks for; a device token speaks for none. */
function actingAccount(state: ServiceState, session: Session): SampleAccount | undefined {
  return session.kind === 'user'
    ? state.accounts.find((account) => account.ContactId === session.contactId)
    : undefined;
}

/** A personal field of the body, deciphered; undefined when it is missing or not enciphered. */
function plainField(record: BodyRecord, key: string): string | undefined {
  const value = textField(record, key);
  return value === undefined ? undefined : (fieldCipher.decipher(value) ?? undefined);
}

/** Removes the account and every token that speaks for it: it can no longer log in. */
function removeAccount(state: ServiceState, account: SampleAccount): void {
  state.accounts = state.accounts.filter((other) => other !== account);
  for (const [token, session] of state.sessions) {
    if (session.kind === 'user' && session.contactId === account.ContactId) state.sessions.delete(token);
  }
  state.lastDevice.delete(account.ContactId);
}

function linkGoogle(state: ServiceState, account: SampleAccount, record: BodyRecord): ApiResponse {
  const id = textField(record, 'ExternalLoginIdGoogle');
  if (id === undefined && record.ExternalLoginIdGoogle === null) {
    account.Google = null;
    return ok({ Status: true, Message: 'Your Google account is unlinked.' });
  }
  const givenName = plainField(record, 'ExternalUserName');
  const name = plainField(record, 'ExternalUserNameGoogle');
  if (!id || typeof record.AccessTokenGoogle !== 'string' || givenName === undefined || name === undefined) {
    return refusal(400, INVALID_REQUEST);
  }
  const holder = state.accounts.find((other) => other.Google?.id === id);
  if (holder === account)
    return ok({ Status: false, Message: 'This Google account is already linked to your account.' });
  if (holder) return { Status: 404, Message: LINKED_ELSEWHERE, Data: { Data: fieldCipher.encipher(holder.Email) } };
  account.Google = { id, name, email: '', givenName, familyName: '', photo: '' };
  return ok({ Status: true, Message: 'Your Google account is linked.' });
}

const PROFILE_TEXTS = ['City', 'State', 'Zipcode', 'Phone', 'BirthDay'] as const;

function updateProfile(account: SampleAccount, record: BodyRecord): ApiResponse {
  const names = { FirstName: plainField(record, 'FirstName'), LastName: plainField(record, 'LastName') };
  const email = plainField(record, 'Email');
  if (names.FirstName === undefined || names.LastName === undefined || email === undefined) {
    return refusal(400, INVALID_REQUEST);
  }
  if (email.toLowerCase() !== account.Email.toLowerCase())
    return refusal(409, 'This e-mail belongs to another account.');
  const address = (key: 'Address1' | 'Address2') => {
    const value = textField(record, key) ?? '';
    return value === '' ? '' : (fieldCipher.decipher(value) ?? value);
  };
  const texts = Object.fromEntries(PROFILE_TEXTS.map((key) => [key, textField(record, key) ?? ''])) as Record<
    (typeof PROFILE_TEXTS)[number],
    string
  >;
  Object.assign(account, names, {
    Address1: address('Address1'),
    Address2: address('Address2'),
    City: texts.City,
    State: texts.State,
    ZipCode: texts.Zipcode,
    Phone: texts.Phone,
    BirthDay: texts.BirthDay,
  });
  return ok(true, 'Your profile is updated.');
}

export const accountSettingsOperations: OperationTable = {
  UPDATE_USER_SOCIAL_PROFILE: {
    access: 'token',
    handle({ body, state, session }) {
      const account = actingAccount(state, session);
      if (!account) return refusal(401, NOT_SIGNED_IN);
      const record = asRecord(body);
      if (!record || textField(record, 'ExternalLoginType') !== 'Google') return refusal(400, INVALID_REQUEST);
      return linkGoogle(state, account, record);
    },
  },

  UPDATE_DEVICE_USER: {
    access: 'token',
    handle({ body, state, session }) {
      const account = actingAccount(state, session);
      if (!account) return refusal(401, NOT_SIGNED_IN);
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const named = [record.ContactId, record.UserUniqueId].filter((value) => value !== undefined && value !== null);
      if (named.some((value) => value !== account.ContactId)) return refusal(404, 'User not found.');
      return updateProfile(account, record);
    },
  },

  GET_DELETE_ACCOUNT_REASONS: {
    access: 'token',
    handle({ query }) {
      return ok(reasons[query.LanguageId ?? ''] ?? reasons['1']);
    },
  },

  DELETE_USER_ACCOUNT: {
    access: 'token',
    handle({ body, state, session }) {
      const account = actingAccount(state, session);
      if (!account) return refusal(401, NOT_SIGNED_IN);
      const record = asRecord(body);
      const password = record ? textField(record, 'Password') : undefined;
      if (!record || password === undefined) return refusal(400, INVALID_REQUEST);
      if (account.Password === null || fieldCipher.decipher(password) !== account.Password) {
        return refusal(404, WRONG_PASSWORD);
      }
      removeAccount(state, account);
      return ok({ IsDeleted: true }, 'Your account is deleted.');
    },
  },
};
