/*
 * Follows claims for loyalty rewards from request to effect, for pick-up with a staff PIN as well
 * as for shipping, and then checks stamps shared as posts. Results are confirmed through other
 * operations: points through the card info, redemption through the reward list, posts through the
 * check-in summary. A reward with paid shipping needs a set order of calls: create the checkout
 * link, approve it, then claim. Rewards and points are used up by claims, so the service is reset
 * before each test.
 */
import type { CheckInPost, LoyaltyCardInfo, LoyaltyReward } from '../../src/store/records';
import { withDevService } from '../../test/devService';
import { callOperation, encipher, registerTestDevice, userToken } from '../../test/devServiceClient';
import { membershipSample } from '../membership';

const MEMBER = 'member@quenvell.test';
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
/**
 * Taken from the sample data, so the tests follow when the PIN there changes.
 */
const PIN = membershipSample.StaffPin;

describe('reward claims, paid shipping and shared stamps', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Adds the language fields to each request; body is spread last and may replace them.
  const call = async <T>(name: Parameters<typeof callOperation>[1], token: string, body: object) =>
    (await callOperation(service.url, name, { token, body: { LanguageId: 1, LanguageCode: 'en-US', ...body } }))
      .json as { Status: number; Message: string; Data: T };
  const points = async (token: string) =>
    (await call<LoyaltyCardInfo>('GET_LOYALTY_CARDINFO', token, { ProgramId: 70 })).Data.TotalLoyaltyPoint;
  // Sends a Pin and no address, which marks the claim as a pick-up; shipping below does the
  // reverse.
  const pickUp = (token: string, RewardId: number, Pin = PIN) =>
    call<{ Message: string }>('CLAIM_REWARDS', token, { RewardId, Pin, Size: null, SizeId: null, ColorId: null });
  // The defaults describe a claim for reward 501 that is complete except for its payment. Name,
  // street and e-mail are enciphered, the rest of the address is plain.
  const shipping = (extra: object = {}) => ({
    UserUniqueId: MEMBER_ID,
    RewardId: 501,
    Points: 0,
    Title: 'Quenvell Sticker Pack',
    FirstName: encipher('Maple'),
    LastName: encipher('Hollis'),
    Address1: encipher('112 Church Street'),
    Address2: null,
    City: 'Burlington',
    State: 'VT',
    Country: 'United States',
    Zipcode: '05401',
    Email: encipher(MEMBER),
    IsShippingAddressUpdated: true,
    ...extra,
  });

  it('claims a pick-up with the staff PIN only, takes its points and marks it redeemed', async () => {
    const token = await userToken(service.url, MEMBER);
    // The wrong PIN is tried first; the balance checked below then also shows that this attempt
    // cost nothing.
    expect(await pickUp(token, 502, '111111')).toMatchObject({ Status: 404, Message: 'Invalid PIN.' });
    const claimed = await pickUp(token, 502);
    expect(claimed.Status).toBe(200);
    expect(claimed.Data.Message).not.toBe('');
    // The member starts with 1950 points and reward 502 takes 100, which leaves 1850. Had the
    // refused attempt been charged too, 1750 would remain.
    expect(await points(token)).toBe(1850);
    const list = await call<{ List: LoyaltyReward[] }>('GET_LOYALTY_REWARD_LIST', token, { ProgramId: 70 });
    expect(list.Data.List.find((reward) => reward.Id === 502)?.Redeemed).toBe(true);
    // A claimed reward can't be claimed a second time, even with the right PIN.
    expect((await pickUp(token, 502)).Status).toBe(404);
  });

  // Each case sends the right PIN, so the refusal comes from the points, the size or the colour.
  it.each([
    ['too few points', 509, {}],
    ['a size the reward lacks', 505, { ColorId: 'amber', SizeId: 'XL' }],
    ['a missing colour', 505, {}],
  ])('refuses %s', async (_, RewardId, extra) => {
    const token = await userToken(service.url, MEMBER);
    const reply = await call('CLAIM_REWARDS', token, { RewardId, Pin: PIN, SizeId: null, ColorId: null, ...extra });
    expect(reply.Status).not.toBe(200);
  });

  it('ships a paid reward only after its own checkout completed, and once', async () => {
    const token = await userToken(service.url, MEMBER);
    // The same body is accepted at the end of this test, so what it lacks here is the payment.
    expect(await call('CLAIM_REWARDS', token, shipping())).toMatchObject({ Status: 404 });
    const link = await call<{ CheckOutUrl: string; PaymentId: string }>('CREATE_CHECKOUT_PAYMENT_LINK', token, {
      UniqueId: 'device',
      RewardId: 501,
      PaymentModule: 1,
    });
    expect(link.Data.CheckOutUrl).toBe(`${service.url}checkout/${link.Data.PaymentId}`);
    const page = await fetch(link.Data.CheckOutUrl);
    expect(await page.text()).toContain('$7.50');
    // Approval is a plain GET on the checkout page's own address plus '/approve'; after it the
    // payment details report COMPLETED.
    await fetch(`${link.Data.CheckOutUrl}/approve`);
    const order = { UniqueId: 'device', PaymentId: link.Data.PaymentId, RewardId: 501 };
    expect((await call<{ status: string }>('GET_CHECKOUT_PAYMENT_DETAILS', token, order)).Data.status).toBe(
      'COMPLETED',
    );
    // The payment is complete by now, so the 400 is due to the missing field. The next claim
    // succeeds on the same payment, so a refused claim does not use it up.
    expect(await call('CLAIM_REWARDS', token, shipping({ IsShippingAddressUpdated: undefined }))).toMatchObject({
      Status: 400,
    });
    expect((await call('CLAIM_REWARDS', token, shipping())).Status).toBe(200);
    // One completed payment covers one claim; repeating the identical request is refused.
    expect((await call('CLAIM_REWARDS', token, shipping())).Status).toBe(404);
  });

  it('ships a free reward without a checkout, but not to another user or with a plain address', async () => {
    const token = await userToken(service.url, MEMBER);
    // Free refers to shipping: the reward still costs 100 points but needs no checkout.
    const free = { RewardId: 502, Points: 100 };
    // The user named in the body has to be the one behind the token.
    expect((await call('CLAIM_REWARDS', token, shipping({ ...free, UserUniqueId: 'someone' }))).Status).toBe(404);
    // A street address that was not enciphered counts as malformed, hence 400 where the foreign
    // user got 404.
    expect((await call('CLAIM_REWARDS', token, shipping({ ...free, Address1: '112 Church Street' }))).Status).toBe(400);
    expect((await call('CLAIM_REWARDS', token, shipping(free))).Status).toBe(200);
    // A device token without a login has no user to claim for, even if the body names the member.
    const device = await registerTestDevice(service.url);
    expect((await call('CLAIM_REWARDS', device.AuthKey, shipping(free))).Status).toBe(404);
  });

  it('posts a shared stamp among the place posts, with the event when it came from one', async () => {
    const token = await userToken(service.url, MEMBER);
    // The request spells the field Locationid, whereas the summary request below uses LocationId.
    const share = (extra: object) =>
      call<CheckInPost>('CHECK_IN_REQUEST', token, {
        UniqueId: 'device',
        PhotoBase64: null,
        IsPhotoRemoved: true,
        Comments: ' Stamped! ',
        LoyaltyEventId: 2025,
        Latitude: 0,
        Longitude: 0,
        ...extra,
      });
    expect((await share({ Locationid: 1025 })).Status).toBe(200);
    expect((await share({ Locationid: 1001, EventId: 5301 })).Status).toBe(200);
    // Without a place id the stamp's LoyaltyEventId decides where the post goes: 2026 ends up
    // among the posts of place 1026. With both at 0 there is nothing to go by, and the next call
    // gets 404.
    expect((await share({ Locationid: 0, LoyaltyEventId: 2026 })).Status).toBe(200);
    expect((await share({ Locationid: 0, LoyaltyEventId: 0 })).Status).toBe(404);
    const posts = async (LocationId: number) =>
      (await call<{ List: CheckInPost[] }>('GET_CHECKIN_SUMMARY', token, { PageNumber: 0, LocationId })).Data.List;
    // The new post is expected at index 0, ahead of those already there, and its comment keeps its
    // outer blanks.
    expect((await posts(1025))[0]).toMatchObject({ Comment: ' Stamped! ', LoyaltyEventId: 2025 });
    expect((await posts(1001))[0]).toMatchObject({ Event: { Id: 5301 } });
    expect((await posts(1026))[0]).toMatchObject({ LoyaltyEventId: 2026, LocationTitle: 'Cobblestone Taproom' });
  });
});
