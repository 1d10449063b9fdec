/*
 * Starts the dev service once and reads it as a client would, checking that the counts, titles,
 * dates and pictures one endpoint returns agree with what others return for the same records.
 * Tests take a token, gather rows through `call` and `allPages`, and often compare objects that
 * carry an id beside the checked value, so that a failure names the record. The service keeps its
 * state between tests, so those that need untouched sample data call `service.control.reset()`
 * first. `replies` grows with each `call` until the picture test walks it. One block starts
 * services of its own under a faked clock to try other hours of the day.
 */
import type { EndpointName } from '@/config/endpoints';
import { NotificationRouteTable, notificationEffect } from '@/services/notifications/routeTable';

import { callOperation, encipher, userToken } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { fieldCipher } from '../cipher';
import { endOfDay } from '../clock';
import { sampleEvents } from '../events';
import { sampleLocations } from '../locations';
import { afterSpan } from '../passes';
import { createPassportLedger } from '../passport';
import postsFile from '../sample/posts.json';
import { startDevService, type DevService } from '../server';

// What the member sees on one screen agrees with what every other screen shows, as a client reads it.

const MEMBER = 'member@quenvell.test';
/**
 * Requests carry this id as `UserUniqueId` or `ContactId`, while the token is made from the e-mail
 * address. The two constants must therefore belong to the same contact, or the lists and the
 * counts would be read for different people.
 */
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const NON_MEMBER = 'non-member@quenvell.test';
const NON_MEMBER_ID = '9a64c0b3-2f15-4d7a-8e39-b1c5d2e60a02';
/**
 * `call` spreads these fields into each body it sends, ahead of the test's own fields, so a test
 * can override any of them.
 */
const language = { LanguageId: 1, LanguageCode: 'en-US', CustomerId: 7310, UniqueId: 'u' };
/**
 * The stamp test sends this position with `LoyaltyEventId: 0` and expects stamp 2018 back, so the
 * stamp is found from the coordinates and not from the id.
 */
const NORTH_AVENUE = { Latitude: 44.4966, Longitude: -73.2426 };

type Row = Record<string, unknown>;
/**
 * `Data` is left untyped because its shape differs by endpoint: some return the array itself,
 * others an object with `List` or a name of its own. Callers cast it to what they read.
 */
type Reply = { Status: number; Data: any };

let service: DevService;
/** Every reply the test read, for the picture check at the end. */
const replies: unknown[] = [];

