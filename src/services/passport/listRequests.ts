import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields, putAPICall } from '@/services/api';
import type { VisitedStampEntry } from '@/store/records';

import type { VisitedSortKey } from './visited';

/** What the passport lists send besides the language. */
export interface PassportListQuery {
  uniqKey: string;
  sectionId: number;
  programId: number | string;
}

/** The leaderboard of the current programme. */
export function getLeaderBoard(token: string, query: PassportListQuery) {
  return putAPICall<unknown>(token, query.uniqKey, ApiConstants.GET_LEADER_BOARD, {
    SectionId: query.sectionId,
    ProgramId: query.programId,
  });
}

/** The stamps the user holds, in the service's order for `sortBy`. */
export function getLoyaltyEventList(
  token: string,
  query: PassportListQuery & { userUniqueId: string | number; sortBy: VisitedSortKey },
) {
  return putAPICall<{ List?: VisitedStampEntry[] }>(token, query.uniqKey, ApiConstants.GET_LOYALTY_EVENT_LIST, {
    CustomerId: ApiConstants.CUSTOMER_ID,
    UserUniqueId: query.userUniqueId,
    ShowRedeemed: true,
    SectionId: query.sectionId,
    LoyaltyProgramId: query.programId,
    SortBy: query.sortBy,
  });
}

/** The user's expired stamps; this operation takes no device id. */
export function getExpiredStamps(token: string, programId: number | string) {
  return callService<VisitedStampEntry[]>({
    method: 'PUT',
    url: ApiConstants.GET_EXPIREDSTAMPS,
    token,
    body: { ...languageFields(), ProgramId: programId, SortBy: 'date' },
  });
}
