import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isTokenFailure, statusOf, type ApiReply } from '@/services/api';
import { refreshToken, renewLoginToken, sendWithOneRenewal } from '@/services/auth';
import type { AppStore } from '@/store/createAppStore';

import { useRepeatOnTokenChange } from './useRepeatOnTokenChange';

/**
 * What a screen does when a reply says its token is no longer valid:
 * - "renewOnce": renews the login token and sends the request once more (at most once per load; a guest's
 *   token is not renewed);
 * - "repeatOnTokenChange": renews once as "renewOnce"; a failure that is left is kept until the stored token
 *   changes (a renewal made elsewhere), then the request is sent again;
 * - "renew": renews the login token of a signed-in user and keeps the failure; the next load (a focus) sends the
 *   new token;
 * - "none": shows the failure.
 */
export type TokenRule = 'renewOnce' | 'repeatOnTokenChange' | 'renew' | 'none';

/** Why the last load went wrong: a token failure that was not mended, a server error (500), or no reply. */
export type RequestError = 'token' | 'server' | 'noReply';

export interface ScreenRequestOptions<T, V> {
  /** Sends the request with the stored token of the moment; the reply, or null when the request failed. */
  request: (token: string) => Promise<ApiReply<T> | null>;
  /** What the screen keeps of a reply that is no token failure; undefined keeps what it shows. */
  read: (reply: ApiReply<T> | null) => V | undefined | Promise<V | undefined>;
  tokenRule?: TokenRule;
  /** The `Status` values the screen counts as token failures (400 and 401 unless it says otherwise). */
  tokenFailures?: readonly number[];
  /** Load at every focus (the default), or only at the first. */
  reloadOnFocus?: boolean;
  /** While false, nothing is requested (a screen with nothing to ask for yet). */
  enabled?: boolean;
}

export interface ScreenRequest<V> {
  loading: boolean;
  /** What `read` made of the last reply; undefined until it gave something. */
  value: V | undefined;
  error: RequestError | null;
  /** The last load that ended kept nothing (a token failure, or a reply `read` gave nothing for); false while one runs. */
  failed: boolean;
  reload: () => void;
  clearError: () => void;
}

function errorOf(reply: ApiReply | null): RequestError | null {
  if (reply === null) return 'noReply';
  return statusOf(reply) === 500 ? 'server' : null;
}

/**
 * A screen's request: loading and error state, the token rule, and a reload at each focus.
 * Replies that arrive after the screen is gone, or after a newer load began, are dropped.
 */
export function useScreenRequest<T, V>(options: ScreenRequestOptions<T, V>): ScreenRequest<V> {
  const store = useStore() as AppStore;
  const latest = useRef(options);
  const { tokenRule = 'none', reloadOnFocus = true, enabled = true } = options;

  const mounted = useRef(true);
  const generation = useRef(0);
  const focusedOnce = useRef(false);
  const [loading, setLoading] = useState(false);
  const [value, setValue] = useState<V | undefined>(undefined);
  const [error, setError] = useState<RequestError | null>(null);
  const [failed, setFailed] = useState(false);

  // The request and reader of the latest render, for loads that start later.
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const run = ++generation.current;
    const current = () => mounted.current && run === generation.current;
    const { request, read, tokenRule: rule = 'none', tokenFailures } = latest.current;
    const tokenFailed = (reply: ApiReply<T> | null) => isTokenFailure(reply, tokenFailures);
    setLoading(true);
    setError(null);
    setFailed(false);

    const token = store.getState().userReducer.token;
    const renewal = { getUser: () => store.getState().userReducer, dispatch: store.dispatch, refreshToken };
    const reply =
      rule === 'renewOnce' || rule === 'repeatOnTokenChange'
        ? await sendWithOneRenewal(request, token, () => renewLoginToken(renewal), tokenFailures)
        : await request(token);
    if (!current()) return;
    if (tokenFailed(reply)) {
      if (rule === 'renew' && store.getState().userReducer.isLogin) void renewLoginToken(renewal).catch(() => null);
      setError('token');
      setFailed(true);
      setLoading(false);
      return;
    }
    const kept = await read(reply);
    if (!current()) return;
    if (kept !== undefined) setValue(kept);
    setFailed(kept === undefined);
    setError(errorOf(reply));
    setLoading(false);
  }, [store]);

  const reload = useCallback(() => void load(), [load]);

  useFocusEffect(
    useCallback(() => {
      if (!enabled || (focusedOnce.current && !reloadOnFocus)) return;
      focusedOnce.current = true;
      reload();
    }, [enabled, reload, reloadOnFocus]),
  );

  useRepeatOnTokenChange(tokenRule === 'repeatOnTokenChange' && error === 'token', reload);

  const clearError = useCallback(() => setError(null), []);
  return { loading, value, error, failed, reload, clearError };
}
