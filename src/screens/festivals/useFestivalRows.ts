/*
 * Holds the state behind a festival's vendor list and its food list, with `kind` choosing between
 * their rules. New runs go through `start`: a mount effect begins the vendors, a focus effect the
 * food, and search and refresh call it directly. After a successful heart press the list is loaded
 * again instead of being edited in place. Toggle messages and load failures share one dialog.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { logEvent } from '@/platform/analytics';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { isRemoval, toggleOperation } from '@/services/favourites';
import {
  FESTIVAL_ROWS_PAGE_SIZE,
  FESTIVAL_TOGGLE_DELAY_MS,
  loadFestivalRows,
  type FestivalRowsFailure,
  type FestivalRowsList,
} from '@/services/festivals';
import type { FestivalRecord } from '@/services/home/types';
import { usePagedList } from '@/services/paging';
import type { AppStore } from '@/store/createAppStore';
import type { FoodEntry, VendorEntry } from '@/store/records';

import { useFestivalToggle } from './useFestivalToggle';

/**
 * How the two lists differ:
 * - vendors load on mount, end at `TotalRecords`, show a 401 or 404 message, reload at once after an add and a
 *   remove's 400 or 401 changes nothing;
 * - food reloads at every focus with an empty search, ends at a short page and renews the token on its loads.
 */
const KINDS = {
  vendors: { onlyMain: true, event: 'festival_vendor_list_event', endRule: 'total' },
  food: { onlyMain: false, event: 'festival_food_list_event', endRule: 'short' },
} as const;

/**
 * Taken from the keys of `KINDS`, but a new entry there is not enough: both load effects below
 * return early for a kind they do not name, so it would load nothing on its own.
 */
export type FestivalRowsKind = keyof typeof KINDS;

/** A festival's vendors or food: pages of 10 by title, a search, pull-to-refresh and hearts. */
export function useFestivalRows<R extends VendorEntry | FoodEntry>(kind: FestivalRowsKind, festival: FestivalRecord) {
  const store = useStore() as AppStore;
  const { onlyMain, event, endRule } = KINDS[kind];
  const [searchText, setSearchText] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const { toast, show } = useToast();
  const { renew } = useWriteSender();
  const { toggle, later } = useFestivalToggle({ showToast: show, showDialog: setMessage });

  // The end rule matters when the last page is full. With 20 records in pages of 10, the vendors'
  // total ends the run after page 1, while food has to ask for page 2 and find it short.
  const { list, state } = usePagedList<FestivalRowsList, R, FestivalRowsFailure>({
    firstPage: 0,
    pageSize: FESTIVAL_ROWS_PAGE_SIZE,
    endRule,
    endThreshold: 0.5,
    loadPage: (query, pageNumber) => {
      // Read for each page, so a later page uses the token and menu section of that moment;
      // without a menu the section is undefined.
      const { token, uniqKey, optionalMenu } = store.getState().userReducer;
      return loadFestivalRows<R>(onlyMain, query, pageNumber, { token, uniqKey, sectionId: optionalMenu?.SectionId });
    },
  });

  const start = useCallback(
    (text: string, refreshing = false) => {
      const query = { festivalId: festival.Id, searchText: text };
      if (refreshing) list.restart(query, { keepRows: true, refreshing: true });
      else list.restart(query, { keepRows: true });
    },
    [festival.Id, list],
  );

  useEffect(() => {
    if (kind !== 'vendors') return;
    void logEvent(event, {}).catch(() => undefined);
    start('');
  }, [event, kind, start]);

  useFocusEffect(
    useCallback(() => {
      // The check sits inside the callback because hooks must run in the same order at every
      // render, whatever the kind.
      if (kind !== 'food') return;
      void logEvent(event, {}).catch(() => undefined);
      setSearchText('');
      start('');
    }, [event, kind, start]),
  );

  const failure = state.failure?.detail;
  // Renews the token without repeating the load. `failureText` stays null for this kind, so no
  // dialog appears.
  useEffect(() => {
    if (failure?.kind === 'renew') void renew().catch(() => null);
  }, [failure, renew]);
  const failureText =
    failure?.kind === 'serverError'
      ? strings('nodata.server-error')
      : failure?.kind === 'message'
        ? failure.message
        : null;

  const search = useCallback(
    (text: string) => {
      setSearchText(text);
      start(text);
    },
    [start],
  );

  const onFavourite = useCallback(
    async (row: R) => {
      const operation = toggleOperation('favourite', row.IsAlreadyInFav);
      const removal = isRemoval(operation);
      // An empty list means no status counts as a token failure when a vendor's heart is removed;
      // each other press treats 400 and 401 as one.
      const tokenFailures = kind === 'vendors' && removal ? [] : [400, 401];
      const step = await toggle(operation, { form: 'location', locationId: row.Id }, tokenFailures);
      // Null means the same mark's request is still running, and any other step has already been
      // reported by `toggle`; neither changes the list.
      if (step?.kind !== 'done') return;
      const reload = () => start(searchText);
      // Delayed reloads go through `later`, which drops them if the screen unmounts first.
      if (kind === 'vendors' && !removal) reload();
      else later(reload, FESTIVAL_TOGGLE_DELAY_MS);
    },
    [kind, later, searchText, start, toggle],
  );

  return {
    paging: state,
    list,
    /** The first reply has not come yet. */
    progress: state.loading && state.pageNumber === null && state.rows.length === 0,
    refresh: () => start(searchText, true),
    search,
    onFavourite,
    toast,
    dialog: message ?? failureText,
    // Clears both sources. The toggle's message hides a load failure, so clearing the message
    // alone would bring the failure up as a second dialog.
    closeDialog: () => {
      setMessage(null);
      list.dismissFailure();
    },
  };
}
