import { ApiConstants } from '@/config/ApiConstants';
import { callService, dataRecord, languageFields, statusOf, type ApiReply } from '@/services/api';

import type { DashboardCountName, DashboardCounts } from './types';

/** The user's counters; `userUniqueId` is the `UserUniqueId` of the stored login record. */
export function getDashboardCount(
  token: string,
  uniqKey: string,
  userUniqueId: string | undefined,
): Promise<ApiReply<DashboardCounts> | null> {
  const { LanguageId, LanguageCode } = languageFields();
  return callService<DashboardCounts>({
    method: 'PUT',
    url: ApiConstants.GET_DASHBOARD_COUNT,
    token,
    body: {
      CustomerId: ApiConstants.CUSTOMER_ID,
      LanguageId,
      LanguageCode,
      UniqueId: uniqKey,
      UserUniqueId: userUniqueId ?? '',
    },
  });
}

/**
 * What a screen does with the reply: take the counters of a 200 that carries them, show the server-error text
 * after a 500, and nothing after any other status, a 200 without its record or a failed request.
 */
export type DashboardOutcome =
  { kind: 'counts'; counts: Partial<DashboardCounts> } | { kind: 'serverError' } | { kind: 'none' };

export function readDashboardCounts(reply: ApiReply<DashboardCounts> | null): DashboardOutcome {
  const status = statusOf(reply);
  const counts = status === 200 ? dataRecord(reply) : undefined;
  if (counts) return { kind: 'counts', counts };
  return status === 500 ? { kind: 'serverError' } : { kind: 'none' };
}

/** One counter as a number: a number as sent, a text of digits as its value, anything else (an empty text) 0. */
export function dashboardCount(counts: Partial<DashboardCounts> | null | undefined, name: DashboardCountName): number {
  const value: unknown = counts?.[name];
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : 0;
}
