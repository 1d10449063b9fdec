/*
 * Exercises the pass operations of the dev service over HTTP, from the list for sale and a user's
 * own passes to offer claims and the checkout pages. One service runs for the whole suite, while
 * its state is reset and the guest and user tokens are issued anew before each test, so a purchase
 * or claim made in one test is not seen in the next. Small helpers fill in the fixed body fields
 * of an operation and hand back the reply envelope. The tests chain them: a link creates an order,
 * the pages approve or decline it, and a later read shows the result.
 */
import { callOperation, registerTestDevice, userToken } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { startDevService, type DevService } from '../server';

let service: DevService;
let member: string;
let other: string;
let device: string;

/**
 * Contact id that goes with the member's token. Sending a different contact with the same token is
 * answered with 404.
 */
const MEMBER = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';

type Reply = { Status: number; Message: string; Data: Record<string, unknown> | null };

beforeAll(async () => {
  // The checkout tests call the global fetch themselves, so the replacement has to be in place
  // before they run.
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  // The reset comes before the tokens are issued, so the tokens belong to the state that the test
  // then works on.
  service.control.reset();
  device = (await registerTestDevice(service.url)).AuthKey;
  member = await userToken(service.url, 'member@quenvell.test');
  other = await userToken(service.url, 'non-member@quenvell.test');
});

const call = async (name: Parameters<typeof callOperation>[1], token: string, body: unknown) =>
  (await callOperation(service.url, name, { token, body })).json as Reply;

/**
 * Pass pages count from 1, so page 4 of 25 passes is the first empty one.
 */
const list = (token: string, PageNumber: number, SearchText = '') =>
  call('GET_PASS_LIST', token, { LanguageId: 1, UniqueId: 'u', SearchText, PageNumber, PageSize: 10 });
/**
 * Without a mapping id the pass is read as it is for sale; with one, the reply describes that
 * single purchase and depends on who owns it.
 */
const details = (token: string, PassId: number, PaymentCheckOutMappingId: number | null = null) =>
  call('GET_PASS_DETAILS', token, { UniqueId: 'u', CustomerId: 7310, PassId, PaymentCheckOutMappingId, LanguageId: 1 });
/**
 * The outer Quantity stays 1; the tests vary the amount through Qty inside PassInfo, which is
 * typed loosely so that bad lines can be sent too.
 */
const link = (token: string, PassInfo: unknown) =>
  call('CREATE_CHECKOUT_PAYMENT_LINK', token, { UniqueId: 'u', RewardId: 0, PaymentModule: 3, PassInfo, Quantity: 1 });
const order = (token: string, PaymentId: unknown) =>
  call('GET_CHECKOUT_PAYMENT_DETAILS', token, { UniqueId: 'u', LanguageId: 1, LanguageCode: 'en-US', PaymentId });
/**
 * CouponId takes an OfferId from the pass detail, and CouponProgramId takes the pass id.
 */
const claim = (token: string, CouponId: number, CouponProgramId: number, PaymentCheckOutMappingId: number) =>
  call('CLAIM_COUPON', token, {
    CouponId,
    CouponProgramId,
    PaymentCheckOutMappingId,
    LanguageId: 1,
    LanguageCode: 'en',
  });
/**
 * Throws when the reply has no PassDetails, so a refused detail request fails the test here rather
 * than passing as an empty offer list.
 */
const offersOf = (reply: Reply) =>
  (reply.Data?.PassDetails as { PassOffers: { OfferId: number; IsRedeemed: boolean }[] }).PassOffers;

describe('the pass list', () => {
  it('pages 25 passes by ten, for guests too, and searches the offers’ places', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list(device, page)));
    expect(pages.map((page) => (page.Data?.PassList as unknown[]).length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].Data?.TotalRecords).toBe(25);
    const prices = pages.flatMap((page) => page.Data?.PassList as { PassPrice: number; PassTypeId: number }[]);
    expect(prices.filter((pass) => pass.PassPrice === 0)).toHaveLength(1);
    expect(new Set(prices.map((pass) => pass.PassTypeId))).toEqual(new Set([1, 2, 3, 4, 5]));
    // The searched word does not occur in the expected title, so the hit has to come from the
    // places of the pass's offers.
    const found = await list(member, 1, 'winooski');
    expect((found.Data?.PassList as { PassTitle: string }[]).map((pass) => pass.PassTitle)).toContain(
      'Waterfront Tasting Pass',
    );
  });
});

