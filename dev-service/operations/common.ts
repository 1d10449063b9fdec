/*
 * Answers the three operations that hand out tokens: registering a device, renewing a token and
 * logging a user in. Each handler checks the shape of the body first (400), then the customer id
 * and the account (404), and issues a token only after that. Login and renewal meet in
 * `state.lastDevice`: login stores the account's device id there, and renewal reads it back into
 * the new token.
 */
import { randomUUID } from 'node:crypto';

import { fieldCipher } from '../cipher';
import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField, textFields, type BodyRecord } from '../fields';
import type { DeviceRegistration, DeviceRegistrationRequest } from '../records';
import type { SampleAccount } from '../seed';
import { findAccountByEmail, findAccountByGoogleId, issueToken, registerDevice, type ServiceState } from '../state';
import { completeMigration } from './login';
import { loginResult } from './loginResult';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';
const UNKNOWN_CUSTOMER = 'Customer not found.';
const INVALID_CREDENTIALS = 'Invalid email or password.';

const REGISTRATION_TEXTS = [
  'DeviceType',
  'DeviceTokenId',
  'AppName',
  'OSVersion',
  'ModelNumber',
  'AppVersion',
] as const;

/**
 * Each text in REGISTRATION_TEXTS and an integer `CustomerId` are required, so one missing field
 * turns the whole request into null. `UniqueId` alone may be absent.
 */
function readRegistration(record: BodyRecord): DeviceRegistrationRequest | null {
  const texts = textFields(record, REGISTRATION_TEXTS);
  const CustomerId = integerField(record, 'CustomerId');
  if (!texts || CustomerId === undefined) return null;
  return { ...texts, CustomerId, UniqueId: textField(record, 'UniqueId') };
}

/** The account whose enciphered e-mail and password these are; plain-text credentials match nothing. */
function accountByCredentials(state: ServiceState, email: string, password: string): SampleAccount | undefined {
  const plainEmail = fieldCipher.decipher(email);
  const plainPassword = fieldCipher.decipher(password);
  // Both values must decipher before any account is looked up; one null is enough to end with no
  // match.
  if (plainEmail === null || plainPassword === null) return undefined;
  const account = findAccountByEmail(state, plainEmail);
  // An account stored without a password never matches, whatever was sent, and an unknown e-mail
  // ends in undefined through the same test.
  return account?.Password != null && account.Password === plainPassword ? account : undefined;
}

export const commonOperations: OperationTable = {
  REGISTER_DEVICE_API: {
    access: 'open',
    handle({ body, state }) {
      const record = asRecord(body);
      const request = record && readRegistration(record);
      if (!request) return refusal(400, INVALID_REQUEST);
      if (request.CustomerId !== state.customerId) return refusal(404, UNKNOWN_CUSTOMER);
      // The id that `registerDevice` returns goes into both the token and the reply, so the two
      // name the same device.
      const uniqueId = registerDevice(state, request);
      const AuthKey = issueToken(state, { kind: 'device', uniqueId });
      return ok<DeviceRegistration>({ AuthKey, UniqueId: uniqueId });
    },
  },

  REGENERATE_TOKEN: {
    access: 'open',
    handle({ body, state }) {
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      // A missing or malformed `CustomerId` reads as undefined, which differs from the stored id,
      // so it ends in this 404 and not in the 400 above.
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, UNKNOWN_CUSTOMER);
      const loginType = textField(record, 'ExternalLoginType');
      let account: SampleAccount | undefined;
      // The mere presence of `ExternalLoginType` picks the path. Any value but 'Google', or an
      // empty external id, leaves the account undefined and is refused, with no fallback to e-mail
      // and password.
      if (loginType !== undefined) {
        const externalId = textField(record, 'ExternalLoginId');
        account = loginType === 'Google' && externalId ? findAccountByGoogleId(state, externalId) : undefined;
      } else {
        account = accountByCredentials(state, textField(record, 'Email') ?? '', textField(record, 'Password') ?? '');
      }
      if (!account) return refusal(404, INVALID_CREDENTIALS);
      // Null when no device is recorded for this account.
      const uniqueId = state.lastDevice.get(account.ContactId) ?? null;
      return ok(issueToken(state, { kind: 'user', contactId: account.ContactId, uniqueId }));
    },
  },

  LOGIN_API: {
    access: 'token',
    handle({ body, state, session }) {
      const record = asRecord(body);
      const credentials = record && textFields(record, ['Email', 'Password']);
      if (!record || !credentials) return refusal(400, INVALID_REQUEST);
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, UNKNOWN_CUSTOMER);
      // Runs ahead of the lookup, so the credentials are checked against the state as this call
      // leaves it.
      completeMigration(state, record);
      const account = accountByCredentials(state, credentials.Email, credentials.Password);
      if (!account) return refusal(404, INVALID_CREDENTIALS);
      // `||` and not `??`, so an empty `UniqueId` also falls through: '' in the body with a null
      // id in the session ends in a fresh random UUID.
      const uniqueId = textField(record, 'UniqueId') || session.uniqueId || randomUUID();
      state.lastDevice.set(account.ContactId, uniqueId);
      const token = issueToken(state, { kind: 'user', contactId: account.ContactId, uniqueId });
      return ok(loginResult(account, token, uniqueId));
    },
  },
};
