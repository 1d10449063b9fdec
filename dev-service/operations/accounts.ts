/*
 * Handles the requests around having an account at all: creating one, asking for a password reset,
 * reading static pages and logging out. Sign-up deciphers and checks the body, adds the account to
 * the shared state and issues a user token at once, so the new user needs no separate login. The
 * operations ask for a token, but a device token is enough for all except logout.
 */
import { randomUUID } from 'node:crypto';

import { fieldCipher } from '../cipher';
import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField, textFields } from '../fields';
import staticPagesFile from '../sample/staticPages.json';
import type { SampleAccount } from '../seed';
import { findAccountByEmail, issueToken } from '../state';
import { loginResult } from './loginResult';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';
const UNKNOWN_CUSTOMER = 'Customer not found.';
const NO_RECORD = 'No record found.';
const EMAIL_TAKEN = 'An account with this email address already exists.';
const RESET_SENT = 'We have sent you an email with a link to reset your password.';
const EMAIL_UNKNOWN = 'No account is registered with this email address.';
const LOGGED_OUT = 'You have been logged out.';

interface StaticPage {
  Title: string;
  Description: string;
}

/**
 * Keyed by the page's numeric type written as text, hence the String() at the lookup.
 */
const staticPages: Record<string, StaticPage> = staticPagesFile.Pages;

const SIGN_UP_FIELDS = ['FirstName', 'LastName', 'Email', 'Password'] as const;

/** The new account's fields, deciphered; null when one is missing, not enciphered or blank. */
function readSignUp(body: unknown): Record<(typeof SIGN_UP_FIELDS)[number], string> | null {
  const record = asRecord(body);
  const fields = record && textFields(record, SIGN_UP_FIELDS);
  if (!fields) return null;
  // Starts partial and is filled by the loop, which either sets each name or returns null. That is
  // what makes the cast at the end hold.
  const plain: Partial<Record<(typeof SIGN_UP_FIELDS)[number], string>> = {};
  for (const name of SIGN_UP_FIELDS) {
    const text = fieldCipher.decipher(fields[name]);
    // Trimming is only for the blank test; the text is kept with its spaces, which matters for a
    // password.
    if (text === null || text.trim() === '') return null;
    plain[name] = text;
  }
  return plain as Record<(typeof SIGN_UP_FIELDS)[number], string>;
}

/**
 * The e-mail is stored trimmed and in lower case, while the password and names are kept exactly as
 * typed. Fields not asked for at sign-up start empty, and a null Google means no link.
 */
function newAccount(fields: NonNullable<ReturnType<typeof readSignUp>>): SampleAccount {
  return {
    ContactId: randomUUID(),
    Email: fields.Email.trim().toLowerCase(),
    Password: fields.Password,
    FirstName: fields.FirstName,
    LastName: fields.LastName,
    Address1: '',
    Address2: '',
    City: '',
    State: '',
    ZipCode: '',
    Phone: '',
    BirthDay: '',
    ProfileUrl: '',
    IsMember: false,
    Google: null,
  };
}

/** Sign-up, forgotten password, static pages and logout. */
export const accountOperations: OperationTable = {
  REGISTER_DEVICE_USER_API: {
    access: 'token',
    handle({ body, session, state }) {
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      // Checked before the personal fields, so a wrong customer gives 404 even when those are
      // unreadable too.
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, UNKNOWN_CUSTOMER);
      const fields = readSignUp(record);
      if (!fields) return refusal(400, INVALID_REQUEST);
      // Must run before the account is pushed, or the new account would be found as its own
      // duplicate.
      if (findAccountByEmail(state, fields.Email)) return refusal(409, EMAIL_TAKEN);
      const account = newAccount(fields);
      state.accounts.push(account);
      // Uses || rather than ??, so an empty id also falls through: first the body's id, then the
      // session's, then a fresh random one.
      const uniqueId = textField(record, 'UniqueId') || session.uniqueId || randomUUID();
      state.lastDevice.set(account.ContactId, uniqueId);
      // A new token is issued; the one the request came with is left in place.
      const token = issueToken(state, { kind: 'user', contactId: account.ContactId, uniqueId });
      return ok(loginResult(account, token, uniqueId), 'Your account has been created.');
    },
  },

  FORGOT_PASSWORD: {
    access: 'token',
    handle({ body, state }) {
      const record = asRecord(body);
      const email = record && textField(record, 'Email');
      // A missing, empty or unreadable e-mail all end as null and get the same 400.
      const plain = email ? fieldCipher.decipher(email) : null;
      if (plain === null) return refusal(400, INVALID_REQUEST);
      if (!findAccountByEmail(state, plain))
        return { Status: 404, Message: NO_RECORD, Data: { Message: EMAIL_UNKNOWN } };
      return ok({ Message: RESET_SENT });
    },
  },

  GET_STATIC_PAGE_DETAIL: {
    access: 'token',
    handle({ body }) {
      const record = asRecord(body);
      const type = record ? integerField(record, 'Type') : undefined;
      const page = type === undefined ? undefined : staticPages[String(type)];
      return page ? ok<StaticPage>(page) : refusal(404, NO_RECORD);
    },
  },

  LOGOUT: {
    access: 'token',
    handle({ body, session, state }) {
      if (!asRecord(body)) return refusal(400, INVALID_REQUEST);
      // A device token has no login to end. For a user, the loop below matches the session object
      // itself, so the same user's sessions on other devices stay logged in.
      if (session.kind !== 'user') return refusal(404, NO_RECORD);
      // The token that spoke for this session is no longer valid.
      for (const [token, held] of state.sessions) if (held === session) state.sessions.delete(token);
      return ok(null, LOGGED_OUT);
    },
  },
};
