/*
 * Exercises the location record, coupons, products, favourites and event bookmarks of a dev
 * service over HTTP. One service runs for the whole suite, but its state is reset and both tokens
 * are issued again before each test, so no test relies on what another left behind. Many checks
 * follow the same path: an operation changes something for a token, then the location or the
 * coupon is read again to see the flag that resulted. `member` is a signed-in user's token and
 * `device` a guest's.
 */
import { callOperation, registerTestDevice, userToken } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { sampleLocations } from '../locations';
import { startDevService, type DevService } from '../server';

let service: DevService;
let member: string;
let device: string;

/**
 * Sent as `UserUniqueId` with each favourite. It has to belong to the account behind the `member`
 * token, because a body that names another user is refused with 404.
 */
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const language = { LanguageId: 1, LanguageCode: 'en-US' };

beforeAll(async () => {
  // Set before the service starts and before any request goes out. `configurable` and `writable`
  // leave the global open to be redefined or assigned again later.
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());
// A reset forgets the tokens too.
beforeEach(async () => {
  service.control.reset();
  device = (await registerTestDevice(service.url)).AuthKey;
  member = await userToken(service.url, 'member@quenvell.test');
});

/**
 * `Locationid` is `unknown` so that a test can send a value of the wrong type. The `Status` in the
 * result comes from the JSON body, not from HTTP, and the cast checks nothing at run time.
 */
const location = async (token: string, Locationid: unknown) =>
  (
    await callOperation(service.url, 'GET_LOCATION_DATA', {
      token,
      body: { ...language, Locationid, UniqueId: 'device', SectionId: 0 },
    })
  ).json as {
    Status: number;
    Data: Record<string, unknown>;
  };

describe('the location record', () => {
  it('answers every sample location, with the full record for the rich one', async () => {
    for (const { Id } of sampleLocations)
      expect((await location(member, Id)).Data).toMatchObject({ Id, Images: expect.any(Array) });
    // 1026 has a passport without a stamp and 1001 below has a stamped one, so both states of the
    // flag are covered.
    expect((await location(member, 1026)).Data).toMatchObject({ IsPassportCreated: true, IsPassportStamped: false });
    const { Data } = await location(member, 1001);
    expect(Data).toMatchObject({
      Title: 'Lakewatch Brewpub',
      Phone: expect.any(String),
      MenuURL: expect.stringMatching(/\/static\/menus\/.+\.html$/),
      IsPassportStamped: true,
      IsMember: true,
      IsCouponProgramActive: true,
    });
    // Its hours are its own; the other locations' are the defaults, closed on Monday.
    expect((Data.OpenHours as { Hours: string }[]).some(({ Hours }) => Hours === '-')).toBe(false);
    // The list starts with Monday, so index 0 is enough to show the default closing day.
    const other = (await location(member, 1002)).Data.OpenHours as { Day: string; Hours: string }[];
    expect(other[0]).toEqual({ Day: 'Monday', Hours: 'Closed' });
    const activities = Data.Activities as { PhotoURL: string; LoyaltyEventId: number }[];
    // The filter counts positive ids only, so activities without a loyalty event may stand beside
    // the one that has it.
    expect(activities.filter(({ LoyaltyEventId }) => LoyaltyEventId > 0)).toHaveLength(1);
    expect(activities[0].PhotoURL).toMatch(/^http.*\/static\/posts\//);
  });

  it('refuses an unknown location and a body without its id', async () => {
    expect((await location(member, 999)).Status).toBe(404);
    // 1001 exists as a number, so the type of the id is the only reason for this 400.
    expect((await location(member, '1001')).Status).toBe(400);
  });

  it('gives the coupon and the products of a member', async () => {
    const coupon = await callOperation(service.url, 'COUPON_DETAILS', { token: member, query: '?locationId=1001' });
    expect(coupon.json).toMatchObject({ Status: 200, Data: { Id: 7001 } });
    // A location without a coupon answers 404 here, not 200 with empty data.
    const none = await callOperation(service.url, 'COUPON_DETAILS', { token: member, query: '?locationId=1008' });
    expect(none.json).toMatchObject({ Status: 404 });
    // Returns the bare list. A member without products and a null `MemberId` must both still yield
    // `Data.List` as an empty array; a null `Data` would throw here.
    const products = async (MemberId: number | null) =>
      (
        (
          await callOperation(service.url, 'GET_PRODUCTS', {
            token: member,
            body: { ...language, PageNumber: 0, MemberId },
          })
        ).json as { Data: { List: unknown[] } }
      ).Data.List;
    expect(await products(5101)).toHaveLength(2);
    expect(await products(5103)).toEqual([]);
    expect(await products(null)).toEqual([]);
  });
});

describe('favourites and bookmarks', () => {
  // The given fields are spread last and replace the zero ids. `{ dealId: 6001 }`, for example,
  // sends `LocationId: 0` and `couponId: 0`, so a single id says what is being marked.
  const favourite = (
    operation: 'ADD_TO_FAVREQUEST' | 'REMOVE_FROM_FAVLIST',
    token: string,
    fields: Record<string, unknown>,
  ) =>
    callOperation(service.url, operation, {
      token,
      body: {
        ...language,
        UniqueId: 'device',
        UserUniqueId: MEMBER_ID,
        LocationId: 0,
        dealId: 0,
        couponId: 0,
        ...fields,
      },
    });

  it('keeps the user favourite until it is removed', async () => {
    expect((await favourite('ADD_TO_FAVREQUEST', member, { LocationId: 1002, Remove: false })).json).toMatchObject({
      Status: 200,
    });
    expect((await location(member, 1002)).Data.isFavorite).toBe(true);
    expect((await favourite('REMOVE_FROM_FAVLIST', member, { LocationId: 1002, Remove: true })).json).toMatchObject({
      Status: 200,
    });
    expect((await location(member, 1002)).Data.isFavorite).toBe(false);
    // A deal is marked by its own id, yet the flag is read from the record of location 1001 that
    // lists it. `arrayContaining` lets other deals stand in that list.
    await favourite('ADD_TO_FAVREQUEST', member, { dealId: 6001 });
    expect((await location(member, 1001)).Data.Deals).toEqual(
      expect.arrayContaining([expect.objectContaining({ Id: 6001, IsFavorite: true })]),
    );
  });

  it("marks the coupon the user clipped, and gives the location's events in their list form", async () => {
    // Takes the token as a parameter so that the same coupon can be read as the member and as the
    // guest.
    const coupon = async (token: string) =>
      (await callOperation(service.url, 'COUPON_DETAILS', { token, query: '?locationId=1001' })).json as {
        Data: { IsFavorite: boolean };
      };
    expect((await coupon(member)).Data.IsFavorite).toBe(false);
    await favourite('ADD_TO_FAVREQUEST', member, { couponId: 7001 });
    expect((await coupon(member)).Data.IsFavorite).toBe(true);
    // The mark belongs to the user and not to the coupon: the guest still reads false after the
    // member has clipped it.
    expect((await coupon(device)).Data.IsFavorite).toBe(false);
    // Only the first event is looked at. The times are 12-hour text such as "6:30 PM", and the
    // one-element `Images` pattern also demands exactly one picture.
    const [event] = (await location(member, 1001)).Data.Events as Record<string, unknown>[];
    expect(event).toMatchObject({
      StartTime: expect.stringMatching(/^\d{1,2}:\d{2} (AM|PM)$/),
      EndTime: expect.stringMatching(/^\d{1,2}:\d{2} (AM|PM)$/),
      Images: [expect.stringMatching(/^http.+\.png$/)],
    });
  });

  // The tokens are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has run. A plain `device` would be captured as undefined.
  it.each([
    ['a guest', () => device, {}],
    ['a body naming another user', () => member, { UserUniqueId: '9a64c0b3-2f15-4d7a-8e39-b1c5d2e60a02' }],
  ])('refuses %s with 404', async (_case, token, fields) => {
    const reply = await favourite('ADD_TO_FAVREQUEST', token(), { LocationId: 1002, ...fields });
    expect(reply.json).toMatchObject({ Status: 404, Message: expect.any(String) });
  });

  it('toggles an event bookmark with one operation', async () => {
    // The same body is sent each time, and the service flips the current state: the first call
    // sets the bookmark and the second clears it. Sending it once too often therefore undoes the
    // change.
    const bookmark = () =>
      callOperation(service.url, 'ADD_INTRESTED_REQUEST', {
        token: member,
        body: { ...language, EventID: 9001, Id: 9001 },
      });
    await bookmark();
    // Reads the location afresh on each call. If event 9001 were absent, `find` would give
    // undefined, which fails the check for true and the check for false alike.
    const events = async () => (await location(member, 1001)).Data.Events as { Id: number; IsBookMarked: boolean }[];
    expect((await events()).find(({ Id }) => Id === 9001)?.IsBookMarked).toBe(true);
    await bookmark();
    expect((await events()).find(({ Id }) => Id === 9001)?.IsBookMarked).toBe(false);
    const guest = await callOperation(service.url, 'ADD_INTRESTED_REQUEST', {
      token: device,
      body: { ...language, EventID: 9001, Id: 9001 },
    });
    expect(guest.json).toMatchObject({ Status: 404 });
  });
});
