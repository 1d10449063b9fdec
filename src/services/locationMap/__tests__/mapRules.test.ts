/*
 * Pins down the pure rules of the location map: marker colour, camera move, near flag, search
 * toast and the choice of the "All" entry. The functions take plain values, so each case passes
 * its input directly and compares the result, with no store or map involved. Most cases sit on a
 * boundary where a neighbouring rule would give another answer.
 */
import {
  allEntry,
  FALLBACK_PAGE_SIZE,
  markerColour,
  moveAfterLoad,
  nearAfterLoad,
  searchToastText,
  type MarkerColour,
} from '@/services/locationMap/mapRules';
import type { LocationCategory, LocationEntry } from '@/store/records';

/**
 * The default coordinates are not 0, so a place has a marker unless a case sets `Latitude` to 0.
 * The visited, sponsor and distance fields are absent by default.
 */
const place = (Id: number, fields: Partial<LocationEntry> = {}): LocationEntry => ({
  Id,
  Title: `Place ${Id}`,
  Address: '',
  City: '',
  State: '',
  ZipCode: '',
  Thumb: '',
  Latitude: 44.4,
  Longitude: -73.2,
  ...fields,
});

describe('marker colours', () => {
  // The place under test has id 1, so an opened id of 1 means its own card, 2 means another card
  // and null means none. The first two rows fix the precedence: red beats green, and green beats
  // yellow.
  it.each<[string, Partial<LocationEntry>, number | null, MarkerColour]>([
    ['opened, though visited and a sponsor', { IsVisited: true, IsSponsor: true }, 1, 'red'],
    ['visited and a sponsor, another card open', { IsVisited: true, IsSponsor: true }, 2, 'green'],
    ['a sponsor', { IsSponsor: true }, null, 'yellow'],
    ['neither', { IsVisited: false, IsSponsor: false }, null, 'blue'],
    ['closed card restores the colour', { IsSponsor: true }, null, 'yellow'],
  ])('%s → %s', (_case, fields, opened, colour) => {
    expect(markerColour(place(1, fields), opened)).toBe(colour);
  });
});

describe('the move after a load', () => {
  // The deltas of 0.09 differ from the span of 0.05 passed below, so the result shows which of the
  // two was used.
  const region = { latitude: 44.47, longitude: -73.2, latitudeDelta: 0.09, longitudeDelta: 0.09 };
  const far = place(1, { Latitude: 43.8, Longitude: -73.09 });

  it.each([
    ['no search', null],
    ['a search without markers', [place(2, { Latitude: 0 })]],
    ['a search that found nothing', []],
  ])('keeps the load region after %s', (_case, found) => {
    expect(moveAfterLoad(found, region, 0.05)).toEqual({ kind: 'region', region });
  });

  it('centres on one found marker and fits around several', () => {
    // Place 3 has latitude 0 and is dropped, which leaves one point. That gives a region with the
    // 0.05 span, not a fit.
    expect(moveAfterLoad([far, place(3, { Latitude: 0 })], region, 0.05)).toEqual({
      kind: 'region',
      region: { latitude: 43.8, longitude: -73.09, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    });
    expect(moveAfterLoad([far, place(4)], region, 0.05)).toEqual({
      kind: 'fit',
      points: [
        { latitude: 43.8, longitude: -73.09 },
        { latitude: 44.4, longitude: -73.2 },
      ],
    });
  });
});

describe('the near flag', () => {
  it('is set by a row nearer than the distance and then stays set', () => {
    // 12.5 is below 50, so one near row is enough although the other is 80 miles away.
    const near = nearAfterLoad(false, [place(1, { DistanceInMile: 80 }), place(2, { DistanceInMile: 12.5 })], 50);
    expect(near).toBe(true);
    expect(nearAfterLoad(near, [place(3, { DistanceInMile: 300 })], 50)).toBe(true);
    // The comparison is strict, so exactly 50 miles is not near, and place 4 without a distance
    // does not count.
    expect(nearAfterLoad(false, [place(3, { DistanceInMile: 50 }), place(4)], 50)).toBe(false);
  });
});

describe('the search toast', () => {
  // An unknown key comes back as itself, so a wrong key shows up in the failed comparison.
  const text = (key: string) =>
    ({
      'nodata.no-location': 'No Location Found',
      'location.location-found': 'Location Found',
      'location.locations-found': 'Locations Found',
    })[key] ?? key;
  it.each([
    [0, 'No Location Found'],
    [1, '1 Location Found'],
    [7, '7 Locations Found'],
  ])('%s found: %s', (total, shown) => {
    expect(searchToastText(total, text)).toBe(shown);
  });
});

describe('the All entry', () => {
  const category = (CategoryId: number | string, CategoryName: string, TotalLocations: number): LocationCategory =>
    ({ CategoryId, CategoryName, TotalLocations }) as LocationCategory;
  const options = { allName: 'All', tree: false, allId: '-1' };

  it.each([
    [
      'found by its name',
      [category(4, 'Breweries', 20), category('-1', 'All', 43)],
      options,
      { CategoryId: '-1', TotalLocations: 43 },
    ],
    [
      'else the first entry of a flat list',
      [category('-1', 'Todos', 43), category(4, 'Cervecerías', 20)],
      options,
      { CategoryId: '-1', TotalLocations: 43 },
    ],
    [
      'none in a tree build',
      [category(100, 'Breweries', 20)],
      { ...options, tree: true, allId: '0' },
      { CategoryId: '0', TotalLocations: FALLBACK_PAGE_SIZE },
    ],
    ['an empty list', [], options, { CategoryId: '-1', TotalLocations: FALLBACK_PAGE_SIZE }],
  ])('%s', (_case, categories, given, expected) => {
    expect(allEntry(categories, given)).toEqual(expected);
  });
});
