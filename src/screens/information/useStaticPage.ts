import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getStaticPageDetail, type StaticPage } from '../../services/accounts';
import type { AppStore } from '../../store/createAppStore';

/**
 * A static page of the given type, fetched by `load` (the screens call it at every focus).
 * Without a type nothing is fetched. A page shown before stays when a later fetch fails.
 */
export function useStaticPage(pageTypeId: number | undefined) {
  const store = useStore() as AppStore;
  const mounted = useRef(true);
  const [page, setPage] = useState<StaticPage | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (pageTypeId === undefined) return;
    setLoading(true);
    const outcome = await getStaticPageDetail(store.getState().userReducer.token, pageTypeId);
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.kind === 'loaded') setPage(outcome.page);
  }, [pageTypeId, store]);

  return { page, loading, load };
}
