import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { logEvent } from '@/platform/analytics';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { markRows, toggleOperation, type Mark } from '@/services/favourites';
import {
  FESTIVAL_TOGGLE_DELAY_MS,
  getFestivalProducts,
  productLoadResult,
  type ProductLoad,
} from '@/services/festivals';
import type { FestivalRecord } from '@/services/home/types';
import type { AppStore } from '@/store/createAppStore';
import { addProductPageNumber } from '@/store/productReducer';
import type { ProductSummary } from '@/store/records';

import { useFestivalToggle } from './useFestivalToggle';

const loadKey = (load: ProductLoad) => (load.kind === 'list' ? `list-${load.pageNumber}` : `search-${load.text}`);

/**
 * A festival's products, one page of the service's at a time. The run's page number (kept in the store) moves on
 * after each page with rows, so each opening shows the next page, and falls back to 0 past the last one.
 */
export function useFestivalProducts(festival: FestivalRecord) {
  const store = useStore() as AppStore;
  const [startPage] = useState(() => store.getState().productReducer.pagenumber);
  const [rows, setRows] = useState<ProductSummary[]>([]);
  const [hasRows, setHasRows] = useState(true);
  // The last load brought no list (any failure); with no rows shown, the server error stands in their place.
  const [failed, setFailed] = useState(false);
  const [progress, setProgress] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<string | null>(null);
  const { toast, show } = useToast();
  const { renew } = useWriteSender();
  const { toggle, later } = useFestivalToggle({ showToast: show, showDialog: setDialog });
  const latest = useRef<{ key: string; generation: number } | null>(null);
  const generation = useRef(0);
  const mounted = useRef(true);
  const festivalId = festival.Id;

  useEffect(() => {
    mounted.current = true;
    void logEvent('festival_product_list_event', {}).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Loads a page or a search; a load the same as the one on its way is not sent again, an older one is dropped. */
  const load = useCallback(
    async (what: ProductLoad) => {
      const key = loadKey(what);
      if (latest.current?.key === key) return;
      const run = ++generation.current;
      latest.current = { key, generation: run };
      const token = store.getState().userReducer.token;
      const page = what.kind === 'list' ? what.pageNumber : 0;
      const reply = await getFestivalProducts(token, festivalId, page, what.kind === 'search' ? what.text : '');
      if (!mounted.current || run !== generation.current) return;
      latest.current = null;
      const result = productLoadResult(what, reply);
      if (result.renew) void renew().catch(() => null);
      if (result.pageNumber !== undefined) store.dispatch(addProductPageNumber(result.pageNumber));
      if (result.rows) setRows(result.rows);
      setFailed(result.rows === undefined);
      if (result.hasRows !== undefined) setHasRows(result.hasRows);
      if (result.serverError) setDialog(strings('nodata.server-error'));
      setRefreshing(false);
      setProgress(false);
    },
    [festivalId, renew, store],
  );

  // Page 0 whenever the run's number falls back to 0; at mount the focus below loads the start page.
  useEffect(() => {
    let last = store.getState().productReducer.pagenumber;
    return store.subscribe(() => {
      const now = store.getState().productReducer.pagenumber;
      if (now === last) return;
      last = now;
      if (now === 0) void load({ kind: 'list', pageNumber: 0 });
    });
  }, [load, store]);

  useFocusEffect(
    useCallback(() => {
      store.dispatch(addProductPageNumber(startPage));
      void load({ kind: 'list', pageNumber: startPage });
    }, [load, startPage, store]),
  );

  const search = useCallback((text: string) => void load({ kind: 'search', text }), [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load({ kind: 'list', pageNumber: startPage });
  }, [load, startPage]);

  const onToggle = useCallback(
    async (row: ProductSummary, mark: Mark) => {
      const operation = toggleOperation(mark, mark === 'favourite' ? row.IsAlreadyInFav : row.IsAlreadyInWishList);
      const step = await toggle(operation, { form: 'product', productId: row.Id });
      if (step?.kind === 'done')
        later(() => setRows((now) => markRows(now, row.Id, operation)), FESTIVAL_TOGGLE_DELAY_MS);
    },
    [later, toggle],
  );

  return {
    rows,
    hasRows,
    failed: failed && rows.length === 0,
    progress,
    refreshing,
    dialog,
    closeDialog: () => setDialog(null),
    toast,
    search,
    refresh,
    onToggle,
  };
}