// The global `fetch` is replaced before anything is requested, since the picture checks call it
// directly. Port 0 lets the system pick a free port, which is why addresses are built from
// `service.url` and never written out.
beforeAll(async () => {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());

/**
 * A null `body` sends none, for the endpoints that take their input from `query`. The reply is
 * returned whatever its `Status`, so a test that cares about success has to check it.
 */
async function call(name: EndpointName, token: string, body: object | null = {}, query?: string): Promise<Reply> {
  const sent = body === null ? undefined : { ...language, ...body };
  const reply = (await callOperation(service.url, name, { token, body: sent, query })).json;
  replies.push(reply);
  return reply as Reply;
}

/** Every row of a list paged from `first`, read page by page until one comes back empty. */
async function allPages(first: number, page: (pageNumber: number) => Promise<unknown[]>): Promise<unknown[]> {
  const rows: unknown[] = [];
  // The first page is 0 for some endpoints and 1 for others, so the caller passes it. The bound of
  // 50 pages ends the loop even if a list never comes back empty; with `first` at 1, the last page
  // asked for is 50.
  for (let number = first; number < first + 50; number += 1) {
    const next = await page(number);
    if (next.length === 0) break;
    rows.push(...next);
  }
  return rows;
}

/**
 * `DetailType` selects the list and `key` the field of `Data` that holds it, so they have to be
 * passed as a matching pair: 9 with 'ListCheckIn', 8 with 'ListPhotos'. The types 21 and 22 are
 * different lists under the same key, 'ListProduct'.
 */
const userDetails = (token: string, DetailType: number, key: string) =>
  allPages(0, async (PageNumber) => (await call('GET_USER_DETAILS', token, { DetailType, PageNumber })).Data[key]);

/** The sizes of the lists the profile's rows open. */
async function listSizes(token: string, contactId: string) {
  // Where a reply states `TotalRecords`, one page is enough to learn the size of the list. The
  // lists without such a total are read to their end and counted, which also shows that their
  // paging stops.
  const rewards = await call('GET_LOYALTY_REWARD_HISTORY_LIST', token, { SectionId: 0, ProgramId: 70, PageNumber: 1 });
  const coupons = await call('GET_COUPON_FAV_LIST', token, { ContactId: contactId, PageNumber: 0, PageSize: 10 });
  const passes = await call('GET_USERS_PASSES', token, { ContactId: contactId, PageNumber: 1, PageSize: 10 });
  // The total alone cannot tell how many passes are still available, because that depends on the
  // `PassStatusId` of each row. So each page is read here, although the total is known from the
  // request above; statuses 1 and 2 are the ones counted.
  const passRows = await allPages(
    1,
    async (PageNumber) =>
      (await call('GET_USERS_PASSES', token, { ContactId: contactId, PageNumber, PageSize: 10 })).Data.PassTransactions,
  );
  const events = await call('GET_MY_INTRESTS', token, { UserUniqueId: contactId });
  // The keys are those of the dashboard's reply, so that the whole object can be compared with
  // `toEqual`. A count added to the dashboard needs an entry here as well, or that comparison
  // fails.
  return {
    MyPassesCount: passes.Data.TotalRecords,
    MyAvailablePassesCount: passRows.filter((row) => [1, 2].includes((row as Row).PassStatusId as number)).length,
    MyTripsCount: (
      await allPages(
        0,
        async (PageNumber) =>
          (await call('GET_CONTACT_TOUR', token, { UserUniqueId: contactId, PageNumber, PageSize: 10 })).Data.List,
      )
    ).length,
    TotalRewards: rewards.Data.TotalRecords,
    MyPostsCount: (await userDetails(token, 9, 'ListCheckIn')).length,
    MyPhotosCount: (await userDetails(token, 8, 'ListPhotos')).length,
    TotalBadges: (await userDetails(token, 10, 'ListBadge')).length,
    MyFavouritesLocationCount: (await userDetails(token, 2, 'ListLocation')).length,
    MyFavouritesDealsCount: (await userDetails(token, 23, 'ListDeals')).length,
    MyFavouritesProductCount: (await userDetails(token, 21, 'ListProduct')).length,
    MyFavouritesCouponsCount: coupons.Data.TotalRecords,
    MyEventsCount: events.Data.ListEvent.length,
    WishListProductsCount: (await userDetails(token, 22, 'ListProduct')).length,
    MyNotificationsCount: (
      await allPages(0, async (PageNumber) => (await call('GET_NOTIFICATIONS', token, { PageNumber })).Data?.List ?? [])
    ).length,
  };
}

/** The card's points, the member's leaderboard row and the points of the visited rows. */
async function pointsEverywhere(token: string) {
  const card = await call('GET_LOYALTY_CARDINFO', token, { ProgramId: 70 });
  const board = await call('GET_LEADER_BOARD', token, { SectionId: 0, ProgramId: 70 });
  // Names come enciphered, so each is deciphered before it is compared, and a row without a name
  // is passed over because there is nothing to decipher. If no row matches, `board` ends up
  // undefined and the comparison with the card fails.
  const mine = (board.Data.List as Row[]).find(
    (row) => row.FirstName !== null && fieldCipher.decipher(row.FirstName as string) === 'Maple',
  );
  const visited = await call('GET_LOYALTY_EVENT_LIST', token, {
    LoyaltyProgramId: 70,
    UserUniqueId: MEMBER_ID,
    SortBy: 'date',
  });
  const rows = visited.Data.List as { Location: { PointsEarned: number } }[];
  // The three figures come from three endpoints and are kept apart, so that a failure shows which
  // screen differs. `ranks` keeps the order in which the board lists its rows.
  return {
    card: card.Data.TotalLoyaltyPoint as number,
    board: mine?.Points,
    visited: rows.reduce((sum, row) => sum + row.Location.PointsEarned, 0),
    ranks: (board.Data.List as Row[]).map((row) => row.Rank),
  };
}

describe('the sample programme tells one story', () => {
  // The first column only fills in the test's title. Both people go through the same comparison,
  // while the fixed numbers further down apply to the member alone.
  it.each([
    ['the member', MEMBER, MEMBER_ID],
    ['the non-member', NON_MEMBER, NON_MEMBER_ID],
  ])('gives %s dashboard counts that are the sizes of the lists they open', async (_, email, contactId) => {
    const token = await userToken(service.url, email);
    const counts = await call('GET_DASHBOARD_COUNT', token, { UserUniqueId: contactId });
    const profile = await call('GET_USER_PROFILE', token);
    const sizes = await listSizes(token, contactId);
    // The length of the badge list is replaced here by the profile's own figure, so this line ties
    // the dashboard's badge count to the profile. The badges of the list itself are compared by
    // picture just below.
    expect(counts.Data).toEqual({ ...sizes, TotalBadges: profile.Data.TotalBadges });
    // The badges the profile lists are those the passport shows as earned.
    const badges = (await call('GET_LOYALTY_BADGES', token, { ProgramId: 70 })).Data.List as Row[];
    const earned = badges.filter((badge) => badge.IsBadgeEarned).map((badge) => badge.Image);
    const listed = (await userDetails(token, 10, 'ListBadge')).map((badge) => (badge as Row).Thumb);
    // Both sides are copied and sorted, so their order does not matter, but a badge that is
    // missing or doubled on one side still fails.
    expect([...listed].sort()).toEqual([...earned].sort());
    if (email === MEMBER) {
      // Agreement alone would also hold if the lists and counts were all empty or all short. These
      // numbers pin the size of the sample data, and a change to that data has to be carried over
      // to here.
      expect(counts.Data).toEqual({
        MyPassesCount: 25,
        MyAvailablePassesCount: 14,
        MyTripsCount: 12,
        TotalRewards: 4,
        MyPostsCount: 24,
        MyPhotosCount: 3,
        TotalBadges: 4,
        MyFavouritesLocationCount: 12,
        MyFavouritesDealsCount: 3,
        MyFavouritesProductCount: 23,
        MyFavouritesCouponsCount: 12,
        MyEventsCount: 4,
        WishListProductsCount: 12,
        MyNotificationsCount: 23,
      });
    }
  });

  it("keeps the member's card, leaderboard row and visited rows on one ledger, before and after a stamp", async () => {
    // The points below hold only for the sample ledger, so any stamp collected by an earlier test
    // has to go first.
    await service.control.reset();
    const token = await userToken(service.url, MEMBER);
    const before = await pointsEverywhere(token);
    expect(before).toMatchObject({ card: 1950, board: 1950, visited: 1950 });
    // The ranks must read 1, 2, 3 and so on in the order of the rows, which rules out gaps, shared
    // ranks and a board that is not sorted.
    expect(before.ranks).toEqual(before.ranks.map((_, index) => index + 1));

    const stamped = await call('PASSPORT_REQUEST', token, {
      ...NORTH_AVENUE,
      UserName: encipher('Maple'),
      LoyaltyEventId: 0,
    });
    expect(stamped.Data.LoyaltyEventId).toBe(2018);
    // The new stamp is worth 100 points, and 1950 + 100 = 2050 has to show in all three places.
    // Each is asked for again, so a total kept from before the stamp would be noticed.
    expect(await pointsEverywhere(token)).toMatchObject({ card: 2050, board: 2050, visited: 2050 });
  });

  it("opens every pass and clipped coupon of the member's lists as the member's own", async () => {
    const token = await userToken(service.url, MEMBER);
    const owned = (await allPages(
      1,
      async (PageNumber) =>
        (await call('GET_USERS_PASSES', token, { ContactId: MEMBER_ID, PageNumber, PageSize: 10 })).Data
          .PassTransactions,
    )) as { CouponProgramId: number; PaymentCheckOutMappingId: number }[];
    // A pass row calls the programme `CouponProgramId`, which the detail request expects as
    // `PassId`. The mapping id tells apart two purchases of the same pass, so both go into the
    // request.
    for (const { CouponProgramId: PassId, PaymentCheckOutMappingId } of owned) {
      const detail = await call('GET_PASS_DETAILS', token, { PassId, PaymentCheckOutMappingId });
      expect({ PaymentCheckOutMappingId, Status: detail.Status }).toEqual({ PaymentCheckOutMappingId, Status: 200 });
    }
    const clipped = (await call('GET_COUPON_FAV_LIST', token, { ContactId: MEMBER_ID, PageNumber: 0, PageSize: 50 }))
      .Data.list as Row[];
    const listed = (await allPages(
      1,
      async (PageNumber) =>
        (
          await call('GET_FILTERED_COUPONS_BY_CATEGORY_LIST', token, {
            CategoryId: -1,
            SearchText: '',
            PageNumber,
            PageSize: 10,
          })
        ).Data.List,
    )) as Row[];
    // A clipped coupon that the category list lacks makes `find` return undefined, and
    // `toMatchObject` then fails. The line therefore checks that the coupon is listed as well as
    // that its flag agrees.
    for (const coupon of clipped) {
      expect(listed.find((row) => row.Id === coupon.Id)).toMatchObject({ IsFavorite: coupon.IsFavorite });
    }
    // The same 12 as the dashboard's `MyFavouritesCouponsCount`; it also keeps the loop above from
    // passing with nothing to check.
    expect(clipped).toHaveLength(12);
  });

  it('names in every inbox row a record the service has, the one its text speaks of', async () => {
    const token = await userToken(service.url, MEMBER);
    const rows = (await allPages(
      0,
      async (PageNumber) => (await call('GET_NOTIFICATIONS', token, { PageNumber })).Data.List,
    )) as { Title: string; Description?: string; DateOfSent?: string; EntityType: string; EntityId: number }[];
    // Maps the `EntityType` of an inbox row to the request that finds its record and the field
    // that holds its name, which is `Name` for a product and `Title` for the others. A stamp row
    // is looked up as the event or the place that was stamped. The optional chaining turns a
    // missing record into undefined, which the check further down reports by the row's title.
    const titleOf: Record<string, (id: number) => Promise<string | undefined>> = {
      Event: async (EventId) => (await call('GET_EVENT_DETAIL', token, { EventId })).Data?.Title,
      EventPassportStamp: async (EventId) => (await call('GET_EVENT_DETAIL', token, { EventId })).Data?.Title,
      Location: async (Locationid) => (await call('GET_LOCATION_DATA', token, { Locationid })).Data?.Title,
      PassportStamp: async (Locationid) => (await call('GET_LOCATION_DATA', token, { Locationid })).Data?.Title,
      News: async (PostId) => (await call('GET_POST_DETAIL', token, { PostId })).Data?.Title,
      Product: async (ProductId) =>
        (await call('GET_PRODUCT_DETAIL', token, { ProductId, ProductTypeId: '0' })).Data?.Name,
    };
    // Sent in the days before the run, newest first; a stamp row names a stamp the member holds.
    const sent = rows.flatMap((row) => (row.DateOfSent ? [Date.parse(row.DateOfSent)] : []));
    expect(sent).toEqual([...sent].sort((x, y) => y - x));
    // The order has just been checked, so the first date is the newest and looking at it is
    // enough. 86,400,000 ms is one day.
    expect(Date.now() - sent[0]).toBeLessThan(86_400_000);
    const visited = await call('GET_LOYALTY_EVENT_LIST', token, { LoyaltyProgramId: 70, UserUniqueId: MEMBER_ID });
    // A 'PassportStamp' row carries the id of a place, so the stamps held are compared by
    // `Location.Id` and not by their own `Id`.
    const held = (visited.Data.List as { Location: { Id: number } }[]).map((stamp) => stamp.Location.Id);
    for (const row of rows.filter((entry) => entry.EntityType === 'PassportStamp'))
      expect(held).toContain(row.EntityId);

    // Every row opens something, as the inbox's routing table reads it; each row is sent once.
    const context = { isSkip: false, optionalMenu: {}, passportScreenName: '' };
    // The client's own routing function decides what a row opens, with the table it uses for the
    // inbox. A row is dead if the effect has no `target`; collecting such rows first lets one
    // failure show them all.
    const dead = rows.filter((row) => !notificationEffect(row, context, NotificationRouteTable.inbox).target);
    expect(dead).toEqual([]);
    expect(new Set(rows.map((row) => row.Title)).size).toBe(rows.length);
    // A stamp row is sent when the stamp was collected; a news row once its article is out.
    const stampedAt = new Map(
      (visited.Data.List as { Location: { Id: number }; CreatedDate: number }[]).map((stamp) => [
        stamp.Location.Id,
        stamp.CreatedDate,
      ]),
    );
    // `DateOfSent` is a text date and `CreatedDate` a number of whole seconds. The parsed
    // milliseconds are divided by 1000 and rounded down so that the two can be equal.
    for (const row of rows.filter((entry) => entry.EntityType === 'PassportStamp'))
      expect({ row: row.Title, sent: Math.floor(Date.parse(row.DateOfSent!) / 1000) }).toEqual({
        row: row.Title,
        sent: stampedAt.get(row.EntityId),
      });
    for (const row of rows.filter((entry) => entry.EntityType === 'News')) {
      const article = await call('GET_POST_DETAIL', token, { PostId: row.EntityId });
      expect(Date.parse(row.DateOfSent!) / 1000).toBeGreaterThanOrEqual(article.Data.CreatedDate);
    }

    // Rows whose `EntityId` is not above 0 name no record, so there is nothing to look up for
    // them; the routing check above still covers them.
    const named = rows.filter((row) => row.EntityId > 0);
    // The named rows have to use as many different types as `titleOf` has entries, so no lookup
    // stays untried. A new kind of row in the inbox needs a new entry there.
    expect(new Set(named.map((row) => row.EntityType)).size).toBe(Object.keys(titleOf).length);
    for (const row of named) {
      const title = await titleOf[row.EntityType](row.EntityId);
      expect({ row: row.Title, names: title }).toEqual({ row: row.Title, names: expect.any(String) });
      // The record's name may stand in the row's title or in its description, and in any letter
      // case, so both texts are joined and lowered before the search.
      expect(`${row.Title} ${row.Description ?? ''}`.toLowerCase()).toContain(title!.toLowerCase());
    }
  });

  it("names a place, event or product in every post of the member's feed, as the events and places call them", async () => {
    const token = await userToken(service.url, MEMBER);
    const posts = (await allPages(
      0,
      async (PageNumber) => (await call('GET_CHECKIN_SUMMARY', token, { PageNumber })).Data.List,
    )) as Row[];
    for (const post of posts) {
      const event = post.Event as { Id: number; Title: string } | null | undefined;
      // A post may speak of a place, an event or a product. Missing and empty titles are filtered
      // out, and one that remains is enough.
      const named = [post.LocationTitle, event?.Title, post.ProductTitle].filter(Boolean);
      expect({ post: post.Id, named: named.length > 0 }).toEqual({ post: post.Id, named: true });
      if (event) {
        const detail = (await call('GET_EVENT_DETAIL', token, { EventId: event.Id })).Data;
        expect({ post: post.Id, title: event.Title }).toEqual({ post: post.Id, title: detail.Title });
        // A check-in at a dated event comes once the event has begun (a festival showing has a day and times only).
        const start = detail.Recurring?.StartDateTime as string | undefined;
        // The start comes without a time zone and is read as UTC by adding `Z`, then divided by
        // 1000 because `CreatedDate` is in seconds. Without a start, `early` stays false and the
        // check passes.
        const early = start !== undefined && (post.CreatedDate as number) < Date.parse(`${start}Z`) / 1000;
        expect({ post: post.Id, early }).toEqual({ post: post.Id, early: false });
        // The places are compared only if both the post and the event name one; otherwise there is
        // nothing that could disagree.
        if (post.LocationId && detail.LocationId)
          expect({ post: post.Id, at: post.LocationId }).toEqual({ post: post.Id, at: detail.LocationId });
      }
    }
  });

  it('gives an event the same times at every request, on its list row and on its detail', async () => {
    // Requests still travel over a real connection here, so the timers and callbacks that Node's
    // networking relies on have to stay real, or a request could wait for ever. `Date` remains
    // faked, and that is what `setSystemTime` moves.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    try {
      const token = await userToken(service.url, MEMBER);
      const read = async () => {
        const rows = (await call('GET_FILTERED_EVENTS_BY_CATEGORY', token, {
          SearchText: '',
          CategoryId: 1,
          PageNumber: 1,
          PageSize: 10,
          SectionId: 0,
        })) as { Data: { Id: number; EventDate: string; StartTime: string; EndTime: string }[] };
        // The start of 5307 is tied to the moment the service started. If times were worked out
        // afresh at each request, they would move along with the clock and the two readings would
        // differ.
        const details = await Promise.all([5301, 5307].map((EventId) => call('GET_EVENT_DETAIL', token, { EventId })));
        return { rows: rows.Data, details: details.map((detail) => detail.Data.Recurring) };
      };
      const first = await read();
      // A step of 61 seconds crosses a minute whatever second the clock stands at, so even times
      // shown only to the minute would change if they followed the clock.
      jest.setSystemTime(Date.now() + 61_000);
      const later = await read();
      expect(later).toEqual(first);
      const row = first.rows.find((entry) => entry.Id === 5301);
      // `Promise.all` keeps the order of the ids, so the first detail belongs to 5301, the same
      // event as the row found above.
      const { EventDate, StartTime, EndTime } = first.details[0];
      expect(row).toMatchObject({ EventDate, StartTime, EndTime });
    } finally {
      // Stands in `finally` so that a failed expectation cannot leave the faked clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it("shares in the feed the stamps its authors hold, when they collected them, and the member's recent ones all", async () => {
    await service.control.reset();
    const token = await userToken(service.url, MEMBER);
    const feed = (await allPages(
      0,
      async (PageNumber) => (await call('GET_CHECKIN_SUMMARY', token, { PageNumber })).Data.List,
    )) as Row[];
    const mine = (await userDetails(token, 9, 'ListCheckIn')) as Row[];
    const visited = (
      await call('GET_LOYALTY_EVENT_LIST', token, { LoyaltyProgramId: 70, UserUniqueId: MEMBER_ID, SortBy: 'date' })
    ).Data.List as { Id: number; CreatedDate: number }[];
    // Maps each held stamp to the time it was collected. A post that shares a stamp the member
    // does not hold gets undefined from this map, which cannot equal the post's own time.
    const held = new Map(visited.map((stamp) => [stamp.Id, stamp.CreatedDate]));
    const shared = mine.filter((post) => post.LoyaltyEventId);
    const at = (post: Row) => ({ stamp: post.LoyaltyEventId, at: post.CreatedDate });
    expect(shared.map(at)).toEqual(
      shared.map((post) => ({ ...at(post), at: held.get(post.LoyaltyEventId as number) })),
    );
    // The other way round: each stamp of the feed's days is shared once.
    const since = Math.min(...feed.map((post) => post.CreatedDate as number));
    // `since` is the age of the oldest post in the whole feed, not only of the member's. Stamps
    // collected before it are left out, since the feed does not reach back to them.
    const recent = visited.filter((stamp) => stamp.CreatedDate >= since).map((stamp) => stamp.Id);
    // `sort()` without a comparison function orders numbers as text. That does no harm here,
    // because both sides are ordered the same way and only have to hold the same ids.
    expect(shared.map((post) => post.LoyaltyEventId).sort()).toEqual(recent.sort());
    // The other authors' stamps too, as the service's ledger holds them.
    const start = new Date();
    // The stamps of other authors are read from a ledger built here rather than through requests.
    // Ledger and expected times use the same `start`, so no delay comes between them: a post with
    // `MinutesAgo` 90 needs a stamp collected 5,400 seconds before it.
    const ledger = createPassportLedger(start);
    for (const post of postsFile.Posts.filter((entry) => 'LoyaltyEventId' in entry)) {
      // A post names its author by a key into the file's `Authors`, whose `ContactId` is the key
      // of the ledger. An author without stamps gives undefined, and the comparison below then
      // fails with the post's id.
      const holder = ledger.stamps.get(postsFile.Authors[post.Author].ContactId);
      expect({ post: post.Id, at: holder?.get((post as { LoyaltyEventId: number }).LoyaltyEventId) }).toEqual({
        post: post.Id,
        at: Math.floor(start.getTime() / 1000) - post.MinutesAgo * 60,
      });
    }
  });

  it('lists To Go only what the member has not stamped yet', async () => {
    const token = await userToken(service.url, MEMBER);
    const visited = (await call('GET_LOYALTY_EVENT_LIST', token, { LoyaltyProgramId: 70, UserUniqueId: MEMBER_ID }))
      .Data.List as Row[];
    const held = new Set(visited.map((stamp) => stamp.Id));
    const toGo = (await call('GET_LOYALTY_EVENT', token, { SectionId: 0, LoyaltyProgramId: 70 })).Data as Row[];
    // The lower bound matters because the next line would also pass on an empty list.
    expect(toGo.length).toBeGreaterThan(30);
    // An entry is wrong if the visited list holds its id or if it is itself marked as stamped, so
    // both signs of a held stamp are tried. Mapping to titles makes the failure list the places.
    expect(toGo.filter((entry) => held.has(entry.Id) || entry.IsStamped).map((entry) => entry.Title)).toEqual([]);
  });

  it('gives a place on the To Go map, one built from its events too, the points of its Visited and list rows', async () => {
    const token = await userToken(service.url, MEMBER);
    // One page of 1000 rows takes in the whole list, which another test counts as 43 places, so no
    // paging is needed.
    const rows = (await call('GET_LOCATIONS', token, { CategoryId: -1, SearchText: '', PageNumber: 0, PageSize: 1000 }))
      .Data.List as Row[];
    const pointsOf = new Map(rows.map((row) => [row.Id as number, row.PointsEarned]));
    const toGo = (await call('GET_LOYALTY_EVENT', token, { SectionId: 0, LoyaltyProgramId: 70 })).Data as Row[];
    const visited = (await call('GET_LOYALTY_EVENT_LIST', token, { LoyaltyProgramId: 70, UserUniqueId: MEMBER_ID }))
      .Data.List as Row[];
    // Visited stamps that belong to an event are dropped, and so is any entry whose place has the
    // id 0. Those that remain are looked up in `pointsOf` by place id.
    const places = [...toGo, ...visited.filter((stamp) => !stamp.Event)]
      .map((entry) => entry.Location as Row)
      .filter((place) => place.Id !== 0);
    // Sourwood Cellars, held, is on the map by its two events.
    expect(places.some((place) => place.Id === 1015)).toBe(true);
    expect(places.map(({ Id, PointsEarned }) => ({ Id, PointsEarned }))).toEqual(
      places.map(({ Id }) => ({ Id, PointsEarned: pointsOf.get(Id as number) })),
    );
  });

  it('gives each deal and coupon a banner of its own, or none', async () => {
    const token = await userToken(service.url, MEMBER);
    // `rows` takes the array out of `Data`, because the deals come as the array itself while the
    // coupons come under `List`.
    const listed = async (name: EndpointName, rows: (data: any) => Row[]) =>
      allPages(1, async (PageNumber) =>
        rows((await call(name, token, { CategoryId: -1, SearchText: '', PageNumber, PageSize: 10 })).Data),
      ) as Promise<Row[]>;
    const offers = [
      ...(await listed('GET_FILTERED_DEALS_BY_CATEGORY', (data) => data)),
      ...(await listed('GET_FILTERED_COUPONS_BY_CATEGORY_LIST', (data) => data.List)),
    ];
    // Groups the offers by banner and keeps the set of names that use each one. The same offer
    // listed twice adds its name once, so only a banner shared by offers of different names ends
    // up with more than one entry. Offers without a banner are skipped.
    const owners = new Map<unknown, Set<unknown>>();
    for (const offer of offers.filter((entry) => entry.Logo))
      owners.set(offer.Logo, (owners.get(offer.Logo) ?? new Set()).add(offer.Title ?? offer.Description));
    expect(owners.size).toBeGreaterThan(5);
    expect([...owners].filter(([, titles]) => titles.size > 1)).toEqual([]);
  });

  it('dates the news before the start, by the place its title names, with a body about its title', async () => {
    const token = await userToken(service.url, MEMBER);
    const categories = [0, 31, 32, 33].map(
      async (SectionId) => (await call('GET_CATEGORY_NEWS_SUMMARY', token, { SectionId })).Data as Row[],
    );
    const posts: Row[] = [];
    // The posts of all categories go into one array. A post that two categories list is simply
    // checked twice.
    for (const { CategoryId } of (await Promise.all(categories)).flat())
      posts.push(
        ...((await allPages(
          1,
          async (PageNumber) => (await call('GET_FILTERED_NEWS_BY_CATEGORY', token, { CategoryId, PageNumber })).Data,
        )) as Row[]),
      );
    expect(posts.length).toBeGreaterThan(50);
    const now = Date.now() / 1000;
    for (const post of posts) {
      const detail = (await call('GET_POST_DETAIL', token, { PostId: post.Id })).Data;
      const title = (post.Title as string).toLowerCase();
      // Takes the first sample place whose title occurs in the post's title. If there is none,
      // `by` is compared with itself further down, so the author is really checked only for posts
      // that name a place.
      const named = sampleLocations.find((place) => title.includes(place.Title.toLowerCase()));
      // Tags become spaces rather than nothing, so that words on either side of a tag do not run
      // together. The body must then contain the whole title, in any letter case.
      const text = (detail.Description as string).replace(/<[^>]+>/g, ' ').toLowerCase();
      expect({
        post: post.Id,
        by: detail.CustomerName,
        about: text.includes(title),
        old: detail.CreatedDate < now,
      }).toEqual({
        post: post.Id,
        by: named?.Title ?? detail.CustomerName,
        about: true,
        old: true,
      });
    }
  });

  it('shows reward claims the member paid for, each reward once, and badges and the sheet by the card', async () => {
    // The card's points and the claims are compared with fixed records below, so stamps and claims
    // made by earlier tests have to be undone.
    await service.control.reset();
    const token = await userToken(service.url, MEMBER);
    const claims = (await allPages(
      1,
      async (PageNumber) =>
        (await call('GET_LOYALTY_REWARD_HISTORY_LIST', token, { SectionId: 0, ProgramId: 70, PageNumber })).Data.List,
    )) as Row[];
    expect(claims.length).toBeGreaterThan(3);
    // Comparing with `true` also catches a claim on which the flag is missing, not only one on
    // which it is false.
    expect(claims.filter((claim) => claim.Redeemed !== true)).toEqual([]);
    expect(new Set(claims.map((claim) => claim.Id)).size).toBe(claims.length);
    // The card holds every point of this season's stamps, so the claims were paid with the expired stamps' points.
    const card = (await call('GET_LOYALTY_CARDINFO', token, { ProgramId: 70 })).Data.TotalLoyaltyPoint as number;
    const expired = (await call('GET_EXPIREDSTAMPS', token, { ProgramId: 70 })).Data as {
      CreatedDate: number;
      Location: { PointsEarned: number };
    }[];
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    expect(sum(claims.map((claim) => claim.PointRequire as number))).toBeLessThanOrEqual(
      sum(expired.map((stamp) => stamp.Location.PointsEarned)),
    );
    // Stamps without a date are dropped, because a zero among them would become the minimum and
    // every claim would then count as later.
    const season = expired.map((stamp) => stamp.CreatedDate).filter(Boolean);
    for (const claim of claims) expect(claim.RewardClaimDate).toBeGreaterThan(Math.min(...season));

    const rewards = (await call('GET_LOYALTY_REWARD_LIST', token, { ProgramId: 70 })).Data.List as Row[];
    const programme = ((await call('GET_LOYALTY_PROGRAM_LIST', token)).Data as Row[]).find((entry) => entry.Id === 70)!;
    // Takes each number that stands before 'point' or 'points', after a space or a hyphen, and
    // removes its commas: '1,500 points' gives 1500. The text may then name no figure that is not
    // the cost of a listed reward.
    const figures = [...(programme.Description as string).matchAll(/([\d,]+)[- ]points?/g)].map((match) =>
      Number(match[1].replace(/,/g, '')),
    );
    const costs = rewards.map((reward) => reward.PointRequire);
    expect(figures.filter((figure) => !costs.includes(figure))).toEqual([]);

    const badges = (await call('GET_LOYALTY_BADGES', token, { ProgramId: 70 })).Data.List as Row[];
    const byPoints = badges.filter((badge) => badge.BadgeType === 'BadgeRewards');
    // Progress stops at what the badge requires. With 1950 points on the card, a badge for 500
    // shows 500 and is earned, while one for 2500 would show 1950 and is not.
    expect(byPoints.map(({ Title, EarnedPoints, IsBadgeEarned }) => ({ Title, EarnedPoints, IsBadgeEarned }))).toEqual(
      byPoints.map(({ Title, PointRequire }) => ({
        Title,
        EarnedPoints: Math.min(card, PointRequire as number),
        IsBadgeEarned: card >= (PointRequire as number),
      })),
    );
  });

  it('names every commenter of the first post, shows hours or none, and times events on the quarter hour', async () => {
    const token = await userToken(service.url, MEMBER);
    const [first] = (await call('GET_CHECKIN_SUMMARY', token, { PageNumber: 0 })).Data.List as Row[];
    const comments = (await call('GET_COMMENT_FOR_CHECKIN_REQUEST', token, { CheckinHistoryId: first.Id })).Data
      .List as Row[];
    expect(comments.length).toBeGreaterThan(1);
    expect(comments.filter((comment) => !comment.Contacts)).toEqual([]);

    for (const place of sampleLocations) {
      const hours = ((await call('GET_LOCATION_DATA', token, { Locationid: place.Id })).Data.OpenHours ?? []) as Row[];
      // The entry '-' stands for a day without hours. Either none or all of a place's entries may
      // have it: 0 of 7 and 7 of 7 pass, 2 of 7 fails. A place without `OpenHours` has 0 of 0 and
      // passes too.
      const closed = hours.filter((entry) => entry.Hours === '-').length;
      expect({ place: place.Id, closed: closed === 0 || closed === hours.length }).toEqual({
        place: place.Id,
        closed: true,
      });
    }

    // Reads the two digits after the first colon, so '7:45 PM' gives 45, and 45 % 15 is 0. A time
    // that is missing or has no colon gives 0 and passes.
    const minutes = (time: unknown) => Number(/:(\d\d)/.exec(String(time))?.[1] ?? 0);
    for (const CategoryId of [1, 2, 3]) {
      const rows = (await allPages(
        1,
        async (PageNumber) =>
          (
            await call('GET_FILTERED_EVENTS_BY_CATEGORY', token, {
              SearchText: '',
              CategoryId,
              PageNumber,
              PageSize: 10,
              SectionId: 0,
            })
          ).Data,
      )) as Row[];
      // 5307 starts 90 s after the service, for the countdown.
      for (const row of rows.filter((entry) => entry.Id !== 5307))
        expect({ event: row.Id, quarter: [row.StartTime, row.EndTime].map((time) => minutes(time) % 15) }).toEqual({
          event: row.Id,
          quarter: [0, 0],
        });
    }
  });

  it("dates the member's passes before now, each in progress until it ends, used for the time it is sold for", async () => {
    await service.control.reset();
    const token = await userToken(service.url, MEMBER);
    const owned = (await allPages(
      1,
      async (PageNumber) =>
        (await call('GET_USERS_PASSES', token, { ContactId: MEMBER_ID, PageNumber, PageSize: 10 })).Data
          .PassTransactions,
    )) as Record<string, string | number | null>[];
    const now = Date.now();
    // Anything that is not a text gives null, so a date that is not set stays distinct from a real
    // time, and the conditions below can ask for null before they compare.
    const time = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : null);
    // Each pass gives either nothing or one entry with the names of its faults, so a single run
    // reports all wrong passes and what is wrong with each.
    const faults = owned.flatMap((pass) => {
      const [bought, start, end, completed] = [
        pass.PurchasedDate,
        pass.PassStartDate,
        pass.PassEndDate,
        pass.CompletedDate,
      ].map(time);
      // `span` is the time at which the pass should end: its start plus the period it is sold for.
      // Without a start or an end it is set to `end` itself, so the difference below is 0. If
      // `afterSpan` gives nothing, the difference is the whole end time and the pass is reported.
      const span = start && end ? afterSpan(new Date(start), pass.TimeLimitToUsePass as string)?.getTime() : end;
      // The conditions depend on `PassStatusId`: 1 must not have ended, 2 has neither a start nor
      // an end, 3 was completed in the past and no later than its end, and 4 has an end that has
      // gone by. A condition that holds leaves an empty string, which the filter removes.
      const wrong = [
        bought === null || bought > now ? 'bought' : '',
        start !== null && start < bought! ? 'started before bought' : '',
        pass.PassStatusId === 1 && end !== null && end <= now ? 'in progress after its end' : '',
        pass.PassStatusId === 2 && (start !== null || end !== null) ? 'new but used' : '',
        pass.PassStatusId === 3 && (completed === null || completed > now || (end !== null && completed > end))
          ? 'completed'
          : '',
        pass.PassStatusId === 4 && (end === null || end > now) ? 'expired' : '',
        // Months are calendar months: a day or two either way at the end of a month.
        Math.abs((span ?? 0) - (end ?? 0)) > 3 * 86_400_000 ? `${pass.TimeLimitToUsePass} from start to end` : '',
      ].filter(Boolean);
      return wrong.length ? [{ pass: pass.PaymentCheckOutMappingId, wrong }] : [];
    });
    expect(faults).toEqual([]);
  });

  it("shows on a place's page its own pictures, on a reward what it is, and the programme's seal on a member", async () => {
    const token = await userToken(service.url, MEMBER);
    // Gathers all strings at any depth of a value; numbers, booleans and null give nothing. It
    // does not check that a string is an address, so the callers pick out what they need by a
    // pattern.
    const addresses = (value: unknown): string[] =>
      typeof value === 'string'
        ? [value]
        : value && typeof value === 'object'
          ? Object.values(value).flatMap(addresses)
          : [];
    // Called with a place's own picture, it gives a filter that keeps the pictures of other places
    // and of sponsors. Only the end of the address is compared, so the host and port do not
    // matter.
    const others = (own: string) => (address: string) =>
      /static\/(locations|sponsors)\//.test(address) && !address.endsWith(`static/${own}`);
    for (const place of sampleLocations) {
      const detail = (await call('GET_LOCATION_DATA', token, { Locationid: place.Id })).Data;
      expect({ place: place.Id, foreign: addresses(detail).filter(others(place.Thumb)) }).toEqual({
        place: place.Id,
        foreign: [],
      });
    }
    const vendors = (
      await call('GET_LOCATIONS', token, { FestivalId: 4101, OnlyMainLocation: true, SearchText: 'hop', PageNumber: 0 })
    ).Data.List as Row[];
    // The list must hold this one icon and nothing else, so a search that finds no vendor, or a
    // second one, fails as well.
    expect(vendors.map((vendor) => vendor.MemberIconUrl)).toEqual([
      `${service.url}static/memberships/passport-membership-logo.png`,
    ]);
    // The festival's Parking, Sponsors and merch tiles are drawings, not flat colours.
    const pages = await Promise.all(
      [2, 3].map(async (Type) => (await call('GET_STATIC_PAGE_LIST', token, { FestivalId: 4101, Type })).Data as Row[]),
    );
    const merch = (await call('GET_MERCH', token, null, '?sectionId=0')).Data as Row[];
    const tiles = [...pages.flat().map((page) => page.AppMenuIcon), ...merch.map((shop) => shop.MerchImage)];
    expect(tiles.filter((tile) => !String(tile).startsWith(`${service.url}static/tiles/`))).toEqual([]);
    const challenge = (await call('GET_PASS_DETAILS', token, { PassId: 8004 })).Data;
    const rewards = addresses(challenge.ChallengePassRewardDetails);
    // Only the folders of places and sponsors are ruled out here; the check does not say where the
    // reward's picture has to come from.
    expect(rewards.filter((address) => /static\/(locations|sponsors)\//.test(address))).toEqual([]);
  });

  it("lists as the festival's food its own stalls, which no list, count or passport of the programme's places holds", async () => {
    await service.control.reset();
    const token = await userToken(service.url, MEMBER);
    const food = (await allPages(
      0,
      async (PageNumber) =>
        (
          await call('GET_LOCATIONS', token, {
            FestivalId: 4101,
            OnlyMainLocation: false,
            SearchText: '',
            SortBy: 'title',
            SortDir: 'asc',
            PageNumber,
          })
        ).Data.List,
    )) as Row[];
    expect(food.length).toBeGreaterThan(5);
    const stalls = new Set(food.map((row) => row.Id as number));
    // The fields passed in come last, so the second call can add a position and a sort order to
    // the plain request. A reply without a list counts as an empty one.
    const listed = async (body: object) =>
      ((await call('GET_LOCATIONS', token, { CategoryId: -1, SearchText: '', PageNumber: 0, PageSize: 1000, ...body }))
        .Data.List ?? []) as Row[];
    const everywhere = await listed({});
    const nearby = await listed({ Latitude: 44.4772, Longitude: -73.2213, SortBy: 'distance' });
    // Pins the number of the programme's places, so a stall that slipped into the list would
    // already show here as a 44th row.
    expect(everywhere).toHaveLength(43);
    const passport = (
      await Promise.all([70, 71].map((LoyaltyProgramId) => call('GET_LOYALTY_EVENT', token, { LoyaltyProgramId })))
    ).flatMap((reply) => reply.Data as Row[]);
    // The plain list, the list by distance and the places on both passports are joined, so one
    // check covers them all. Its failure names the stalls by title.
    const heldBy = [...everywhere, ...nearby, ...passport.map((entry) => entry.Location as Row)];
    expect(heldBy.filter((place) => stalls.has(place.Id as number)).map((place) => place.Title)).toEqual([]);

    for (const row of food) {
      const record = (await call('GET_LOCATION_DATA', token, { Locationid: row.Id })).Data as Row;
      const hours = record.OpenHours as Row[];
      // `hours` asks for at least one entry as well, because `every` is true of an empty list. All
      // the findings on a stall go into one object, so a failure shows them together.
      expect({
        stall: row.Id,
        title: record.Title,
        pictures: Boolean(record.Logo) && (record.Images as string[]).length > 0,
        hours: hours.length > 0 && hours.every((entry) => entry.Hours !== '-'),
        features: (record.Features as string[]).length > 0,
        passport: record.IsPassportCreated,
      }).toEqual({ stall: row.Id, title: row.Title, pictures: true, hours: true, features: true, passport: false });
    }

    // A stall is a location record: a check-in there names it on its Posts tab; marked, it is among the favourite
    // locations, which the profile counts.
    const [first] = food;
    const checkIn = { Comments: 'Best slice on the green', Rating: 0, PhotoBase64: null, IsPhotoRemoved: false };
    // The service keeps this check-in, as it does the favourite added below, so both show in the
    // lists read after them.
    await call('CHECK_IN_REQUEST', token, { ...checkIn, LocationId: first.Id, Latitude: 44.4776, Longitude: -73.2219 });
    const posts = (await call('GET_CHECKIN_SUMMARY', token, { PageNumber: 0, LocationId: first.Id })).Data
      .List as Row[];
    expect(posts.map((post) => post.LocationTitle)).toEqual([first.Title]);
    await call('ADD_TO_FAVREQUEST', token, { LocationId: first.Id, Remove: false });
    const favourites = (await userDetails(token, 2, 'ListLocation')) as Row[];
    expect(favourites.map((place) => place.Id)).toContain(first.Id);
    const counts = await call('GET_DASHBOARD_COUNT', token, { UserUniqueId: MEMBER_ID });
    // The count is compared with the list as it stands after the change, not with a fixed number,
    // so the two have to move together.
    expect(counts.Data.MyFavouritesLocationCount).toBe(favourites.length);
    // Takes back the check-in and the favourite. The next test does not reset the service itself
    // and would otherwise still find them.
    await service.control.reset();
  });

  it('serves every picture address that the replies above name', async () => {
    const token = await userToken(service.url, MEMBER);
    const membership = await call('GET_MEMBERSHIP_DETAIL', token, null, '?MembershipId=31&Memberid_id=0');
    const reward = await call('GET_MEMBERSHIP_REWARD', token, null, '?MembershipId=31');
    // The membership shows pictures of its own, not a sponsor's advertisement.
    expect([membership.Data.MembershipLogo, ...reward.Data[0].Image]).toEqual([
      `${service.url}static/memberships/passport-membership-logo.png`,
      `${service.url}static/memberships/member-tshirt.png`,
    ]);
    // The replies of these calls are not looked at here. `call` stores them in `replies`, and so
    // their pictures are among those fetched below, beside the ones from the tests that ran
    // before.
    await call('GET_LOYALTY_REWARD_LIST', token, { ProgramId: 70 });
    await call('GET_LOYALTY_BADGES', token, { ProgramId: 70 });
    await call('GET_LOCATIONS', token, { CategoryId: -1, SearchText: '', PageNumber: 0, PageSize: 1000 });
    await call('GET_CUSTOMER_REGIONS', token, { PageNumber: 1, PageSize: 50 });
    for (const [Page, Type] of [
      [12, 7],
      [5, 4],
      [3, 6],
    ])
      await call('GET_ADVERTISEMENTS', token, { Page, Type, AdvertiseIds: [] });
    // The service's address is escaped so that its dots stand for dots only. With the `^` in
    // front, only pictures under this service's own folder are taken, and addresses on other hosts
    // are not fetched.
    const own = new RegExp(`^${service.url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}static/`);
    // A set, because the same picture appears in many replies and needs to be fetched only once.
    const addresses = new Set<string>();
    // Goes through arrays and objects to any depth. The pattern has no `g` flag, so `own.test`
    // keeps no position from one string to the next.
    const walk = (value: unknown): void => {
      if (typeof value === 'string' && own.test(value)) addresses.add(value);
      else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(replies);
    expect(addresses.size).toBeGreaterThan(40);
    const missing: string[] = [];
    for (const address of addresses) {
      const response = await fetch(address);
      // Reads the body to its end although nobody uses it, so that one response is finished before
      // the next is asked for.
      await response.arrayBuffer();
      if (response.status !== 200) missing.push(address);
    }
    expect(missing).toEqual([]);
  });
});

describe('the sample programme at any hour of the service start', () => {
  // Runs after a failed case too, so the faked clock of one start time does not reach the next.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['late in the evening', [23, 10, 0]],
    ['a minute before midnight', [23, 59, 0]],
    ['early in the morning', [0, 20, 0]],
  ])('runs every event within one day when the service starts %s', async (_, [hours, minutes, seconds]) => {
    // Months count from 0, so 11 is December. The parts are taken as local time, which makes the
    // hour of the start the same wherever the test runs.
    const startedAt = new Date(2026, 11, 28, hours, minutes, seconds);
    // The clock is set before the service starts, because the times of the events follow from that
    // moment. The listed functions stay real so that requests can still be answered.
    jest.useFakeTimers({ now: startedAt, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    // The shared service was started by the real clock and cannot show another hour, so each case
    // starts one of its own and closes it in `finally`.
    const own = await startDevService({ port: 0 });
    try {
      const token = await userToken(own.url, MEMBER);
      const windows: { Id: number; start: Date; end: Date }[] = [];
      for (const { Id } of sampleEvents) {
        // `call` would ask the shared service, so the request is sent to this one directly. Its
        // reply also stays out of `replies`, whose addresses are fetched from the shared service.
        const reply = await callOperation(own.url, 'GET_EVENT_DETAIL', { token, body: { ...language, EventId: Id } });
        const recurring = (reply.json as Reply).Data.Recurring as Row | null;
        // An event without `Recurring` has no start and end to check and is left out; the lower
        // bound below makes sure that enough remain.
        if (recurring)
          windows.push({
            Id,
            start: new Date(`${String(recurring.StartDateTime)}Z`),
            end: new Date(`${String(recurring.EndDateTime)}Z`),
          });
      }
      // 900,000 ms is a quarter of an hour. It is asked of the end only, because 5307 starts 90
      // seconds after the service: at 23:10:00 that is 23:11:30, which is on no quarter.
      const quarter = (date: Date) => date.getTime() % 900_000 === 0;
      expect(windows.length).toBeGreaterThan(20);
      // The day is that of the event's own start, not of the service's. With a start at 23:59:00,
      // event 5307 begins at 00:00:30 on the following day and may run until the end of that day.
      for (const { Id, start, end } of windows)
        expect({ event: Id, oneDay: start <= end && end <= endOfDay(start), quarter: quarter(end) }).toEqual({
          event: Id,
          oneDay: true,
          quarter: true,
        });
      const of = (id: number) => windows.find((window) => window.Id === id)!;
      // The tap takeover is under way at the start; the lager tapping counts down from 90 s.
      expect(of(5301).start <= startedAt && startedAt < of(5301).end).toBe(true);
      expect(of(5307).start.getTime() - startedAt.getTime()).toBe(90_000);
    } finally {
      await own.close();
    }
  });
});

describe("the sample programme's screens agree", () => {
  // Each test here begins with the sample data, so a stamp, trail or claim made in one does not
  // show in the next.
  beforeEach(() => service.control.reset());

  /** Every event the Events lists show, over every section and category, read page by page. */
  async function listedEvents(token: string): Promise<Row[]> {
    // Rows are added without a check for duplicates. An event that two categories listed would
    // count twice in the comparison with the Events tabs and make it fail.
    const rows: Row[] = [];
    for (const SectionId of [0, 31, 32, 33]) {
      const categories = (await call('GET_CATEGORY_EVENT_SUMMARY', token, { SectionId })).Data as Row[];
      for (const { CategoryId } of categories)
        rows.push(
          ...((await allPages(
            1,
            async (PageNumber) =>
              (
                await call('GET_FILTERED_EVENTS_BY_CATEGORY', token, {
                  SearchText: '',
                  CategoryId,
                  PageNumber,
                  PageSize: 10,
                  SectionId,
                })
              ).Data,
          )) as Row[]),
        );
    }
    return rows;
  }

  /** A served PNG's width over its height, or null for anything that is no drawing of ours. */
  async function shapeOf(address: unknown): Promise<number | null> {
    if (typeof address !== 'string' || !address.startsWith(`${service.url}static/`)) return null;
    const bytes = Buffer.from(await (await fetch(address)).arrayBuffer());
    // A PNG begins with its signature and the header chunk, which puts the width at byte 16 and
    // the height at byte 20, each as four bytes with the highest first.
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    // The ratio is rounded to two decimals, so 600 by 300 and 601 by 300 both give 2. An image
    // less than 200 pixels wide gives null and so fails any check for a shape.
    return width >= 200 ? Math.round((width / height) * 100) / 100 : null;
  }

  it("lists on a place's Events tab the events the Events list has there, none of them over", async () => {
    const token = await userToken(service.url, MEMBER);
    const listed = await listedEvents(token);
    const venues = new Map<number, number[]>();
    const over: unknown[] = [];
    for (const row of listed) {
      const detail = (await call('GET_EVENT_DETAIL', token, { EventId: row.Id })).Data;
      const end = detail.Recurring?.EndDateTime as string | undefined;
      // An event without an end is never counted as over. The others are collected by title, so
      // that one failure names them all.
      if (end !== undefined && Date.parse(`${end}Z`) <= Date.now()) over.push(row.Title);
      // Builds the list of event ids for each place, using the place that the event's detail
      // names, as a second source to hold against the tab of the place.
      venues.set(detail.LocationId, [...(venues.get(detail.LocationId) ?? []), row.Id as number]);
    }
    expect(over).toEqual([]);
    expect(venues.size).toBeGreaterThan(20);
    for (const place of sampleLocations) {
      // Both sides fall back to an empty list, so a place without listed events must also have an
      // empty tab.
      const tab = ((await call('GET_LOCATION_DATA', token, { Locationid: place.Id })).Data.Events ?? []) as Row[];
      expect({ place: place.Title, events: tab.map((event) => event.Id).sort() }).toEqual({
        place: place.Title,
        events: (venues.get(place.Id) ?? []).sort(),
      });
    }
  });

  it("names in the event stamp's message a badge of the passport", async () => {
    const token = await userToken(service.url, MEMBER);
    const stamped = await call('PASSPORT_REQUEST', token, {
      Latitude: 44.4762,
      Longitude: -73.2126,
      IsEventStamp: true,
      UserName: encipher('Maple'),
      LoyaltyEventId: 2101,
    });
    expect(stamped.Data.BadgeRewarded).toBe(true);
    const badges = (await call('GET_LOYALTY_BADGES', token, { ProgramId: 70 })).Data.List as Row[];
    // The titles are looked for as plain text within the message. Exactly one has to occur, so a
    // message that names an unknown badge fails, and so does one that names two.
    const named = badges.filter((badge) => (stamped.Data.BadgeMessage as string).includes(badge.Title as string));
    expect(named.map((badge) => badge.Title)).toHaveLength(1);
  });

  it('lists the stops of a saved trail in their saved order, under the name the trail list gives it', async () => {
    const token = await userToken(service.url, MEMBER);
    // The ids are given in descending order, so a service that sorted the stops by id would return
    // 1001 first and fail the check at the end of the loop.
    const created = await call('CREATE_TOUR', token, { UniqueId: 'u', Name: 'Lake loop', BreweryIds: [1027, 1001] });
    expect(created.Status).toBe(200);
    const trails = (await allPages(
      0,
      async (PageNumber) =>
        (await call('GET_CONTACT_TOUR', token, { UserUniqueId: MEMBER_ID, PageNumber, PageSize: 10 })).Data.List,
    )) as Row[];
    // The sample holds 12 trails, the dashboard's `MyTripsCount`, and the one just created makes
    // 13.
    expect(trails.length).toBe(13);
    for (const trail of trails) {
      const { Tour, List } = (await call('GET_TOUR_LOCATIONS', token, { TourId: trail.TourId })).Data;
      const stops = List as Row[];
      // `Sequence` has to run 1, 2, 3 in the order of the rows, so the numbering and the order are
      // checked at once. The name ties each detail to its row in the trail list.
      expect({ name: Tour.Name, order: stops.map((stop) => stop.Sequence) }).toEqual({
        name: trail.Name,
        order: stops.map((_, index) => index + 1),
      });
      if (trail.TourId === created.Data.TourId) expect(stops.map((stop) => stop.Id)).toEqual([1027, 1001]);
    }
  });

  it("posts the programme's updates as the programme, and each post with a body of its own", async () => {
    const token = await userToken(service.url, MEMBER);
    const programme = ((await call('GET_LOYALTY_PROGRAM_LIST', token)).Data as Row[]).find((entry) => entry.Id === 70)!;
    const bodies = new Map<string, number[]>();
    for (const SectionId of [0, 31, 32, 33])
      for (const { CategoryId, CategoryName } of (await call('GET_CATEGORY_NEWS_SUMMARY', token, { SectionId }))
        .Data as Row[]) {
        const posts = (await allPages(
          1,
          async (PageNumber) => (await call('GET_FILTERED_NEWS_BY_CATEGORY', token, { CategoryId, PageNumber })).Data,
        )) as Row[];
        for (const post of posts) {
          const detail = (await call('GET_POST_DETAIL', token, { PostId: post.Id })).Data;
          // Only the posts of this category have their author checked. All posts go on to the
          // comparison of bodies below.
          if (CategoryName === 'Programme Updates')
            expect({ post: post.Title, by: detail.CustomerName }).toEqual({ post: post.Title, by: programme.Title });
          // What the body says besides its title.
          const text = (detail.Description as string)
            .replace(/<[^>]+>/g, ' ')
            .replace(post.Title as string, '')
            .replace(/\s+/g, ' ')
            .trim();
          // The key is the body without tags and title and with its spaces evened out, so two
          // posts that differ only in their title fall under one key. A post listed in two
          // categories would add its id twice and be reported as well.
          bodies.set(text, [...(bodies.get(text) ?? []), post.Id as number]);
        }
      }
    expect([...bodies.values()].filter((posts) => posts.length > 1)).toEqual([]);
  });

  it('agrees between the reward history and the Rewards tab on what is redeemed, before and after a claim', async () => {
    // This season began with the card's first stamp: the claims since then are what the tab shows redeemed.
    const agreement = async (token: string, UserUniqueId: string) => {
      const visited = (await call('GET_LOYALTY_EVENT_LIST', token, { LoyaltyProgramId: 70, UserUniqueId })).Data
        .List as Row[];
      // The earliest dated stamp stands for the start of the season. Someone without any dated
      // stamp gets Infinity from `Math.min`, so no claim counts as made this season and the
      // Rewards tab must show none redeemed.
      const season = Math.min(...visited.map((stamp) => stamp.CreatedDate as number).filter(Boolean));
      const history = (await allPages(
        1,
        async (PageNumber) =>
          (await call('GET_LOYALTY_REWARD_HISTORY_LIST', token, { SectionId: 0, ProgramId: 70, PageNumber })).Data.List,
      )) as Row[];
      const rewards = (await call('GET_LOYALTY_REWARD_LIST', token, { ProgramId: 70 })).Data.List as Row[];
      // The tab shows what is redeemed now, while the history also keeps older claims, so the
      // history is cut to the season before the ids are compared.
      return {
        tab: rewards.filter((reward) => reward.Redeemed).map((reward) => reward.Id),
        history: history
          .filter((claim) => (claim.RewardClaimDate as number) >= season)
          .map((claim) => claim.Id)
          .sort(),
      };
    };
    for (const [email, contactId] of [
      [MEMBER, MEMBER_ID],
      [NON_MEMBER, NON_MEMBER_ID],
    ]) {
      const { tab, history } = await agreement(await userToken(service.url, email), contactId);
      expect({ email, tab }).toEqual({ email, tab: history });
    }
    const token = await userToken(service.url, MEMBER);
    const claim = { RewardId: 502, Pin: '246813', Size: null, SizeId: null, ColorId: null };
    expect((await call('CLAIM_REWARDS', token, claim)).Status).toBe(200);
    // The member's older claims stay in the history but lie before the season, so reward 502 is
    // the only one on either side.
    expect(await agreement(token, MEMBER_ID)).toEqual({ tab: [502], history: [502] });
  });

  it('lists products under every style of every product type, Merchandise too', async () => {
    const token = await userToken(service.url, MEMBER);
    const types = (await call('GET_PRODUCT_TYPES_MENU', token, null, '?SectionId=0')).Data as Row[];
    expect(types.map((type) => type.Title)).toContain('Merchandise');
    for (const { ProductTypeId, Title } of types) {
      const groups = (await call('GET_PRODUCT_STYLES', token, { ProductTypeId })).Data as Row[];
      // The styles sit one level down, under groups, and are flattened because only the styles
      // themselves have products.
      const styles = groups.flatMap((group) => group.childProductStyles as Row[]);
      const empty: unknown[] = [];
      for (const style of styles) {
        const page = (
          await call('GET_PRODUCTS', token, {
            PageNumber: 0,
            PageSize: 100,
            IsSuggested: false,
            ProductStyleId: style.Id,
            SectionId: 0,
          })
        ).Data;
        // One page is enough, as the question is only whether a style has any product. Empty
        // styles are collected by name and reported together for their type.
        if (page.List.length === 0) empty.push(style.Name);
      }
      // The check that there are styles at all is needed because a type without any would leave
      // `empty` empty and pass.
      expect({ type: Title, styles: styles.length > 0, empty }).toEqual({ type: Title, styles: true, empty: [] });
    }
  });

  it('gives every information page of the festival a body', async () => {
    const token = await userToken(service.url, MEMBER);
    const pages = (await call('GET_STATIC_PAGE_LIST', token, { FestivalId: 4101, Type: 1 })).Data as Row[];
    for (const page of pages) {
      const content = (await call('GET_STATIC_PAGE_DETAILS', token, { Id: page.Id })).Data;
      // A missing page, a missing description and an empty one all become false here, so each
      // fails under the page's title.
      expect({ page: page.Title, body: Boolean(content?.Description) }).toEqual({ page: page.Title, body: true });
    }
  });

  it("draws the optional home's sections, the badges and the festival's page pictures at their tile's shape", async () => {
    const token = await userToken(service.url, MEMBER);
    const sections = (await call('GET_OPTIONAL_MENUS', token, null, '?LanguageId=1')).Data as Row[];
    const drawn = sections.filter((section) => section.Image !== '');
    expect(drawn.length).toBeGreaterThan(1);
    // Shape 2 is a picture twice as wide as it is high, and shape 1, asked of the badges below, is
    // a square. A picture from elsewhere gives null and fails.
    for (const section of drawn)
      expect({ section: section.Title, shape: await shapeOf(section.Image) }).toEqual({
        section: section.Title,
        shape: 2,
      });
    for (const badge of (await call('GET_LOYALTY_BADGES', token, { ProgramId: 70 })).Data.List as Row[])
      expect({ badge: badge.Title, shape: await shapeOf(badge.Image) }).toEqual({ badge: badge.Title, shape: 1 });

    const pages = (
      await Promise.all(
        [1, 2, 3].map(
          async (Type) => (await call('GET_STATIC_PAGE_LIST', token, { FestivalId: 4101, Type })).Data as Row[],
        ),
      )
    ).flat();
    const groups = (
      await call('GET_EVENTS', token, { SortDir: 'asc', SearchText: '', IsFestival: true, FestivalId: 4101 })
    ).Data.List as { EventRecurring: Row[] }[];
    // The pictures come from two sources: the details of the information pages, some of which may
    // have no images, and the events behind the showings of the festival.
    const pictures = [
      ...(
        await Promise.all(
          pages.map(async (page) => (await call('GET_STATIC_PAGE_DETAILS', token, { Id: page.Id })).Data?.Images ?? []),
        )
      ).flat(),
      ...(
        await Promise.all(
          groups
            .flatMap((group) => group.EventRecurring)
            .map(async (showing) => (await call('GET_EVENT_DETAIL', token, { EventId: showing.EventId })).Data.Images),
        )
      ).flat(),
    ];
    expect(pictures.length).toBeGreaterThan(5);
    // The set measures a picture that several pages share only once. The address is cut to 60
    // characters, which keeps a failure message short.
    for (const picture of new Set(pictures))
      expect({ picture: String(picture).slice(0, 60), shape: await shapeOf(picture) }).toEqual({
        picture: String(picture).slice(0, 60),
        shape: 2,
      });
  });
});
