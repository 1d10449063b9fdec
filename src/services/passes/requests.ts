/*
 * Builds and sends the two pass calls, a page of the pass list and the detail of one pass, both as
 * PUT requests through `callService`. The list's body is built apart from its sending, so a caller
 * hands the result of `buildPassListRequest` to `getPasses`, while `getPassDetails` puts its own
 * body together. Both bodies read the language when they are built, not when the module loads.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields, type RequestFields } from '@/services/api';
import { SortDir } from '@/services/enums';
import type { PassDetailRecord, PassListData } from '@/store/records';

export const PASS_PAGE_SIZE = 10;

export interface PassListContext {
  uniqKey: string;
  /** The stored profile's contact; absent for guests. */
  contactId: number | string | null | undefined;
}

/** The body of a page of the pass list; the user's own passes take the same record. */
export function buildPassListRequest(searchText: string, pageNumber: number, context: PassListContext): RequestFields {
  const { LanguageId, LanguageCode } = languageFields();
  // Only null and undefined leave `ContactId` out of the body; a contact of 0 would still be sent.
  const contact = context.contactId === null || context.contactId === undefined ? {} : { ContactId: context.contactId };
  return {
    LanguageId,
    CustomerId: ApiConstants.CUSTOMER_ID,
    UniqueId: context.uniqKey,
    ...contact,
    LanguageCode,
    SearchText: searchText,
    PageNumber: pageNumber,
    PageSize: PASS_PAGE_SIZE,
    SortBy: '',
    SortDir: SortDir.asc,
  };
}

export function getPasses(token: string, body: RequestFields) {
  return callService<PassListData>({ method: 'PUT', url: ApiConstants.GET_PASS_LIST, token, body });
}

export function getPassDetails(
  token: string,
  uniqKey: string,
  passId: number,
  paymentCheckOutMappingId: number | null,
) {
  // A null mapping id stays in this body as a null field, unlike an absent contact in the list
  // request.
  const body = {
    UniqueId: uniqKey,
    CustomerId: ApiConstants.CUSTOMER_ID,
    PassId: passId,
    PaymentCheckOutMappingId: paymentCheckOutMappingId,
    LanguageId: languageFields().LanguageId,
  };
  return callService<{ PassDetails?: PassDetailRecord }>({
    method: 'PUT',
    url: ApiConstants.GET_PASS_DETAILS,
    token,
    body,
  });
}
