/*
 * Runs the region and tour operations against a running dev service and checks the replies it
 * sends. Each test obtains a token, from a registered device or a user account, and passes it
 * through the shared `call` helper, which adds the language fields and returns the JSON envelope.
 * Outcomes are judged by the envelope's `Status`, so refusals appear as 404 or 400 in the reply
 * body. The service is reset before every test, so the tests may change or delete tour 501 without
 * affecting each other, but order inside a test matters.
 */
import { withDevService } from '../../test/devService';
import { callOperation, registerTestDevice, userToken } from '../../test/devServiceClient';

const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const NON_MEMBER_ID = '9a64c0b3-2f15-4d7a-8e39-b1c5d2e60a02';

interface Reply<T = unknown> {
  Status: number;
  Message: string;
  Data: T;
}
type Row = { Id: number; Title: string; Latitude: number; Tags: { Id: number }[]; Sequence?: number };

describe('tour operations', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // The body is spread last, so a test can override the language defaults. The reply is only cast
  // to `Reply<T>`, not validated; a wrong shape shows up in the assertions.
  const call = async <T>(name: Parameters<typeof callOperation>[1], token: string, body: object) =>
    (await callOperation(service.url, name, { token, body: { LanguageId: 1, LanguageCode: 'en-US', ...body } }))
      .json as Reply<T>;
  const member = () => userToken(service.url, 'member@quenvell.test');
  const regions = (token: string, body: object) =>
    call<{ List: { Id: number; Description: string | null; Image: string }[]; TotalCounts: number }>(
      'GET_CUSTOMER_REGIONS',
      token,
      { CustomerId: 7310, PageSize: 10, ...body },
    );

  it('pages the main regions, filters by section and groups every location once', async () => {
    const { AuthKey } = await registerTestDevice(service.url);
    const first = await regions(AuthKey, { PageNumber: 1, sectionId: 0 });
    const second = await regions(AuthKey, { PageNumber: 2 });
    // Pages count from 1 here: twelve regions at a page size of 10 give 10 rows, then 2. The first
    // request sends section 0 and the second sends none, and both belong to the same unfiltered
    // list.
    expect([first.Data.List.length, second.Data.List.length, first.Data.TotalCounts]).toEqual([10, 2, 12]);
    expect(first.Data.List.filter((region) => region.Description === null).length).toBeGreaterThan(0);
    expect(first.Data.List[0].Image).toMatch(/^http.*\/static\/regions\/.+\.png$/);
    expect((await regions(AuthKey, { PageNumber: 1, sectionId: 31 })).Data.TotalCounts).toBe(2);

    const ids: number[] = [];
    for (const { Id } of [...first.Data.List, ...second.Data.List]) {
      const reply = await call<{ List: Row[] }>('GET_REGION_LOCATIONS', AuthKey, { RegionId: Id, TagId: null });
      ids.push(...reply.Data.List.map((row) => row.Id));
    }
    // The default sort compares numbers as text, which is still numeric order here because every
    // expected id has four digits. A location listed under two regions, or under none, breaks the
    // equality with 1001 to 1043.
    expect(ids.sort()).toEqual(Array.from({ length: 43 }, (_, index) => 1001 + index));
  });

  it('narrows a region by tag and sends the unplaced location at 0', async () => {
    const token = await member();
    const all = await call<{ List: Row[] }>('GET_REGION_LOCATIONS', token, { RegionId: 10, TagId: null });
    // A location without a place must still carry a numeric latitude. If row 1037 were absent, the
    // optional chaining would give undefined and the check would fail too.
    expect(all.Data.List.find((row) => row.Id === 1037)?.Latitude).toBe(0);
    const tagged = await call<{ List: Row[] }>('GET_REGION_LOCATIONS', token, { RegionId: 1, TagId: 3 });
    // Needed before the next check, since `every` is true for an empty list.
    expect(tagged.Data.List.length).toBeGreaterThan(0);
    expect(tagged.Data.List.every((row) => row.Tags.some((tag) => tag.Id === 3))).toBe(true);
    expect((await call('GET_REGION_LOCATIONS', token, { RegionId: 99 })).Status).toBe(404);
  });

  it('creates a tour for the token’s user in both forms and refuses devices and other users', async () => {
    const token = await member();
    const region = await call<{ TourId: number }>('CREATE_TOUR', token, {
      UniqueId: 'u',
      Name: ' Lake day ',
      RegionId: 1,
      BreweryIds: [1027, 1001],
    });
    expect(region.Status).toBe(200);
    const stops = await call<{ Tour: { Name: string }; List: Row[] }>('GET_TOUR_LOCATIONS', token, {
      TourId: region.Data.TourId,
    });
    expect(stops.Data.Tour.Name).toBe(' Lake day ');
    // Sequence follows the order of `BreweryIds` in the request, not the size of the ids: 1027 was
    // sent first, so it becomes stop 1.
    expect(stops.Data.List.map(({ Id, Sequence }) => [Id, Sequence])).toEqual([
      [1027, 1],
      [1001, 2],
    ]);
    // The second form has no `RegionId`. `UserUniqueId` may be sent with it, but must then match
    // the token's user: the member's own id gives 200, another user's gives 404.
    const pins = { UniqueId: 'u', Name: 'Pins', BreweryIds: [1002], Direction: true };
    expect((await call('CREATE_TOUR', token, { ...pins, UserUniqueId: MEMBER_ID })).Status).toBe(200);
    expect((await call('CREATE_TOUR', token, { ...pins, UserUniqueId: NON_MEMBER_ID })).Status).toBe(404);
    const { AuthKey } = await registerTestDevice(service.url);
    const guest = await call('CREATE_TOUR', AuthKey, pins);
    expect([guest.Status, guest.Message.length > 0]).toEqual([404, true]);
    // A name of spaces alone is refused, although the spaces around ' Lake day ' above were kept
    // as sent.
    expect((await call('CREATE_TOUR', token, { ...pins, Name: '  ' })).Status).toBe(400);
  });

  it('lists the member’s twelve tours by page, none for the non-member, and deletes only the owner’s', async () => {
    const token = await member();
    // Unlike the regions, tours are paged from 0, so page 0 holds ten of the twelve and page 1 the
    // other two.
    const page = (number: number) =>
      call<{ List: { TourId: number }[]; TotalCounts: number }>('GET_CONTACT_TOUR', token, {
        UserUniqueId: MEMBER_ID,
        PageNumber: number,
        PageSize: 10,
      });
    expect([
      (await page(0)).Data.List.length,
      (await page(1)).Data.List.length,
      (await page(0)).Data.TotalCounts,
    ]).toEqual([10, 2, 12]);
    const other = await userToken(service.url, 'non-member@quenvell.test');
    const none = await call<{ List: unknown[] }>('GET_CONTACT_TOUR', other, { PageNumber: 0, PageSize: 10 });
    expect(none.Data.List).toEqual([]);
    // These refusals must come before the owner's delete below. Once tour 501 is gone, a 404 would
    // no longer prove that ownership was checked.
    expect((await call('DELETE_TOUR', other, { TourId: 501 })).Status).toBe(404);
    expect((await call('GET_TOUR_LOCATIONS', other, { TourId: 501 })).Status).toBe(404);

    const deleted = await call<{ Message: string }>('DELETE_TOUR', token, { TourId: 501 });
    expect([deleted.Status, deleted.Data.Message]).toEqual([200, expect.stringContaining('deleted')]);
    expect((await page(0)).Data.TotalCounts).toBe(11);
  });

  it('sends a tour’s stops in their sequence, with phone and favourite', async () => {
    const reply = await call<{ List: (Row & { Phone: string; IsFavourite: boolean })[] }>(
      'GET_TOUR_LOCATIONS',
      await member(),
      { TourId: 501 },
    );
    const sequence = reply.Data.List.map((stop) => stop.Sequence);
    // The reply is compared unsorted, so this checks the order of the rows as well as their
    // numbers. It also proves there are three rows for the `every` below.
    expect(sequence).toEqual([1, 2, 3]);
    expect(
      reply.Data.List.every((stop) => typeof stop.Phone === 'string' && typeof stop.IsFavourite === 'boolean'),
    ).toBe(true);
  });

  it('updates only the owner’s tour: renames, renumbers, removes and checks the stop count', async () => {
    const token = await member();
    // The defaults form a valid update, with two ids and `NoOfStops` 2, so each call below changes
    // just the field or token it tests.
    const update = (body: object, as = token) =>
      call<{ Message: string }>('UPDATE_TOUR', as, {
        TourId: 501,
        CustomerId: 7310,
        UniqueId: 'u',
        Name: 'Renamed',
        BreweryIds: [1015, 1027],
        NoOfStops: 2,
        ...body,
      });
    const done = await update({});
    expect([done.Status, done.Data.Message.length > 0]).toEqual([200, true]);
    const stops = await call<{ Tour: { Name: string }; List: Row[] }>('GET_TOUR_LOCATIONS', token, { TourId: 501 });
    expect(stops.Data.Tour.Name).toBe('Renamed');
    // Sorting compares the pairs as text, "1015,1" before "1027,2", so the row order is not tested
    // here, only which number each stop received.
    expect(stops.Data.List.map(({ Id, Sequence }) => [Id, Sequence]).sort()).toEqual([
      [1015, 1],
      [1027, 2],
    ]);
    expect((await update({ BreweryIds: [], NoOfStops: 0 })).Status).toBe(200);
    // The default body still lists two breweries, so a count of 3 disagrees with it and is
    // refused. An empty list with a count of 0 agrees and is accepted above.
    expect((await update({ NoOfStops: 3 })).Status).toBe(400);
    expect((await update({ Name: ' ' })).Status).toBe(400);
    expect((await update({}, await userToken(service.url, 'non-member@quenvell.test'))).Status).toBe(404);
  });
});
