import { useRoute } from '@react-navigation/native';

import { FavLocationsList } from './FavLocationsList';

/** The favourites screen's Locations tab; the screen hands it its opener's name. */
export function MyFavLocations() {
  const { params } = useRoute() as { params?: { prevScreen?: string } };
  return <FavLocationsList optional={false} prevScreen={params?.prevScreen} />;
}

/** The route "myFavLocations": the tab alone. */
export default MyFavLocations;
