import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { refreshToken, type SocialLoginCredentials } from '../services/auth';
import { log } from '../services/log';
import type { RootState } from '../store/rootReducer';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { addUserToken, type UserState } from '../store/userReducer';

/** 22 minutes between regenerations of a logged-in user's token. */
export const TOKEN_REFRESH_INTERVAL_MS = 1_320_000;

export type RegenerateToken = typeof refreshToken;

type Credentials = Pick<UserState, 'email' | 'pwd' | 'socialLoginData'>;

/** The stored social login as regeneration sends it (no record stays no record). */
function socialCredentials(data: UserState['socialLoginData']): SocialLoginCredentials | null {
  if (!data) return null;
  return { loginType: data.loginType, id: data.id ?? undefined };
}

/** Whether a token asked for with `asked` still belongs to the user now in the store. */
export function tokenStillWanted(asked: Credentials, now: Pick<UserState, 'isLogin'> & Credentials): boolean {
  return (
    now.isLogin &&
    now.email === asked.email &&
    now.pwd === asked.pwd &&
    (now.socialLoginData?.loginType ?? '') === (asked.socialLoginData?.loginType ?? '') &&
    (now.socialLoginData?.id ?? '') === (asked.socialLoginData?.id ?? '')
  );
}

/**
 * While the user is logged in, regenerates the login token every 22 minutes and stores it.
 * Any change of the login state or the stored credentials restarts the 22 minutes, and each firing
 * arms the next one whatever the reply; a failed regeneration keeps the stored token.
 */
export function useTokenTimer(regenerate: RegenerateToken = refreshToken): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((state) => state.userReducer.isLogin);
  const email = useAppSelector((state) => state.userReducer.email);
  const pwd = useAppSelector((state) => state.userReducer.pwd);
  const socialLoginData = useAppSelector((state) => state.userReducer.socialLoginData);
  const [regenerations, setRegenerations] = useState(0);

  useEffect(() => {
    if (!isLogin) return undefined;
    const timer = setTimeout(() => {
      const asked: Credentials = { email, pwd, socialLoginData };
      regenerate(email, pwd, socialCredentials(socialLoginData)).then(
        (token) => {
          if (tokenStillWanted(asked, store.getState().userReducer)) dispatch(addUserToken(token));
        },
        (error: unknown) => log.debug('Timed token regeneration gave no token', error),
      );
      setRegenerations((count) => count + 1);
    }, TOKEN_REFRESH_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [isLogin, email, pwd, socialLoginData, regenerations, regenerate, store, dispatch]);
}
