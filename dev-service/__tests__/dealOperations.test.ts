/*
 * Runs the deal and coupon operations against a live local service: paging, filters, favourites,
 * claims and the clipped list. The helpers build full request bodies and unwrap the replies, so a
 * test states just the fields it is about. Two tokens run through the tests, one of a signed-in
 * member and one of a bare device, and most refusals are shown by repeating a member's call with
 * the device's token. State is reset before each test, because favourites and claims change what
 * later lists return.
 */
import { callOperation, registerTestDevice, userToken } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { sampleSettings } from '../seed';
import { startDevService, type DevService } from '../server';

let service: DevService;
let member: string;
let device: string;

type Row = Record<string, unknown> & { Id: number };
type Reply = { Status: number; Message: string; Data: unknown };

const MEMBER = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';

beforeAll(async () => {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());
// The reset comes before the two tokens are fetched, so the device registration and the sign-in
// belong to the state the test runs on.
beforeEach(async () => {
  service.control.reset();
  device = (await registerTestDevice(service.url)).AuthKey;
  member = await userToken(service.url, 'member@quenvell.test');
});

const call = async (name: Parameters<typeof callOperation>[1], token: string, body?: unknown, query?: string) =>
  (await callOperation(service.url, name, { token, body, query })).json as Reply;

/**
 * The extra fields are spread last, so they replace a default of the same name: listBody(1, {
 * SearchText: 'winooski' }) still sends CategoryId -1 but no longer the empty search.
 */
const listBody = (PageNumber: number, more: Record<string, unknown> = {}) => ({
  LanguageId: 1,
  LanguageCode: 'en-US',
  CategoryId: -1,
  SearchText: '',
  PageNumber,
  SortDir: 'asc',
  GroupCategoryIds: '',
  GroupSubCategoryIds: '',
  CategoryType: 0,
  ...more,
});
const deals = async (token: string, page: number, more?: Record<string, unknown>) =>
  (await call('GET_FILTERED_DEALS_BY_CATEGORY', token, listBody(page, more))).Data as Row[];
/**
 * Unlike the deals request this one sends a PageSize, and its Data is an object with the rows and
 * a total instead of a bare array.
 */
const coupons = async (token: string, page: number, more?: Record<string, unknown>) =>
  (await call('GET_FILTERED_COUPONS_BY_CATEGORY_LIST', token, listBody(page, { PageSize: 10, ...more }))).Data as {
    List: Row[];
    TotalRecords: number;
  };
/**
 * Pages count from 0 here, while the deal and coupon lists above start at 1. The contact id is
 * separate from the token, so a test can ask for another contact's list with the member's token.
 */
const favList = (token: string, PageNumber: number, ContactId: string = MEMBER) =>
  call('GET_COUPON_FAV_LIST', token, {
    CustomerId: sampleSettings.CUSTOMER_ID,
    ContactId,
    PageNumber,
    PageSize: 10,
    SearchText: '',
    LanguageCode: 'en-US',
  });
/**
 * Both operations take deals and coupons alike; the caller picks which by passing dealId or
 * couponId.
 */
const clip = (operation: 'ADD_TO_FAVREQUEST' | 'REMOVE_FROM_FAVLIST', token: string, fields: Record<string, unknown>) =>
  call(operation, token, { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'u', ...fields });
const claim = (token: string, CouponId: number, LocationId: number) =>
  call('CLAIM_COUPON', token, {
    CouponId,
    CouponProgramId: 40,
    LocationId,
    IsDefaultCoupon: false,
    LanguageId: 1,
    LanguageCode: 'en-US',
  });

describe('the deals list', () => {
  it('pages 23 deals by ten from page 1, one of them again on page 2 and one without a title', async () => {
    const pages = [await deals(device, 1), await deals(device, 2), await deals(device, 3), await deals(device, 4)];
    // The sizes add up to 24 rows for 23 deals, because the last deal of page 1 comes back as the
    // first of page 2. Code that joins pages has to expect the same Id twice.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 4, 0]);
    expect(pages[1][0].Id).toBe(pages[0][9].Id);
    expect(pages.flat().filter((row) => row.Title === null)).toHaveLength(1);
    expect(pages.flat().some((row) => row.Logo === '')).toBe(true);
    expect(pages[0][0]).toMatchObject({ LocationId: 1001, LocationTitle: 'Lakewatch Brewpub', IsFavorite: 0 });
  });

  it.each([
    [{ SearchText: 'winooski' }, [1002]],
    [{ GroupCategoryIds: '300' }, [1039, 1040, 1042, 1043]],
    [{ GroupSubCategoryIds: '210' }, [1025, 1026, 1028]],
    [{ SectionId: 31 }, []],
  ])('narrows by %j', async (filter, places) => {
    const rows = await deals(device, 1, filter);
    // The Set drops repeated places but keeps the order of first appearance, so this checks the
    // order of the places as well as which ones remain.
    expect([...new Set(rows.map((row) => row.LocationId))]).toEqual(places);
  });

  it('shows a favoured deal with IsFavorite 1 to its user only', async () => {
    expect((await clip('ADD_TO_FAVREQUEST', member, { UserUniqueId: MEMBER, dealId: 6005 })).Status).toBe(200);
    // Looks at page 1 alone. If the deal were not there the result would be undefined, which fails
    // both checks below instead of passing as 0.
    const favourite = async (token: string) => (await deals(token, 1)).find((row) => row.Id === 6005)?.IsFavorite;
    expect(await favourite(member)).toBe(1);
    expect(await favourite(device)).toBe(0);
    expect((await clip('ADD_TO_FAVREQUEST', device, { dealId: 6005 })).Status).toBe(404);
  });
});

describe('the coupons', () => {
  it('lists 25 with TotalRecords, with both faces, an open end, a city left out and the member redeemed one', async () => {
    const first = await coupons(member, 1);
    const all = [...first.List, ...(await coupons(member, 2)).List, ...(await coupons(member, 3)).List];
    expect(first.TotalRecords).toBe(25);
    expect(all).toHaveLength(25);
    expect(all.filter((row) => row.Logo === null).length).toBeGreaterThan(0);
    expect(all.filter((row) => typeof row.Logo === 'string').length).toBeGreaterThan(0);
    expect(all.filter((row) => row.EndDate === null)).toHaveLength(1);
    expect(all.filter((row) => row.City === null)).toHaveLength(1);
    // The filter asks for exactly true, and the one match is coupon 7010, redeemed before any
    // claim is made in this test.
    expect(all.filter((row) => row.IsRedeemed === true).map((row) => row.Id)).toEqual([7010]);
    expect(all.filter((row) => row.LocationId === 1001).map((row) => row.Id)).toEqual([7001, 7024]);
  });

  it('claims a coupon once at its location; the details follow', async () => {
    expect(await claim(device, 7001, 1001)).toMatchObject({ Status: 404 });
    // A claim that can't be granted still answers Status 200; the inner Data.Status tells whether
    // it went through. The wrong place, 1002, gives false, and that failed try does not use up the
    // coupon, since the claim at 1001 then succeeds. A repeat gives false again.
    expect(await claim(member, 7001, 1002)).toMatchObject({ Status: 200, Data: { Status: false } });
    expect(await claim(member, 7001, 1001)).toMatchObject({ Status: 200, Data: { Status: true } });
    expect(await claim(member, 7001, 1001)).toMatchObject({ Status: 200, Data: { Status: false } });
    // The details are asked for by location in the query string, not by coupon id in a body.
    // Location 1001 has two coupons, 7001 and 7024, and the reply is the one just claimed.
    const details = await call('COUPON_DETAILS', member, undefined, '?locationId=1001');
    expect(details).toMatchObject({
      Status: 200,
      Data: { Id: 7001, IsRedeemed: true, LocationTitle: 'Lakewatch Brewpub' },
    });
  });

  it('lists the clipped coupons from page 0, for their own user only', async () => {
    const first = await favList(member, 0);
    expect(first).toMatchObject({ Status: 200, Data: { TotalRecords: 12 } });
    expect((first.Data as { list: Row[] }).list).toHaveLength(10);
    expect(((await favList(member, 1)).Data as { list: Row[] }).list).toHaveLength(2);
    expect((await favList(device, 0)).Status).toBe(404);
    // The token is valid, but the contact id is not the member's own, and the answer is the same
    // 404 a device gets.
    expect((await favList(member, 0, 'someone-else')).Status).toBe(404);

    expect((await clip('REMOVE_FROM_FAVLIST', member, { couponId: 7003, Remove: true })).Status).toBe(200);
    expect((await clip('ADD_TO_FAVREQUEST', member, { UserUniqueId: MEMBER, couponId: 7001 })).Status).toBe(200);
    // Reads page 0 again after one coupon is taken out and another put in. The new one has to be
    // among the first ten rows for the check to hold.
    const ids = ((await favList(member, 0)).Data as { list: Row[] }).list.map((row) => row.Id);
    expect(ids).toContain(7001);
    expect(ids).not.toContain(7003);
  });
});
