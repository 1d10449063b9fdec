import type { TextKey } from '@/i18n';
import type { LatLng, MapRegion } from '@/platform/map.types';
import type { LocationCategory, LocationEntry } from '@/store/records';

/** The colour name of a location's marker. */
export type MarkerColour = 'red' | 'green' | 'yellow' | 'blue';

/** Red for the opened location, then green when visited, yellow for a sponsor, else blue. */
export function markerColour(location: LocationEntry, openedId: number | null): MarkerColour {
  if (openedId !== null && location.Id === openedId) return 'red';
  if (location.IsVisited === true) return 'green';
  if (location.IsSponsor === true) return 'yellow';
  return 'blue';
}

/** Whether a location gets a marker: it has a latitude other than 0. */
export const hasMarker = (location: LocationEntry) =>
  typeof location.Latitude === 'number' && location.Latitude !== 0 && typeof location.Longitude === 'number';

/** Where the map goes after a load: to a region, or fitted around points. */
export type MapMove = { kind: 'region'; region: MapRegion } | { kind: 'fit'; points: LatLng[] };

/**
 * After a search, the map shows what it found: centred on one marker at the given span, fitted around several.
 * Without a search, or when nothing found has a marker, the load's region holds.
 */
export function moveAfterLoad(searched: readonly LocationEntry[] | null, region: MapRegion, span: number): MapMove {
  const points = (searched ?? [])
    .filter(hasMarker)
    .map((location) => ({ latitude: location.Latitude, longitude: location.Longitude }));
  if (points.length === 0) return { kind: 'region', region };
  if (points.length === 1)
    return { kind: 'region', region: { ...points[0], latitudeDelta: span, longitudeDelta: span } };
  return { kind: 'fit', points };
}

/** The near flag after a load: once set it stays; a row nearer than the distance (in miles) sets it. */
export function nearAfterLoad(wasNear: boolean, rows: readonly LocationEntry[], nearMiles: number): boolean {
  return wasNear || rows.some((row) => typeof row.DistanceInMile === 'number' && row.DistanceInMile < nearMiles);
}

/** The toast of a search: "nodata.no-location", "1 …location-found" or "n …locations-found". */
export function searchToastText(total: number, text: (key: TextKey) => string): string {
  if (total === 0) return text('nodata.no-location');
  if (total === 1) return `1 ${text('location.location-found')}`;
  return `${total} ${text('location.locations-found')}`;
}

/** The category and page size of the whole-set load. */
export interface AllEntry {
  CategoryId: number | string;
  TotalLocations: number;
}

/** The page size when the category list cannot tell how many locations there are. */
export const FALLBACK_PAGE_SIZE = 1000;

/**
 * The "All" entry of the stored category list, found by its name; else the first entry of a flat
 * list; with none, the build's "All" id and a page size that holds every location.
 */
export function allEntry(
  categories: readonly LocationCategory[],
  { allName, tree, allId }: { allName: string; tree: boolean; allId: number | string },
): AllEntry {
  const named = categories.find((category) => category.CategoryName === allName);
  const entry = named ?? (tree ? undefined : categories[0]);
  if (!entry) return { CategoryId: allId, TotalLocations: FALLBACK_PAGE_SIZE };
  const total = Number(entry.TotalLocations);
  return {
    CategoryId: entry.CategoryId,
    TotalLocations: Number.isInteger(total) && total > 0 ? total : FALLBACK_PAGE_SIZE,
  };
}
