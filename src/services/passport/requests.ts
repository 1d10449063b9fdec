import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { callService, languageFields, putAPICall, type RequestFields } from '@/services/api';
import type { LoyaltyCardInfo, LoyaltyEventEntry, LoyaltyProgram } from '@/store/records';

/** The loyalty programmes of the build. */
export function getLoyaltyProgramList(token: string) {
  return callService<LoyaltyProgram[]>({
    method: 'PUT',
    url: ApiConstants.GET_LOYALTY_PROGRAM_LIST,
    token,
    body: { ...languageFields(), ProgramType: BuildConfig.PROGRAM_TYPE, ProgramId: 0 },
  });
}

/** The user's card in one programme. */
export function getLoyalCardInfo(token: string, uniqKey: string, programId: number) {
  return putAPICall<LoyaltyCardInfo>(token, uniqKey, ApiConstants.GET_LOYALTY_CARDINFO, { ProgramId: programId });
}

export interface StampTargetQuery {
  uniqKey: string;
  /** Left out of the body when undefined (no section chosen). */
  sectionId: number | undefined;
  programId: number | string;
  /** The manual-request picker's extra fields. */
  manual?: boolean;
}

/** The stamp targets of the current programme. */
export function getLoyaltyEvent(token: string, query: StampTargetQuery) {
  const body: RequestFields = {
    ...languageFields(),
    UniqueId: query.uniqKey,
    ...(query.sectionId === undefined ? {} : { SectionId: query.sectionId }),
    LoyaltyProgramId: query.programId,
    ...(query.manual ? { PageNumber: 0, IsManualStampScreen: 1 } : {}),
  };
  return callService<LoyaltyEventEntry[]>({ method: 'PUT', url: ApiConstants.GET_LOYALTY_EVENT, token, body });
}

/** A manual stamp request; the body is built by `manualRequestBody`. */
export function submitManualRequest(token: string, body: RequestFields) {
  return callService<unknown>({ method: 'PUT', url: ApiConstants.PASSPORT_MANUAL_REQUEST, token, body });
}
