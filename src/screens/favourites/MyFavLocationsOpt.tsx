import { FavLocationsList } from './FavLocationsList';

/** The optional flow's Locations tab. */
export function MyFavLocations() {
  return <FavLocationsList optional />;
}
