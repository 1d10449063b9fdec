import type { UnknownAction } from 'redux';

import { log } from '@/lib/log';
import type { GoogleSignInResult } from '@/platform/googleSignIn.types';
import { isTokenFailure, languageFields, statusOf, type ApiReply } from '@/services/api';
import { renewLoginToken, type RefreshToken, type SignedInUser, type SocialLoginCredentials } from '@/services/auth';
import type { AppSingleton } from '@/services/singleton';
import type { LoginResult } from '@/store/records';

import type {
  ExternalLogin,
  LinkOutcome,
  ProfileUpdateRequest,
  SocialLinkReplyData,
  SocialProfileLinkRequest,
  SocialProfileUnlinkRequest,
} from './types';

type ProfileField =
  | 'ContactId'
  | 'FirstName'
  | 'LastName'
  | 'Address1'
  | 'Address2'
  | 'City'
  | 'State'
  | 'ZipCode'
  | 'Email'
  | 'Phone'
  | 'BirthDay';

export interface LinkingDeps {
  dispatch: (action: UnknownAction) => unknown;
  encipher: (text: string) => Promise<string>;
  decipher: (text: string | null | undefined) => Promise<string>;
  link: (
    token: string,
    body: SocialProfileLinkRequest | SocialProfileUnlinkRequest,
  ) => Promise<ApiReply<SocialLinkReplyData | string> | null>;
  updateProfile: (token: string, body: ProfileUpdateRequest) => Promise<ApiReply | null>;
  refreshToken: RefreshToken;
  /** The user state now, read when a renewed token arrives. */
  getUser: () => SignedInUser;
  singleton: Pick<AppSingleton, 'getLanguageId' | 'getLanguageCode'>;
  customerId: number;
  serverErrorText: () => string;
}

/** What linking reads of the user who has just signed up. */
export interface LinkingUser {
  token: string;
  uniqKey: string;
  /** The record the profile write copies: the login record after sign-up, the stored profile on the page. */
  userInfo: Partial<Pick<LoginResult, ProfileField>>;
  email: string;
  pwd: string;
  socialLoginData: SocialLoginCredentials | null;
}

const EMAIL_PLACEHOLDER = '[Email]';

async function regenerate(deps: LinkingDeps, user: LinkingUser): Promise<void> {
  try {
    await renewLoginToken(deps, { email: user.email, pwd: user.pwd, socialLoginData: user.socialLoginData });
  } catch {
    // The stored token stays; the user presses the Google button again.
  }
}

// Only the bare expired-token text counts here; a 400 or 401 shows its message.
export const isExpiredText = (reply: ApiReply<unknown> | null) =>
  typeof reply === 'string' && isTokenFailure(reply, []);

export async function linkRequest(deps: LinkingDeps, result: GoogleSignInResult): Promise<SocialProfileLinkRequest> {
  return {
    ...languageFields(deps.singleton),
    ExternalLoginType: 'Google',
    ExternalLoginIdGoogle: result.user.id,
    AccessTokenGoogle: result.idToken ?? '',
    ExternalUserName: await deps.encipher(result.user.givenName ?? ''),
    ExternalUserNameGoogle: await deps.encipher(result.user.name ?? ''),
  };
}

/** The screen's reading of a link reply; a failed request changes nothing. */
export async function linkOutcome(
  deps: Pick<LinkingDeps, 'decipher' | 'serverErrorText'>,
  reply: ApiReply<SocialLinkReplyData | string> | null,
): Promise<LinkOutcome> {
  if (reply === null) return { kind: 'unchanged' };
  const orServerError = (message: unknown) =>
    typeof message === 'string' && message !== '' ? message : deps.serverErrorText();
  if (typeof reply === 'string') return { kind: 'refused', message: deps.serverErrorText() };
  if (reply.Status === 500) return { kind: 'refused', message: deps.serverErrorText() };
  const data = typeof reply.Data === 'object' && reply.Data !== null ? reply.Data : {};
  if (reply.Status === 404) {
    const message = orServerError(reply.Message);
    return { kind: 'refused', message: message.replace(EMAIL_PLACEHOLDER, await deps.decipher(data.Data)) };
  }
  if (reply.Status !== 200) return { kind: 'refused', message: orServerError(reply.Message) };
  if (data.Status === true) return { kind: 'linked' };
  return { kind: 'refused', message: orServerError(data.Message) };
}

async function addressField(deps: Pick<LinkingDeps, 'encipher'>, value: string | null | undefined): Promise<string> {
  return value ? deps.encipher(value) : '';
}

/**
 * The profile written again with an external login, from the stored record (`userInfo`). The profile page
 * sends the language fields first (`withLanguage`); the link after sign-up does not.
 */
export async function profileUpdateRequest(
  deps: Pick<LinkingDeps, 'encipher' | 'customerId' | 'singleton'>,
  user: LinkingUser,
  external: string | ExternalLogin,
  { withLanguage = false }: { withLanguage?: boolean } = {},
): Promise<ProfileUpdateRequest> {
  const info = user.userInfo;
  const contactId = info.ContactId ?? '';
  const login: ExternalLogin = typeof external === 'string' ? { type: 'Google', id: external } : external;
  return {
    ...(withLanguage ? languageFields(deps.singleton) : {}),
    CustomerId: deps.customerId,
    UniqueId: user.uniqKey,
    UserUniqueId: contactId,
    FirstName: await deps.encipher(info.FirstName ?? ''),
    LastName: await deps.encipher(info.LastName ?? ''),
    Address1: await addressField(deps, info.Address1),
    Address2: await addressField(deps, info.Address2),
    City: info.City ?? '',
    State: info.State ?? '',
    Zipcode: info.ZipCode ?? '',
    Email: await deps.encipher((info.Email ?? '').trim()),
    Phone: info.Phone ?? '',
    BirthDay: info.BirthDay ?? '',
    ExternalLoginType: login.type,
    ExternalLoginId: login.id,
    ContactId: contactId,
  };
}

/** Writes the profile again with the external login; only a server error is reported. */
async function updateProfile(deps: LinkingDeps, user: LinkingUser, googleId: string): Promise<string | undefined> {
  const reply = await deps.updateProfile(user.token, await profileUpdateRequest(deps, user, googleId));
  if (isExpiredText(reply)) await regenerate(deps, user);
  return statusOf(reply) === 500 ? deps.serverErrorText() : undefined;
}

export interface LinkResult {
  linked: boolean;
  /** The dialog's text, when one opens. */
  message?: string;
}

/** Links the Google account to the signed-up user, then writes the profile with it. */
export async function linkGoogleAccount(
  deps: LinkingDeps,
  user: LinkingUser,
  result: GoogleSignInResult,
): Promise<LinkResult> {
  let reply: ApiReply<SocialLinkReplyData | string> | null;
  try {
    reply = await deps.link(user.token, await linkRequest(deps, result));
  } catch (error) {
    log.error('Linking the Google account failed', error);
    return { linked: false };
  }
  if (isExpiredText(reply)) await regenerate(deps, user);
  const outcome = await linkOutcome(deps, reply);
  if (outcome.kind === 'unchanged') return { linked: false };
  if (outcome.kind === 'refused') return { linked: false, message: outcome.message };
  return { linked: true, message: await updateProfile(deps, user, result.user.id) };
}
