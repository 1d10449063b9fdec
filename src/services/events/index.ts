export {
  bookmarkToast,
  eventIdOf,
  eventPictures,
  readDetailToggle,
  DETAIL_TOKEN_FAILURES,
  readEventDetail,
  type DetailOutcome,
  type ToggleOutcome,
} from './detail';
export {
  eventCardTexts,
  flipBookmark,
  loadEventPage,
  readEventCategories,
  type EventCardTexts,
  type EventListing,
  type EventPageFailure,
} from './listPage';
export {
  addInterestedRequest,
  EVENT_PAGE_SIZE,
  getCategoryEventSummary,
  getEventDetails,
  getFilteredEventsByCategory,
  sectionField,
} from './requests';
export {
  getStartTimeDiff,
  hasPosition,
  isCheckInAvailable,
  isEventNotOver,
  isStampWindowOpen,
  opensMapApp,
  showsStampButton,
} from './rules';
export {
  bookmarkCardTexts,
  loadMyInterests,
  myInterestsRequest,
  readBookmarkRemoval,
  type InterestsOutcome,
  type RemovalOutcome,
} from './bookmarks';
