// The screens of this area that the navigators open, fetched together as one chunk of the web build.
import '@/screens/screenKit';

export { default as BookMarkMain } from './BookMarkMain';
export { BookMarkMainOpt } from './BookMarkMain';
export { default as Interests } from './Interests';
export { InterestsOtp } from './Interests';
export { default as MyFavLocations } from './MyFavLocations';
export { default as MyFavorite } from './MyFavorite';
export { MyFavouriteOpt } from './MyFavorite';
export { default as ProductFavoritesList } from './ProductFavoritesList';
export { default as WishList } from './WishList';
export { WishListOpt } from './WishList';
