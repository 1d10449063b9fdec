import type { UnknownAction } from 'redux';

import { isSuccess, isTokenFailure, languageFields, statusOf, type ApiReply } from '@/services/api';
import { renewLoginToken, type RefreshToken, type SignedInUser, type SocialLoginCredentials } from '@/services/auth';
import type { AppSingleton } from '@/services/singleton';
import { addEmail, deleteUser } from '@/store/userReducer';

import type { DeleteAccountRequest, DeletionOutcome } from './types';

export interface DeletionDeps {
  dispatch: (action: UnknownAction) => unknown;
  encipher: (text: string) => Promise<string>;
  send: (token: string, body: DeleteAccountRequest) => Promise<ApiReply | null>;
  refreshToken: RefreshToken;
  /** The user state now, read when a renewed token arrives. */
  getUser: () => SignedInUser;
  singleton: Pick<
    AppSingleton,
    'getLanguageId' | 'getLanguageCode' | 'getDeleteAccountResoneId' | 'getDeleteAccountComment'
  >;
}

/** What the deletion reads of the signed-in user. */
export interface DeletingUser {
  token: string;
  uniqKey: string;
  email: string;
  pwd: string;
  socialLoginData: SocialLoginCredentials | null;
}

function isFilled(data: unknown): boolean {
  if (data === null || data === undefined || data === false || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  return typeof data !== 'object' || Object.keys(data).length > 0;
}

export async function deletionRequest(
  deps: DeletionDeps,
  uniqueId: string,
  typedPassword: string,
): Promise<DeleteAccountRequest> {
  const { singleton } = deps;
  return {
    UniqueId: uniqueId,
    SelectedReasonValue: singleton.getDeleteAccountResoneId() ?? '',
    Feedback: singleton.getDeleteAccountComment() ?? '',
    Password: await deps.encipher(typedPassword),
    ...languageFields(singleton),
  };
}

/**
 * Asks the service to delete the account with the password the user typed; the service checks it.
 * Once deleted, the user becomes a guest: token, credentials and membership data are cleared.
 */
export async function deleteAccount(
  deps: DeletionDeps,
  user: DeletingUser,
  typedPassword: string,
): Promise<DeletionOutcome> {
  const reply = await deps.send(user.token, await deletionRequest(deps, user.uniqKey, typedPassword));
  if (isSuccess(reply) && isFilled(reply.Data)) {
    deps.dispatch(deleteUser());
    deps.dispatch(addEmail(''));
    return 'deleted';
  }
  if (isTokenFailure(reply)) {
    try {
      await renewLoginToken(deps, { email: user.email, pwd: user.pwd, socialLoginData: user.socialLoginData });
    } catch {
      // The stored token stays; the user may try again.
    }
    return 'token-expired';
  }
  if (statusOf(reply) === 404) return 'wrong-password';
  return 'failed';
}
