/*
 * Checks the body built for a location list request and the conversion of ticked tree nodes into
 * its filter fields. The body depends on three things: the listing, the position answer and
 * whether the build uses a category tree. The cases vary these and look at which fields appear as
 * well as at their values.
 */
import {
  allCategoryId,
  allListing,
  buildLocationListRequest,
  treeFilter,
  type LocationListing,
} from '@/services/locations/listRequest';
import { NO_POSITION } from '@/services/permissions';
import { position } from '@test/fakeLocation';

const FIX = position(44.48, -73.21);
const listing = (change: Partial<LocationListing> = {}): LocationListing => ({ ...allListing(false), ...change });

describe('the GET_LOCATIONS body', () => {
  // The last two columns are the fields that must match and the keys that must be missing.
  it.each<[string, LocationListing, boolean, Record<string, unknown>, string[]]>([
    [
      '"All" of a flat build, as text, with no tree fields',
      listing({ categoryId: allCategoryId(false) }),
      false,
      { CategoryId: '-1', TagId: '' },
      ['GroupCategoryIds', 'GroupSubCategoryIds', 'CategoryType'],
    ],
    [
      '"All" of a tree build, with the tree fields',
      { ...allListing(true), groupIds: '110, 120', subGroupIds: '' },
      true,
      { CategoryId: '0', GroupCategoryIds: '110, 120', GroupSubCategoryIds: '', CategoryType: 0 },
      [],
    ],
    [
      'a chip, with no tag field',
      listing({ categoryId: 200, tagId: undefined }),
      false,
      { CategoryId: 200 },
      ['TagId'],
    ],
    ['a tag', listing({ categoryId: null, tagId: 7 }), false, { CategoryId: null, TagId: 7 }, []],
    ['no tag as null', listing({ tagId: null }), false, { TagId: null }, []],
    ['a search', listing({ searchText: 'stowe' }), false, { SearchText: 'stowe' }, []],
  ])('%s', (_case, given, tree, fields, absent) => {
    const body = buildLocationListRequest(given, 2, FIX, { languageCode: 'en-US', tree });
    expect(body).toMatchObject({
      LanguageCode: 'en-US',
      PageNumber: 2,
      PageSize: 10,
      Base64: false,
      SortDir: 'asc',
      ...fields,
    });
    // `toMatchObject` ignores extra keys, so absence needs its own check. A key present with the
    // value undefined would fail here too.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  // The sort order follows from the position: distance needs a fix, so without one the list is
  // sorted by title.
  it.each([
    ['a fix: its position, nearest first', FIX, { Latitude: 44.48, Longitude: -73.21, SortBy: 'distance' }],
    ['no fix: 0 and 0, by title', NO_POSITION, { Latitude: 0, Longitude: 0, SortBy: 'title' }],
  ] as const)('with %s', (_case, fix, fields) => {
    expect(buildLocationListRequest(listing(), 0, fix, { languageCode: 'fr-CA', tree: false })).toMatchObject(fields);
  });
});

describe('the tree filter', () => {
  const node = (CategoryId: number, level: number) => ({ CategoryId, CategoryName: `${CategoryId}`, level });

  // The level decides where an id goes: 110 and 130 are level 2 and become groups, 111 and 112 are
  // level 3 and become sub-groups, and the level 1 node 100 is left out.
  it.each([
    ['a ticked branch', [node(100, 1), node(110, 2), node(111, 3), node(112, 3), node(130, 2)], '110, 130', '111, 112'],
    ['nothing ticked', [], '', ''],
  ])('sends %s as groups and sub-groups', (_case, ticked, groupIds, subGroupIds) => {
    expect(treeFilter(ticked)).toEqual({ groupIds, subGroupIds });
  });
});
