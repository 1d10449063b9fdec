/*
 * Lets a signed-in user change or end their own account: link or unlink Google, edit the profile,
 * change the password, pick a reason and delete the account. Apart from the reasons list, the
 * handlers first turn the session into its account and answer 401 when there is none, so the
 * token, not the body, decides who is acted on. Personal fields arrive enciphered and are
 * deciphered before they are compared or stored. Account objects are changed in place inside the
 * shared service state, so later requests see the change at once, and refusals come before the
 * writes.
 */
import { activityOf, decodePicture } from '../activity';
import { fieldCipher } from '../cipher';
import { ok, refusal } from '../envelope';
import { asRecord, textField, type BodyRecord } from '../fields';
import { memberOf } from '../membership';
import type { ApiResponse } from '../records';
import reasonsFile from '../sample/deleteAccountReasons.json';
import type { SampleAccount } from '../seed';
import type { ServiceState, Session } from '../state';
import { PROFILE_PHOTO_LIMIT, PROFILE_PHOTO_PREFIX } from '../userLists';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';
const NOT_SIGNED_IN = 'Please log in to continue.';
/** The placeholder that the app fills with the deciphered `Data.Data`. */
export const LINKED_ELSEWHERE = 'This Google account is already linked to [Email].';
export const WRONG_PASSWORD = 'Password is incorrect.';
export const WRONG_OLD_PASSWORD = 'The old password is incorrect.';

interface DeleteAccountReason {
  Id: number;
  Reason: string;
}

/**
 * Keyed by language id as text, because JSON object keys are strings.
 */
const reasons: Record<string, DeleteAccountReason[]> = reasonsFile.Reasons;

/** The signed-in account a token speaks for; a device token speaks for none. */
function actingAccount(state: ServiceState, session: Session): SampleAccount | undefined {
  // A user token whose account is no longer in the state also gives undefined, so callers answer
  // both cases with the same 401.
  return session.kind === 'user'
    ? state.accounts.find((account) => account.ContactId === session.contactId)
    : undefined;
}

/** A personal field of the body, deciphered; undefined when it is missing or not enciphered. */
function plainField(record: BodyRecord, key: string): string | undefined {
  const value = textField(record, key);
  // The cipher reports failure with null; turning it into undefined lets callers test one value
  // for both a missing and an unreadable field.
  return value === undefined ? undefined : (fieldCipher.decipher(value) ?? undefined);
}

/** Removes the account and every token that speaks for it: it can no longer log in. */
function removeAccount(state: ServiceState, account: SampleAccount): void {
  // Compares by identity, so the caller must pass the object held in the state, not a copy. The
  // filter builds a new array and leaves the old one unchanged.
  state.accounts = state.accounts.filter((other) => other !== account);
  // Sessions are keyed by token, so finding those of one contact takes a full pass. A Map allows
  // the current entry to be deleted while it is being iterated.
  for (const [token, session] of state.sessions) {
    if (session.kind === 'user' && session.contactId === account.ContactId) state.sessions.delete(token);
  }
  state.lastDevice.delete(account.ContactId);
}

/**
 * An explicit null id means unlink, while an absent id falls through to the 400 below. Linking
 * needs a non-empty id, an access token that is a string, and both names readable. The token's
 * content is not examined or stored.
 */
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
  // Accounts without a link yield undefined here, which cannot equal the non-empty id checked
  // above. One Google id therefore belongs to at most one account linked this way.
  const holder = state.accounts.find((other) => other.Google?.id === id);
  // Linking again to the same account is an ok reply with Status false, and the stored names stay
  // as they were.
  if (holder === account)
    return ok({ Status: false, Message: 'This Google account is already linked to your account.' });
  if (holder) return { Status: 404, Message: LINKED_ELSEWHERE, Data: { Data: fieldCipher.encipher(holder.Email) } };
  account.Google = { id, name, email: '', givenName, familyName: '', photo: '' };
  return ok({ Status: true, Message: 'Your Google account is linked.' });
}

const PROFILE_TEXTS = ['City', 'State', 'Zipcode', 'Phone', 'BirthDay'] as const;

/** Keeps a sent profile picture, served under /static/profiles/; false when it is no JPEG or PNG, or too large. */
function storePhoto(state: ServiceState, baseUrl: string, account: SampleAccount, text: string): boolean {
  const picture = decodePicture(text);
  // The limit is measured on the decoded picture, not on the longer base64 text.
  if (!picture || picture.body.length > PROFILE_PHOTO_LIMIT) return false;
  const uploads = activityOf(state).uploads;
  const extension = picture.contentType === 'image/png' ? 'png' : 'jpg';
  // The count covers the whole upload map, check-in pictures included. With 3 uploads held, a PNG
  // is stored under the contact id followed by "-4.png".
  const path = `${PROFILE_PHOTO_PREFIX}${account.ContactId}-${uploads.size + 1}.${extension}`;
  uploads.set(path, picture);
  // The base URL already ends with a slash, so the path's leading one is cut off; the map key
  // above keeps it.
  account.ProfileUrl = `${baseUrl}${path.slice(1)}`;
  return true;
}