type Owned = { PassStatusId: number; PassTypeId: number; PassEndDate: string | null; PassStartDate: string | null };

const ownPage = (token: string, PageNumber: number, ContactId?: string) =>
  call('GET_USERS_PASSES', token, {
    LanguageId: 1,
    UniqueId: 'u',
    ContactId,
    SearchText: '',
    PageNumber,
    PageSize: 10,
  });
const ownedOf = (reply: Reply) => reply.Data?.PassTransactions as Owned[];

describe("the user's own passes", () => {
  it('pages the 25 passes of the member by ten, of every status and type', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => ownPage(member, page, MEMBER)));
    expect(pages.map((page) => ownedOf(page).length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].Data?.TotalRecords).toBe(25);
    const all = pages.flatMap(ownedOf);
    const count = (status: number) => all.filter((pass) => pass.PassStatusId === status).length;
    // The four counts add up to 25, which leaves no pass with another status.
    expect([1, 2, 3, 4].map(count)).toEqual([8, 6, 5, 6]);
    // Type 9 occurs among owned passes although the list for sale only has types 1 to 5.
    expect(new Set(all.map((pass) => pass.PassTypeId))).toEqual(new Set([1, 2, 3, 4, 5, 9]));
    const ends = all.filter((pass) => pass.PassStatusId === 1).map((pass) => pass.PassEndDate);
    // Milliseconds left until the end. A pass without an end stays null, and the filters below
    // test for null first because JavaScript treats null <= 0 as true, which would count an open
    // pass as ended.
    const left = ends.map((end) => (end === null ? null : new Date(end).getTime() - Date.now()));
    // Exactly one pass ends between 122 and 123 minutes from now; the minute of width absorbs the
    // time between setting the date and reading it.
    expect(left.filter((ms) => ms !== null && ms > 0 && ms <= 123 * 60_000 && ms > 122 * 60_000)).toHaveLength(1);
    // No pass is in progress after its end; 91010 ends a day and an hour after the clock.
    expect(left.filter((ms) => ms !== null && ms <= 0)).toHaveLength(0);
    expect(left.filter((ms) => ms !== null && Math.abs(ms - 25 * 3_600_000) < 60_000)).toHaveLength(1);
    expect(ends).toContain(null);
  });

  // A foreign contact and a guest are refused with 404, whereas a user who simply owns nothing
  // gets an empty list.
  it('answers only for the token user: another contact, a guest', async () => {
    expect((await ownPage(member, 1, 'someone-else')).Status).toBe(404);
    expect((await ownPage(device, 1)).Status).toBe(404);
    expect((await ownPage(other, 1)).Data).toEqual({ PassTransactions: [], TotalRecords: 0 });
  });

  it('adds the passes of a checkout, not yet started', async () => {
    // Pass 8006 is free, so creating the link already completes the purchase and no payment page
    // has to be visited.
    await link(other, [{ PassId: 8006, Qty: 1 }]);
    expect(ownedOf(await ownPage(other, 1))).toMatchObject([
      { PassStatusId: 2, PassTitle: 'Cider Country Tasting Pass' },
    ]);
  });
});

