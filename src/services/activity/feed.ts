import { decriptData } from '@/lib/cipher';
import { sameContact } from '@/services/contactId';
import type { AdvertiseRecord } from '@/store/records';
import type { CheckInPost, FeedAdvertise, FeedRow } from '@/store/records/activity';

/** Eleven places a page: ten posts and the advertisement after a full page. */
export const FEED_INDEX_STRIDE = 11;
/** A page of this many posts or more gets an advertisement. */
export const FULL_PAGE = 10;

export type FeedPost = Extract<FeedRow, { isAdd: false }>;

export const isPostRow = (row: FeedRow): row is FeedPost => !row.isAdd;

/** The posts of a page with their names deciphered, in the service's order, numbered from `firstIndex`. */
export async function preparePosts(records: readonly CheckInPost[], firstIndex: number): Promise<FeedPost[]> {
  return Promise.all(
    records.map(async (record, position) => {
      const FirstName = await decriptData(record.FirstName);
      const LastName = await decriptData(record.LastName);
      return { ...record, FirstName, LastName, isCheck: false, isAdd: false as const, index: firstIndex + position };
    }),
  );
}

/** The advertisement not to repeat: the last row's, when the last row is one. */
export function advertiseToExclude(rows: readonly FeedRow[]): number | undefined {
  const last = rows.at(-1);
  return last?.isAdd ? last.Id : undefined;
}

/** A page's rows: its posts and, after a full page, the advertisement when one came. */
export function pageRows(posts: FeedPost[], advertise: AdvertiseRecord | undefined, index = posts.length): FeedRow[] {
  if (!advertise) return posts;
  const row: FeedAdvertise = { ...advertise, isAdd: true, index };
  return [...posts, row];
}

/** A handed-back post written over the row it came from, found by its id. */
export function mergePost(rows: readonly FeedRow[], changed: Partial<CheckInPost>): FeedRow[] {
  if (typeof changed.Id !== 'number' || !rows.some((row) => isPostRow(row) && row.Id === changed.Id)) return [...rows];
  return rows.map((row) =>
    isPostRow(row) && row.Id === changed.Id ? { ...row, ...changed, isAdd: false, index: row.index } : row,
  );
}

/** The rows without the posts of one author. */
export function withoutAuthor(rows: readonly FeedRow[], contactId: CheckInPost['ContactId']): FeedRow[] {
  return rows.filter((row) => !isPostRow(row) || !sameContact(row.ContactId, contactId));
}

/** One changed post in place; every other row stays. */
export function updatePost(rows: readonly FeedRow[], id: number, change: (post: FeedPost) => FeedPost): FeedRow[] {
  return rows.map((row) => (isPostRow(row) && row.Id === id ? change(row) : row));
}

/** The like flipped and the count with it. */
export function toggledLike<P extends Pick<CheckInPost, 'IsToasted' | 'TotalToast'>>(post: P): P {
  return { ...post, IsToasted: !post.IsToasted, TotalToast: Math.max(0, post.TotalToast + (post.IsToasted ? -1 : 1)) };
}

/** The like as the service recorded it: the flag set to `toasted`, the count moved with it. */
export function likedAs<P extends Pick<CheckInPost, 'IsToasted' | 'TotalToast'>>(post: P, toasted: boolean): P {
  if (post.IsToasted === toasted) return post;
  return { ...post, IsToasted: toasted, TotalToast: Math.max(0, (post.TotalToast ?? 0) + (toasted ? 1 : -1)) };
}

export const withOneMoreComment = <P extends Pick<CheckInPost, 'CommentCount'>>(post: P): P => ({
  ...post,
  CommentCount: (post.CommentCount ?? 0) + 1,
});
