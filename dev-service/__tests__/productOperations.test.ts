/*
 * Tests the product side of the dev service: paged and filtered lists, types and styles, product
 * detail, similar products, and the favourite and wishlist marks. One service is shared by all
 * tests and reset before each, with tokens for a guest device and two users issued afterwards.
 * Marks are set through the toggle operations and then read back from the lists or the detail, so
 * the tests check stored state per user and not just the reply to the toggle.
 */
import { callOperation, registerTestDevice, userToken } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { startDevService, type DevService } from '../server';

let service: DevService;
let member: string;
let other: string;
let device: string;

/**
 * Id of a user other than the member, sent with the member's token to show that the mismatch is
 * refused.
 */
const OTHER_ID = '9a64c0b3-2f15-4d7a-8e39-b1c5d2e60a02';
const language = { LanguageId: 1, LanguageCode: 'en-US' };

interface ProductPage {
  Status: number;
  Data: {
    List: { Id: number; Name: string; CustomerName: string; IsAlreadyInFav: boolean; IsAlreadyInWishList: boolean }[];
    TotalRecords: number;
  };
}

beforeAll(async () => {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  service.control.reset();
  device = (await registerTestDevice(service.url)).AuthKey;
  member = await userToken(service.url, 'member@quenvell.test');
  other = await userToken(service.url, 'non-member@quenvell.test');
});

/**
 * Acts as the member unless another token is passed; the fields follow the language defaults and
 * can override them.
 */
const products = async (fields: Record<string, unknown>, token = member) =>
  (await callOperation(service.url, 'GET_PRODUCTS', { token, body: { ...language, ...fields } })).json as ProductPage;

describe('GET_PRODUCTS', () => {
  // The two numbers are the rows on the requested page and the total over all pages. Product pages
  // count from 0 and hold 20 rows by default, so page 1 of 23 suggested festival products has 3. A
  // page past the end is empty but still reports all 70. A null MemberId finds nothing, while
  // leaving the field out applies no such filter. The spaces around "hazy" do not spoil the match.
  it.each([
    ['every product, 20 a page', { PageNumber: 0 }, 20, 70],
    ['the suggested ones', { PageNumber: 0, PageSize: 100, IsSuggested: true, ProductStyleId: '' }, 45, 45],
    ['one style', { PageNumber: 0, PageSize: 10, IsSuggested: false, ProductStyleId: 222 }, 2, 2],
    ['a search by name', { PageNumber: 0, SearchText: ' hazy ' }, 2, 2],
    ['a search by maker', { PageNumber: 0, SearchText: 'Windfall' }, 3, 3],
    ['a member location', { PageNumber: 0, MemberId: 5101 }, 2, 2],
    ['a location without member id', { PageNumber: 0, MemberId: null }, 0, 0],
    ['an optional section', { PageNumber: 0, PageSize: 100, SectionId: 32 }, 15, 15],
    ['a festival', { PageNumber: 0, PageSize: 100, FestivalId: 4101 }, 25, 25],
    ["a festival's suggested ones, a second page", { PageNumber: 1, IsSuggested: true, FestivalId: 4101 }, 3, 23],
    ['one style, a second page', { PageNumber: 1, PageSize: 10, ProductStyleId: 201 }, 1, 11],
    ['a page past the end', { PageNumber: 7, PageSize: 10 }, 0, 70],
  ])('lists %s', async (_case, fields, rows, total) => {
    const { Status, Data } = await products(fields);
    expect(Status).toBe(200);
    expect(Data.List).toHaveLength(rows);
    expect(Data.TotalRecords).toBe(total);
  });

  it('names the maker and refuses a malformed body', async () => {
    const { Data } = await products({ PageNumber: 0, SearchText: 'Lakewatch Lager' });
    expect(Data.List[0]).toMatchObject({
      Id: 4501,
      CustomerName: 'Lakewatch Brewpub',
      CustomerId: 1001,
      ProductStyle: 'Helles Lager',
    });
    // The style has to be a number: the text "222" is refused, although the empty string is
    // accepted in the table above.
    expect((await products({ PageNumber: 0, ProductStyleId: '222' })).Status).toBe(400);
    expect((await products({ PageNumber: -1 })).Status).toBe(400);
  });
});

