/*
 * Lists favourite locations by joining a mark list model to memoised rows. The optional flag
 * selects the list's key, the background and the detail route. A heart press goes back to the
 * model as a "favourite" mark, while directions leave the app's screens for a map.
 */
import { useNavigation } from '@react-navigation/native';

import { useStableCallbacks } from '@/components/screen';
import { AppColors } from '@/components/theme';
import { openMap } from '@/platform/externalLinks';
import type { AppNavigation } from '@/screens/routeParams';
import { useAppSelector } from '@/store/hooks';
import type { LocationEntry } from '@/store/records';

import { MarkListView } from './MarkListView';
import { FavLocationRow } from './MarkRows';
import { useMarkList } from './useMarkList';

interface FavLocationsListProps {
  /**
   * Selects the optional-flow list key, and white in place of off-white.
   */
  optional: boolean;
  /** The opener's route name, handed to the location detail (main flow). */
  prevScreen?: string;
}

/** The favourite locations of the favourites screen or of its optional-flow twin. */
export function FavLocationsList({ optional, prevScreen }: FavLocationsListProps) {
  const navigation = useNavigation<AppNavigation>();
  const model = useMarkList(optional ? 'favLocationsOpt' : 'favLocations', 'location');
  // True when there is no optional menu or it has no SectionId; a SectionId of 0 still counts as a
  // section.
  const noSection = useAppSelector((state) => state.userReducer.optionalMenu?.SectionId === undefined);
  // The rows are memoised: they get handlers that stay the same.
  const actions = useStableCallbacks({
    // The main flow opens "LocationOpt" with the opener's name. The optional flow opens
    // "LocationOpt" without a section, "Location" with one.
    onOpen: (row: LocationEntry) => {
      if (!optional) navigation.navigate('LocationOpt', { data: row, prevScreen });
      else if (noSection) navigation.navigate('LocationOpt', { data: row });
      else navigation.navigate('Location', { data: row });
    },
    onDirections: (row: LocationEntry) => openMap(row.Latitude, row.Longitude, row.Title),
    onHeart: (row: LocationEntry) => model.onMark(row, 'favourite'),
  });
  return (
    <MarkListView
      model={model}
      background={optional ? AppColors.white : AppColors.offwhite}
      renderRow={(row) => (
        <FavLocationRow
          row={row}
          optional={optional}
          onOpen={actions.onOpen}
          onDirections={actions.onDirections}
          onHeart={actions.onHeart}
        />
      )}
      testID="fav-locations"
    />
  );
}
