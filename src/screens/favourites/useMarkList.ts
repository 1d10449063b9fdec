import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { usePageView, useRepeatOnTokenChange, useStableCallbacks } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { logEvent } from '@/platform/analytics';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { markRows, toggleOperation, useFavouriteToggles, type Mark, type ToggleTarget } from '@/services/favourites';
import { usePagedList } from '@/services/paging';
import {
  loadMarkPage,
  MARK_LISTS,
  MARK_PAGE_SIZE,
  markSearchKey,
  markToggleStep,
  searchRows,
  type MarkListKind,
  type MarkListName,
  type MarkPageOutcome,
  type MarkRows,
} from '@/services/userLists';
import type { AppStore } from '@/store/createAppStore';

type Failure = Exclude<MarkPageOutcome<unknown>, { kind: 'rows' }>;

/** The one listing of a list of marks; each start asks its first page. */
const LISTING = 'marks';

interface MarkRow {
  Id: number;
  CustomerId?: number;
  IsAlreadyInFav?: unknown;
  IsAlreadyInWishList?: unknown;
}

function targetOf(kind: MarkListKind, row: MarkRow): ToggleTarget {
  if (kind === 'location') return { form: 'location', locationId: row.Id };
  if (kind === 'deal') return { form: 'deal', dealId: row.Id };
  return { form: 'productWithLocation', productId: row.Id, locationId: row.CustomerId };
}

/**
 * A list of the user's marks (favourite locations, deals or products, or the wishlist): pages of ten from 0,
 * the search applied to every new set of rows, the toggles with their toasts and reloads, and the list's rule
 * for a refused token: the failed page is asked again when the stored token changes, after a renewal (at most
 * one per failed load) where the list renews.
 */
export function useMarkList<K extends MarkListKind>(name: MarkListName, kind: K) {
  const profile = MARK_LISTS[name];
  const store = useStore() as AppStore;
  const { renew } = useWriteSender();
  const toggles = useFavouriteToggles();
  const { toast, show: showToast } = useToast();
  const [searchText, setSearchText] = useState('');
  const [quiet, setQuiet] = useState(false);
  const [marked, setMarked] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [login, setLogin] = useState<string | null>(null);
  const [emptyDialog, setEmptyDialog] = useState(false);
  const renewed = useRef(false);
  const shownOnce = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A failed page: the token's mark (with one renewal per load), or the dialog it calls for. A first page
  // that fails while no row is shown says so with the server error, once no renewal is left to mend it.
  const onFailure = (failure: Failure, bare: boolean) => {
    const serverError = () => setMessage(strings('nodata.server-error'));
    if (failure.kind === 'token') {
      setMarked(true);
      if (profile.renews && !renewed.current) {
        renewed.current = true;
        // A new token repeats the page; without one nothing follows.
        void renew()
          .catch(() => null)
          .then((token) => {
            if (token === null && bare) serverError();
          });
      } else if (bare) serverError();
    } else if (failure.kind === 'serverError' || failure.kind === 'noReply') {
      serverError();
    } else if (failure.status === 404 && profile.guestNotFoundDialog && store.getState().userReducer.isSkip) {
      setLogin(failure.message);
    } else if (bare) serverError();
  };

  const { list, state } = usePagedList<string, MarkRows[K], Failure>({
    firstPage: 0,
    pageSize: MARK_PAGE_SIZE,
    endRule: profile.endRule,
    endThreshold: 0.5,
    loadPage: async (_listing, pageNumber, shown) => {
      const { token, uniqKey, optionalMenu } = store.getState().userReducer;
      const sender = { token, uniqueId: uniqKey };
      const outcome = await loadMarkPage(sender, kind, pageNumber, optionalMenu?.SectionId, profile.tokenStatuses);
      if (outcome.kind === 'rows') {
        if (pageNumber === 0 && outcome.rows.length === 0 && profile.emptyDialog) setEmptyDialog(true);
        return { kind: 'rows', rows: outcome.rows, received: outcome.rows.length };
      }
      onFailure(outcome, pageNumber === 0 && shown.length === 0);
      return { kind: 'failed', detail: outcome };
    },
  });

  /** The first page again; a quiet start keeps the rows without the loading overlay. */
  const start = useCallback(
    (quietly: boolean) => {
      renewed.current = false;
      setMarked(false);
      setQuiet(quietly);
      list.restart(LISTING, { keepRows: true });
    },
    [list],
  );

  const onFocus = useCallback(() => {
    start(shownOnce.current && !profile.overlayOnFocus);
    shownOnce.current = true;
  }, [profile.overlayOnFocus, start]);
  useFocusEffect(
    useCallback(() => {
      if (profile.reloadOnFocus || !shownOnce.current) onFocus();
    }, [onFocus, profile.reloadOnFocus]),
  );

  usePageView(profile.pageView);
  useEffect(() => {
    if (profile.openEvent) void logEvent(profile.openEvent, {}).catch(() => undefined);
  }, [profile.openEvent]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const repeat = useCallback(() => {
    setMarked(false);
    list.retryFailed();
  }, [list]);
  useRepeatOnTokenChange(marked, repeat);

  const reloadAfterToggle = () => {
    start(true);
    if (profile.reloadAgainMs === null) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      start(true);
    }, profile.reloadAgainMs);
    timers.current.add(timer);
  };

  const rowActions = useStableCallbacks({
    onMark: async (row: MarkRows[K], mark: Mark) => {
      const marks = row as MarkRow;
      const flag = mark === 'favourite' ? marks.IsAlreadyInFav : marks.IsAlreadyInWishList;
      const alwaysRemove = mark === 'favourite' ? profile.heartRemoves : kind === 'wishlist';
      const operation = toggleOperation(mark, flag, { alwaysRemove });
      const user = store.getState().userReducer;
      const outcome = await toggles.toggleAs(user, operation, targetOf(kind, marks), {
        tokenFailures: profile.tokenStatuses,
      });
      const step = markToggleStep(profile, outcome, user.isSkip);
      if (step.kind === 'done') {
        showToast(strings(step.toast), step.ms);
        list.updateRows((rows) => markRows(rows, marks.Id, operation));
        reloadAfterToggle();
      } else if (step.kind === 'renew') void renew().catch(() => null);
      else if (step.kind === 'serverError') setMessage(strings('nodata.server-error'));
      else if (step.kind === 'login') setLogin(step.message);
    },
    onSearch: (text: string) => {
      if (profile.clearedSearchReloads && text === '' && searchText !== '') start(true);
      setSearchText(text);
    },
    onRefresh: () => {
      renewed.current = false;
      list.refresh();
    },
  });

  const keyOf = markSearchKey(kind);
  const rows = useMemo(() => searchRows(state.rows, searchText, keyOf), [state.rows, searchText, keyOf]);

  return {
    profile,
    rows,
    paging: state,
    list,
    searchText,
    progress: state.loading && !quiet,
    /** The empty text stands in place of the search field and the list. */
    empty: state.empty,
    toast,
    message,
    closeMessage: () => setMessage(null),
    login,
    closeLogin: () => setLogin(null),
    emptyDialog,
    closeEmptyDialog: () => setEmptyDialog(false),
    ...rowActions,
  };
}
