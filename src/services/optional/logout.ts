import type { UnknownAction } from 'redux';

import { log } from '@/lib/log';
import { isTokenFailure } from '@/services/api';
import { credentialsOf, refreshToken, renewLoginToken, type SignedInUser } from '@/services/auth';
import { deleteUserMembershipData } from '@/store/membershipReducer';
import type { SocialLoginData } from '@/store/records';
import { addPwd, deleteUser } from '@/store/userReducer';

import { logoutRequest } from './requests';

/** What the menu holds when the logout starts. */
export interface LogoutContext {
  token: string;
  uniqKey: string;
  /** Enciphered, for the token regeneration. */
  email: string;
  pwd: string;
  socialLoginData: Partial<SocialLoginData> | null;
}

export interface LogoutDeps {
  dispatch: (action: UnknownAction) => unknown;
  /** The user state now, read when a regenerated token arrives. */
  getUser: () => SignedInUser;
}

/** A parsed reply that counts as an answer: anything but null, false, 0 and the empty text. */
const isAnswer = (reply: unknown): boolean => Boolean(reply);

/** Regenerates the token without waiting; a token that arrives after the sign-out is dropped. */
function refreshInBackground(context: LogoutContext, deps: LogoutDeps): void {
  renewLoginToken({ ...deps, refreshToken }, credentialsOf(context)).catch(() => undefined);
}

/**
 * The optional menu's logout: the LOGOUT request, a token regeneration when the reply says the
 * token expired, and the local sign-out for every answer. Resolves whether the user was signed out;
 * a failed request leaves the user signed in.
 */
export async function doOptionalLogout(context: LogoutContext, deps: LogoutDeps): Promise<boolean> {
  const reply = await logoutRequest(context.token, context.uniqKey);
  if (reply === null) {
    log.error('Logout failed: no readable reply');
    return false;
  }
  if (typeof reply === 'string' && isTokenFailure(reply)) refreshInBackground(context, deps);
  if (!isAnswer(reply)) return false;
  deps.dispatch(deleteUser());
  deps.dispatch(addPwd(''));
  deps.dispatch(deleteUserMembershipData());
  return true;
}