/**
 * The photo is the last thing that can be refused, and storing it already changes the account.
 * Keep new checks above it, or a refused request could leave a new picture behind.
 */
function updateProfile(state: ServiceState, baseUrl: string, account: SampleAccount, record: BodyRecord): ApiResponse {
  const names = { FirstName: plainField(record, 'FirstName'), LastName: plainField(record, 'LastName') };
  const email = plainField(record, 'Email');
  if (names.FirstName === undefined || names.LastName === undefined || email === undefined) {
    return refusal(400, INVALID_REQUEST);
  }
  // The e-mail only confirms whose profile this is; it cannot be changed here. Letter case is
  // ignored.
  if (email.toLowerCase() !== account.Email.toLowerCase())
    return refusal(409, 'This e-mail belongs to another account.');
  const photo = record.PhotoBase64;
  if (photo !== undefined && (typeof photo !== 'string' || !storePhoto(state, baseUrl, account, photo))) {
    return refusal(400, 'The picture must be a JPEG or PNG of at most 2 MB.');
  }
  // Accepts an address line either enciphered or plain: text that cannot be deciphered is stored
  // as sent, unlike the names, which are refused.
  const address = (key: 'Address1' | 'Address2') => {
    const value = textField(record, key) ?? '';
    return value === '' ? '' : (fieldCipher.decipher(value) ?? value);
  };
  // These fields are read plain, and a missing one becomes an empty string. A request that leaves
  // out Phone therefore clears the stored phone.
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
  // The Google link sends no country: it keeps the one stored.
  const country = textField(record, 'Country');
  if (country !== undefined) account.Country = country;
  return ok({ Status: true }, 'Your profile is updated.');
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
    handle({ body, state, session, baseUrl }) {
      const account = actingAccount(state, session);
      if (!account) return refusal(401, NOT_SIGNED_IN);
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      // Either id may be absent or null, but one that is present must strictly equal the account's
      // contact id, so a number is refused.
      const named = [record.ContactId, record.UserUniqueId].filter((value) => value !== undefined && value !== null);
      if (named.some((value) => value !== account.ContactId)) return refusal(404, 'User not found.');
      return updateProfile(state, baseUrl, account, record);
    },
  },

  CHANGE_PASSWORD: {
    access: 'token',
    handle({ body, state, session }) {
      const account = actingAccount(state, session);
      if (!account) return refusal(401, NOT_SIGNED_IN);
      const record = asRecord(body);
      // When the body is no record, fields takes that falsy value, and the single test below
      // covers it together with the unreadable fields.
      const fields = record && {
        next: plainField(record, 'Password'),
        old: plainField(record, 'OldPassword'),
        email: plainField(record, 'Email'),
      };
      if (!fields || fields.next === undefined || fields.old === undefined || fields.email === undefined) {
        return refusal(400, INVALID_REQUEST);
      }
      if (fields.email.toLowerCase() !== account.Email.toLowerCase()) return refusal(404, 'User not found.');
      // An account without a password cannot gain one here: it gets the same answer as a wrong old
      // password.
      if (account.Password === null || fields.old !== account.Password) return refusal(404, WRONG_OLD_PASSWORD);
      // Counted on the deciphered text: 5 characters are refused and 6 pass.
      if (fields.next.length < 6) return refusal(400, 'The NewPassword must be at least 6 characters long.');
      account.Password = fields.next;
      return ok({ Status: true, Message: 'Your password has been changed.' });
    },
  },

  UPDATE_MEMBER_EMAIL: {
    access: 'token',
    handle({ body, state, session }) {
      const account = actingAccount(state, session);
      if (!account) return refusal(401, NOT_SIGNED_IN);
      const record = asRecord(body);
      const email = record ? plainField(record, 'EmailAddress') : undefined;
      if (email === undefined || !email.includes('@')) return refusal(400, INVALID_REQUEST);
      if (!memberOf(state.membership, account.ContactId)) return refusal(404, 'No membership found.');
      return ok(true, 'The member e-mail is updated.');
    },
  },

  GET_DELETE_ACCOUNT_REASONS: {
    access: 'token',
    handle({ query }) {
      // A missing or unknown language id falls back to the list of language 1.
      return ok(reasons[query.LanguageId ?? ''] ?? reasons['1']);
    },
  },

  DELETE_USER_ACCOUNT: {
    access: 'token',
    handle({ body, state, session }) {
      const account = actingAccount(state, session);
      if (!account) return refusal(401, NOT_SIGNED_IN);
      const record = asRecord(body);
      // Read without deciphering, so an unreadable password gets the 404 for a wrong password
      // below and only a missing one gets the 400.
      const password = record ? textField(record, 'Password') : undefined;
      if (!record || password === undefined) return refusal(400, INVALID_REQUEST);
      // The null test must come first: a failed decipher also gives null, which would otherwise
      // equal the null of an account that has no password.
      if (account.Password === null || fieldCipher.decipher(password) !== account.Password) {
        return refusal(404, WRONG_PASSWORD);
      }
      removeAccount(state, account);
      return ok({ IsDeleted: true }, 'Your account is deleted.');
    },
  },
};
