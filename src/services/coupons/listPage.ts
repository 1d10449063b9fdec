/*
 * Loads the pages of two coupon lists and turns the replies into the outcome a paged list works
 * with: rows, a received count and a total, or a failure with status and message. The general list
 * borrows its request, its duplicate check and its failure type from the deals service and adds an
 * advertisement; the clipped list sends its own body and returns its coupons as they came.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { ADTYPE, Page, withNativeAd } from '@/services/ads';
import { callService, dataRecord, isRecord, isSuccess, messageOf, statusOf, type ApiReply } from '@/services/api';
import {
  dealListRequest,
  getCouponPage,
  withoutShown,
  type DealListing,
  type DealPageContext,
  type DealPageFailure,
} from '@/services/deals';
import type { PageOutcome } from '@/services/paging';
import { mySingleton } from '@/services/singleton';
import type { ContactKey, CouponFavouriteData, ListedCoupon, ListRow } from '@/store/records';

export type CouponRow = ListRow<ListedCoupon>;

export const COUPON_PAGE_SIZE = 10;

/**
 * A numeric Id is required because rows are told apart by it later; an entry without one is
 * dropped.
 */
const isCoupon = (value: unknown): value is ListedCoupon => isRecord(value) && typeof value.Id === 'number';

/**
 * A missing or malformed list becomes an empty one, so a successful reply without a list reads as
 * an empty page, not as a failure.
 */
const rowsOf = (list: unknown): ListedCoupon[] => (Array.isArray(list) ? list.filter(isCoupon) : []);

/**
 * Null means the service gave no count, which differs from a real total of 0.
 */
const countOf = (total: unknown): number | null => (typeof total === 'number' ? total : null);

const failed = (reply: ApiReply | null): { kind: 'failed'; detail: DealPageFailure } => ({
  kind: 'failed',
  detail: { status: statusOf(reply), message: messageOf(reply) },
});

/**
 * One page of coupons from page 1, followed by one native advertisement (none when it fails); the list ends
 * once as many coupons came as `TotalRecords` counts, or at an empty page. Coupons already shown are left out.
 */
export async function loadCouponPage(
  listing: DealListing,
  pageNumber: number,
  shown: readonly CouponRow[],
  { token, sectionId }: DealPageContext,
): Promise<PageOutcome<CouponRow, DealPageFailure>> {
  const reply = await getCouponPage(token, dealListRequest('coupons', listing, pageNumber, sectionId));
  if (!isSuccess(reply)) return failed(reply);
  const data = dataRecord(reply);
  const coupons = rowsOf(data?.List);
  const total = countOf(data?.TotalRecords);
  // Returning here also skips the advertisement, so an empty page adds no row.
  if (coupons.length === 0) return { kind: 'rows', rows: [], received: 0, total };
  // Page 1 starts the list afresh: checking it against the old rows would drop the very coupons
  // being reloaded.
  const listed = pageNumber === 1 ? [] : shown;
  const fresh = withoutShown(coupons, listed);
  const rows = await withNativeAd(listed, fresh, token, Page.DEALS, ADTYPE.NATIVE_ADS, sectionId);
  // Counts the coupons before duplicates were removed and without the advertisement, to stay
  // comparable with the total: of 10 coupons with 3 already shown, 7 are new but received is 10.
  return { kind: 'rows', rows, received: coupons.length, total };
}

export interface MyCouponsContext {
  token: string;
  contactId: ContactKey | undefined;
}

/** One page of the user's clipped coupons, from page 0, ten to a page; the list ends at `TotalRecords`. */
export async function loadMyCouponPage(
  _listing: unknown,
  pageNumber: number,
  _shown: readonly ListedCoupon[],
  { token, contactId }: MyCouponsContext,
): Promise<PageOutcome<ListedCoupon, DealPageFailure>> {
  const body = {
    CustomerId: ApiConstants.CUSTOMER_ID,
    ContactId: contactId,
    PageNumber: pageNumber,
    PageSize: COUPON_PAGE_SIZE,
    SearchText: '',
    LanguageCode: mySingleton.getInstance().getLanguageCode(),
  };
  const reply = await callService<CouponFavouriteData>({
    method: 'PUT',
    url: ApiConstants.GET_COUPON_FAV_LIST,
    token,
    body,
  });
  if (!isSuccess(reply)) return failed(reply);
  const data = dataRecord(reply);
  // The key is lowercase here, unlike the `List` that loadCouponPage reads.
  const coupons = rowsOf(data?.list);
  return { kind: 'rows', rows: coupons, received: coupons.length, total: countOf(data?.TotalRecords) };
}
