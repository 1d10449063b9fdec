export {
  PagedList,
  type EndRule,
  type PageOutcome,
  type PagingOptions,
  type PagingState,
  type ScrollPosition,
} from './pagedList';
export { firstPageFailed } from './firstPage';
export { usePagedList, type PagedListHandle } from './usePagedList';
