import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from '@/lib/log';
import { credentialsOf, refreshToken, renewLoginToken, type RefreshToken } from '@/services/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

/** 22 minutes between regenerations of a logged-in user's token. */
export const TOKEN_REFRESH_INTERVAL_MS = 1_320_000;

export type RegenerateToken = RefreshToken;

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
      const deps = { getUser: () => store.getState().userReducer, dispatch, refreshToken: regenerate };
      renewLoginToken(deps, credentialsOf({ email, pwd, socialLoginData })).catch((error: unknown) =>
        log.debug('Timed token regeneration gave no token', error),
      );
      setRegenerations((count) => count + 1);
    }, TOKEN_REFRESH_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [isLogin, email, pwd, socialLoginData, regenerations, regenerate, store, dispatch]);
}
