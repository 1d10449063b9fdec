/*
 * Covers collecting passport stamps: programmes, the user's card, stamp requests by position, the
 * targets still open and manual requests with a photo. The service is reset before each test,
 * because a recorded stamp changes later answers: points rise, a repeat is refused and the target
 * leaves the candidates. Stamp requests go through one helper that combines a position with
 * optional fields, so the same place can be tried with and without a chosen target.
 */
import type { LoyaltyEventEntry, PassportRequestResult } from '../../src/store/records';
import { withDevService } from '../../test/devService';
import { callOperation, encipher, registerTestDevice, userToken } from '../../test/devServiceClient';

const MEMBER = 'member@quenvell.test';
const NON_MEMBER = 'non-member@quenvell.test';

/** Positions of the sample: between the taproom pair across Pine Street, at single places, and far away. */
const AT = {
  pinePair: { Latitude: 44.46555, Longitude: -73.21385 },
  lakewatch: { Latitude: 44.4776, Longitude: -73.2203 },
  northAvenue: { Latitude: 44.4966, Longitude: -73.2426 },
  churchStreet: { Latitude: 44.4762, Longitude: -73.2126 },
  windfall: { Latitude: 44.388, Longitude: -73.2 },
  faraway: { Latitude: 40.7128, Longitude: -74.006 },
};

