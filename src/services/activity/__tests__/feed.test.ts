/*
 * Checks the functions that turn post records into feed rows and those that change the rows
 * afterwards. Records go through `preparePosts`, which deciphers and numbers them, and `pageRows`
 * then appends the page's advertisement. The second half builds such rows afresh for each test and
 * checks merging, removing an author, and the two ways of changing a like.
 */
import { enreiptData } from '@/lib/cipher';
import type { CheckInPost, FeedRow } from '@/store/records/activity';

import {
  advertiseToExclude,
  likedAs,
  mergePost,
  pageRows,
  preparePosts,
  toggledLike,
  withoutAuthor,
  type FeedPost,
} from '..';

/**
 * The author follows from the id, so ids 1 and 4 share the contact "c1"; the removal test relies
 * on this.
 */
const record = (Id: number, fields: Partial<CheckInPost> = {}): CheckInPost => ({
  Id,
  ContactId: `c${Id % 3}`,
  FirstName: null,
  LastName: null,
  TotalToast: 0,
  IsToasted: false,
  CommentCount: 0,
  CreatedDate: 0,
  ...fields,
});
const advertise = { Id: 921, Token: 't', Image: 'i', RedirectURL: 'https://x.test/' };

describe('preparing a page', () => {
  it('numbers the third page 22 to 31 and deciphers names; a null name is anonymous, plain text stays', async () => {
    const records = await Promise.all(
      Array.from({ length: 10 }, async (_, i) =>
        record(100 + i, { FirstName: await enreiptData(`Name ${i}`), LastName: 'plain' }),
      ),
    );
    records[3] = record(103, { FirstName: null, LastName: null });
    // The second argument is the index of the first post. A full page takes eleven rows, ten posts
    // and one advertisement, so the third page starts at 2 × 11 = 22.
    const posts = await preparePosts(records, 2 * 11);
    expect(posts.map((post) => post.index)).toEqual([22, 23, 24, 25, 26, 27, 28, 29, 30, 31]);
    expect(posts[0]).toMatchObject({ FirstName: 'Name 0', LastName: 'plain', isAdd: false, isCheck: false });
    expect(posts[3]).toMatchObject({ FirstName: 'Anonymous', LastName: 'Anonymous' });
  });

  it("puts a page's advertisement after its posts, numbered by their count; without one the page goes on alone", async () => {
    const posts = await preparePosts([record(1), record(2)], 0);
    // The advertisement's index is the number of posts on its own page, here 2, whatever index the
    // posts start from.
    expect(pageRows(posts, advertise).map((row) => [row.isAdd, row.index])).toEqual([
      [false, 0],
      [false, 1],
      [true, 2],
    ]);
    expect(pageRows(posts, undefined)).toHaveLength(2);
  });

  it("excludes the last row's advertisement only when the last row is one", async () => {
    const posts = await preparePosts([record(1)], 0);
    expect(advertiseToExclude([])).toBeUndefined();
    expect(advertiseToExclude(posts)).toBeUndefined();
    expect(advertiseToExclude(pageRows(posts, advertise))).toBe(921);
  });
});

describe('changing the rows', () => {
  let rows: FeedRow[];
  beforeEach(async () => {
    // Starting at 11, the posts get the indexes 11 to 14, so the post with id 3 sits at array
    // position 2 with index 13.
    rows = pageRows(await preparePosts([record(1), record(2), record(3), record(4)], 11), advertise);
  });

  it("merges a handed-back post by its id, keeping the row's index; an unknown id changes nothing", () => {
    // The handed-back copy carries index 40, which must not replace the row's own 13; the other
    // fields do.
    const merged = mergePost(rows, { ...record(3), TotalToast: 9, index: 40 });
    expect(merged[2]).toMatchObject({ Id: 3, TotalToast: 9, index: 13 });
    expect(merged.filter((_, i) => i !== 2)).toEqual(rows.filter((_, i) => i !== 2));
    expect(mergePost(rows, { Id: 99, TotalToast: 1 })).toEqual(rows);
    expect(mergePost(rows, {})).toEqual(rows);
  });

  it('removes every post of an author and keeps the advertisement', () => {
    const left = withoutAuthor(rows, 'c1');
    expect(left.map((row) => row.Id)).toEqual([2, 3, 921]);
  });

  // The last case guards the lower bound: taking back a like at a count of 0 leaves 0, not -1.
  it.each([
    [false, 3, true, 4],
    [true, 3, false, 2],
    [true, 0, false, 0],
  ])('a like toggled from %s with %i likes becomes %s with %i', (IsToasted, TotalToast, liked, count) => {
    const post = { ...(rows[0] as FeedPost), IsToasted, TotalToast };
    expect(toggledLike(post)).toMatchObject({ IsToasted: liked, TotalToast: count });
  });

  // The count moves only when the recorded state differs from the shown one: true over a liked
  // post stays at 2, true over an unliked one goes from 1 to 2.
  it.each([
    [false, 1, true, true, 2],
    [true, 2, false, false, 1],
    [true, 2, true, true, 2],
    [true, 0, false, false, 0],
  ])('a like from %s with %i likes recorded as %s shows %s with %i', (IsToasted, TotalToast, toasted, liked, count) => {
    const post = { ...(rows[0] as FeedPost), IsToasted, TotalToast };
    expect(likedAs(post, toasted)).toMatchObject({ IsToasted: liked, TotalToast: count });
  });
});
