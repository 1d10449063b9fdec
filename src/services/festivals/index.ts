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
  getFestivalPost,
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
export {
  entertainmentHeader,
  occurrenceDate,
  occurrenceTime,
  readSchedule,
  showingOutcome,
  showingTimeLines,
  type ShowingOutcome,
} from './entertainment';
export {
  festivalAddressLine,
  festivalLocationLoad,
  festivalPlaceTap,
  festivalPostFailure,
  hoursLines,
  townLine,
  type FestivalLocationLoad,
  type FestivalPlaceTap,
  type FestivalPostFailure,
} from './location';
export {
  FESTIVAL_NEWS_PAGE_SIZE,
  loadFestivalNews,
  newsDate,
  newsPicture,
  readFestivalPost,
  type FestivalNewsFailure,
  type FestivalNewsQuery,
} from './news';
export { getStaticPageDetails, pageLayout, pagePictures, readPageContent, type PageLayout } from './pages';
export { vendorAddressLine, vendorMapLabel } from './vendor';
