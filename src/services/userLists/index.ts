export { loadOwnPictures, type OwnPicture, type OwnPicturesOutcome } from './ownPictures';
export { getUserDetails, userDetailsRequest, type UserListAsk } from './requests';
export { favouriteAddressLine, markSearchKey, placeSearchKey, productSearchKey, searchRows } from './search';
export { loadMarkPage, MARK_PAGE_SIZE, type MarkListKind, type MarkPageOutcome, type MarkRows } from './markLists';
export { favouriteTabs, type FavouriteTab, type FavouriteTabs } from './tabs';
export { MARK_LISTS, markToggleStep, type MarkListName, type MarkListProfile, type MarkToggleStep } from './profiles';
