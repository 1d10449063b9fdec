import { strings } from '@/i18n';
import { formatIsoDate, formatUnixDate } from '@/lib/format/dates';
import { dataRecord, isRecord, statusOf, type ApiReply } from '@/services/api';
import type { NewsPost, NewsPostImage } from '@/store/records';

const DATE_PATTERN = 'MM/DD/YYYY';

/** The post of a GET_POST_DETAIL reply; null for no post (`Data` null or a list) or any other reply. */
export function readPost(reply: ApiReply<NewsPost> | null): NewsPost | null {
  const post = dataRecord(reply);
  return post && !Array.isArray(post) ? post : null;
}

/**
 * What the article says in place of a post that did not come: that there is none for a 200 without a
 * post or a 404, the server error for any other refusal or no readable reply.
 */
export function noPostText(reply: ApiReply | null): string {
  const status = statusOf(reply);
  return strings(status === 200 || status === 404 ? 'nodata.msg' : 'nodata.server-error');
}

/** The post's pictures that the carousel can show. */
export function postImagesOf(post: NewsPost): NewsPostImage[] {
  return Array.isArray(post.Images) ? post.Images.filter((entry) => typeof entry === 'string' || isRecord(entry)) : [];
}

/**
 * The article's date: the list row's ISO `CreatedDate` when it was opened from a row; from a
 * notification, which carries only the id, the post's own Unix `CreatedDate`.
 */
export function articleDateOf(opened: object, post: NewsPost | null, languageCode: string): string {
  const { CreatedDate } = opened as { CreatedDate?: unknown };
  if (typeof CreatedDate === 'string' && CreatedDate !== '')
    return formatIsoDate(CreatedDate, DATE_PATTERN, languageCode);
  return formatUnixDate(post?.CreatedDate, DATE_PATTERN, languageCode);
}
