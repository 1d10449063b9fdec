import { NO_POSITION, type PositionAnswer } from '@/services/permissions';
import type { CategoryIdValue } from '@/store/locationListReducer';
import type { LocationCategory, LocationListRequest } from '@/store/records';

/** The page size of the location list. */
export const LOCATION_PAGE_SIZE = 10;

/** A tag filter as a listing sends it: a tag's `Id`, "" or null for none, undefined for no field at all. */
export type TagValue = number | '' | null | undefined;

/** What one listing asks for; every page of the listing sends the same. */
export interface LocationListing {
  categoryId: CategoryIdValue | null;
  tagId: TagValue;
  searchText: string;
  /** Tree builds: the ticked level-2 and level-3 ids, joined by ", ". */
  groupIds: string;
  subGroupIds: string;
}

/** The "All" category, as text: "0" in tree builds, "-1" in flat ones. */
export function allCategoryId(tree: boolean): '0' | '-1' {
  return tree ? '0' : '-1';
}

/** The listing of every location with no tag, search or tree filter. */
export function allListing(tree: boolean): LocationListing {
  return { categoryId: allCategoryId(tree), tagId: '', searchText: '', groupIds: '', subGroupIds: '' };
}

/**
 * The tree filter of ticked categories: the ids of one level as groups, of another as sub-groups (levels 2
 * and 3 unless told otherwise), each joined by ", " in the order given; other levels are left out.
 */
export function treeFilter(
  ticked: readonly LocationCategory[],
  levels: { group: number; sub: number } = { group: 2, sub: 3 },
): Pick<LocationListing, 'groupIds' | 'subGroupIds'> {
  const idsOf = (level: number) =>
    ticked
      .filter((node) => node.level === level)
      .map((node) => node.CategoryId)
      .join(', ');
  return { groupIds: idsOf(levels.group), subGroupIds: idsOf(levels.sub) };
}

/** Position and sort of a request: nearest first with a fix, by title at 0 and 0 without. */
export function positionFields(answer: PositionAnswer): Pick<LocationListRequest, 'Latitude' | 'Longitude' | 'SortBy'> {
  if (answer === NO_POSITION) return { Latitude: 0, Longitude: 0, SortBy: 'title' };
  return { Latitude: answer.coords.latitude, Longitude: answer.coords.longitude, SortBy: 'distance' };
}

export interface ListRequestContext {
  languageCode: string;
  /** The build lists by category tree. */
  tree: boolean;
}

/** The GET_LOCATIONS body of one page of a listing. */
export function buildLocationListRequest(
  listing: LocationListing,
  pageNumber: number,
  position: PositionAnswer,
  { languageCode, tree }: ListRequestContext,
): LocationListRequest {
  return {
    LanguageCode: languageCode,
    CategoryId: listing.categoryId,
    ...positionFields(position),
    SearchText: listing.searchText,
    PageNumber: pageNumber,
    Base64: false,
    SortDir: 'asc',
    ...(listing.tagId === undefined ? {} : { TagId: listing.tagId }),
    PageSize: LOCATION_PAGE_SIZE,
    ...(tree ? { GroupCategoryIds: listing.groupIds, GroupSubCategoryIds: listing.subGroupIds, CategoryType: 0 } : {}),
  };
}
