/*
 * Checks news categories, post lists, single posts and the notification inbox of a dev service.
 * One service and one device token are shared by all tests and nothing is reset in between, so a
 * test that changes the service has to put it back. News is read with the device token, while the
 * inbox normally needs a signed-in user. The two lists count their pages differently: posts from
 * 1, notifications from 0.
 */
import { callOperation, registerTestDevice, userToken } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { sampleSettings } from '../seed';
import { startDevService, type DevService } from '../server';

let service: DevService;
let device: string;

beforeAll(async () => {
  // Replaces the global before the service starts and the first request is sent; it is not
  // restored at the end of the suite.
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
  device = (await registerTestDevice(service.url)).AuthKey;
});
afterAll(() => service.close());

/**
 * Unwraps `Data` without a type, so each caller casts it to the shape it expects.
 */
const data = (reply: { json: unknown }) => (reply.json as { Data: unknown }).Data;

describe('news operations', () => {
  // A missing section and section 0 both mean every category. Section 32 has none and gives an
  // empty list, not an error.
  it.each([
    [undefined, 3],
    [0, 3],
    [31, 2],
    [32, 0],
  ])('lists the categories of section %p', async (SectionId, count) => {
    // For undefined the key is left out altogether, which tests a body without `SectionId`.
    const body = { LanguageId: 1, LanguageCode: 'en-US', ...(SectionId === undefined ? {} : { SectionId }) };
    const reply = await callOperation(service.url, 'GET_CATEGORY_NEWS_SUMMARY', { token: device, body });
    expect(data(reply)).toHaveLength(count);
  });

  it('pages a category by ten from page 1, narrowed by title', async () => {
    const page = async (PageNumber: number, SearchText = '') =>
      data(
        await callOperation(service.url, 'GET_FILTERED_NEWS_BY_CATEGORY', {
          token: device,
          body: { LanguageId: 1, LanguageCode: 'en-US', CategoryId: 1, PageNumber, SearchText },
        }),
      ) as { CreatedDate: string; MainImage: string; Title: string }[];
    const pages = await Promise.all([1, 2, 3, 4].map((number) => page(number)));
    // 23 posts make two full pages and one of three; page 4 is past the end and comes back empty.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 3, 0]);
    const rows = pages.flat();
    // In the list `CreatedDate` is text that `Date.parse` must understand; in the single post
    // below it is a number.
    expect(rows.every((row) => !Number.isNaN(Date.parse(row.CreatedDate)))).toBe(true);
    // Some posts have no picture, so users of the list have to cope with an empty `MainImage`.
    expect(rows.some((row) => row.MainImage === '')).toBe(true);
    // Capitals in the search still find lower-case titles, and the result order is fixed as well.
    expect((await page(1, 'TAPROOM')).map((row) => row.Title)).toEqual([
      'Winter hours at the taprooms',
      'A guide to the South End taprooms',
    ]);
  });

  it('gives a post with Unix seconds and its body, and null for an unknown id', async () => {
    const detail = (PostId: number) =>
      callOperation(service.url, 'GET_POST_DETAIL', {
        token: device,
        body: { LanguageId: 1, LanguageCode: 'en-US', CustomerId: sampleSettings.CUSTOMER_ID, PostId },
      });
    const post = data(await detail(6101)) as { CreatedDate: number; Description: string };
    expect(Number.isInteger(post.CreatedDate)).toBe(true);
    // Counts opening tags only, because `</iframe` does not match the pattern.
    expect(post.Description.match(/<iframe/g)).toHaveLength(4);
    // The body arrives as raw HTML with its script element still in it, so whatever displays it
    // must not expect the service to have removed such elements.
    expect(post.Description).toContain('<script>');
    // An unknown post is `Status` 200 with null data, unlike an unknown location, which gives 404.
    expect(await detail(1)).toMatchObject({ json: { Status: 200, Data: null } });
  });
});

describe('notification operations', () => {
  // Returns the whole reply, because the tests need `Status` for refusals and have to tell a null
  // `Data` from an empty list.
  const inbox = async (token: string, PageNumber: number) =>
    (await callOperation(service.url, 'GET_NOTIFICATIONS', { token, body: { LanguageId: 1, PageNumber } })).json as {
      Status: number;
      Message: string;
      Data: { List: { EntityType: string; EntityId: number }[] } | null;
    };

  it("pages a member's 23 notifications from page 0, every kind the app opens among them", async () => {
    const token = await userToken(service.url, 'member@quenvell.test');
    const pages = await Promise.all([0, 1, 2, 3].map((number) => inbox(token, number)));
    // A page past the end still has a `List` of length 0. A null `Data` would show up here as
    // undefined and fail.
    expect(pages.map((reply) => reply.Data?.List.length)).toEqual([10, 10, 3, 0]);
    const rows = pages.flatMap((reply) => reply.Data?.List ?? []);
    // Comparing sets ignores repeats and order but allows no other kind: a new `EntityType` in the
    // sample must be added here.
    expect(new Set(rows.map((row) => row.EntityType))).toEqual(
      new Set(['Location', 'Event', 'EventPassportStamp', 'News', 'Product', 'PassportStamp', 'Badge']),
    );
    // The badges row needs no id.
    expect(rows.filter((row) => row.EntityId === 0).map((row) => row.EntityType)).toEqual(['Badge']);
  });

  it('sends the non-member Data null and refuses a device token with 401', async () => {
    const token = await userToken(service.url, 'non-member@quenvell.test');
    // The user is accepted but has no inbox: `Status` 200 with null, where a member's last page
    // gives an empty list.
    expect(await inbox(token, 0)).toMatchObject({ Status: 200, Data: null });
    expect(await inbox(device, 0)).toMatchObject({ Status: 401, Message: expect.any(String) });
  });

  it('sends guest devices the sample inbox while the test switch is on', async () => {
    service.control.setGuestInbox(true);
    expect((await inbox(device, 0)).Data?.List).toHaveLength(10);
    // Besides checking the refusal, this puts the shared service back to its normal state for
    // whatever runs next.
    service.control.setGuestInbox(false);
    expect(await inbox(device, 0)).toMatchObject({ Status: 401 });
  });
});
