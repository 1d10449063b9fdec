import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields, withQuery, type RequestFields } from '@/services/api';
import type { CouponRecord, LocationRecord, OptionalSection, ProductSummary } from '@/store/records';

/** `SectionId` of the current section (0 in the main flow); left out while the optional flow has none chosen. */
export function sectionField(optionalMenu: Partial<OptionalSection>): RequestFields {
  return typeof optionalMenu.SectionId === 'number' ? { SectionId: optionalMenu.SectionId } : {};
}

/** The products of the location's member (producer); only whether there are any is read. */
export function getProductList(token: string, memberId: number | null, optionalMenu: Partial<OptionalSection>) {
  const body = { ...languageFields(), PageNumber: 0, MemberId: memberId, ...sectionField(optionalMenu) };
  return callService<{ List?: unknown[] }>({ method: 'PUT', url: ApiConstants.GET_PRODUCTS, token, body });
}

/** The full location; the service spells the key `Locationid`. */
export function getLocationData(
  token: string,
  locationId: number,
  uniqKey: string,
  optionalMenu: Partial<OptionalSection>,
) {
  const body = { ...languageFields(), Locationid: locationId, UniqueId: uniqKey, ...sectionField(optionalMenu) };
  return callService<LocationRecord>({ method: 'PUT', url: ApiConstants.GET_LOCATION_DATA, token, body });
}

export function getCouponDetails(token: string, locationId: number) {
  return callService<CouponRecord>({
    method: 'GET',
    url: withQuery(ApiConstants.COUPON_DETAILS, { locationId }),
    token,
  });
}

/** Adds or removes the user's bookmark of an event: the one operation toggles. */
export function toggleEventBookmark(token: string, eventId: number) {
  return callService<unknown>({
    method: 'PUT',
    url: ApiConstants.ADD_INTRESTED_REQUEST,
    token,
    body: { ...languageFields(), EventID: eventId, Id: eventId },
  });
}

/** Page 0 of the member's products for the Products tab, or those matching a search; no member id, none sent. */
export function getMemberProducts(
  token: string,
  memberId: number | null,
  optionalMenu: Partial<OptionalSection>,
  searchText?: string,
) {
  const body = {
    ...languageFields(),
    PageNumber: 0,
    ...(searchText === undefined ? {} : { SearchText: searchText }),
    ...(memberId === null ? {} : { MemberId: memberId }),
    ...sectionField(optionalMenu),
  };
  return callService<{ List?: ProductSummary[] }>({ method: 'PUT', url: ApiConstants.GET_PRODUCTS, token, body });
}
