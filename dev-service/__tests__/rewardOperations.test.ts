/*
 * Reads the loyalty side of the dev service as the sample users see it: the reward list, badge
 * states and the paged claim history, each compared with fixed sample values. It then sends stamp
 * requests with a receipt photo from different coordinates and toggles the proof-of-purchase
 * setting through a control address. List requests name a programme, and one without data yields
 * an empty list, not an error. A reset before each test restores the sample data and the setting.
 */
import type { LoyaltyBadge, LoyaltyReward, PassportRequestResult, RewardHistoryPage } from '../../src/store/records';
import { withDevService } from '../../test/devService';
import { callOperation, encipher, userToken } from '../../test/devServiceClient';

const MEMBER = 'member@quenvell.test';
const NON_MEMBER = 'non-member@quenvell.test';

describe('reward, badge and receipt operations', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  const call = async <T>(name: Parameters<typeof callOperation>[1], token: string, body: object) =>
    (await callOperation(service.url, name, { token, body: { LanguageId: 1, LanguageCode: 'en-US', ...body } }))
      .json as { Status: number; Message: string; Data: T };

  it('lists nine rewards of the main programme with picture addresses, and none for another', async () => {
    const token = await userToken(service.url, MEMBER);
    const { Data } = await call<{ List: LoyaltyReward[] }>('GET_LOYALTY_REWARD_LIST', token, {
      SectionId: 0,
      ProgramId: 70,
      ProgramType: 1,
    });
    expect(Data.List).toHaveLength(9);
    expect(Data.List.map((reward) => reward.PointRequire)).toEqual(expect.arrayContaining([0, 100, 1500]));
    const glass = Data.List.find((reward) => reward.Id === 502)!;
    // Picture addresses are absolute and built on the running service's own URL, so they have to
    // be compared with service.url and not with a fixed host.
    expect(glass.MainImage).toBe(`${service.url}static/rewards/pint-glass.png`);
    expect(glass.Image).toHaveLength(2);
    // Redeemed only once claimed: the sample's claims are of the first season.
    expect(Data.List.filter((reward) => reward.Redeemed)).toHaveLength(0);
    const other = await call<{ List: LoyaltyReward[] }>('GET_LOYALTY_REWARD_LIST', token, { ProgramId: 71 });
    expect(other.Data.List).toEqual([]);
  });

  it("gives each user's badge states: earned with and without a date, and progress", async () => {
    // Logs in for each call, because badge states belong to the user behind the token.
    const badges = async (email: string) =>
      (
        await call<{ List: LoyaltyBadge[] }>('GET_LOYALTY_BADGES', await userToken(service.url, email), {
          ProgramId: 70,
        })
      ).Data.List;
    const member = await badges(MEMBER);
    expect(member).toHaveLength(11);
    const byTitle = (title: string) => member.find((badge) => badge.Title === title);
    expect(byTitle('First Sip')).toMatchObject({ IsBadgeEarned: true, BadgeEarnedDate: '2026-01-05T18:30:00' });
    // A badge can be earned without a known date, so a null BadgeEarnedDate does not mean
    // unearned; IsBadgeEarned decides.
    expect(byTitle('Explorer')).toMatchObject({ IsBadgeEarned: true, BadgeEarnedDate: null });
    // 1950 of 2000 points leaves the badge 50 short, so it is reported as progress.
    expect(byTitle('Regular')).toMatchObject({ IsBadgeEarned: false, EarnedPoints: 1950, PointRequire: 2000 });
    expect(byTitle('Night Owl')?.Image).toBe(`${service.url}static/rewards/badge-night-owl.png`);
    // toEqual on an array also checks the order, so the titles must come in the order in which the
    // service lists them.
    expect((await badges(NON_MEMBER)).filter((badge) => badge.IsBadgeEarned).map((badge) => badge.Title)).toEqual([
      'Centurion',
      'First Sip',
      'Explorer',
    ]);
  });

  it('pages the four claims newest first for the member, none for the non-member or another programme', async () => {
    const token = await userToken(service.url, MEMBER);
    // The who parameter defaults to the member's token; the last check passes the non-member's.
    const page = async (PageNumber: number, ProgramId: number | string = 70, who = token) =>
      (
        await call<RewardHistoryPage>('GET_LOYALTY_REWARD_HISTORY_LIST', who, {
          SectionId: 0,
          ProgramId,
          ProgramType: 1,
          PageNumber,
          SortDir: 'desc',
          SortBy: 'RewardClaimDate',
          SearchText: '',
        })
      ).Data;
    const pages = [await page(1), await page(2), await page(3)];
    // Pages count from 1 and hold three entries, so four claims split into 3 and 1. A page past
    // the end is empty, not an error.
    expect(pages.map((data) => data.List?.length)).toEqual([3, 1, 0]);
    // TotalRecords is the count over all pages, so even the empty third page reports 4.
    expect(pages.every((data) => data.TotalRecords === 4)).toBe(true);
    const dates = pages.flatMap((data) => data.List!.map((entry) => entry.RewardClaimDate!));
    // The copy matters: sort works in place, so sorting dates itself would compare the array with
    // itself and pass in any order. Joining the pages first also checks the order across the page
    // break.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // The programme of the main section while the app knows no programme yet.
    expect((await page(1, '')).TotalRecords).toBe(4);
    expect(await page(1, 99)).toEqual({ List: [], TotalRecords: 0 });
    expect((await page(1, 70, await userToken(service.url, NON_MEMBER))).TotalRecords).toBe(0);
  });

  describe('a stamp request with a receipt photo', () => {
    // Repeated to 220 characters so that it passes as a photo; the one-character 'x' below is
    // refused.
    const photo = 'iVBORw0KGgo'.repeat(20);
    // The at argument gives the coordinates, and extra can replace any default, such as the
    // LoyaltyEventId of 0 that stands for no place chosen yet.
    const receipt = async (at: object, extra: object = {}) =>
      call<PassportRequestResult>('PASSPORT_REQUEST', await userToken(service.url, MEMBER), {
        UniqueId: 'u',
        ...at,
        UserName: encipher('Maple'),
        IsMultiPassportApp: true,
        LoyaltyEventId: 0,
        ReceiptPhoto: photo,
        IsManualRequest: false,
        ...extra,
      });
    const WINDFALL = { Latitude: 44.388, Longitude: -73.2 };
    // A point close to two places at once, which makes the service ask which one is meant.
    const PINE_PAIR = { Latitude: 44.46555, Longitude: -73.21385 };

    it('waits for approval near one place, lists the candidates near several, and refuses far away', async () => {
      const one = await receipt(WINDFALL);
      expect(one.Status).toBe(200);
      // With a single place nearby the service settles on it: List is null and LoyaltyEventId is
      // already filled in.
      expect(one.Data).toMatchObject({ List: null, LoyaltyEventId: expect.any(Number) });
      // Sending the id back from the same spot is accepted as well, so a client may repeat the
      // request with the place named.
      expect(await receipt(WINDFALL, { LoyaltyEventId: one.Data.LoyaltyEventId })).toMatchObject({ Status: 200 });

      const several = await receipt(PINE_PAIR);
      expect(several.Data.List?.map((candidate) => candidate.Title)).toEqual(
        expect.arrayContaining(['Pine Street Tasting Room', 'Cobblestone Taproom']),
      );
      // The second step of the choice: the same request with the Id of a candidate now goes to
      // that one, where 0 had returned the list.
      expect(await receipt(PINE_PAIR, { LoyaltyEventId: several.Data.List![0].Id })).toMatchObject({
        Status: 200,
        Data: { LoyaltyEventId: several.Data.List![0].Id },
      });
      expect((await receipt({ Latitude: 40.7128, Longitude: -74.006 })).Status).toBe(404);
      // The position is the one accepted above, so this 404 is down to the photo.
      expect((await receipt(WINDFALL, { ReceiptPhoto: 'x' })).Status).toBe(404);
    });
  });

  it('switches proof of purchase on and back off with a reset', async () => {
    // Logs in anew on each call, which the last check needs: a reset forgets the tokens issued
    // before it.
    const summary = async () =>
      (
        (
          await callOperation(service.url, 'GET_SUBSCRIPTION_SUMMARY', {
            token: await userToken(service.url, MEMBER),
            query: '?customerId=7310',
          })
        ).json as { Data: { IsProofOfPurchaseRequired: boolean } }
      ).Data.IsProofOfPurchaseRequired;
    // The control address takes no token and answers through the HTTP status, so the tests read
    // status and not a Status field.
    const control = (body: object) =>
      fetch(`${service.url}__control/proof-of-purchase`, { method: 'POST', body: JSON.stringify(body) });
    expect((await control({ required: true })).status).toBe(200);
    expect(await summary()).toBe(true);
    // The setting takes a real boolean; a truthy text such as 'yes' is refused.
    expect((await control({ required: 'yes' })).status).toBe(400);
    service.reset();
    // The setting was true before the reset, so false here shows that it does not carry over into
    // later tests.
    expect(await summary()).toBe(false);
  });
});
