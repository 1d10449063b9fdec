import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/store/createAppStore';

import { refreshToken } from './refreshToken';
import { renewLoginToken } from './renewal';

/**
 * The stored token and device id of the moment, and a renewal of the login token that stores the new one.
 * A guest's device token is not renewed.
 */
export function useWriteSender() {
  const store = useStore() as AppStore;
  const sender = useCallback(() => {
    const { token, uniqKey } = store.getState().userReducer;
    return { token, uniqueId: uniqKey };
  }, [store]);
  const renew = useCallback(async (): Promise<string | null> => {
    if (store.getState().userReducer.isSkip) return null;
    return renewLoginToken({ getUser: () => store.getState().userReducer, dispatch: store.dispatch, refreshToken });
  }, [store]);
  return { sender, renew };
}
