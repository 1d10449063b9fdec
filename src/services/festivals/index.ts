export { festivalChoice } from './choice';
export {
  checkInStep,
  festivalDay,
  festivalTiles,
  NO_PAGES,
  pageListsOf,
  probeOutcome,
  type CheckInStep,
  type FestivalHomeState,
  type FestivalPageLists,
  type FestivalTile,
  type ProbeOutcome,
} from './home';
export { productLoadResult, type ProductLoad, type ProductLoadResult } from './products';
export {
  FestivalPageType,
  getFestivalEvents,
  getFestivalNews,
  getFestivalProducts,
  getFestivalRows,
  getStaticPageList,
} from './requests';
export {
  FESTIVAL_ROWS_PAGE_SIZE,
  loadFestivalRows,
  type FestivalRowsContext,
  type FestivalRowsFailure,
  type FestivalRowsList,
} from './rows';
export { FESTIVAL_TOAST_MS, FESTIVAL_TOGGLE_DELAY_MS, festivalToggleStep, type FestivalToggleStep } from './toggles';
