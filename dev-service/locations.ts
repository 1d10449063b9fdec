import type { LocationEntry } from './records';
import locationsFile from './sample/locations.json';

/** The fields of a location that the sample holds and every list row carries. */
type LocationFields = Pick<
  Required<LocationEntry>,
  | 'Id'
  | 'Title'
  | 'Address'
  | 'City'
  | 'State'
  | 'ZipCode'
  | 'Latitude'
  | 'Longitude'
  | 'Tags'
  | 'IsProductionOnly'
  | 'IsSponsor'
  | 'PointsEarned'
  | 'MemberId'
>;

/** A location as the sample holds it: the record the service sends, plus where it is filed and who visited it. */
export interface SampleLocation extends LocationFields {
  /** A picture path under /static/, or "" for none. */
  Thumb: string;
  /** The level-1 category. */
  CategoryId: number;
  /** The level-2 group. */
  GroupCategoryId: number;
  /** The level-3 sub-categories. */
  SubCategoryIds: number[];
  /** ContactIds of the accounts that visited the place. */
  VisitedBy: string[];
}

/** One row of a GET_LOCATIONS reply. */
export type LocationRow = LocationFields &
  Pick<Required<LocationEntry>, 'Thumb' | 'DistanceInMile' | 'DistanceInMeter' | 'IsVisited' | 'IsPassportStamped'>;

/** What a list request asks for, read and checked from its body. */
export interface LocationQuery {
  /** A category id at any level, or null for every location. */
  categoryId: number | null;
  tagId: number | null;
  searchText: string;
  /** The position distances are measured from, or null when the request sent 0 and 0. */
  position: { latitude: number; longitude: number } | null;
  sortBy: 'distance' | 'title';
  descending: boolean;
  pageNumber: number;
  pageSize: number;
  /** Tree filter: level-2 and level-3 ids; both empty means no tree filter. */
  groupIds: number[];
  subGroupIds: number[];
}

export const sampleLocations: readonly SampleLocation[] = locationsFile.Locations;

export const METRES_PER_MILE = 1609.344;
const EARTH_RADIUS_M = 6_371_008.8;

/** Great-circle distance in metres. */
export function distanceInMetres(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const rad = Math.PI / 180;
  const dLat = (latitude2 - latitude1) * rad;
  const dLon = (longitude2 - longitude1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(latitude1 * rad) * Math.cos(latitude2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

function inCategory(location: SampleLocation, id: number): boolean {
  return location.CategoryId === id || location.GroupCategoryId === id || location.SubCategoryIds.includes(id);
}

// A ticked group stands for its whole group; ticked sub-categories add their own places.
function inTree(location: SampleLocation, query: LocationQuery): boolean {
  if (query.groupIds.length === 0 && query.subGroupIds.length === 0) return true;
  return (
    query.groupIds.includes(location.GroupCategoryId) ||
    location.SubCategoryIds.some((id) => query.subGroupIds.includes(id))
  );
}

function matchesSearch(location: SampleLocation, text: string): boolean {
  if (text === '') return true;
  const wanted = text.toLowerCase();
  return [location.Title, location.City, location.ZipCode].some((field) => field.toLowerCase().includes(wanted));
}

/** A location as a list row sends it, with its distance from `position` (0 without one). */
export function toRow(
  location: SampleLocation,
  position: LocationQuery['position'],
  baseUrl: string,
  contactId: string | null,
): LocationRow {
  const { CategoryId, GroupCategoryId, SubCategoryIds, VisitedBy, Thumb, ...fields } = location;
  const metres = position
    ? distanceInMetres(position.latitude, position.longitude, location.Latitude, location.Longitude)
    : 0;
  const visited = contactId !== null && VisitedBy.includes(contactId);
  return {
    ...structuredClone(fields),
    Thumb: Thumb === '' ? '' : `${baseUrl}static/${Thumb}`,
    DistanceInMile: round(metres / METRES_PER_MILE, 2),
    DistanceInMeter: round(metres, 0),
    IsVisited: visited,
    IsPassportStamped: visited,
  };
}

export function compare(a: LocationRow, b: LocationRow, sortBy: LocationQuery['sortBy']): number {
  const byTitle = a.Title.localeCompare(b.Title, 'en');
  return sortBy === 'distance' ? a.DistanceInMeter - b.DistanceInMeter || byTitle : byTitle;
}

/** The page of locations a query asks for, and how many match over all pages. */
export function listLocations(
  query: LocationQuery,
  baseUrl: string,
  contactId: string | null,
): { List: LocationRow[]; TotalRecords: number } {
  const matching = sampleLocations
    .filter((location) => query.categoryId === null || inCategory(location, query.categoryId))
    .filter((location) => query.tagId === null || location.Tags.some((tag) => tag.Id === query.tagId))
    .filter((location) => matchesSearch(location, query.searchText))
    .filter((location) => inTree(location, query))
    .map((location) => toRow(location, query.position, baseUrl, contactId))
    .sort((a, b) => compare(a, b, query.sortBy) * (query.descending ? -1 : 1));
  const start = query.pageNumber * query.pageSize;
  return { List: matching.slice(start, start + query.pageSize), TotalRecords: matching.length };
}

/** How many sample locations a level-1 category holds; null counts them all. */
export function countLocations(categoryId: number | null): number {
  return sampleLocations.filter((location) => categoryId === null || location.CategoryId === categoryId).length;
}
