/*
 * Checks the list operations of the passport: the leader board, the member's collected stamps and
 * the expired stamps. Every test starts from a reset service and signs in for its own token. The
 * shared call helper adds the language fields and returns the envelope, whose Status and Data the
 * tests compare with the sample data.
 */
import type { LeaderBoard, VisitedStampEntry } from '../../src/store/records';
import { withDevService } from '../../test/devService';
import { callOperation, registerTestDevice, userToken } from '../../test/devServiceClient';
import { fieldCipher } from '../cipher';

/**
 * Id of the member account; the stamp list is refused when the body names a user other than the
 * token's.
 */
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';

describe('passport list operations', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // The body is spread after the language defaults, so a test may override them but cannot leave
  // them out.
  const call = async <T>(name: Parameters<typeof callOperation>[1], token: string, body: object) =>
    (await callOperation(service.url, name, { token, body: { LanguageId: 1, LanguageCode: 'en-US', ...body } }))
      .json as {
      Status: number;
      Data: T;
    };
  const member = () => userToken(service.url, 'member@quenvell.test');

  it('sends the board with enciphered names, one null and one plain, and the places by title', async () => {
    const reply = await call<LeaderBoard>('GET_LEADER_BOARD', await member(), {
      UniqueId: 'u',
      SectionId: 0,
      ProgramId: 70,
    });
    const { List, BreweryList } = reply.Data;
    expect(List).toHaveLength(12);
    // Names travel enciphered and need deciphering before comparison; the entries at index 3 and 5
    // cover a null name and one sent as plain text.
    expect(fieldCipher.decipher(List[0].FirstName)).toBe('Nora');
    expect(List[3].FirstName).toBeNull();
    expect(List[5].LastName).toBe("O'Rourke");
    // The filter keeps the board's order, so this also shows the lowest scores running downwards
    // to zero.
    expect(List.map((user) => user.Points).filter((points) => points <= 5)).toEqual([5, 4, 2, 0]);
    expect(BreweryList).toHaveLength(8);
    expect(BreweryList[0]).toEqual({ Title: 'Sourwood Cellars', Points: 4200, Rank: 1 });
    expect(BreweryList.filter((place) => place.Points < 5)).toHaveLength(2);
  });

  it('refuses a device token, an unknown programme and a body without a language', async () => {
    const { AuthKey } = await registerTestDevice(service.url);
    expect((await call('GET_LEADER_BOARD', AuthKey, { ProgramId: 70 })).Status).toBe(404);
    expect((await call('GET_EXPIREDSTAMPS', await member(), { ProgramId: 99 })).Status).toBe(404);
    // Bypasses the call helper, which would add the missing language. A malformed body gives 400,
    // unlike the 404 of the refusals above.
    const bare = await callOperation(service.url, 'GET_LOYALTY_EVENT_LIST', {
      token: await member(),
      body: { LoyaltyProgramId: 70 },
    });
    expect((bare.json as { Status: number }).Status).toBe(400);
  });

  it('lists the member’s stamps by date or by title, with past events, only for the token’s own user', async () => {
    const token = await member();
    const body = {
      UniqueId: 'u',
      CustomerId: 1,
      UserUniqueId: MEMBER_ID,
      ShowRedeemed: true,
      SectionId: 0,
      LoyaltyProgramId: 70,
    };
    const byDate = (
      await call<{ List: VisitedStampEntry[] }>('GET_LOYALTY_EVENT_LIST', token, { ...body, SortBy: 'date' })
    ).Data.List;
    // A stamp without a date counts as 0 and therefore belongs at the end of a newest-first list.
    const dates = byDate.map((stamp) => stamp.CreatedDate ?? 0);
    // Sorts a copy, since sort works in place and would otherwise make the comparison trivially
    // true.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(byDate.map((stamp) => stamp.Title)).toEqual(
      expect.arrayContaining(['Érablière Maple Stout Release', 'bottle share night']),
    );
    expect(byDate.find((stamp) => stamp.Title === 'bottle share night')?.Event).toMatchObject({
      Id: 5391,
      LocationId: 1034,
    });
    const byTitle = (
      await call<{ List: VisitedStampEntry[] }>('GET_LOYALTY_EVENT_LIST', token, { ...body, SortBy: 'title' })
    ).Data.List;
    // Sorting both id lists ignores their order: the two SortBy values must return the same
    // stamps.
    expect(byTitle.map((stamp) => stamp.Id).sort()).toEqual(byDate.map((stamp) => stamp.Id).sort());
    const other = await call('GET_LOYALTY_EVENT_LIST', token, {
      ...body,
      UserUniqueId: '9a64c0b3-2f15-4d7a-8e39-b1c5d2e60a02',
    });
    expect(other.Status).toBe(404);
  });

  it('sends the member five expired stamps, newest first (one without a date last), and the non-member none', async () => {
    const expired = await call<VisitedStampEntry[]>('GET_EXPIREDSTAMPS', await member(), {
      ProgramId: 70,
      SortBy: 'date',
    });
    expect(expired.Data.map((stamp) => [stamp.Title, stamp.Location.Id])).toEqual([
      ['Oak & Ember Sour House', 1016],
      ['barrel room open house', 1020],
      ['Summit Road Brewpub', 1003],
      ['Élan Farmhouse Ales', 1021],
      ['Zephyr Hill Brewing', 1022],
    ]);
    const none = await call<VisitedStampEntry[]>(
      'GET_EXPIREDSTAMPS',
      await userToken(service.url, 'non-member@quenvell.test'),
      {
        ProgramId: 70,
        SortBy: 'date',
      },
    );
    // Having no expired stamps is an empty list, not an error.
    expect(none.Data).toEqual([]);
  });
});