describe('types and styles', () => {
  it('gives four types to the main flow, and the types of a section', async () => {
    // This operation takes its section from the query string, not from a body.
    const titles = async (query: string) =>
      (
        (await callOperation(service.url, 'GET_PRODUCT_TYPES_MENU', { token: device, query })).json as {
          Data: { Title: string }[];
        }
      ).Data.map(({ Title }) => Title);
    expect(await titles('?SectionId=0')).toEqual(['Beer', 'Wine', 'Spirits', 'Merchandise']);
    expect(await titles('?SectionId=32')).toEqual(['Spirits']);
  });

  it('gives the style groups of a type, none for an unknown one', async () => {
    const groups = async (ProductTypeId: number) =>
      (
        (
          await callOperation(service.url, 'GET_PRODUCT_STYLES', {
            token: device,
            body: { ...language, ProductTypeId },
          })
        ).json as { Data: { Name: string }[] }
      ).Data;
    expect((await groups(1)).map(({ Name }) => Name)).toEqual(['IPA', 'Lagers', 'Dark & Roasty', 'Sour & Wild']);
    expect((await groups(4)).map(({ Name }) => Name)).toEqual(['Gear']);
    // An unknown type is answered with an empty list, not an error.
    expect(await groups(9)).toEqual([]);
  });
});

describe('favourite and wishlist toggles', () => {
  type Toggle = 'ADD_TO_FAVREQUEST' | 'REMOVE_FROM_FAVLIST' | 'ADD_TO_WISHLIST' | 'REMOVE_FROM_WISHLIST';
  const toggle = async (operation: Toggle, fields: Record<string, unknown>, token = member) =>
    (await callOperation(service.url, operation, { token, body: { ...language, UniqueId: 'device', ...fields } }))
      .json as { Status: number; Message: string };
  // Reads the marks from a product search for the given user, independently of what the toggle
  // answered.
  const flags = async (token = member) => {
    const row = (await products({ PageNumber: 0, SearchText: 'Lakewatch Lager' }, token)).Data.List[0];
    return [row.IsAlreadyInFav, row.IsAlreadyInWishList];
  };

  // Remove is set against the operation on purpose: adding with Remove true still adds, and
  // removing with Remove false still removes. Only the operation's name decides.
  it('keeps each user marks, by the operation and not by Remove', async () => {
    await toggle('ADD_TO_FAVREQUEST', { ProductId: 4501, Remove: true });
    await toggle('ADD_TO_WISHLIST', { ProductId: 4501, LocationId: 1001, Remove: false });
    expect(await flags()).toEqual([true, true]);
    // The other user sees the same product unmarked, so marks are kept per user.
    expect(await flags(other)).toEqual([false, false]);
    await toggle('REMOVE_FROM_WISHLIST', { ProductId: 4501, Remove: false });
    // Taking the product off the wishlist leaves the favourite mark alone; the two are separate.
    expect(await flags()).toEqual([true, false]);
    await toggle('REMOVE_FROM_FAVLIST', { ProductId: 4501, Remove: true });
    expect(await flags()).toEqual([false, false]);
  });

  // Tokens are given as functions because this table is built before beforeEach assigns them;
  // plain values would still be undefined here.
  it.each([
    ['a guest', () => device, { ProductId: 4501 }],
    ['a body naming another user', () => member, { ProductId: 4501, UserUniqueId: OTHER_ID }],
    ['an unknown product', () => member, { ProductId: 9999 }],
    ['a product beside another maker', () => member, { ProductId: 4501, LocationId: 1002 }],
    ['a wishlist location', () => member, { LocationId: 1001 }],
  ])('refuses %s with 404 and a message', async (_case, token, fields) => {
    // Only the row with a location and no product goes to the wishlist. The same kind of body is
    // valid for favourites, where places can be marked.
    const operation = 'LocationId' in fields && !('ProductId' in fields) ? 'ADD_TO_WISHLIST' : 'ADD_TO_FAVREQUEST';
    expect(await toggle(operation, fields, token())).toMatchObject({ Status: 404, Message: expect.any(String) });
  });
});

