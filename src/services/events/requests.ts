/*
 * Builds the bodies of the event requests and sends each one as a PUT through one shared helper.
 * The replies go back as `callService` gives them, so judging a `Status` is left to readers such
 * as `readEventDetail` and `loadEventPage`.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields, type RequestFields } from '@/services/api';
import { mySingleton } from '@/services/singleton';
import type { CategorySummary, EventItem, EventRecord, InterestedRequest } from '@/store/records';

/** `SectionId` as the bodies carry it: left out for the optional flow with no section chosen. */
export const sectionField = (sectionId: number | undefined): { SectionId?: number } =>
  sectionId === undefined ? {} : { SectionId: sectionId };

const put = <T>(token: string, url: string, body: RequestFields) => callService<T>({ method: 'PUT', url, token, body });

export function getCategoryEventSummary(token: string, sectionId: number | undefined) {
  return put<CategorySummary[]>(token, ApiConstants.GET_CATEGORY_EVENT_SUMMARY, {
    ...languageFields(),
    ...sectionField(sectionId),
  });
}

export interface EventPageAsk {
  categoryId: number;
  searchText: string;
  pageNumber: number;
  sectionId: number | undefined;
}

/**
 * Sent as `PageSize` and also compared by `loadEventPage`: 10 valid events count as a full page
 * and bring an advertisement, 9 do not. Both uses must keep the same number.
 */
export const EVENT_PAGE_SIZE = 10;

export function getFilteredEventsByCategory(token: string, ask: EventPageAsk) {
  return put<EventItem[]>(token, ApiConstants.GET_FILTERED_EVENTS_BY_CATEGORY, {
    ...languageFields(),
    SearchText: ask.searchText,
    CategoryId: ask.categoryId,
    PageNumber: ask.pageNumber,
    ...sectionField(ask.sectionId),
    PageSize: EVENT_PAGE_SIZE,
  });
}

/** The bookmark toggle of one event: the service sets or clears it by its own state. */
export function addInterestedRequest(token: string, eventId: number) {
  // The same id goes out as `EventID` and `Id`, and nothing says set or clear.
  const body: InterestedRequest = { ...languageFields(), EventID: eventId, Id: eventId };
  return put<unknown>(token, ApiConstants.ADD_INTRESTED_REQUEST, { ...body });
}

/**
 * The empty array in the reply type is the answer without a record, which `readEventDetail` turns
 * into `empty`.
 */
export function getEventDetails(token: string, eventId: number) {
  return put<EventRecord | []>(token, ApiConstants.GET_EVENT_DETAIL, {
    LanguageId: mySingleton.getInstance().getLanguageId(),
    EventId: eventId,
  });
}
