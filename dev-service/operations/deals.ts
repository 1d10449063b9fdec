import { clippedCoupons, listCoupons, listDeals, redeemCoupon, type DealQuery } from '../deals';
import { ok, refusal } from '../envelope';
import { asRecord, integerField, type BodyRecord } from '../fields';
import { idList } from './locations';
import type { OperationTable } from './types';
import { contactOf, languageBody } from './writes';

const INVALID_REQUEST = 'Invalid request.';
const DEAL_PAGE = 10;
const MAX_PAGE_SIZE = 100;

/** A whole number within bounds, or the fallback when the field is absent; null when it is malformed. */
function bounded(record: BodyRecord, key: string, min: number, max: number, fallback: number): number | null {
  if (record[key] === undefined) return fallback;
  const value = integerField(record, key);
  return value !== undefined && value >= min && value <= max ? value : null;
}

/** The query of a deal or coupon list body, or null when a field is malformed. */
function readDealQuery(record: BodyRecord): DealQuery | null {
  const groups = idList(record, 'GroupCategoryIds');
  const subGroups = idList(record, 'GroupSubCategoryIds');
  const search = record.SearchText ?? '';
  const section = record.SectionId ?? 0;
  if (!groups || !subGroups || typeof search !== 'string' || !Number.isInteger(section)) return null;
  return { searchText: search, sectionId: section as number, groupIds: groups.value, subGroupIds: subGroups.value };
}

function page<T>(rows: readonly T[], pageNumber: number, pageSize: number, first: number): T[] {
  const start = (pageNumber - first) * pageSize;
  return rows.slice(start, start + pageSize);
}

export const dealOperations: OperationTable = {
  // Ten deals a page from page 1; the service sends no count.
  GET_FILTERED_DEALS_BY_CATEGORY: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      const query = record && readDealQuery(record);
      const pageNumber = record && bounded(record, 'PageNumber', 1, Number.MAX_SAFE_INTEGER, 1);
      if (!query || pageNumber === null) return refusal(400, INVALID_REQUEST);
      return ok(page(listDeals(state, baseUrl, query, contactOf(session)), pageNumber, DEAL_PAGE, 1));
    },
  },

  GET_FILTERED_COUPONS_BY_CATEGORY_LIST: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      const query = record && readDealQuery(record);
      const pageNumber = record && bounded(record, 'PageNumber', 1, Number.MAX_SAFE_INTEGER, 1);
      const pageSize = record && bounded(record, 'PageSize', 1, MAX_PAGE_SIZE, DEAL_PAGE);
      if (!query || pageNumber === null || pageSize === null) return refusal(400, INVALID_REQUEST);
      const coupons = listCoupons(state, baseUrl, query, contactOf(session));
      return ok({ List: page(coupons, pageNumber, pageSize, 1), TotalRecords: coupons.length });
    },
  },

  // The user's clipped coupons, from page 0; `ContactId` must be the token's user.
  GET_COUPON_FAV_LIST: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = asRecord(body);
      const contactId = contactOf(session);
      if (contactId === null) return refusal(404, 'Please log in to see your coupons.');
      const pageNumber = record && bounded(record, 'PageNumber', 0, Number.MAX_SAFE_INTEGER, 0);
      const pageSize = record && bounded(record, 'PageSize', 1, MAX_PAGE_SIZE, DEAL_PAGE);
      if (!record || pageNumber === null || pageSize === null) return refusal(400, INVALID_REQUEST);
      if (record.ContactId !== contactId) return refusal(404, 'User not found.');
      const coupons = clippedCoupons(state, baseUrl, contactId);
      return ok({ list: page(coupons, pageNumber, pageSize, 0), TotalRecords: coupons.length });
    },
  },
};

/** The coupon form of a `CLAIM_COUPON` body (it names the coupon's location); the offer form has none. */
export const isCouponClaim = (record: BodyRecord): boolean => record.LocationId !== undefined;

/** Claims a coupon for the user: `Data.Status` true once, false for a second claim or an unknown coupon. */
export function claimCouponReply(state: Parameters<typeof redeemCoupon>[0], contactId: string, record: BodyRecord) {
  return redeemCoupon(state, contactId, record.CouponId, record.LocationId)
    ? ok({ Status: true }, 'Coupon redeemed successfully!')
    : ok({ Status: false }, 'You have already redeemed this coupon.');
}