describe('GET_PRODUCT_DETAIL and GET_SMILAR_PRODUCTS', () => {
  type Detail = Record<string, unknown> & { Brewer?: Record<string, string>; Beer?: object; Wine?: object };
  // The type defaults to the text "0" while one test sends the number 1, so both forms have to be
  // accepted.
  const detail = async (ProductId: unknown, token = member, ProductTypeId: unknown = '0') =>
    (await callOperation(service.url, 'GET_PRODUCT_DETAIL', { token, body: { ...language, ProductTypeId, ProductId } }))
      .json as { Status: number; Data: Detail };
  const similar = async (ProductId: number) =>
    (await callOperation(service.url, 'GET_SMILAR_PRODUCTS', { token: member, body: { ...language, ProductId } }))
      .json as { Status: number; Data: { Id: number; CustomerId: number }[] };

  it('gives the full product with its maker, pictures and drink facts in their key order', async () => {
    const { Status, Data } = await detail(4502, member, 1);
    expect(Status).toBe(200);
    // CustomerId is 5101 here, the value that GET_PRODUCTS takes as MemberId, while the maker's
    // own Id below is 1001.
    expect(Data).toMatchObject({
      Id: 4502,
      Name: 'Harbor Haze IPA',
      CustomerName: 'Lakewatch Brewpub',
      CustomerId: 5101,
    });
    expect(Data.ShopLink).toMatch(/^https:\/\//);
    expect(Data.Images).toHaveLength(3);
    expect(Data.Brewer).toMatchObject({ Id: 1001, Address: '160 Battery Street', City: 'Burlington' });
    // Key order is part of the contract. String keys keep the order in which they arrive in the
    // JSON, so IBU must be sent before ABV.
    expect(Object.keys(Data.Beer!).slice(0, 2)).toEqual(['IBU', 'ABV']);
  });

  // Each row checks only the fields that make its product unusual. Falsy values such as ABV "0"
  // and Decant false have to be sent, not dropped as if missing.
  it.each([
    [
      'a schemeless shop link and a maker without address and city',
      4503,
      { ShopLink: 'shop.flynnavenue.test/pilsner' },
    ],
    ['no shop link and ABV "0"', 4501, { ShopLink: '', Beer: expect.objectContaining({ ABV: '0' }) }],
    ['beer and wine', 4537, { Beer: expect.any(Object), Wine: expect.any(Object) }],
    ['a wine with Decant false', 4535, { Wine: expect.objectContaining({ Decant: false }) }],
  ])('varies: %s', async (_name, id, expected) => {
    expect((await detail(id)).Data).toMatchObject(expected);
  });

  it('leaves out the maker and the drink facts where the sample has none; 404 for an unknown product', async () => {
    // Product 4559 lacks a Brewer entirely; for the drink facts, a missing key and null are both
    // accepted.
    const bare = (await detail(4559)).Data;
    expect(bare.Brewer).toBeUndefined();
    expect(bare.Spirits ?? null).toBeNull();
    // A maker with gaps is still sent, with empty address and city beside its state, unlike the
    // product without a maker.
    expect((await detail(4503)).Data.Brewer).toMatchObject({ Address: '', City: '', State: 'VT' });
    expect((await detail(9999)).Status).toBe(404);
    // A guest can read the detail, with the favourite flag false.
    expect((await detail(4502, device)).Data.IsAlreadyInFav).toBe(false);
  });

  it('keeps the user flags', async () => {
    await callOperation(service.url, 'ADD_TO_FAVREQUEST', { token: member, body: { ...language, ProductId: 4502 } });
    expect((await detail(4502)).Data).toMatchObject({ IsAlreadyInFav: true, IsAlreadyInWishList: false });
  });

  it('lists similar products of the same style first, never the product itself; none for one', async () => {
    const { Data } = await similar(4502);
    const ids = Data.map((row) => row.Id);
    expect(ids).not.toContain(4502);
    // The first three share the style of 4502; products after them fill the list up to ten.
    expect(ids.slice(0, 3)).toEqual([4513, 4520, 4523]);
    expect(ids).toHaveLength(10);
    expect(Data[0].CustomerId).toBe(1011);
    expect((await similar(4559)).Data).toEqual([]);
  });
});

it("marks the user's favourite places in GET_LOCATIONS, none for a guest", async () => {
  // Sends a LocationId instead of a ProductId, which marks a place.
  await callOperation(service.url, 'ADD_TO_FAVREQUEST', { token: member, body: { ...language, LocationId: 1001 } });
  // A page of 100 is meant to bring the marked places back in one reply, since the counts below
  // look at a single page.
  const body = { LanguageCode: 'en-US', CategoryId: '-1', Latitude: 0, Longitude: 0, PageNumber: 0, PageSize: 100 };
  const rows = async (token: string) =>
    (
      (await callOperation(service.url, 'GET_LOCATIONS', { token, body })).json as {
        Data: { List: { Id: number; IsAlreadyInFav: boolean }[] };
      }
    ).Data.List;
  // Fetches the list anew at each call, so every check sees the state after the latest toggle.
  const favourite = async () => (await rows(member)).filter((row) => row.IsAlreadyInFav).map((row) => row.Id);
  // The member starts with twelve favourite places; 1001 is added.
  expect(await favourite()).toHaveLength(13);
  expect(await favourite()).toContain(1001);
  await callOperation(service.url, 'REMOVE_FROM_FAVLIST', { token: member, body: { ...language, LocationId: 1003 } });
  expect(await favourite()).not.toContain(1003);
  expect((await rows(device)).some((row) => row.IsAlreadyInFav)).toBe(false);
});
