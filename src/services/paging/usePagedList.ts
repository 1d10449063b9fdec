import { useEffect, useState, useSyncExternalStore } from 'react';

import { PagedList, type PagingOptions, type PagingState } from './pagedList';

export interface PagedListHandle<Q, R, F> {
  state: PagingState<Q, R, F>;
  list: PagedList<Q, R, F>;
}

/**
 * A screen's paged list. The options are taken afresh at every render, so the page request reads the
 * screen's current values; replies that come after the screen has gone are dropped.
 */
export function usePagedList<Q, R, F = unknown>(options: PagingOptions<Q, R, F>): PagedListHandle<Q, R, F> {
  const [list] = useState(() => new PagedList(options));
  list.setOptions(options);
  useEffect(() => () => list.dispose(), [list]);
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);
  return { state, list };
}
