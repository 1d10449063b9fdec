export { targetFields, targetKey, type ToggleTarget } from './forms';
export { TOGGLE_TEXTS, toggleOutcome, type ToggleOutcome } from './outcome';
export { markRows, type MarkedRow } from './rows';
export { FavouriteToggles, type ToggleRequest } from './runner';
export {
  favouriteToggleBody,
  isFlagSet,
  isRemoval,
  markOf,
  sendFavouriteToggle,
  toggleOperation,
  type FavouriteOperation,
  type Mark,
} from './toggles';
export { useFavouriteToggles } from './useFavouriteToggles';
export { useListToggles, type ListToggleResult } from './useListToggles';
