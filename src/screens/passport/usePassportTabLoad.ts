import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenRequest, type ScreenRequestOptions } from '../../components/screen';
import { analyticsLogEvent, EventType, type PageName } from '../../services/analytics';
import { usePassportTabReload } from '../../services/passport/usePassportTabReload';
import type { PassportTabKey } from '../../store/passportTabs';

export interface PassportTabLoadOptions<T, V> extends Omit<ScreenRequestOptions<T, V>, 'enabled' | 'reloadOnFocus'> {
  tab: PassportTabKey;
  page: PageName;
  /** Runs before each load that the reload table asks for. */
  onTabLoad?: () => void;
}

export interface PassportTabLoad {
  /** Covers the tab while a load asked by the reload table runs; hidden once any load ends. */
  indicator: boolean;
  refreshing: boolean;
  /** True from a pull-to-refresh until its load ends: the tab's search field empties itself. */
  clearSearch: boolean;
  refresh: () => void;
  serverError: boolean;
  closeServerError: () => void;
}

/**
 * A passport tab's load: by the reload table (with the indicator and a page view), by a pull-to-refresh
 * (clearing the search), and by the token rule; a 500 opens the server-error dialog.
 */
export function usePassportTabLoad<T, V>({ tab, page, onTabLoad, ...options }: PassportTabLoadOptions<T, V>): PassportTabLoad {
  const [indicator, setIndicator] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [clearSearch, setClearSearch] = useState(false);
  const [serverError, setServerError] = useState(false);
  const { loading, error, reload } = useScreenRequest({ ...options, enabled: false });

  const latest = useRef(onTabLoad);
  useEffect(() => {
    latest.current = onTabLoad;
  });

  usePassportTabReload(tab, () => {
    void analyticsLogEvent(EventType.page_view, { page });
    latest.current?.();
    setIndicator(true);
    reload();
  });

  // Whatever the outcome, a load that ends takes the indicators away.
  const wasLoading = useRef(false);
  useEffect(() => {
    if (wasLoading.current && !loading) {
      setIndicator(false);
      setRefreshing(false);
      setClearSearch(false);
      if (error === 'server') setServerError(true);
    }
    wasLoading.current = loading;
  }, [loading, error]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setClearSearch(true);
    reload();
  }, [reload]);
  const closeServerError = useCallback(() => setServerError(false), []);

  return { indicator, refreshing, clearSearch, refresh, serverError, closeServerError };
}
