import type { UnknownAction } from 'redux';

import { addUserToken, type UserState } from '../../store/userReducer';

import { refreshToken } from './refreshToken';
import type { SocialLoginCredentials } from './types';

/** The stored credentials a renewal sends; e-mail and password enciphered. */
export interface RenewalCredentials {
  email: string;
  pwd: string;
  socialLoginData: SocialLoginCredentials | null;
}

type StoredCredentials = Pick<UserState, 'email' | 'pwd' | 'socialLoginData'>;
export type SignedInUser = Pick<UserState, 'isLogin'> & StoredCredentials;

/** The stored social login as a renewal sends it; a record without a login type counts as none. */
export function socialCredentials(data: UserState['socialLoginData'] | undefined): SocialLoginCredentials | null {
  if (!data?.loginType) return null;
  return { loginType: data.loginType, id: data.id ?? undefined };
}

export function credentialsOf(user: StoredCredentials): RenewalCredentials {
  return { email: user.email ?? '', pwd: user.pwd ?? '', socialLoginData: socialCredentials(user.socialLoginData) };
}

/** Whether a token renewed with `asked` still belongs to the user now in the store. */
export function stillSignedInAs(asked: RenewalCredentials, now: SignedInUser): boolean {
  const current = credentialsOf(now);
  return (
    now.isLogin === true &&
    current.email === asked.email &&
    current.pwd === asked.pwd &&
    (current.socialLoginData?.loginType ?? '') === (asked.socialLoginData?.loginType ?? '') &&
    (current.socialLoginData?.id ?? '') === (asked.socialLoginData?.id ?? '')
  );
}

export type RefreshToken = typeof refreshToken;

export interface RenewalDeps {
  /** The user state as it is when the renewal starts and when it ends. */
  getUser: () => SignedInUser;
  dispatch: (action: UnknownAction) => unknown;
  refreshToken: RefreshToken;
}

/**
 * Renews the login token with `asked` (by default the credentials stored now) and stores it only
 * while the same user is still logged in with them: a logout or another login meanwhile stores nothing.
 * Resolves the stored token, or null when it was dropped; rejects when the renewal fails.
 */
export async function renewLoginToken(
  deps: RenewalDeps,
  asked: RenewalCredentials = credentialsOf(deps.getUser()),
): Promise<string | null> {
  const token = await deps.refreshToken(asked.email, asked.pwd, asked.socialLoginData);
  if (!stillSignedInAs(asked, deps.getUser())) return null;
  deps.dispatch(addUserToken(token));
  return token;
}
