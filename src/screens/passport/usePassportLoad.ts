import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ApiReply } from '../../services/api';
import { readReply } from '../../services/passport/replies';
import type { AppStore } from '../../store/createAppStore';

export interface PassportLoadOptions {
  /** Sends the request with the stored token of the moment; the reply, or null when it failed. */
  request: (token: string) => Promise<ApiReply<unknown> | null>;
  /** Takes the `Data` of a reply with `Status` 200. */
  take: (data: unknown) => void | Promise<void>;
}

export interface PassportLoad {
  /** Loads; with `indicator` the tab's indicator shows until the load ends. */
  load: (indicator: boolean) => void;
  indicator: boolean;
  refreshing: boolean;
  /** True from a pull-to-refresh until its load ends: the list's search field empties itself. */
  clearSearch: boolean;
  refresh: () => void;
  serverError: boolean;
  closeServerError: () => void;
}

/**
 * A passport list's load: a 200 hands its `Data` over, a 500 opens the server-error dialog, anything else
 * shows nothing; whatever the outcome, the indicators go when it ends. Replies after the screen went are dropped.
 */
export function usePassportLoad({ request, take }: PassportLoadOptions): PassportLoad {
  const store = useStore() as AppStore;
  const [indicator, setIndicator] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [clearSearch, setClearSearch] = useState(false);
  const [serverError, setServerError] = useState(false);

  const latest = useRef({ request, take });
  useEffect(() => {
    latest.current = { request, take };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    const reply = await latest.current.request(store.getState().userReducer.token);
    if (!mounted.current) return;
    const outcome = readReply(reply, (data) => ({ data }));
    if (outcome.kind === 'value') await latest.current.take(outcome.value.data);
    if (!mounted.current) return;
    if (outcome.kind === 'serverError') setServerError(true);
    setIndicator(false);
    setRefreshing(false);
    setClearSearch(false);
  }, [store]);

  const load = useCallback(
    (withIndicator: boolean) => {
      if (withIndicator) setIndicator(true);
      void run();
    },
    [run],
  );
  const refresh = useCallback(() => {
    setRefreshing(true);
    setClearSearch(true);
    void run();
  }, [run]);
  const closeServerError = useCallback(() => setServerError(false), []);

  return { load, indicator, refreshing, clearSearch, refresh, serverError, closeServerError };
}
