import { WishlistList } from './WishList';

/** The bookmarks screen's Products tab: the wishlist, asked again at each focus. */
export function BookMarkProduct() {
  return <WishlistList name="bookmarkProducts" />;
}
