/*
 * Follows events from the category summary through the paged list to the detail, and then changes
 * them through bookmarks and passport stamps. Changes are confirmed by reading the list or the
 * detail again, not just by the status of the call that made them. The seeded events lie at
 * different distances from the present, so the time checks compare them with the clock instead of
 * with fixed dates. The service is reset before each test, which matters because an event can be
 * stamped once.
 */
import type { EventItem, EventRecord, PassportRequestResult } from '../../src/store/records';
import { withDevService } from '../../test/devService';
import { callOperation, encipher, registerTestDevice, userToken } from '../../test/devServiceClient';

const MEMBER = 'member@quenvell.test';
const AT = {
  churchStreet: { Latitude: 44.4762, Longitude: -73.2126 },
  harborRoad: { Latitude: 44.379, Longitude: -73.2333 },
  faraway: { Latitude: 40.7128, Longitude: -74.006 },
};

describe('event operations', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // The caller's body is spread after the language fields and can override them. T is just a cast:
  // nothing checks at run time that Data has that shape.
  const call = async <T>(name: Parameters<typeof callOperation>[1], token: string, body: object) =>
    (await callOperation(service.url, name, { token, body: { LanguageId: 1, LanguageCode: 'en-US', ...body } }))
      .json as { Status: number; Message: string; Data: T };
  const page = (token: string, body: object) =>
    call<EventItem[]>('GET_FILTERED_EVENTS_BY_CATEGORY', token, {
      SearchText: '',
      CategoryId: 1,
      PageNumber: 1,
      SectionId: 0,
      PageSize: 10,
      ...body,
    });
  // An unknown id answers with an empty array instead of a record, so a caller has to tell the two
  // apart before reading fields.
  const detail = (token: string, EventId: unknown) => call<EventRecord | []>('GET_EVENT_DETAIL', token, { EventId });

  // Leaving SectionId out gives the same three categories as sending 0, and a section without
  // events gives an empty list, not an error.
  it.each([
    ['the main flow', { SectionId: 0 }, 3],
    ['the optional flow with no section', {}, 3],
    ['the Cider Trail', { SectionId: 31 }, 2],
    ['Distillery Row', { SectionId: 32 }, 0],
  ])('lists the event categories of %s', async (_, body, count) => {
    const { AuthKey } = await registerTestDevice(service.url);
    expect((await call<unknown[]>('GET_CATEGORY_EVENT_SUMMARY', AuthKey, body)).Data).toHaveLength(count);
  });

  it('pages the first category 10, 10, 3 and searches by title, venue, city and ZIP code', async () => {
    const { AuthKey } = await registerTestDevice(service.url);
    const sizes = [];
    // Page 4 lies past the end of the 23 events and gives an empty list, which is how a client can
    // tell it has reached the end.
    for (const PageNumber of [1, 2, 3, 4]) sizes.push((await page(AuthKey, { PageNumber })).Data.length);
    expect(sizes).toEqual([10, 10, 3, 0]);
    const titles = async (SearchText: string) => (await page(AuthKey, { SearchText })).Data.map((row) => row.Title);
    expect(await titles('bluegrass')).toEqual(['Friday Night Bluegrass']);
    expect(await titles('Lakewatch')).toEqual(['Friday Night Bluegrass', 'Harbor Haze Release Party']);
    expect(await titles('winooski')).toEqual(['Open Mic at the Old Mill', 'Winooski Karaoke Night']);
    expect((await titles('05408')).length).toBeGreaterThan(0);
    // A category id of -1 gives no events, while a page size of 0 is refused with 400.
    expect((await page(AuthKey, { CategoryId: -1 })).Data).toEqual([]);
    expect((await page(AuthKey, { PageSize: 0 })).Status).toBe(400);
  });

  it('toggles a bookmark for a user, which the list and the detail show, and refuses a device', async () => {
    const member = await userToken(service.url, MEMBER);
    const toggle = (token: string) => call('ADD_INTRESTED_REQUEST', token, { EventID: 5301, Id: 5301 });
    expect((await toggle(member)).Status).toBe(200);
    expect((await page(member, {})).Data.find((row) => row.Id === 5301)?.IsBookMarked).toBe(true);
    expect((await detail(member, 5301)).Data).toMatchObject({ IsInterested: true });
    // The same request sent a second time takes the bookmark off again, so a client that repeats a
    // call undoes it.
    await toggle(member);
    expect((await detail(member, 5301)).Data).toMatchObject({ IsInterested: false });
    const { AuthKey } = await registerTestDevice(service.url);
    expect(await toggle(AuthKey)).toMatchObject({ Status: 404, Message: expect.any(String) });
  });

  it('gives occurrences from the service clock, an empty list for an unknown id, and HTML as written', async () => {
    const { AuthKey } = await registerTestDevice(service.url);
    const record = async (id: number) => (await detail(AuthKey, id)).Data as EventRecord;
    // The service's times carry no zone. Adding Z makes Date.parse read them as UTC; without it
    // they would be read in the zone of the machine running the test. The result is milliseconds
    // from now, so a negative number lies in the past.
    const startIn = (event: EventRecord) => Date.parse(`${event.Recurring!.StartDateTime}Z`) - Date.now();
    const endIn = (event: EventRecord) => Date.parse(`${event.Recurring!.EndDateTime}Z`) - Date.now();

    const running = await record(5301);
    expect(startIn(running)).toBeLessThan(0);
    expect(endIn(running)).toBeGreaterThan(0);
    expect(running).toMatchObject({ LoyaltyEventId: 2101, IsPassportCreated: true, LocationId: 1027 });
    // The start lies between 80 and 90 seconds ahead. The ten-second margin leaves room for the
    // time that passes between the service's answer and the reading of the clock here.
    expect(startIn(await record(5307))).toBeGreaterThan(80_000);
    expect(startIn(await record(5307))).toBeLessThanOrEqual(90_000);
    expect(endIn(await record(5308))).toBeLessThan(0);
    expect((await record(5309)).Recurring).toBeNull();
    // An event without a place has zeros for Latitude and LocationId, not null, so zero has to be
    // treated as absent.
    expect(await record(5310)).toMatchObject({ Latitude: 0, LocationId: 0 });
    expect((await record(5303)).Description).toContain('<script>');
    expect((await record(5306)).LoyaltyEventId).toBe(0);
    expect((await detail(AuthKey, 1)).Data).toEqual([]);
  });

  it('stamps a running event near it, once, with its badge, and refuses it far away', async () => {
    const member = await userToken(service.url, MEMBER);
    // The coordinates are spread into the request as Latitude and Longitude, and the user name
    // goes out enciphered.
    const stamp = (at: object, LoyaltyEventId: number) =>
      call<PassportRequestResult>('PASSPORT_REQUEST', member, {
        UniqueId: 'u',
        ...at,
        IsEventStamp: true,
        UserName: encipher('Maple'),
        LoyaltyEventId,
      });
    // Being too far away answers 404 and does not use up the stamp: the same event is stamped from
    // Church Street next, and a third try gives 409.
    expect((await stamp(AT.faraway, 2101)).Status).toBe(404);
    expect(await stamp(AT.churchStreet, 2101)).toMatchObject({
      Status: 200,
      Data: { LoyaltyEventId: 2101, BadgeRewarded: true, BadgeMessage: expect.stringContaining('badge') },
    });
    expect((await detail(member, 5301)).Data).toMatchObject({ IsPassportStamped: true });
    expect((await stamp(AT.churchStreet, 2101)).Status).toBe(409);

    // A LoyaltyEventId of 0 leaves the event open. Two events match at Harbor Road, so the reply
    // keeps LoyaltyEventId at 0 and lists 2106 and 3106 as candidates, with the first also in
    // PassLoyaltyEventId. Event 3106 is not stamped yet at this point, since the request that
    // names it succeeds afterwards.
    const choice = await stamp(AT.harborRoad, 0);
    expect(choice).toMatchObject({ Status: 200, Data: { LoyaltyEventId: 0, PassLoyaltyEventId: 2106 } });
    expect(choice.Data.List?.map((candidate) => candidate.Id)).toEqual([2106, 3106]);
    expect((await stamp(AT.harborRoad, 3106)).Data.LoyaltyEventId).toBe(3106);
    expect((await stamp(AT.harborRoad, 3106)).Status).toBe(409);
  });
});
