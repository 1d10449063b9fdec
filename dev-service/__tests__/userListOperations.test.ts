/*
 * Checks the lists a user keeps on the dev service: favourites, wishlist and bookmarked events.
 * The first tests read through `GET_USER_DETAILS`, where `DetailType` selects the list and the
 * rows arrive under a list name of their own; the nested group reads events through
 * `GET_MY_INTRESTS`. Toggle tests read a list, change one entry and read again, relying on the
 * reset before each test to restore the sample counts.
 */
import { withDevService } from '../../test/devService';
import { callOperation, registerTestDevice, userToken } from '../../test/devServiceClient';

const MEMBER = 'member@quenvell.test';
const NON_MEMBER = 'non-member@quenvell.test';
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const LANGUAGE = { LanguageId: 1, LanguageCode: 'en-US' };

type Reply<T> = { Status: number; Message: string; Data: T };
/**
 * Rows are keyed by list name, such as `ListProduct`. Only `Id` is common to all; tests that need
 * other flags cast the row.
 */
type Rows = Record<string, { Id: number; EndTime?: string; Images?: string[] }[]>;

describe('user list operations', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  const call = async <T>(name: Parameters<typeof callOperation>[1], token: string, body: object) =>
    (await callOperation(service.url, name, { token, body: { ...LANGUAGE, UniqueId: 'device', ...body } }))
      .json as Reply<T>;
  const details = (token: string, DetailType: number, PageNumber = 0, more: object = {}) =>
    call<Rows>('GET_USER_DETAILS', token, { PageNumber, DetailType, SectionId: 0, ...more });
  // Always asks for pages 0 to 3, even past the end, so a page beyond the last row must answer
  // with an empty list rather than a refusal.
  const sizes = async (token: string, detailType: number, list: string) => {
    const found = [];
    for (const page of [0, 1, 2, 3]) found.push((await details(token, detailType, page)).Data[list].length);
    return found;
  };

  // Each row gives the label, the `DetailType`, the key of the list and the expected length of
  // pages 0 to 3. Favourite products, for example, number 23: 10, 10, 3, then 0. No page size is
  // sent, so this also fixes the default at 10.
  it.each([
    ['favourite locations', 2, 'ListLocation', [10, 2, 0, 0]],
    ['favourite products', 21, 'ListProduct', [10, 10, 3, 0]],
    ['the wishlist', 22, 'ListProduct', [10, 2, 0, 0]],
    ['favourite deals', 23, 'ListDeals', [3, 0, 0, 0]],
  ])("pages the member's %s by 10 from page 0, and the non-member has none", async (_, type, list, pages) => {
    expect(await sizes(await userToken(service.url, MEMBER), type, list)).toEqual(pages);
    expect(await sizes(await userToken(service.url, NON_MEMBER), type, list)).toEqual([0, 0, 0, 0]);
  });

  it('marks the rows and follows the toggles', async () => {
    const member = await userToken(service.url, MEMBER);
    const first = (await details(member, 2)).Data.ListLocation[0] as { Id: number; IsAlreadyInFav: boolean };
    expect(first.IsAlreadyInFav).toBe(true);
    // One operation serves both locations and deals; the id field sent, `LocationId` here and
    // `dealId` below, tells them apart.
    const unmark = await call('REMOVE_FROM_FAVLIST', member, { LocationId: first.Id, Remove: true });
    expect(unmark.Status).toBe(200);
    expect((await details(member, 2)).Data.ListLocation.map((row) => row.Id)).not.toContain(first.Id);

    const wished = (await details(member, 22)).Data.ListProduct[0] as { Id: number; IsAlreadyInWishList: boolean };
    expect(wished.IsAlreadyInWishList).toBe(true);
    await call('REMOVE_FROM_WISHLIST', member, { ProductId: wished.Id, Remove: true });
    const deal = (await details(member, 23)).Data.ListDeals[0] as { Id: number; IsFavorite: number };
    // Deals carry their mark as the number 1, while locations and products use a boolean.
    expect(deal.IsFavorite).toBe(1);
    await call('REMOVE_FROM_FAVLIST', member, { dealId: deal.Id, Remove: true });
    // Twelve wished products less one leave 11, so page 1 shrinks from 2 rows to 1.
    expect(await sizes(member, 22, 'ListProduct')).toEqual([10, 1, 0, 0]);
    expect((await details(member, 23)).Data.ListDeals).toHaveLength(2);
  });

  it('takes a page size, refuses a device token and a bad body', async () => {
    const member = await userToken(service.url, MEMBER);
    expect((await details(member, 21, 0, { PageSize: 5 })).Data.ListProduct).toHaveLength(5);
    const { AuthKey } = await registerTestDevice(service.url);
    // A device token is refused outright here, whereas the bookmarked events below answer it with
    // an empty list.
    expect((await details(AuthKey, 21)).Status).toBe(404);
    expect((await details(member, 21, -1)).Status).toBe(400);
    // An unknown `DetailType` counts as a bad body, just like the negative page above.
    expect((await details(member, 99)).Status).toBe(400);
  });

  describe('bookmarked events', () => {
    const interests = (token: string, more: object = {}) =>
      call<{ ListEvent: { Id: number; EndTime: string; Images: string[] }[] }>('GET_MY_INTRESTS', token, {
        CustomerId: 7310,
        ...more,
      });

    it("lists the member's four, one without an end time and one without pictures, and follows the toggle", async () => {
      const member = await userToken(service.url, MEMBER);
      const { ListEvent } = (await interests(member, { UserUniqueId: MEMBER_ID })).Data;
      expect(ListEvent).toHaveLength(4);
      expect(ListEvent.filter((event) => event.EndTime === '')).toHaveLength(1);
      expect(ListEvent.filter((event) => event.Images.length === 0)).toHaveLength(1);
      // The request has no `Remove` flag: sending it for an event already bookmarked takes the
      // bookmark away, so four become three.
      await call('ADD_INTRESTED_REQUEST', member, { EventID: ListEvent[0].Id, Id: ListEvent[0].Id });
      expect((await interests(member)).Data.ListEvent).toHaveLength(3);
    });

    it("refuses another user's id, and a device token has none", async () => {
      const member = await userToken(service.url, MEMBER);
      // Naming a user is optional, but an id that is not the token's own gives 404 instead of
      // falling back to the member's list.
      expect((await interests(member, { UserUniqueId: 'someone-else' })).Status).toBe(404);
      const { AuthKey } = await registerTestDevice(service.url);
      expect((await interests(AuthKey)).Data.ListEvent).toEqual([]);
      expect((await interests(await userToken(service.url, NON_MEMBER))).Data.ListEvent).toEqual([]);
    });
  });
});
