import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { TextKey } from '@/i18n';
import { listToggleDialog, type DealListing, type DealPageFailure } from '@/services/deals';
import { markRows, useListToggles, type FavouriteOperation, type ToggleTarget } from '@/services/favourites';
import { firstPageFailed, usePagedList, type EndRule, type PageOutcome } from '@/services/paging';

/** The deals home's filter texts, handed to each list. */
export interface DealFilterProps {
  filterCategoryIds: string;
  filterSubCategoryIds: string;
}

/**
 * The filter texts reach the lists through a context: a top tab that is not focused is not drawn again
 * when its navigator is, and a context change reaches it all the same.
 */
export const DealFilterContext = createContext<DealFilterProps>({ filterCategoryIds: '', filterSubCategoryIds: '' });

interface ListingOptions<R> {
  loadPage(listing: DealListing, pageNumber: number, shown: readonly R[]): Promise<PageOutcome<R, DealPageFailure>>;
  endRule: EndRule;
  /** A new search empties the list under the progress indicator (else the rows stay until the reply). */
  searchShowsProgress: boolean;
  /** The failed page's text for the sign-in dialog (none for most failures). */
  failureText(failure: DealPageFailure | undefined): string | null;
}

/**
 * The paging of a deal or coupon list: page 1 again at every focus of its host (a tab, or the deals home),
 * at every new search and at every filter change after the first draw. Replies of a superseded search or
 * filter are dropped.
 */
export function useDealsListing<R extends object>(options: ListingOptions<R>) {
  const { filterCategoryIds, filterSubCategoryIds } = useContext(DealFilterContext);
  const [searchText, setSearchText] = useState('');
  const { list, state } = usePagedList<DealListing, R, DealPageFailure>({
    firstPage: 1,
    pageSize: 10,
    endRule: options.endRule,
    endThreshold: 0.2,
    loadPage: options.loadPage,
  });
  const listing = useMemo(
    () => ({ searchText, groupIds: filterCategoryIds, subGroupIds: filterSubCategoryIds }),
    [searchText, filterCategoryIds, filterSubCategoryIds],
  );
  /** A search restart that keeps the rows shown, without the progress indicator. */
  const [quiet, setQuiet] = useState(false);
  const latest = useRef(listing);
  useEffect(() => {
    latest.current = listing;
  });
  // Page 1 again under the progress indicator; the rows stay until it comes, and after a failure.
  const start = useCallback(() => {
    setQuiet(false);
    list.restart(latest.current, { keepRows: true });
  }, [list]);

  useFocusEffect(start);
  const firstFilter = useRef(true);
  useEffect(() => {
    if (firstFilter.current) firstFilter.current = false;
    else start();
  }, [filterCategoryIds, filterSubCategoryIds, start]);

  const onSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      setQuiet(!options.searchShowsProgress);
      list.restart({ ...listing, searchText: text }, { keepRows: !options.searchShowsProgress });
    },
    [list, listing, options.searchShowsProgress],
  );
  const onRefresh = useCallback(() => {
    setQuiet(false);
    list.refresh();
  }, [list]);
  const [message, setMessage] = useState<string | null>(null);
  const [login, setLogin] = useState<string | null>(null);
  const progress = state.loading && !quiet;
  // "No deals" only for an answer that said so: a first page that failed with no rows says the failure.
  const failed = firstPageFailed(state);
  return {
    list,
    state,
    rows: state.rows,
    paging: state,
    onSearch,
    onRefresh,
    progress,
    empty: state.rows.length === 0 && !progress && !failed,
    failed,
    onRetry: start,
    /** The message dialog's text; its OK only closes it. */
    message,
    setMessage,
    // A failed page's text shows until its dialog closes.
    login: login ?? options.failureText(state.failure?.detail),
    setLogin,
    closeMessage: () => setMessage(null),
    closeLogin: () => {
      setLogin(null);
      list.dismissFailure();
    },
  };
}

interface ToggleRowsOptions<R> {
  /** The target form of the row's toggle body. */
  target(row: R): ToggleTarget;
  flag(row: R): unknown;
  id(row: R): number;
  texts?: Readonly<Partial<Record<FavouriteOperation, TextKey>>>;
  /** Changes the rows shown after a done toggle. */
  updateRows(change: (rows: R[]) => R[]): void;
  onDialog(dialog: 'message' | 'login', text: string): void;
}

/**
 * The hearts or clips of a list: a guest is stopped with the login prompt; a press while that row's
 * request runs is ignored; after a 200 the row's `IsFavorite` is what the operation did.
 */
export function useToggleRows<R extends object>(options: ToggleRowsOptions<R>) {
  const toggles = useListToggles();
  const toggle = async (row: R) => {
    const result = await toggles.toggle('favourite', options.flag(row), options.target(row));
    if (!result) return;
    const { operation, outcome } = result;
    if (outcome?.kind === 'done')
      options.updateRows((rows) => markRows(rows, options.id(row), operation, 'IsFavorite'));
    const dialog = listToggleDialog(outcome, options.texts);
    if (dialog) options.onDialog(dialog.dialog, dialog.text);
  };
  return { toggle, toggling: toggles.toggling };
}
