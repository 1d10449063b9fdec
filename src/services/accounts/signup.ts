import type { UnknownAction } from 'redux';

import { ApiConstants } from '@/config/ApiConstants';
import type { TextKey } from '@/i18n';
import { enreiptData } from '@/lib/cipher';
import { validateEmail, validateField } from '@/lib/validators';
import { callService, envelopeOf, isRecord, textOf } from '@/services/api';
import type { AppSingleton } from '@/services/singleton';
import type { LoginResult } from '@/store/records';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addUniqKey,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  skipButtonClick,
} from '@/store/userReducer';

import type { SignUpForm, SignUpRequest } from './types';

const MIN_PASSWORD_LENGTH = 6;

/** The message key of the first check the form fails, in the order the form is checked; null when all pass. */
export function signUpFailure(form: SignUpForm): TextKey | null {
  if (!validateEmail(form.email.trim())) return 'auth.invalid-email';
  if (!validateField(form.firstName.trim())) return 'auth.invalid-firstname';
  if (!validateField(form.lastName.trim())) return 'auth.invalid-lastname';
  if (form.password.trim().length < MIN_PASSWORD_LENGTH) return 'auth.invalid-password-length';
  if (form.password.trim() !== form.confirmation.trim()) return 'auth.match-password';
  return null;
}

/** The device and push token the new account is registered with. */
export interface SignUpDevice {
  token: string;
  uniqKey: string;
  fcmToken: string;
}

/** The sign-up body: names as typed, e-mail trimmed and lower-cased, password trimmed; all four enciphered. */
export async function buildSignUpRequest(form: SignUpForm, device: SignUpDevice): Promise<SignUpRequest> {
  const FirstName = await enreiptData(form.firstName);
  const LastName = await enreiptData(form.lastName);
  const Email = await enreiptData(form.email.trim().toLocaleLowerCase());
  const Password = await enreiptData(form.password.trim());
  return {
    FirstName,
    LastName,
    Email,
    Password,
    CustomerId: ApiConstants.CUSTOMER_ID,
    UniqueId: device.uniqKey,
    DeviceTokenId: device.fcmToken,
  };
}

/**
 * How a sign-up ended: the account was created (with the user's record and the enciphered credentials
 * as they were sent); the service refused it with its text ("" when it sent none); or no usable reply came.
 */
export type SignUpOutcome =
  | { kind: 'created'; user: LoginResult; email: string; pwd: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

function loginResultOf(data: unknown): LoginResult | null {
  if (!isRecord(data) || !textOf(data, 'Token') || !textOf(data, 'UniqueId')) return null;
  return data as unknown as LoginResult;
}

/** Sends the sign-up; the reply carries the new login token, so it is kept out of the request log. */
export async function registerDeviceUser(form: SignUpForm, device: SignUpDevice): Promise<SignUpOutcome> {
  const body = await buildSignUpRequest(form, device);
  const reply = envelopeOf(
    await callService<LoginResult>({
      method: 'PUT',
      url: ApiConstants.REGISTER_DEVICE_USER_API,
      token: device.token,
      body: { ...body },
      secretReply: true,
    }),
  );
  if (!reply) return { kind: 'failed' };
  if (reply.Status !== 200) return { kind: 'refused', message: textOf(reply, 'Message') };
  const user = loginResultOf(reply.Data);
  return user ? { kind: 'created', user, email: body.Email, pwd: body.Password } : { kind: 'failed' };
}

/**
 * The user's record as the app keeps it: the reply's, with the typed names and the e-mail as it was
 * sent (trimmed, lower-cased) in plain text.
 */
export function signedUpUser(user: LoginResult, form: SignUpForm): LoginResult {
  return { ...user, Email: form.email.trim().toLocaleLowerCase(), FirstName: form.firstName, LastName: form.lastName };
}

/**
 * Signs the new user in on the device: the record as user and personal info, logged in and out of
 * guest mode, the new token and device id, and the enciphered credentials that token regeneration sends.
 */
export function storeSignUp(
  dispatch: (action: UnknownAction) => unknown,
  singleton: Pick<AppSingleton, 'setuniqueId'>,
  created: Extract<SignUpOutcome, { kind: 'created' }>,
  form: SignUpForm,
): void {
  const user = signedUpUser(created.user, form);
  dispatch(addUserPersonalInfo(user));
  dispatch(addIsLogin(true));
  dispatch(skipButtonClick(false));
  dispatch(addUser(user));
  dispatch(addUserToken(user.Token));
  dispatch(addUniqKey(user.UniqueId));
  singleton.setuniqueId(user.UniqueId);
  dispatch(addEmail(created.email));
  dispatch(addPwd(created.pwd));
}

export type AfterSignUp =
  | { kind: 'navigate'; route: 'SocialLogin' }
  | { kind: 'navigate'; route: 'MembersSubscription'; params: { prevScreen: 'Signup' } }
  | { kind: 'reset'; route: 'DrawerNavigator' };

/** Where a new account goes on: Google linking on Android, else the membership wizard where there is one, else the app. */
export function afterSignUp(os: string, membershipProgram: boolean): AfterSignUp {
  if (os === 'android') return { kind: 'navigate', route: 'SocialLogin' };
  if (membershipProgram) return { kind: 'navigate', route: 'MembersSubscription', params: { prevScreen: 'Signup' } };
  return { kind: 'reset', route: 'DrawerNavigator' };
}
