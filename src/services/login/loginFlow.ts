import { ApiConstants } from '@/config/ApiConstants';
import { enreiptData } from '@/lib/cipher';
import {
  dataRecord,
  envelopeOf,
  isTokenFailure,
  languageFields,
  messageOf,
  statusOf,
  type ApiReply,
} from '@/services/api';
import { decipherProfile } from '@/services/profile';
import type { LoginResult } from '@/store/records';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addSocialLogin,
  addUniqKey,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  skipButtonClick,
  type UserState,
} from '@/store/userReducer';

import type { LoginDeps } from './deps';
import { registerDevice } from './deviceSteps';
import { loginResultOf } from './replies';
import { encipherEmail } from './requests';
import type { GoogleSignInResult, ScreenLoginRequest, SocialLoginRequest } from './types';

/**
 * How a login ended: signed in; refused by the service with its text ("" when it sent none);
 * failed (no reply, or a reply that cannot be read); or no reply because the device is offline.
 */
export type LoginOutcome =
  { kind: 'loggedIn' } | { kind: 'refused'; message: string } | { kind: 'failed' } | { kind: 'offline' };

export interface LoginInput {
  email: string;
  password: string;
  isAutoLogin: boolean;
  isImported: boolean;
}

/** The login body; the e-mail goes trimmed and lower-cased, the password trimmed, both enciphered. */
export async function buildLoginRequest(deps: LoginDeps, input: LoginInput): Promise<ScreenLoginRequest> {
  const user = deps.getState().userReducer;
  return {
    Email: await encipherEmail(input.email),
    Password: await enreiptData(input.password.trim()),
    CustomerId: ApiConstants.CUSTOMER_ID,
    UniqueId: user.uniqKey,
    DeviceTokenId: user.fcmToken,
    OSVersion: deps.device.OSVersion,
    ModelNumber: deps.device.ModelNumber,
    DeviceType: deps.device.DeviceType,
    AppType: ApiConstants.APP_NAME,
    AppVersion: deps.device.AppVersion,
    IsAutoLogin: input.isAutoLogin,
    IsImported: input.isImported,
    ...languageFields(deps.singleton),
  };
}

/** Fetches the user's profile and stores it with its personal fields deciphered; other replies change nothing. */
export async function getUserProfile(deps: LoginDeps, loginToken: string, uniqKey: string): Promise<void> {
  const reply = await deps.service.getUserProfile(loginToken, uniqKey);
  if (reply === null) {
    deps.reportError('getUserProfile', new Error('No reply'));
    return;
  }
  const profile = dataRecord(reply);
  if (profile) deps.dispatch(addUserPersonalInfo(await decipherProfile(profile)));
}

/** What every successful login does first: the profile and member requests, the login state. */
function storeLogin(deps: LoginDeps, result: LoginResult, uniqKeyAtStart: string): void {
  void getUserProfile(deps, result.Token, uniqKeyAtStart);
  if (deps.getState().membershipReducer.membershipProgram) deps.fetchMemberDetails(result.Token);
  deps.dispatch(addIsLogin(true));
  deps.dispatch(skipButtonClick(false));
}

function storeSession(deps: LoginDeps, result: LoginResult): void {
  deps.dispatch(addUser(result));
  deps.dispatch(addUserToken(result.Token));
  deps.dispatch(addUniqKey(result.UniqueId));
  deps.singleton.setuniqueId(result.UniqueId);
}

async function refusedOrFailed(
  deps: LoginDeps,
  context: string,
  reply: ApiReply<LoginResult> | null,
): Promise<LoginOutcome> {
  const status = statusOf(reply);
  if (status !== null && status !== 200) {
    return { kind: 'refused', message: messageOf(reply) };
  }
  if (reply === null && !(await deps.isConnected())) return { kind: 'offline' };
  deps.reportError(context, new Error(reply === null ? 'No reply' : 'The reply cannot be read'));
  return { kind: 'failed' };
}

interface SentLogin<B> {
  body: B;
  reply: ApiReply<LoginResult> | null;
  /** The user state the request was built from. */
  user: UserState;
}

/**
 * Sends a login built from the current state. When the service no longer knows the device token (it
 * restarted, say), the device registers once more and the login goes again, once, with the new one.
 */
async function sendWithDeviceToken<B>(
  deps: LoginDeps,
  send: (user: UserState) => Promise<Omit<SentLogin<B>, 'user'>>,
): Promise<SentLogin<B>> {
  const first = deps.getState().userReducer;
  const sent = await send(first);
  if (!isTokenFailure(sent.reply, [])) return { ...sent, user: first };
  await registerDevice(deps, first.fcmToken, () => undefined);
  const again = deps.getState().userReducer;
  return { ...(await send(again)), user: again };
}

/** The e-mail login; on success the store holds the session and the enciphered e-mail and password as sent. */
export async function loginApiCall(deps: LoginDeps, input: LoginInput): Promise<LoginOutcome> {
  const { body, reply, user } = await sendWithDeviceToken(deps, async (current) => {
    const request = await buildLoginRequest(deps, input);
    return { body: request, reply: await deps.service.login(request, current.token) };
  });
  const result = loginResultOf(reply);
  if (!result) return refusedOrFailed(deps, 'loginApiCall', reply);
  storeLogin(deps, result, user.uniqKey);
  deps.dispatch(addSocialLogin(null));
  storeSession(deps, result);
  deps.dispatch(addEmail(body.Email));
  deps.dispatch(addPwd(body.Password));
  return { kind: 'loggedIn' };
}

const encipherName = (text: string | null | undefined) => enreiptData(text ?? '');

export async function buildSocialLoginRequest(
  deps: LoginDeps,
  type: string,
  { user }: GoogleSignInResult,
): Promise<SocialLoginRequest> {
  const state = deps.getState().userReducer;
  return {
    CustomerId: ApiConstants.CUSTOMER_ID,
    ExternalLogin: true,
    ExternalLoginType: type,
    ExternalLoginId: user.id,
    ExternalProfileURL: user.photo ?? '',
    DeviceTokenId: state.fcmToken,
    OSVersion: deps.device.OSVersion,
    ModelNumber: deps.device.ModelNumber,
    DeviceType: deps.device.DeviceType,
    AppType: ApiConstants.APP_NAME,
    AppVersion: deps.device.AppVersion,
    FirstName: await encipherName(user.givenName),
    LastName: await encipherName(user.familyName),
    Email: await encipherName(user.email),
    UniqueId: state.uniqKey,
    ...languageFields(deps.singleton),
  };
}

/** The social login; a refusal with Status 404 carries its text in `Data.Message`. */
export async function socialLogin(deps: LoginDeps, type: string, signIn: GoogleSignInResult): Promise<LoginOutcome> {
  const { reply, user } = await sendWithDeviceToken(deps, async (current) => {
    const request = await buildSocialLoginRequest(deps, type, signIn);
    return { body: request, reply: await deps.service.socialLogin(request, current.token) };
  });
  const result = loginResultOf(reply);
  if (!result) {
    if (statusOf(reply) === 404) {
      return { kind: 'refused', message: messageOf(envelopeOf(reply)?.Data) };
    }
    return refusedOrFailed(deps, 'socialLogin', reply);
  }
  storeLogin(deps, result, user.uniqKey);
  storeSession(deps, result);
  deps.dispatch(addSocialLogin({ loginType: type, id: signIn.user.id || null }));
  return { kind: 'loggedIn' };
}
