export {
  PagedList,
  type EndRule,
  type PageOutcome,
  type PagingOptions,
  type PagingState,
  type ScrollPosition,
} from './pagedList';
export { usePagedList, type PagedListHandle } from './usePagedList';
