/*
 * Turns the ids a user has marked into one page of list rows. The numeric code picks both the set
 * of marks and the key of the returned record. Ids are resolved and filtered before the caller's
 * `slice` runs, so pages count only rows that can be shown.
 */
import { listDeals } from './deals';
import { findLocation, marksOf } from './locationDetails';
import { toRow } from './locations';
import { findProduct, inSection, productSummary } from './products';
import type { ServiceState } from './state';

/** The `DetailType` codes of GET_USER_DETAILS that list a user's marks. */
export const MARK_LISTS = { location: 2, product: 21, wishlist: 22, deal: 23 } as const;

const isMarkList = (detailType: number | undefined): detailType is (typeof MARK_LISTS)[keyof typeof MARK_LISTS] =>
  Object.values(MARK_LISTS).some((code) => code === detailType);

/** A user's favourite locations, deals or products, or wishlist, in the order marked; one `Data` record. */
export function markList(
  state: ServiceState,
  contactId: string,
  detailType: number,
  sectionId: number | undefined,
  baseUrl: string,
  slice: <T>(rows: T[]) => T[],
): Record<string, unknown[]> | undefined {
  if (!isMarkList(detailType)) return undefined;
  const marks = marksOf(state, contactId);
  if (detailType === MARK_LISTS.location) {
    // An id without a location yields an empty array, which `flatMap` drops.
    const places = [...marks.locations].flatMap((id) => findLocation(id) ?? []);
    return {
      ListLocation: slice(places).map((place) => ({ ...toRow(place, null, baseUrl, contactId), IsAlreadyInFav: true })),
    };
  }
  if (detailType === MARK_LISTS.deal) {
    // Blank text and empty groups filter nothing, but any section other than 0 leaves no deals.
    const query = { searchText: '', sectionId: sectionId ?? 0, groupIds: [], subGroupIds: [] };
    // `listDeals` sends a repeated deal twice, so only the first index of an id stays: 7, 7, 9
    // becomes 7, 9. Rows keep the sample's order.
    const deals = listDeals(state, baseUrl, query, contactId).filter(
      (deal, index, all) => marks.deals.has(deal.Id) && all.findIndex((other) => other.Id === deal.Id) === index,
    );
    return { ListDeals: slice(deals) };
  }
  const ids = detailType === MARK_LISTS.product ? marks.products : marks.wishlist;
  const products = [...ids].flatMap((id) => findProduct(id) ?? []).filter((product) => inSection(product, sectionId));
  return { ListProduct: slice(products).map((product) => productSummary(state, product, contactId)) };
}
