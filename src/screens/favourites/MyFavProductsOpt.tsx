import { FavProductsTab } from './FavProductsTab';

/** The optional flow's Products tab. */
export function MyFavProducts() {
  return <FavProductsTab optional />;
}
