export { loadLocationPage, type LocationListRow, type LocationPageContext } from './listPage';
export {
  allCategoryId,
  allListing,
  buildLocationListRequest,
  LOCATION_PAGE_SIZE,
  positionFields,
  treeFilter,
  type ListRequestContext,
  type LocationListing,
  type TagValue,
} from './listRequest';
export { applyPins, MAX_PINNED, togglePin, type PinOutcome } from './pins';
export { readCategorySummary, readLocationPage, type LocationPage } from './replies';
export { getCategoryLocationSummary, getLocations } from './requests';
export { opensLocation } from './target';
