import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenRequest } from '@/components/screen';
import type { ApiReply } from '@/services/api';
import { isSuccess } from '@/services/api/replies';

export interface PassportLoadOptions {
  /** Sends the request with the stored token of the moment; the reply, or null when it failed. */
  request: (token: string) => Promise<ApiReply<unknown> | null>;
  /** Takes the `Data` of a reply with `Status` 200. */
  take: (data: unknown) => void | Promise<void>;
  /**
   * Statuses after which the token is renewed once and the load sent again; a refusal after that is kept until
   * the stored token changes, and the load is then sent again without the indicator.
   */
  repeatOnTokenChange?: readonly number[];
  /** Runs for a missing reply or any `Status` but 200 that is no token failure. */
  onFailure?: () => void;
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
  /** The last load ended in a token failure (400 or 401). */
  tokenFailed: boolean;
  /** The last load brought no `Data`: a reply other than 200, or none; cleared with the server error. */
  failed: boolean;
  /**
   * The last load that ended brought no `Data`, a token failure included; closing the dialog keeps it. A list
   * with nothing to show says so in place, once the dialog is closed, with a way to ask again.
   */
  unanswered: boolean;
}

/**
 * A passport list's load on the screen request hook: a 200 hands its `Data` over, a 500 opens the
 * server-error dialog, anything else shows nothing; whatever the outcome, the indicators go when it ends.
 */
export function usePassportLoad({ request, take, repeatOnTokenChange, onFailure }: PassportLoadOptions): PassportLoad {
  const [indicator, setIndicator] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [clearSearch, setClearSearch] = useState(false);
  const [refused, setRefused] = useState(false);
  const [lastFailed, setLastFailed] = useState(false);
  const answered = useRef(false);
  const { loading, error, reload, clearError } = useScreenRequest({
    request,
    read: async (reply) => {
      answered.current = isSuccess(reply);
      setRefused(!isSuccess(reply));
      if (!isSuccess(reply)) {
        onFailure?.();
        return undefined;
      }
      await take(reply.Data);
      return true;
    },
    enabled: false,
    ...(repeatOnTokenChange ? { tokenRule: 'repeatOnTokenChange', tokenFailures: repeatOnTokenChange } : {}),
  });

  const wasLoading = useRef(false);
  useEffect(() => {
    if (wasLoading.current && !loading) {
      // A token failure ends without the reader: the error tells it.
      setLastFailed(error === 'token' || !answered.current);
      setIndicator(false);
      setRefreshing(false);
      setClearSearch(false);
    }
    wasLoading.current = loading;
  }, [loading, error]);

  const load = useCallback(
    (withIndicator: boolean) => {
      if (withIndicator) setIndicator(true);
      reload();
    },
    [reload],
  );
  const refresh = useCallback(() => {
    setRefreshing(true);
    setClearSearch(true);
    reload();
  }, [reload]);
  const closeServerError = useCallback(() => {
    setRefused(false);
    clearError();
  }, [clearError]);
  return {
    load,
    indicator,
    refreshing,
    clearSearch,
    refresh,
    serverError: error === 'server',
    closeServerError,
    tokenFailed: error === 'token',
    failed: refused || error !== null,
    unanswered: lastFailed,
  };
}
