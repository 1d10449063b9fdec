import { FavProductsTab } from './FavProductsTab';

/** The favourites screen's Products tab. */
export function MyFavProducts() {
  return <FavProductsTab optional={false} />;
}
