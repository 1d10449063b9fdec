export { PagedList, type EndRule, type PageOutcome, type PagingOptions, type PagingState } from './pagedList';
export { usePagedList, type PagedListHandle } from './usePagedList';
