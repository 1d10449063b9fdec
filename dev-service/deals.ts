import { findCoupon, redeemedAtStart, sampleCoupons, sampleDeals, type SampleCoupon } from './dealSample';
import { findLocation, marksOf } from './locationDetails';
import type { SampleLocation } from './locations';
import type { ServiceState } from './state';

/** What the deal and coupon lists ask for, read from their bodies. */
export interface DealQuery {
  searchText: string;
  /** 0 or absent: the main flow; any other section has no deals. */
  sectionId: number;
  /** Ticked level-1 categories and level-2 groups; both empty means no filter. */
  groupIds: number[];
  subGroupIds: number[];
}

const redeemedByState = new WeakMap<ServiceState, Map<string, Set<number>>>();

/** The coupons a user redeemed (seeded from the sample on first use). */
export function redeemedOf(state: ServiceState, contactId: string): Set<number> {
  let all = redeemedByState.get(state);
  if (!all) {
    all = new Map();
    redeemedByState.set(state, all);
  }
  let redeemed = all.get(contactId);
  if (!redeemed) {
    redeemed = new Set(redeemedAtStart(contactId));
    all.set(contactId, redeemed);
  }
  return redeemed;
}

const picture = (baseUrl: string, path: string) => (path === '' ? '' : `${baseUrl}static/${path}`);

function matches(place: SampleLocation, title: string | null, query: DealQuery): boolean {
  if (query.sectionId !== 0) return false;
  const { groupIds, subGroupIds } = query;
  if (groupIds.length > 0 || subGroupIds.length > 0) {
    if (!groupIds.includes(place.CategoryId) && !subGroupIds.includes(place.GroupCategoryId)) return false;
  }
  const wanted = query.searchText.trim().toLowerCase();
  return (
    wanted === '' ||
    [title ?? '', place.Title, place.City, place.ZipCode].some((text) => text.toLowerCase().includes(wanted))
  );
}

/** The deals of a query for a user (null for a guest), in list order; a repeated deal comes twice in a row. */
export function listDeals(state: ServiceState, baseUrl: string, query: DealQuery, contactId: string | null) {
  const favourites = contactId === null ? undefined : marksOf(state, contactId).deals;
  return sampleDeals.flatMap((deal) => {
    const place = findLocation(deal.LocationId);
    if (!place || !matches(place, deal.Title, query)) return [];
    const { Repeat, ...fields } = deal;
    const row = {
      ...fields,
      LocationTitle: place.Title,
      City: place.City,
      Logo: picture(baseUrl, deal.Logo),
      IsFavorite: favourites?.has(deal.Id) ? 1 : 0,
    };
    return Repeat ? [row, { ...row }] : [row];
  });
}

/** A coupon as the service sends it to a user (null for a guest). */
export function couponRecord(state: ServiceState, baseUrl: string, coupon: SampleCoupon, contactId: string | null) {
  const place = findLocation(coupon.LocationId);
  const { CityNull, ClippedBy, RedeemedBy, ...fields } = coupon;
  return {
    ...fields,
    LocationTitle: place?.Title ?? '',
    City: CityNull ? null : (place?.City ?? null),
    Logo: coupon.Logo === '' ? null : picture(baseUrl, coupon.Logo),
    IsFavorite: contactId === null ? false : marksOf(state, contactId).coupons.has(coupon.Id),
    IsRedeemed: contactId === null ? false : redeemedOf(state, contactId).has(coupon.Id),
  };
}

export function listCoupons(state: ServiceState, baseUrl: string, query: DealQuery, contactId: string | null) {
  return sampleCoupons
    .filter((coupon) => {
      const place = findLocation(coupon.LocationId);
      return place !== undefined && matches(place, coupon.Title, query);
    })
    .map((coupon) => couponRecord(state, baseUrl, coupon, contactId));
}

/** The user's clipped coupons, in sample order. */
export function clippedCoupons(state: ServiceState, baseUrl: string, contactId: string) {
  const clipped = marksOf(state, contactId).coupons;
  return sampleCoupons
    .filter((coupon) => clipped.has(coupon.Id))
    .map((coupon) => couponRecord(state, baseUrl, coupon, contactId));
}

/** Redeems a coupon at its location once per user; false when it is unknown, elsewhere or already redeemed. */
export function redeemCoupon(state: ServiceState, contactId: string, couponId: unknown, locationId: unknown): boolean {
  const coupon = findCoupon(couponId);
  if (!coupon || coupon.LocationId !== locationId) return false;
  const redeemed = redeemedOf(state, contactId);
  if (redeemed.has(coupon.Id)) return false;
  redeemed.add(coupon.Id);
  return true;
}
