import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from '@/lib/log';
import type { ApiReply } from '@/services/api';
import type { AppStore } from '@/store/createAppStore';
import {
  addLocationsSuggestedPages,
  addLocationsTotalRecords,
  addProductsSuggestedPages,
  addProductsTotalRecords,
} from '@/store/productReducer';

import {
  afterRows,
  drawPage,
  readSuggestedPage,
  shuffle,
  type DrawState,
  type RandomSource,
  type SuggestedOutcome,
} from './suggestions';

export type SuggestedKind = 'products' | 'locations';

const FIELDS = {
  products: {
    read: (state: ReturnType<AppStore['getState']>): DrawState => ({
      total: state.productReducer.productsTotalRecords,
      pages: state.productReducer.productsSuggestedPages,
    }),
    setTotal: addProductsTotalRecords,
    setPages: addProductsSuggestedPages,
  },
  locations: {
    read: (state: ReturnType<AppStore['getState']>): DrawState => ({
      total: state.productReducer.locationsTotalRecords,
      pages: state.productReducer.locationsSuggestedPages,
    }),
    setTotal: addLocationsTotalRecords,
    setPages: addLocationsSuggestedPages,
  },
} as const;

export interface SuggestedListOptions<T> {
  kind: SuggestedKind;
  /** Asks for one page with the stored token of the moment. */
  request(token: string, page: number): Promise<ApiReply<{ List?: T[]; TotalRecords?: number }> | null>;
  /** Called with a reply that is neither rows nor empty. */
  onOther?(outcome: SuggestedOutcome<T>): void;
  random?: RandomSource;
}

/**
 * One suggestions list: each draw spends a random stored page (page 0 to begin a cycle), and a reply with
 * rows shows them shuffled in place of the last ones and starts a new cycle when the stored one was spent.
 */
export function useSuggestedList<T extends { Id: number }>(options: SuggestedListOptions<T>) {
  const store = useStore() as AppStore;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [rows, setRows] = useState<T[]>([]);
  const shownRows = useRef(rows);
  useEffect(() => {
    shownRows.current = rows;
  });
  const [hasRows, setHasRows] = useState(true);
  // A failed draw with no rows to keep on screen shows the server error in their place.
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const draw = useCallback(
    async (mode: 'overlay' | 'refresh') => {
      const { kind, request, random = Math.random } = latest.current;
      const fields = FIELDS[kind];
      const read = fields.read(store.getState());
      const { page, remaining } = drawPage(read, random);
      if (remaining) store.dispatch(fields.setPages(remaining));
      const setBusy = mode === 'overlay' ? setLoading : setRefreshing;
      setBusy(true);
      const reply = await request(store.getState().userReducer.token, page).catch(() => null);
      if (!mounted.current) return;
      setBusy(false);
      if (reply === null) log.error(`Suggested ${kind}: no reply`);
      const outcome = readSuggestedPage<T>(reply);
      setFailed(false);
      if (outcome.kind === 'rows') {
        setRows(shuffle(outcome.rows, random));
        setHasRows(true);
        const change = afterRows(read, outcome.total);
        if (change.total !== undefined) store.dispatch(fields.setTotal(change.total));
        if (change.pages) store.dispatch(fields.setPages(change.pages));
      } else if (outcome.kind === 'empty') setHasRows(false);
      else {
        if (shownRows.current.length === 0) {
          setHasRows(false);
          setFailed(true);
        }
        latest.current.onOther?.(outcome);
      }
    },
    [store],
  );

  return { rows, setRows, hasRows, failed, loading, refreshing, draw };
}