describe('passport operations', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  const call = async <T>(name: Parameters<typeof callOperation>[1], token: string, body: object) =>
    (await callOperation(service.url, name, { token, body: { LanguageId: 1, LanguageCode: 'en-US', ...body } }))
      .json as {
      Status: number;
      Message: string;
      Data: T;
    };
  // LoyaltyEventId 0 means that no target has been chosen. The extra fields come last, so they can
  // replace it with a confirmed candidate or with null.
  const stamp = (token: string, at: object, extra: object = {}) =>
    call<PassportRequestResult>('PASSPORT_REQUEST', token, {
      UniqueId: 'u',
      ...at,
      UserName: encipher('Maple'),
      LoyaltyEventId: 0,
      ...extra,
    });

  it('lists the Cider Trail programme first and the main one second', async () => {
    const { AuthKey } = await registerTestDevice(service.url);
    const reply = await call<{ Id: number; SectionId: number; ShowReward: boolean }[]>(
      'GET_LOYALTY_PROGRAM_LIST',
      AuthKey,
      {
        ProgramType: 0,
        ProgramId: 0,
      },
    );
    expect(reply.Data.map(({ Id, SectionId, ShowReward }) => ({ Id, SectionId, ShowReward }))).toEqual([
      { Id: 71, SectionId: 31, ShowReward: false },
      { Id: 70, SectionId: 0, ShowReward: true },
    ]);
  });

  it("gives a user's card by programme, whose points grow with a stamp; guests have none", async () => {
    const token = await userToken(service.url, MEMBER);
    // Leaves ProgramId out of the body altogether when it is not given, which is a different case
    // from sending an unknown id.
    const card = (ProgramId?: number) =>
      call<{ TotalLoyaltyPoint: number; RemainingPoints: number; PassportExpireDate: string }>(
        'GET_LOYALTY_CARDINFO',
        token,
        ProgramId === undefined ? {} : { ProgramId },
      );
    expect((await card(70)).Data).toMatchObject({
      TotalLoyaltyPoint: 1950,
      RemainingPoints: 50,
      PassportExpireDate: '02/28/2027',
    });
    // Without a programme the card equals that of programme 70.
    expect((await card()).Data.TotalLoyaltyPoint).toBe(1950);
    expect((await card(71)).Data.TotalLoyaltyPoint).toBe(0);
    expect((await card(99)).Status).toBe(404);

    expect((await stamp(token, AT.northAvenue)).Data.LoyaltyEventId).toBe(2018);
    // One stamp adds 100 points here: 1950 becomes 2050. The card is read before and after within
    // the same test because a reset would undo the stamp.
    expect((await card(70)).Data.TotalLoyaltyPoint).toBe(2050);

    const nonMember = await userToken(service.url, NON_MEMBER);
    expect(
      (await call<{ PassportExpireDate: string }>('GET_LOYALTY_CARDINFO', nonMember, { ProgramId: 70 })).Data
        .PassportExpireDate,
    ).toBe('');
    const { AuthKey } = await registerTestDevice(service.url);
    // The same request that works for users is refused for a device token.
    expect((await call('GET_LOYALTY_CARDINFO', AuthKey, { ProgramId: 70 })).Status).toBe(404);
  });

  // Columns are the user, the position, extra fields and the part of the reply that must match. A
  // single match is recorded at once and its id returned; several matches return LoyaltyEventId 0
  // with a List to choose from. A stamp already held gives 409, nothing near gives 404 and a
  // latitude sent as text gives 400. Naming LocationId 1026 settles the choice between the taproom
  // pair, so 2026 is recorded without a list.
  it.each([
    ['nothing near', MEMBER, AT.faraway, {}, { Status: 404 }],
    ['a held stamp', MEMBER, AT.lakewatch, {}, { Status: 409 }],
    ['one place near', MEMBER, AT.northAvenue, {}, { Status: 200, Data: { List: null, LoyaltyEventId: 2018 } }],
    ['a running event at a held place', MEMBER, AT.churchStreet, {}, { Status: 200, Data: { LoyaltyEventId: 2101 } }],
    [
      'the taproom pair',
      MEMBER,
      AT.pinePair,
      {},
      { Status: 200, Data: { LoyaltyEventId: 0, PassLoyaltyEventId: 0, List: [{ Id: 2025 }, { Id: 2026 }] } },
    ],
    [
      'a place of two programmes',
      NON_MEMBER,
      AT.windfall,
      {},
      {
        Status: 200,
        Data: {
          LoyaltyEventId: 0,
          PassLoyaltyEventId: 3039,
          List: [{ ProgramName: 'Cider Trail Passport' }, { ProgramName: 'Quenvell Brewery Passport' }],
        },
      },
    ],
    [
      "the location detail's place",
      MEMBER,
      AT.pinePair,
      { LocationId: 1026, LoyaltyEventId: null },
      { Status: 200, Data: { LoyaltyEventId: 2026 } },
    ],
    ['a position that is not a number', MEMBER, { Latitude: '44', Longitude: -73 }, {}, { Status: 400 }],
  ])('answers a stamp request with %s', async (_, email, at, extra, expected) => {
    const token = await userToken(service.url, email);
    // toMatchObject ignores extra fields but compares array lengths, so the candidate lists must
    // hold exactly two entries.
    expect(await stamp(token, at, extra)).toMatchObject(expected);
  });

  it('records a confirmed candidate once, and only near it', async () => {
    const token = await userToken(service.url, MEMBER);
    // Naming a valid target does not replace being there: the position is still checked.
    expect((await stamp(token, AT.faraway, { LoyaltyEventId: 2026 })).Status).toBe(404);
    expect(await stamp(token, AT.pinePair, { LoyaltyEventId: 2026 })).toMatchObject({
      Status: 200,
      Data: {
        LoyaltyEventId: 2026,
        LoyaltyEventTitle: 'Cobblestone Taproom',
        LocationLogo: expect.stringContaining('/static/'),
      },
    });
    // Repeating the confirmation from the right position is a conflict, not a second stamp.
    expect((await stamp(token, AT.pinePair, { LoyaltyEventId: 2026 })).Status).toBe(409);
    // With 2026 now held, 2025 is the only one of the pair left, so the position that first
    // offered a choice records it directly.
    expect((await stamp(token, AT.pinePair)).Data.LoyaltyEventId).toBe(2025);
  });

  it('refuses stamps and manual requests to a guest device', async () => {
    const { AuthKey } = await registerTestDevice(service.url);
    // A member gets a stamp at this position, so the 404 comes from the guest token.
    expect((await stamp(AuthKey, AT.northAvenue)).Status).toBe(404);
    expect(
      (
        await call('PASSPORT_MANUAL_REQUEST', AuthKey, {
          Latitude: 0,
          Longitude: 0,
          Photo: 'A'.repeat(200),
          LoyaltyEventId: 2003,
        })
      ).Status,
    ).toBe(404);
  });

  it("lists a programme's targets still to collect, to go and in the picker alike", async () => {
    const token = await userToken(service.url, MEMBER);
    // An empty LoyaltyProgramId leaves the choice to SectionId: 0 gives the main programme's
    // targets, 31 those of the Cider Trail.
    const targets = async (body: object) =>
      (await call<LoyaltyEventEntry[]>('GET_LOYALTY_EVENT', token, { UniqueId: 'u', ...body })).Data;

    const main = await targets({ SectionId: 0, LoyaltyProgramId: '' });
    // Entries with EntityType 3 are the events; the rest are places.
    const events = main.filter((entry) => entry.EntityType === 3);
    expect(events.map((entry) => entry.Id)).toEqual([2102, 2103, 2101, 2104, 2105, 2106]);
    // The list does not open with an event, so at least one place stands before the first.
    expect(main.indexOf(events[0])).toBeGreaterThan(0);
    // Event 2104 has a location with id 0 rather than no location object.
    expect(events[3].Location?.Id).toBe(0);
    // One place can host several events, and each stays a target of its own.
    expect(events.filter((entry) => entry.Location?.Id === 1015).map((entry) => entry.Id)).toEqual([2102, 2105]);
    expect(main.find((entry) => entry.Id === 2002)).toMatchObject({
      IsStamped: false,
      Location: { Thumb: expect.stringMatching(/^http/) },
    });
    // The member already holds the stamp of 2001, so it is no longer a target.
    expect(main.some((entry) => entry.Id === 2001)).toBe(false);
    expect((await targets({ SectionId: 31, LoyaltyProgramId: '' })).map((entry) => entry.Id)).toEqual([
      3039, 3040, 3041, 3106,
    ]);

    // The picker names the programme and a page, yet must get the same complete list in the same
    // order.
    const picker = await targets({ SectionId: 0, LoyaltyProgramId: 70, PageNumber: 0, IsManualStampScreen: 1 });
    expect(picker).toEqual(main);
  });

  it('takes a manual request once, only with a photo, and marks its target requested', async () => {
    const token = await userToken(service.url, MEMBER);
    // LocationId 0 and the absent LoyaltyEventId name no target; a test supplies one of them
    // through the body.
    const request = (body: object) =>
      call('PASSPORT_MANUAL_REQUEST', token, { UniqueId: 'u', Longitude: 0, Latitude: 0, LocationId: 0, ...body });
    const photo = 'iVBORw0KGgo'.repeat(20);

    // The order of these requests matters. The refused ones come first and must leave no trace, as
    // the later request for 2003 still succeeds.
    expect(await request({ LoyaltyEventId: 2003 })).toMatchObject({
      Status: 404,
      Message: 'Please add a selfie to your request.',
    });
    // A photo without any target is refused as well.
    expect(await request({ Photo: photo })).toMatchObject({ Status: 404 });
    expect(await request({ Photo: photo, LoyaltyEventId: 2003 })).toMatchObject({
      Status: 200,
      Message: expect.stringMatching(/^Success/),
    });
    // Place 1003 and target 2003 lead to the same stamp, so naming it the other way is still a
    // duplicate.
    expect(await request({ Photo: photo, LocationId: 1003 })).toMatchObject({
      Status: 404,
      Message: 'Stamp already requested.',
    });
    expect(await request({ Photo: photo, LoyaltyEventId: 2001 })).toMatchObject({
      Status: 404,
      Message: 'You already have this stamp.',
    });

    const list = await call<LoyaltyEventEntry[]>('GET_LOYALTY_EVENT', token, { SectionId: 0, LoyaltyProgramId: 70 });
    // A request is not yet a stamp: the target stays in the list and is only flagged as requested.
    expect(list.Data.find((entry) => entry.Id === 2003)?.IsPassportStampRequested).toBe(true);
  });
});
