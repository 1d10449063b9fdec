import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields } from '@/services/api';
import { sectionField } from '@/services/events';
import { treeFilter } from '@/services/locations';
import type { CouponListData, DealListRequest, DealRecord, LocationCategory } from '@/store/records';

/** What the deal and coupon lists show: a search and the deals home's category filter. */
export interface DealListing {
  searchText: string;
  /** Ticked level-1 and level-2 category ids, each joined by ", "; "" for none. */
  groupIds: string;
  subGroupIds: string;
}

export const DEAL_PAGE_SIZE = 10;

/** The deals home's filter texts of the ticked categories: level 1 as groups, level 2 as sub-groups. */
export const dealFilter = (ticked: readonly LocationCategory[]) => treeFilter(ticked, { group: 1, sub: 2 });

/** 0 while either filter text is set, −1 for no filter. */
export const dealCategoryId = ({ groupIds, subGroupIds }: DealListing): 0 | -1 =>
  groupIds !== '' || subGroupIds !== '' ? 0 : -1;

/**
 * The page body of the deal list, or of the coupon list (`PageSize` after `PageNumber`, no `IsVeskara`).
 * `SectionId` is left out while no optional section is chosen.
 */
export function dealListRequest(
  form: 'deals' | 'coupons',
  listing: DealListing,
  pageNumber: number,
  sectionId: number | undefined,
): DealListRequest {
  const { LanguageId, LanguageCode } = languageFields();
  return {
    LanguageId,
    LanguageCode,
    CategoryId: dealCategoryId(listing),
    SearchText: listing.searchText,
    PageNumber: pageNumber,
    ...(form === 'coupons' ? { PageSize: DEAL_PAGE_SIZE } : {}),
    ...sectionField(sectionId),
    ...(form === 'deals' ? { IsVeskara: false } : {}),
    SortDir: 'asc',
    GroupCategoryIds: listing.groupIds,
    GroupSubCategoryIds: listing.subGroupIds,
    CategoryType: 0,
  };
}

const put = <T>(token: string, url: string, body: DealListRequest) =>
  callService<T>({ method: 'PUT', url, token, body });

export const getDealPage = (token: string, body: DealListRequest) =>
  put<DealRecord[]>(token, ApiConstants.GET_FILTERED_DEALS_BY_CATEGORY, body);

export const getCouponPage = (token: string, body: DealListRequest) =>
  put<CouponListData>(token, ApiConstants.GET_FILTERED_COUPONS_BY_CATEGORY_LIST, body);
