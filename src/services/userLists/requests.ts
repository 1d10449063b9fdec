import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields, type ApiReply } from '@/services/api';
import type { UserDetailsRequest } from '@/store/records';

export interface UserListAsk {
  detailType: number;
  pageNumber: number;
  /** Sent when it is a number; left out otherwise. */
  sectionId?: number | null;
  /** Only the check-in feed sends a page size, and its fields then go in the feed's order. */
  pageSize?: number;
}

/** The one body of GET_USER_DETAILS, for every list of the user's own. */
export function userDetailsRequest(uniqueId: string, ask: UserListAsk): UserDetailsRequest {
  const section = typeof ask.sectionId === 'number' ? { SectionId: ask.sectionId } : {};
  const common = { ...languageFields(), UniqueId: uniqueId };
  if (ask.pageSize === undefined) {
    return { ...common, PageNumber: ask.pageNumber, DetailType: ask.detailType, ...section };
  }
  return { ...common, DetailType: ask.detailType, ...section, PageNumber: ask.pageNumber, PageSize: ask.pageSize };
}

/** One of the user's own lists; the reply, or null when the request failed. */
export function getUserDetails<T>(token: string, uniqueId: string, ask: UserListAsk): Promise<ApiReply<T> | null> {
  return callService<T>({
    method: 'PUT',
    url: ApiConstants.GET_USER_DETAILS,
    token,
    body: { ...userDetailsRequest(uniqueId, ask) },
  });
}
