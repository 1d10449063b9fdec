import type { PagingState } from './pagedList';

type Progress = Pick<PagingState<unknown, unknown, unknown>, 'query' | 'pageNumber' | 'loading' | 'refreshing'>;

/** Whether a listing's first page failed: none came in and none is on its way. */
export function firstPageFailed(state: Progress): boolean {
  return state.query !== null && state.pageNumber === null && !state.loading && !state.refreshing;
}
