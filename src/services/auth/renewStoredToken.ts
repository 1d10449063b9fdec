import type { UnknownAction } from 'redux';

import type { UserState } from '../../store/userReducer';
import { addUserToken } from '../../store/userReducer';

import { refreshToken } from './refreshToken';

/** What a renewal reads and writes of the store. */
export interface TokenStore {
  getState(): { userReducer: Pick<UserState, 'email' | 'pwd' | 'socialLoginData'> };
  dispatch(action: UnknownAction): unknown;
}

/** Renews the login token with the stored credentials and stores it; null when it fails (the stored token stays). */
export async function renewStoredToken(store: TokenStore): Promise<string | null> {
  const { email, pwd, socialLoginData } = store.getState().userReducer;
  try {
    const token = await refreshToken(email, pwd, socialLoginData);
    store.dispatch(addUserToken(token));
    return token;
  } catch {
    return null;
  }
}
