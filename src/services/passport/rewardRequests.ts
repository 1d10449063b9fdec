import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields, putAPICall } from '@/services/api';
import type { LoyaltyBadge, LoyaltyReward, RewardHistoryPage } from '@/store/records';

import type { PassportListQuery } from './listRequests';

/** The rewards always ask for programme type 1, whatever the build's own programme type. */
const REWARD_PROGRAM_TYPE = 1;

/** The current programme's rewards. */
export function getLoyaltyReward(token: string, query: PassportListQuery) {
  return putAPICall<{ List?: LoyaltyReward[] }>(token, query.uniqKey, ApiConstants.GET_LOYALTY_REWARD_LIST, {
    SectionId: query.sectionId,
    ProgramId: query.programId,
    ProgramType: REWARD_PROGRAM_TYPE,
  });
}

/** The current programme's badges, with the user's progress; no language code and no section. */
export function getLoyaltyBadges(token: string, uniqKey: string, programId: number | string) {
  return callService<{ List?: LoyaltyBadge[] }>({
    method: 'PUT',
    url: ApiConstants.GET_LOYALTY_BADGES,
    token,
    body: { LanguageId: languageFields().LanguageId, UniqueId: uniqKey, ProgramId: programId },
  });
}

/** One page of the user's claimed rewards, newest claim first; the service decides the page size. */
export function getRewardHistoryList(token: string, query: PassportListQuery, pageNumber: number) {
  return putAPICall<RewardHistoryPage>(token, query.uniqKey, ApiConstants.GET_LOYALTY_REWARD_HISTORY_LIST, {
    SectionId: query.sectionId,
    ProgramId: query.programId,
    ProgramType: REWARD_PROGRAM_TYPE,
    PageNumber: pageNumber,
    SortDir: 'desc',
    SortBy: 'RewardClaimDate',
    SearchText: '',
  });
}
