import type { PagingState } from './pagedList';

type Progress = Pick<
  PagingState<unknown, unknown, unknown>,
  'query' | 'pageNumber' | 'loading' | 'refreshing' | 'rows'
>;

/** Whether a listing's first page failed and left no rows to show: none came in and none is on its way. */
export function firstPageFailed(state: Progress): boolean {
  return (
    state.query !== null && state.pageNumber === null && !state.loading && !state.refreshing && state.rows.length === 0
  );
}
