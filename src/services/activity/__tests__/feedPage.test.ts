/*
 * Loads pages of the community feed against queued fetch answers. A page of ten posts leads to a
 * second request, for an advertisement, while a shorter page ends after the first. The rows
 * already shown are passed in so that an advertisement ending them can be excluded.
 */
import { loadFeedPage } from '@/services/activity/feedPage';
import type { FeedRow } from '@/store/records/activity';
import { jsonText, mockFetch } from '@test/mockFetch';
import { rowsWithTrailing } from '@test/pageRows';

const sender = { token: 'tok', uniqueId: 'dev' };
const post = (Id: number) => ({
  Id,
  ContactId: 'c',
  FirstName: null,
  LastName: null,
  TotalToast: 0,
  IsToasted: false,
  CommentCount: 0,
  CreatedDate: 0,
});
const page = (count: number, from = 1) =>
  jsonText({ Status: 200, Data: { List: Array.from({ length: count }, (_, i) => post(from + i)) } });
const advertise = (Id: number) =>
  jsonText({
    Status: 200,
    Data: { Advertise: { Id, Token: 't', Image: 'https://x.test/a.png', RedirectURL: 'https://x.test/' } },
  });

describe('a page of the community feed', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives a full page one advertisement after its posts, not the one that ends the rows shown', async () => {
    // The answers are queued in the order of the requests: first the post list, then the
    // advertisement.
    const { sent } = mockFetch(page(10), advertise(922));
    const shownAd = { Id: 921, Token: 't', Image: 'i', RedirectURL: 'r', isAdd: true, index: 10 } as FeedRow;
    const outcome = await loadFeedPage(sender, 1, [shownAd], 3);
    expect(outcome).toMatchObject({ kind: 'rows', received: 10 });
    // Posts of page 1 run from 11 to 20, but the advertisement has index 10, the count of posts on
    // the page.
    expect((await rowsWithTrailing(outcome)).map((row) => [row.isAdd, row.index])).toEqual([
      ...Array.from({ length: 10 }, (_, i) => [false, 11 + i]),
      [true, 10],
    ]);
    expect(sent()[1].body).toMatchObject({ Page: 14, Type: 6, SectionId: 3, AdvertiseIds: [921] });
  });

  it('asks no advertisement after 9 posts, and excludes nothing when the last row is a post', async () => {
    const nine = mockFetch(page(9));
    const outcome = await loadFeedPage(sender, 0, [], 0);
    expect(outcome).toMatchObject({ kind: 'rows', received: 9 });
    expect(nine.sent()).toHaveLength(1);
    jest.restoreAllMocks();
    const ten = mockFetch(page(10), advertise(921), page(10, 11), advertise(922));
    const shown = await rowsWithTrailing(await loadFeedPage(sender, 0, [], 0));
    // The slice cuts the advertisement off the eleven shown rows. The last row is then a post, so
    // the fourth request, this page's advertisement, excludes nothing.
    await rowsWithTrailing(await loadFeedPage(sender, 1, shown.slice(0, 10), 0));
    expect(ten.sent()[3].body).toMatchObject({ AdvertiseIds: [] });
  });

  it.each([
    ['a 500', jsonText({ Status: 500 }), 'server'],
    ['a 404', jsonText({ Status: 404 }), 'server'],
    ['no reply', { fail: new Error('offline') }, 'noReply'],
  ] as const)('fails after %s', async (_case, answer, detail) => {
    mockFetch(answer);
    // A failure is a resolved outcome, not a rejection, even when fetch itself rejects, so a
    // caller has to look at `kind`.
    await expect(loadFeedPage(sender, 0, [], 0)).resolves.toEqual({ kind: 'failed', detail });
  });
});
