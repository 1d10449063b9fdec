/*
 * Builds the requests for the category summary, a page of a category's news and a single post.
 * Each body starts with the language fields and is sent by `put` with the caller's token. Replies
 * are handed on whole, or as null, so the caller judges the status.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields, type ApiReply, type RequestFields } from '@/services/api';
import type { CategorySummary, NewsItem, NewsPost } from '@/store/records';

/** `SectionId` of the chosen optional section; left out when the stored record has none. */
export function sectionField(sectionId: number | null | undefined): RequestFields {
  // Tests the type, not truthiness, so section 0 is sent as `SectionId: 0`. The empty object adds
  // no key when spread into a body.
  return typeof sectionId === 'number' ? { SectionId: sectionId } : {};
}

function put<T>(token: string, url: string, body: RequestFields): Promise<ApiReply<T> | null> {
  return callService<T>({ method: 'PUT', url, token, body });
}

export function getCategoryNewsSummary(
  token: string,
  sectionId: number | null | undefined,
): Promise<ApiReply<CategorySummary[]> | null> {
  return put(token, ApiConstants.GET_CATEGORY_NEWS_SUMMARY, { ...languageFields(), ...sectionField(sectionId) });
}

export interface NewsQuery {
  categoryId: number;
  searchText: string;
}

export function getFilteredNewsByCategory(
  token: string,
  query: NewsQuery,
  pageNumber: number,
  sectionId: number | null | undefined,
): Promise<ApiReply<NewsItem[]> | null> {
  // The search text goes with every page, so later pages continue the same search.
  return put(token, ApiConstants.GET_FILTERED_NEWS_BY_CATEGORY, {
    ...languageFields(),
    CategoryId: query.categoryId,
    PageNumber: pageNumber,
    ...sectionField(sectionId),
    SearchText: query.searchText,
  });
}

export function getPostDetail(token: string, postId: number): Promise<ApiReply<NewsPost> | null> {
  return put(token, ApiConstants.GET_POST_DETAIL, {
    ...languageFields(),
    CustomerId: ApiConstants.CUSTOMER_ID,
    PostId: postId,
  });
}
