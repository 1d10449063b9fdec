import { buildLocationListRequest, type LocationListing } from '@/services/locations';
import type { PositionAnswer } from '@/services/permissions';
import type { LocationMapRequest } from '@/store/records';

import type { AllEntry } from './mapRules';

/** What one whole-set load asks for. */
export interface MapLoad {
  all: AllEntry;
  searchText: string;
  /** Tree builds: the ticked level-2 and level-3 ids, joined by ", ". */
  groupIds: string;
  subGroupIds: string;
}

/**
 * The GET_LOCATIONS body of the map: the list's body without sorting or tag, for the whole set at once
 * (page 0 holding All's `TotalLocations`), with the section and `IsMapView`.
 */
export function buildMapRequest(
  load: MapLoad,
  position: PositionAnswer,
  context: { languageCode: string; tree: boolean; sectionId: number | undefined },
): LocationMapRequest {
  const filtered = load.groupIds !== '' || load.subGroupIds !== '';
  const listing: LocationListing = {
    categoryId: filtered ? 0 : load.all.CategoryId,
    tagId: undefined,
    searchText: load.searchText,
    groupIds: load.groupIds,
    subGroupIds: load.subGroupIds,
  };
  const {
    SortBy: _sortBy,
    SortDir: _sortDir,
    TagId: _tagId,
    ...body
  } = buildLocationListRequest(listing, 0, position, context);
  return { ...body, SectionId: context.sectionId, PageSize: load.all.TotalLocations, IsMapView: true };
}
