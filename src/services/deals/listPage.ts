import { strings } from '@/i18n';
import { ADTYPE, Page, withNativeAd } from '@/services/ads';
import { isRecord, isSuccess, messageOf, statusOf } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { DealRecord, ListRow } from '@/store/records';

import { dealListRequest, getDealPage, type DealListing } from './requests';

export type DealRow = ListRow<DealRecord>;

/** Why a list page failed: the reply's `Status` and `Message` (null status without a readable reply). */
export interface DealPageFailure {
  status: number | null;
  message: string;
}

export interface DealPageContext {
  token: string;
  sectionId: number | undefined;
}

/** Only an explicit null in one of these drops a deal; an absent field does not. */
const REQUIRED: readonly (keyof DealRecord)[] = ['Title', 'LocationTitle', 'LocationId', 'StartDate', 'EndDate'];

const isShownDeal = (value: unknown): value is DealRecord =>
  isRecord(value) && typeof value.Id === 'number' && REQUIRED.every((field) => value[field] !== null);

/** The `Id` of the last advertisement in the list, so that the next one is another. */
export function lastAdId(rows: readonly { isAdd?: boolean; Id?: unknown }[]): number | undefined {
  const id = rows.findLast((row) => row.isAdd === true)?.Id;
  return typeof id === 'number' ? id : undefined;
}

/** What tells a row of a list with advertisements. */
type RowKey = { isAdd?: unknown; Id?: unknown };

/** A row's identity: deals and advertisements are told apart, since their ids may meet. */
export const rowIdentity = (row: RowKey) => `${row.isAdd === true ? 'ad' : 'row'}-${row.Id}`;

/** The page's rows without those already shown (a deal or advertisement the service sends again). */
export function withoutShown<R extends RowKey>(page: readonly R[], shown: readonly RowKey[]): R[] {
  const seen = new Set(shown.map(rowIdentity));
  return page.filter((row) => !seen.has(rowIdentity(row)));
}

/**
 * One page of deals from page 1: the rows whose key fields are not null, then one native advertisement
 * (none when it fails; a later page asks for another than the last one shown). A later page leaves out the
 * rows already shown. `received` counts the kept deals, so a page of fewer than ten ends the list.
 */
export async function loadDealPage(
  listing: DealListing,
  pageNumber: number,
  shown: readonly DealRow[],
  { token, sectionId }: DealPageContext,
): Promise<PageOutcome<DealRow, DealPageFailure>> {
  const reply = await getDealPage(token, dealListRequest('deals', listing, pageNumber, sectionId));
  if (!isSuccess(reply) || !Array.isArray(reply.Data)) {
    return { kind: 'failed', detail: { status: statusOf(reply), message: messageOf(reply) } };
  }
  const deals = reply.Data.filter(isShownDeal);
  if (deals.length === 0) return { kind: 'rows', rows: [], received: 0 };
  const first = pageNumber === 1;
  const rows = await withNativeAd(shown, deals, token, Page.DEALS, ADTYPE.NATIVE_ADS, sectionId, {
    exclude: first ? undefined : lastAdId(shown),
  });
  return { kind: 'rows', rows: first ? rows : withoutShown(rows, shown), received: deals.length };
}

/**
 * The sign-in dialog's text after a failed list page: the server error after a 500, the service's message
 * to a guest after a 401 or 404; nothing otherwise.
 */
export function listFailureText(failure: DealPageFailure | undefined, isGuest: boolean): string | null {
  if (failure?.status === 500) return strings('nodata.server-error');
  if (isGuest && (failure?.status === 401 || failure?.status === 404)) return failure.message || null;
  return null;
}
