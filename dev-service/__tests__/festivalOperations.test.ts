/*
 * Covers what a festival visitor can look up: festivals, information pages, vendors and food
 * stalls, news, entertainment, check-in posts and opening hours. Setup registers one device and
 * signs the member in on it, and the tests share those two tokens. The state is not reset between
 * tests, so a change such as the favourite vendor stays in place for the tests that follow.
 * Expected values come from the service's seeded data, mostly through festival 4101, while
 * festival 5301 serves as the one with no news or entertainment.
 */
import { callOperation, encipher, registerTestDevice } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { fieldCipher } from '../cipher';
import { todayAtNoon } from '../festivals';
import { sampleSettings } from '../seed';
import { startDevService, type DevService } from '../server';

let service: DevService;
let guest: { AuthKey: string; UniqueId: string };
let member: string;

const language = { LanguageId: 1, LanguageCode: 'en-US' };

// The steps depend on each other: requests need the fetch replacement and a running service, and
// the login needs the device's token and UniqueId. Email and password are sent enciphered.
beforeAll(async () => {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
  guest = await registerTestDevice(service.url);
  const login = await callOperation(service.url, 'LOGIN_API', {
    token: guest.AuthKey,
    body: {
      Email: encipher('member@quenvell.test'),
      Password: encipher('Taproom-2025'),
      CustomerId: sampleSettings.CUSTOMER_ID,
      UniqueId: guest.UniqueId,
    },
  });
  member = (login.json as { Data: { Token: string } }).Data.Token;
});
afterAll(() => service.close());

type Page = { Status: number; Message: string; Data: { List: Record<string, unknown>[]; TotalRecords: number } };

/**
 * The default token is read when the function is called, not when it is defined, so it is the
 * member token that the setup has stored by then. Fields passed in override the defaults in the
 * body.
 */
async function rows(fields: Record<string, unknown>, token = member): Promise<Page> {
  const body = { LanguageCode: 'en-US', SortBy: 'title', SortDir: 'asc', SearchText: '', IsMapView: false, ...fields };
  return (await callOperation(service.url, 'GET_LOCATIONS', { token, body })).json as Page;
}

