import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { callService, dataRecord, isRecord, isSuccess, messageOf, statusOf, type ApiReply } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import { dashboardCount, type DashboardOutcome } from '@/services/profile';
import type { PassTransaction, UserPassesData } from '@/store/records';

import { getFilterSortMyExpPasses, getFilterSortMyPasses } from './passHelpers';
import type { PassPageFailure } from './replies';
import { buildPassListRequest, type PassListContext } from './requests';

/** The two lists of My passes. */
export type MyPassesTab = 'available' | 'expired';

/** A page of the user's own passes: the catalogue's body with an empty search. */
export function getUsersPasses(token: string, pageNumber: number, context: PassListContext) {
  return callService<UserPassesData>({
    method: 'PUT',
    url: ApiConstants.GET_USERS_PASSES,
    token,
    body: buildPassListRequest('', pageNumber, context),
  });
}

/** Whether the expired tab shows beside the first: the user owns passes and not all of them are available. */
export function hasExpiredTab(outcome: DashboardOutcome): boolean {
  if (outcome.kind !== 'counts') return false;
  const owned = dashboardCount(outcome.counts, 'MyPassesCount');
  return owned > 0 && owned > dashboardCount(outcome.counts, 'MyAvailablePassesCount');
}

/**
 * What a failed page shows, so that a failure never reads as "no passes": the service's `Message` of a
 * refusal, else the server-error text (a 500, a network failure, a success without a list).
 */
function pageFailureText(reply: ApiReply | null): string {
  const message = reply !== null && statusOf(reply) !== 500 ? messageOf(reply) : '';
  return message || strings('nodata.server-error');
}

/**
 * A page of one tab: its own passes filtered and sorted; `received` counts every pass of the page,
 * so paging ends only at an empty page (`TotalRecords` counts the passes of both tabs).
 */
export function readMyPassPage(
  reply: ApiReply<UserPassesData> | null,
  tab: MyPassesTab,
): PageOutcome<PassTransaction, PassPageFailure> {
  const data = dataRecord(reply);
  if (!isSuccess(reply) || !Array.isArray(data?.PassTransactions)) {
    return { kind: 'failed', detail: { message: pageFailureText(isSuccess(reply) ? null : reply) } };
  }
  const page = data.PassTransactions.filter(isRecord) as PassTransaction[];
  const rows = tab === 'available' ? getFilterSortMyPasses(page) : getFilterSortMyExpPasses(page);
  return {
    kind: 'rows',
    rows,
    received: page.length,
    total: typeof data?.TotalRecords === 'number' ? data.TotalRecords : null,
  };
}

/** The route parameters of an owned pass's detail; the expired tab sends no end or expiration time. */
export function ownedPassParams(pass: PassTransaction, tab: MyPassesTab) {
  const base = {
    passId: pass.CouponProgramId,
    isPurchased: true,
    paymentCheckOutMappingId: pass.PaymentCheckOutMappingId,
    couponProgramId: pass.CouponProgramId,
    passStatusId: pass.PassStatusId ?? '',
  };
  if (tab === 'expired') return base;
  return { ...base, passEndDate: pass.PassEndDate ?? null, expirationTime: pass.ExpirationTime ?? null };
}
