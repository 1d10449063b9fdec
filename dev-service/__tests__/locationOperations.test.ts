/*
 * Checks the sample locations as plain data, then the operations that list and sum them. The first
 * block reads the sample directly and holds it to the category tree and the map centre. The second
 * sends requests to a running service and expects counts that follow from the same sample. Adding,
 * moving or retagging a sample place can therefore break both blocks, and the totals in the
 * category JSON and the numbers expected here have to change together.
 */
import { withDevService } from '../../test/devService';
import { callOperation, encipher, registerTestDevice } from '../../test/devServiceClient';
import { distanceInMetres, sampleLocations } from '../locations';
import type { CategoryNode } from '../operations/locations';
import categoriesFile from '../sample/categoryGroups.json';
import settingsFile from '../sample/settings.json';
import { sampleSettings } from '../seed';

interface Row {
  Id: number;
  Title: string;
  Thumb: string;
  DistanceInMile: number;
  DistanceInMeter: number;
  IsVisited: boolean;
}
/**
 * `Data` is null when a request is refused, so tests that expect rows assert it with `!` and the
 * refusal table compares it with null.
 */
interface ListReply {
  Status: number;
  Data: { List: Row[]; TotalRecords: number } | null;
}

const CENTRE = settingsFile.LOCATIONS_MAP;
/**
 * Distances are computed in metres; this converts them for the 80-mile limit and for checking a
 * row's mile figure.
 */
const METRES_PER_MILE = 1609.344;

describe('location sample', () => {
  const groups: CategoryNode[] = categoriesFile.CategoryGroups;
  // Flattens the tree with each parent ahead of its children: a node A with children B and C gives
  // [A, B, C]. A node without `Categories` counts as having none, which ends the recursion.
  const nodes = (list: CategoryNode[]): CategoryNode[] =>
    list.flatMap((node) => [node, ...nodes(node.Categories ?? [])]);

  it('holds as many places in every category as the category tree counts', () => {
    for (const node of nodes(groups)) {
      // A place matches a node through its category, its group or one of its sub-categories.
      // `filter` counts it once per node even if several of its ids match, and it counts again for
      // nodes at other levels.
      const held = sampleLocations.filter((location) =>
        [location.CategoryId, location.GroupCategoryId, ...location.SubCategoryIds].includes(node.CategoryId),
      );
      // The name stands on both sides so that a failure shows which category is off, not just two
      // numbers.
      expect([node.CategoryName, held.length]).toEqual([node.CategoryName, node.TotalLocations]);
    }
    // A set drops repeats, so equal sizes mean that no two places share an id.
    expect(new Set(sampleLocations.map(({ Id }) => Id)).size).toBe(sampleLocations.length);
  });

  it('lies within 80 miles of the map centre, with a pair of taprooms across a street', () => {
    for (const { Latitude, Longitude, Title } of sampleLocations) {
      const miles = distanceInMetres(CENTRE.LATITUDE, CENTRE.LONGITUDE, Latitude, Longitude) / METRES_PER_MILE;
      expect([Title, miles < 80]).toEqual([Title, true]);
    }
    // Both ids have to stay in the sample: the `!` only silences the compiler, and a missing place
    // would throw at `a.Latitude` or `b.Latitude`.
    const [a, b] = [1025, 1026].map((id) => sampleLocations.find(({ Id }) => Id === id)!);
    const apart = distanceInMetres(a.Latitude, a.Longitude, b.Latitude, b.Longitude);
    expect(apart).toBeGreaterThan(30);
    expect(apart).toBeLessThan(60);
  });
});

