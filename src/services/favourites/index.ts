export { favouriteToggleBody, sendFavouriteToggle, type FavouriteOperation } from './toggles';
