import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation } from '@/screens/routeParams';
import { redirectToLogin } from '@/services/loginRedirect';
import { firstPageFailed, usePagedList } from '@/services/paging';
import {
  getUsersPasses,
  ownedPassParams,
  PASS_PAGE_SIZE,
  readMyPassPage,
  type MyPassesTab,
  type PassPageFailure,
} from '@/services/passes';
import { useAppSelector } from '@/store/hooks';
import type { PassTransaction } from '@/store/records';

/** A pull to refresh asks page 1 again this long after the pull. */
export const MY_PASSES_REFRESH_DELAY_MS = 1000;

/** One tab of My passes: its pages of owned passes, the pull to refresh, the failure dialog and the taps. */
export function useMyPassList(tab: MyPassesTab) {
  const navigation = useNavigation<AppNavigation>();
  const { token, uniqKey, userPersonalInfo } = useAppSelector((state) => state.userReducer);
  const [waiting, setWaiting] = useState(false);
  const [viewHeight, setViewHeight] = useState(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { list, state } = usePagedList<MyPassesTab, PassTransaction, PassPageFailure>({
    firstPage: 1,
    pageSize: PASS_PAGE_SIZE,
    endRule: 'empty',
    endThreshold: tab === 'available' ? 0.25 : 0.5,
    loadPage: async (_, page) =>
      readMyPassPage(await getUsersPasses(token, page, { uniqKey, contactId: userPersonalInfo.ContactId }), tab),
  });

  useEffect(() => {
    list.restart(tab);
    return () => clearTimeout(refreshTimer.current);
  }, [list, tab]);

  // A page may hold only the other tab's passes: while the rows do not fill the list, ask on at once.
  const [contentHeight, setContentHeight] = useState(0);
  const idle = !waiting && !state.loading && !state.loadingMore && !state.allLoaded && state.failure === null;
  const unfilled = state.rows.length === 0 || (viewHeight > 0 && contentHeight < viewHeight);
  useEffect(() => {
    if (idle && state.pageNumber !== null && unfilled) list.loadMore();
  }, [idle, unfilled, state.pageNumber, list]);

  const failureText = state.failure?.detail?.message || null;

  return {
    rows: state.rows,
    // "No passes" only once the service has answered to the end with none for the tab.
    noPasses: state.allLoaded && state.rows.length === 0,
    paging: state,
    firstLoad: state.loading || waiting,
    /** The first page failed with no passes: said in the list's place with Retry, also once the dialog is closed. */
    loadFailed: firstPageFailed(state) && !waiting,
    onRetry: () => list.restart(tab),
    list,
    message: failureText,
    closeMessage: () => {
      list.dismissFailure();
      redirectToLogin(navigation, failureText);
    },
    onRefresh: () => {
      clearTimeout(refreshTimer.current);
      list.updateRows(() => []);
      setWaiting(true);
      refreshTimer.current = setTimeout(() => {
        setWaiting(false);
        list.restart(tab);
      }, MY_PASSES_REFRESH_DELAY_MS);
    },
    onLayoutHeight: setViewHeight,
    onContentHeight: setContentHeight,
    onOpen: useCallback(
      (pass: PassTransaction) => navigation.navigate(Routes.PassDetail, ownedPassParams(pass, tab)),
      [navigation, tab],
    ),
  };
}