describe('location operations', () => {
  const service = withDevService();
  let device: string;
  // The tests of this block call no reset, so one device token serves them all. A reset added here
  // would need a new registration after it, because it forgets the tokens.
  beforeAll(async () => {
    device = (await registerTestDevice(service.url)).AuthKey;
  });

  // The default token is evaluated at each call, so it picks up the value that `beforeAll` has set
  // by then.
  const list = async (body: Record<string, unknown>, token = device) =>
    (await callOperation(service.url, 'GET_LOCATIONS', { token, body })).json as ListReply;
  // The page size of 100 is above the 43 places, though the total does not depend on it. A refused
  // request gives undefined, which fails the comparison with a count.
  const total = async (body: Record<string, unknown>) => (await list({ PageSize: 100, ...body })).Data?.TotalRecords;

  it('sums up "All" first, then the three kinds of place', async () => {
    const body = { LanguageId: 1, CustomerId: sampleSettings.CUSTOMER_ID };
    const reply = await callOperation(service.url, 'GET_CATEGORY_LOCATION_SUMMARY', { token: device, body });
    // The array pattern fixes both order and length. The three kinds add up to the first row: 24 +
    // 14 + 5 = 43.
    expect(reply.json).toMatchObject({
      Status: 200,
      Data: [
        { CategoryName: 'All', TotalLocations: 43 },
        { CategoryId: 100, TotalLocations: 24 },
        { CategoryId: 200, TotalLocations: 14 },
        { CategoryId: 300, TotalLocations: 5 },
      ],
    });
    const wrongCustomer = { token: device, body: { LanguageId: 1, CustomerId: 1 } };
    expect((await callOperation(service.url, 'GET_CATEGORY_LOCATION_SUMMARY', wrongCustomer)).json).toMatchObject({
      Status: 404,
    });
  });

  // '-1', '0' and null all mean no category filter, and an empty `TagId` means no tag. Filters of
  // different kinds narrow each other: category 100 alone holds 24 places, and tag 6 leaves 4 of
  // them. Search text is matched without regard to case or outer spaces, and id lists may have a
  // space after the comma. The last row sends no `CategoryId` at all, so the group lists have to
  // work without it.
  it.each<[string, Record<string, unknown>, number]>([
    ['"All" in flat builds', { CategoryId: '-1' }, 43],
    ['"All" in tree builds', { CategoryId: '0' }, 43],
    ['no category', { CategoryId: null }, 43],
    ['a kind of place', { CategoryId: 200 }, 14],
    ['a tag', { CategoryId: null, TagId: 1 }, 17],
    ['no tag as ""', { CategoryId: '-1', TagId: '' }, 43],
    ['a kind and a tag', { CategoryId: 100, TagId: 6 }, 4],
    ['a city, in any case', { SearchText: ' burlington ' }, 8],
    ['a ZIP code', { SearchText: '05482' }, 2],
    ['part of a title', { SearchText: 'cider' }, 3],
    ['two groups', { CategoryId: '0', GroupCategoryIds: '110, 220', GroupSubCategoryIds: '' }, 15],
    ['a sub-category', { CategoryId: '0', GroupCategoryIds: '', GroupSubCategoryIds: '112' }, 4],
    ['a group and a sub-category of another', { GroupCategoryIds: '130', GroupSubCategoryIds: '121, 122' }, 12],
  ])('filters by %s', async (_case, body, count) => {
    expect(await total(body)).toBe(count);
  });

  it('measures from the sent position and sorts nearest first, or by title without a position', async () => {
    const near = await list({
      Latitude: CENTRE.LATITUDE,
      Longitude: CENTRE.LONGITUDE,
      SortBy: 'distance',
      SortDir: 'asc',
    });
    const rows = near.Data!.List;
    expect(rows[0]).toMatchObject({ Id: 1027, Title: 'Church Street Tap Room' });
    // Only the distances are compared, so places equally far away may come in either order.
    expect(rows.map((row) => row.DistanceInMeter)).toEqual(
      [...rows.map((row) => row.DistanceInMeter)].sort((a, b) => a - b),
    );
    // One digit of precision allows a difference below 0.05 miles, which leaves room for a rounded
    // figure: 500 m is 0.311 miles, and 0.3 would pass.
    expect(rows[3].DistanceInMile).toBeCloseTo(rows[3].DistanceInMeter / METRES_PER_MILE, 1);

    // Latitude 0 with longitude 0 counts as no position. A page of 43 brings every place at once,
    // so the whole title order is checked.
    const titled = (await list({ Latitude: 0, Longitude: 0, SortBy: 'title', PageSize: 43 })).Data!.List;
    expect(titled.map(({ Title }) => Title)).toEqual(
      titled.map(({ Title }) => Title).sort((a, b) => a.localeCompare(b, 'en')),
    );
    // Without a position both distances are 0, so a 0 in a row does not have to mean that the
    // visitor is at the place.
    expect(titled.every((row) => row.DistanceInMile === 0 && row.DistanceInMeter === 0)).toBe(true);
  });

  it('pages ten at a time to an empty page, counting every match', async () => {
    // Pages count from 0, and 43 places fill four pages of ten and one of three. Page 5 lies past
    // the end and still answers with an empty list, not with null.
    const pages = await Promise.all([0, 1, 2, 3, 4, 5].map((PageNumber) => list({ PageNumber, PageSize: 10 })));
    expect(pages.map((page) => page.Data!.List.length)).toEqual([10, 10, 10, 10, 3, 0]);
    expect(pages.every((page) => page.Data!.TotalRecords === 43)).toBe(true);
    // 43 distinct ids over all pages show that no place is repeated or skipped, which needs the
    // same order in every request.
    expect(new Set(pages.flatMap((page) => page.Data!.List.map(({ Id }) => Id))).size).toBe(43);
  });

  it("marks the signed-in visitor's visited places and serves every thumbnail", async () => {
    const login = await callOperation(service.url, 'LOGIN_API', {
      token: device,
      body: {
        CustomerId: 7310,
        Email: encipher('member@quenvell.test'),
        Password: encipher('Taproom-2025'),
        UniqueId: '',
      },
    });
    // The login is sent with the device token, and its reply holds a new token that stands for the
    // user from then on.
    const memberToken = (login.json as { Data: { Token: string } }).Data.Token;
    const visited = async (token: string) =>
      (await list({ PageSize: 43 }, token)).Data!.List.filter((row) => row.IsVisited).map(({ Id }) => Id);
    // `arrayContaining` asks for these two at least; other visited places would not fail it.
    expect(await visited(memberToken)).toEqual(expect.arrayContaining([1001, 1027]));
    expect(await visited(device)).toEqual([]);

    const rows = (await list({ PageSize: 43 })).Data!.List;
    // Rows with an empty `Thumb` are left out, since there is nothing to fetch. `service.url` ends
    // in a slash, which is why none stands before `static`.
    for (const { Thumb } of rows.filter((row) => row.Thumb !== '')) {
      expect(Thumb.startsWith(`${service.url}static/locations/`)).toBe(true);
      const response = await fetch(Thumb);
      expect([Thumb, response.status, response.headers.get('content-type')]).toEqual([Thumb, 200, 'image/png']);
    }
  });

  // Bad values are refused, not repaired: '110; 120' must not be read as 110, and a latitude of
  // 120 lies beyond the limit of 90 degrees.
  it.each<[string, Record<string, unknown>]>([
    ['a category that is no number', { CategoryId: 'breweries' }],
    ['group ids with other text', { GroupCategoryIds: '110; 120' }],
    ['a page size of 0', { PageSize: 0 }],
    ['an unknown sort', { SortBy: 'rating' }],
    ['a latitude out of range', { Latitude: 120 }],
  ])('refuses %s', async (_case, body) => {
    expect(await list(body)).toMatchObject({ Status: 400, Data: null });
  });
});