describe('the pass detail and offer claims', () => {
  it('shows a purchase only to its owner, with its redeemed offer and reward progress', async () => {
    // Read by a guest without a mapping id, so no offer may carry a redemption from somebody's
    // purchase.
    const forSale = await details(device, 8004);
    expect(offersOf(forSale).every((offer) => !offer.IsRedeemed)).toBe(true);
    const owned = await details(member, 8004, 91001);
    expect(offersOf(owned).filter((offer) => offer.IsRedeemed)).toHaveLength(1);
    const rewards = (
      owned.Data?.PassDetails as { ChallengePassRewardDetails: { PointRequire: number; RemainingPoints: number }[] }
    ).ChallengePassRewardDetails;
    // Pairs of points required and points remaining: the first reward is reached, the second needs
    // one more of three, and the third has null instead of a number.
    expect(rewards.map((reward) => [reward.PointRequire, reward.RemainingPoints])).toEqual([
      [100, 0],
      [3, 1],
      [3, null],
    ]);
    expect((await details(other, 8004, 91001)).Status).toBe(404);
    // Purchase 91001 is of pass 8004, so asking for it under pass 8001 is refused even to its
    // owner.
    expect((await details(member, 8001, 91001)).Status).toBe(404);
  });

  // Columns are the pass, its purchase, the index of the offer and whether the claim succeeds.
  // Purchase 91001 appears twice: offer 1 is still open, offer 0 is already redeemed.
  it.each([
    ['an active purchase', 8004, 91001, 1, true],
    ['a not-yet-active purchase', 8001, 91002, 0, true],
    ['a completed purchase', 8002, 91003, 0, false],
    ['an expired purchase', 8003, 91004, 0, false],
    ['an offer already redeemed', 8004, 91001, 0, false],
  ])('claims for %s', async (_case, passId, mappingId, offerIndex, claimed) => {
    const offer = offersOf(await details(member, passId, mappingId))[offerIndex];
    const reply = await claim(member, offer.OfferId, passId, mappingId);
    // A claim that is turned down still has Status 200 in the envelope; the outcome is the Status
    // inside Data.
    expect(reply).toMatchObject({ Status: 200, Data: { Status: claimed } });
    // Reads the detail again, which shows that the claim was stored and not merely acknowledged.
    if (claimed) expect(offersOf(await details(member, passId, mappingId))[offerIndex].IsRedeemed).toBe(true);
  });

  it('refuses claims of a guest and of another user', async () => {
    const offer = offersOf(await details(member, 8001, 91002))[0];
    // The two refusals differ: a guest gets 404, another user gets a normal reply whose
    // Data.Status is false.
    expect((await claim(device, offer.OfferId, 8001, 91002)).Status).toBe(404);
    expect((await claim(other, offer.OfferId, 8001, 91002)).Data).toEqual({ Status: false });
  });
});

describe('the checkout', () => {
  // Redirects are not followed, so the decline test can read the 302 and its location header
  // itself.
  const page = (address: string) => fetch(address, { redirect: 'manual' });

  it('prices the order itself and completes it through Pay', async () => {
    const reply = await link(member, [{ PassId: 8001, Qty: 2 }]);
    const { CheckOutUrl, PaymentId } = reply.Data as { CheckOutUrl: string; PaymentId: string };
    // service.url ends with a slash, hence none before "checkout".
    expect(CheckOutUrl).toBe(`${service.url}checkout/${PaymentId}`);
    expect((await order(member, PaymentId)).Data).toEqual({ status: 'PAYER_ACTION_REQUIRED' });
    expect((await order(other, PaymentId)).Status).toBe(404);
    const html = await (await page(CheckOutUrl)).text();
    // The request carries no price, so the $50.00 for two passes is worked out by the service.
    expect(html).toContain('$50.00');
    const approve = /href="([^"]+\/approve[^"]*)"/.exec(html)?.[1] ?? '';
    expect(await (await page(approve)).text()).toContain(`${CheckOutUrl}/PaymentCheckout`);
    // Approval alone completes the order: the status is read before the PaymentCheckout page is
    // opened.
    expect((await order(member, PaymentId)).Data).toEqual({ status: 'COMPLETED' });
    expect(await (await page(`${CheckOutUrl}/PaymentCheckout`)).text()).toContain('/PaymentCheckout/done');
  });

  it('fails a declined order, which Pay can no longer change', async () => {
    const { CheckOutUrl, PaymentId } = (await link(member, [{ PassId: 8002, Qty: 1 }])).Data as Record<string, string>;
    const declined = await page(`${CheckOutUrl}/decline`);
    expect([declined.status, declined.headers.get('location')]).toEqual([302, `${CheckOutUrl}/PaymentCheckout`]);
    // Approving after the decline must have no effect, so the order read next is still FAILED.
    await page(`${CheckOutUrl}/approve`);
    expect((await order(member, PaymentId)).Data).toEqual({ status: 'FAILED' });
  });

  it('buys free passes at once and refuses guests, unknown passes and quantities below 1', async () => {
    // With nothing to pay there is no checkout address, yet a PaymentId is issued and its order
    // can be read as completed.
    const free = await link(member, [{ PassId: 8006, Qty: 1 }]);
    expect(free.Data).toMatchObject({ CheckOutUrl: '', PaymentStatus: 'FREEPASSES_PURCHASED' });
    expect((await order(member, free.Data?.PaymentId)).Data).toEqual({ status: 'COMPLETED' });
    expect((await link(device, [{ PassId: 8001, Qty: 1 }])).Status).toBe(404);
    expect((await link(member, [{ PassId: 9999, Qty: 1 }])).Status).toBe(404);
    expect((await link(member, [{ PassId: 8001, Qty: 0 }])).Status).toBe(404);
  });
});