describe('festival operations', () => {
  it('lists two festivals without a customer id, the first on today', async () => {
    const reply = await callOperation(service.url, 'GET_FESTIVALS', {
      token: guest.AuthKey,
      body: { ...language, SectionId: 0 },
    });
    expect(reply.json).toMatchObject({
      Status: 200,
      Data: {
        Festivals: [
          { Id: 4101, EventDates: [todayAtNoon()], TicketUrl: expect.stringMatching(/^https:/) },
          { Id: 5301, RedirectToDetail: true },
        ],
      },
    });
  });

  // One festival's pages are split by Type, and the titles have to come back in the order given
  // here.
  it.each([
    [1, ['Getting There', 'Festival Rules']],
    [2, ['Parking']],
    [3, ['Our Sponsors']],
  ])('gives the pages of type %i', async (Type, titles) => {
    const reply = await callOperation(service.url, 'GET_STATIC_PAGE_LIST', {
      token: member,
      body: { ...language, FestivalId: 4101, Type },
    });
    const { Data } = reply.json as { Data: { Title: string }[] };
    expect(Data.map((page) => page.Title)).toEqual(titles);
  });

  it('pages the 25 vendors by ten from page 0, with the one without a location record', async () => {
    // Page numbers start at 0. The four requests run side by side, but Promise.all returns the
    // replies in the order of the numbers, which the title order check below relies on.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((PageNumber) => rows({ PageNumber, FestivalId: 4101, OnlyMainLocation: true })),
    );
    expect(pages.map((page) => page.Data.List.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].Data.TotalRecords).toBe(25);
    const all = pages.flatMap((page) => page.Data.List);
    // One vendor has no location record, so its Id and LocationId are both 0. The check compares
    // the whole filtered array, so a second row with Id 0 would fail it. Such a row still carries
    // its name, booth and links, and code that uses Id as a key has to allow for 0.
    expect(all.filter((row) => row.Id === 0)).toEqual([
      expect.objectContaining({
        CustomerName: 'Green Mountain Hop Growers',
        BoothNumber: 'V40',
        LocationId: 0,
        IsCraft: true,
        IsMember: true,
        MemberIconUrl: expect.stringMatching(/^http.*\.png$/),
        BookingURL: expect.stringMatching(/^https:/),
        LinkToShop: expect.stringMatching(/^https:/),
        WebSite: expect.stringMatching(/^https:/),
        Phone: expect.any(String),
        IsProductionOnly: false,
      }),
    ]);
    const titles = all.map((row) => row.Title as string);
    // The titles are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and pass in any order. Going over the joined pages also shows
    // that the order holds across page ends.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('lists the seven food stalls by title with their booths, searches them and the vendors by name', async () => {
    // OnlyMainLocation picks the group: false gives the seven food stalls, true the 25 vendors of
    // the test above.
    const food = await rows({ PageNumber: 0, FestivalId: 4101, OnlyMainLocation: false });
    expect(food.Data.TotalRecords).toBe(7);
    // The order follows the title, not the Id or the booth. Lake Street comes before Lakeshore
    // because the space sorts ahead of the s, which puts 1103 before 1106.
    expect(food.Data.List.map(({ Id, Title, BoothNumber }) => `${Id} ${Title} ${BoothNumber}`)).toEqual([
      '1101 Champlain Wood-Fired Pizza F01',
      '1103 Lake Street Pretzel Cart F03',
      '1106 Lakeshore Creamery Bike F06',
      '1105 Maple Ridge Cheese Board F05',
      '1102 Onion River Tacos F02',
      '1107 Orchard Lane Cider Donuts F07',
      '1104 Shelburne Hollow Smokehouse F04',
    ]);
    // Part of a name is enough and case does not matter: taco finds Onion River Tacos.
    const tacos = await rows({ PageNumber: 0, FestivalId: 4101, OnlyMainLocation: false, SearchText: 'taco' });
    expect(tacos.Data.List.map((row) => row.Title)).toEqual(['Onion River Tacos']);
    const found = await rows({ PageNumber: 0, FestivalId: 4101, OnlyMainLocation: true, SearchText: 'railyard' });
    expect(found.Data.List.map((row) => row.Title)).toEqual(['Railyard Ales']);
  });

  it('marks a favourite vendor for its user, and refuses a guest with a message', async () => {
    // Remove is true in this request, yet the vendor ends up as a favourite, so that field can't
    // be read as an order to delete.
    const toggle = (token: string) =>
      callOperation(service.url, 'ADD_TO_FAVREQUEST', {
        token,
        body: { ...language, UniqueId: guest.UniqueId, LocationId: 1019, Remove: true },
      });
    expect((await toggle(member)).json).toMatchObject({ Status: 200 });
    // The change is confirmed by searching for the vendor by name, which brings location 1019 to
    // the top of the list.
    const found = await rows({ PageNumber: 0, FestivalId: 4101, OnlyMainLocation: true, SearchText: 'Railyard' });
    expect(found.Data.List[0]).toMatchObject({ IsAlreadyInFav: true });
    expect((await toggle(guest.AuthKey)).json).toMatchObject({ Status: 404, Message: expect.any(String) });
  });

  it('pages 12 news posts by ten from page 0, searches them, and has a post with only a thumb', async () => {
    // Search text and festival have defaults, so the paging calls pass just a page number, while
    // the last call passes an empty search to reach the festival argument.
    const news = async (PageNumber: number, SearchText = '', FestivalId = 4101) =>
      (
        await callOperation(service.url, 'GET_POSTS', {
          token: member,
          body: {
            ...language,
            PageNumber,
            IsSuggested: false,
            FestivalId,
            SearchText,
            SortDir: 'asc',
            IsAssociation: true,
            ShowAll: true,
          },
        })
      ).json as Page;
    const pages = await Promise.all([0, 1, 2].map((page) => news(page)));
    expect(pages.map((page) => page.Data.List.length)).toEqual([10, 2, 0]);
    const all = pages.flatMap((page) => page.Data.List);
    // A post without a full picture has an empty string there, not null, and its thumb is what
    // remains to show.
    expect(all.filter((post) => post.OriginalImage === '' && post.Thumb !== '')).toHaveLength(1);
    // The search is typed in capitals to show that case does not matter, and it leaves one post
    // out of the twelve.
    expect((await news(0, 'SHUTTLE')).Data.List.map((post) => post.Id)).toEqual([8202]);
    expect((await news(0, '', 5301)).Data.List).toEqual([]);
  });

  it('gives a festival news post without a customer id', async () => {
    const reply = await callOperation(service.url, 'GET_POST_DETAIL', {
      token: member,
      body: { ...language, PostId: 8201 },
    });
    expect(reply.json).toMatchObject({
      Status: 200,
      Data: { Id: 8201, Title: 'Gates open at noon', CreatedDate: expect.any(Number), Images: [expect.any(String)] },
    });
  });

  // An unknown page id is not an error: 9999 answers Status 200 with null Data, so the status
  // alone does not show that there is content. The description of page 8101 comes through with its
  // script tag still in it.
  it.each([
    [
      8101,
      {
        Images: [expect.stringMatching(/static\/festival-pages\/getting-there-bus\.png$/), expect.any(String)],
        Description: expect.stringContaining('<script>'),
      },
    ],
    [8102, { Images: [expect.any(String)], Description: expect.stringContaining('photo ID') }],
    [9999, null],
  ])('gives the content of page %i', async (Id, content) => {
    const reply = await callOperation(service.url, 'GET_STATIC_PAGE_DETAILS', {
      token: member,
      body: { ...language, Id },
    });
    expect(reply.json).toMatchObject({ Status: 200, Data: content });
  });

  type Groups = {
    Data: {
      List: { Title: string; _EventDat: string; EventRecurring: { EventId: number; EventDate: string }[] }[] | null;
    };
  };
  // IsFestival and FestivalId go together in this request, which has no page number: the groups
  // come back in one list.
  const entertainment = async (FestivalId: number, SearchText: string) =>
    (
      await callOperation(service.url, 'GET_EVENTS', {
        token: member,
        body: { ...language, SortDir: 'asc', SearchText, IsFestival: true, FestivalId },
      })
    ).json as Groups;

  it('groups the entertainment by act and day in date order, searches it, and answers a null list on no match', async () => {
    const { List } = (await entertainment(4101, '')).Data;
    // A group is one act on one day, so an act that plays on both days appears twice: four groups
    // over two dates.
    expect(List?.map((group) => group.Title)).toEqual([
      'The Lakeside Ramblers',
      'Homebrew Demo',
      'The Lakeside Ramblers',
      'Northern Lights Jazz Trio',
    ]);
    const days = List!.map((group) => group._EventDat);
    expect(new Set(days).size).toBe(2);
    // The dates are sorted as text on a copy, so the original order is left alone for the
    // comparison.
    expect(days).toEqual([...days].sort());
    // Every showing falls on its group's date.
    for (const group of List!)
      expect(group.EventRecurring.map((showing) => showing.EventDate)).toEqual(
        group.EventRecurring.map(() => group._EventDat),
      );
    // The search reaches beyond titles, since none of these contains the words main stage.
    // Homebrew Demo drops out, and the act with two days keeps both its groups.
    expect((await entertainment(4101, 'main stage')).Data.List?.map((group) => group.Title)).toEqual([
      'The Lakeside Ramblers',
      'The Lakeside Ramblers',
      'Northern Lights Jazz Trio',
    ]);
    // No match gives null instead of an empty list, and so does a festival without entertainment,
    // so a caller has to check before looping.
    expect((await entertainment(4101, 'polka')).Data.List).toBeNull();
    expect((await entertainment(5301, '')).Data.List).toBeNull();
  });

  it('gives each showing in full, with its times and ticket link', async () => {
    const { List } = (await entertainment(4101, '')).Data;
    // The EventId of a showing is the key to the event detail operation, so the list and the
    // detail have to agree on these ids.
    const [first] = List![0].EventRecurring;
    const reply = await callOperation(service.url, 'GET_EVENT_DETAIL', {
      token: member,
      body: { LanguageId: 1, EventId: first.EventId },
    });
    expect(reply.json).toMatchObject({
      Status: 200,
      Data: {
        Title: 'The Lakeside Ramblers',
        TicketURL: expect.stringMatching(/^https:/),
        Recurring: { EventTimeFrom: '01:00 PM', EventTimeTo: '02:30 PM' },
      },
    });
  });

  // The guest's token is enough to read these posts, and pages count from 0.
  it('has 12 posts at Pine Street Tasting Room: ten on page 0, names enciphered and one null, of every kind', async () => {
    const page = async (PageNumber: number) =>
      (
        (
          await callOperation(service.url, 'GET_CHECKIN_SUMMARY', {
            token: guest.AuthKey,
            body: { ...language, PageNumber, LocationId: 1025 },
          })
        ).json as { Data: { List: Record<string, unknown>[] } }
      ).Data.List;
    const [first, second] = [await page(0), await page(1)];
    expect([first.length, second.length]).toEqual([10, 2]);
    const posts = [...first, ...second];
    expect(posts.filter((post) => post.FirstName === null)).toHaveLength(1);
    // The null name is left out before deciphering, so the cipher gets strings only.
    const names = posts.flatMap((post) => (typeof post.FirstName === 'string' ? [post.FirstName] : []));
    expect(names.map((name) => fieldCipher.decipher(name))).toContain('Priya');
    // The kind of a post shows in which fields are filled. The checks look for one with a loyalty
    // event, one with a product but no location, one with an event at a location, and one with an
    // event that has an entity instead of a location.
    expect(posts.some((post) => post.LoyaltyEventId)).toBe(true);
    expect(posts.some((post) => post.ProductId && !post.LocationId)).toBe(true);
    expect(posts.some((post) => post.Event && post.LocationId)).toBe(true);
    expect(posts.some((post) => post.Event && !post.LocationId && post.EntityId)).toBe(true);
  });

  it('gives a location whose hours are all "-"', async () => {
    const reply = await callOperation(service.url, 'GET_LOCATION_DATA', {
      token: member,
      body: { ...language, Locationid: 1026 },
    });
    const { OpenHours } = (reply.json as { Data: { OpenHours: { Hours: string }[] } }).Data;
    // A place without known hours still returns seven entries, each with a dash, so an empty list
    // is not the sign to look for.
    expect(OpenHours.map((entry) => entry.Hours)).toEqual(Array(7).fill('-'));
  });
});
