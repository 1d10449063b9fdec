/*
 * Turns request bodies into calls on the festival modules: pages, page content, news,
 * entertainment, and the vendor or food rows. The handlers share one pattern: `languageBody`
 * yields a record or null, a null record leaves the required ids undefined, and a single check
 * then refuses bad bodies and bad fields alike with 400. `festivalLocations` stands outside the
 * table, as it answers one form of another operation and takes a record that its caller has
 * already read.
 */
import { ok, refusal } from '../envelope';
import { entertainmentGroups, festivalNews, festivalPageContent } from '../festivalContent';
import { festivalPages, festivalRows } from '../festivals';
import { integerField, textField, type BodyRecord } from '../fields';
import type { OperationTable, TokenRequest } from './types';
import { contactOf, languageBody } from './writes';

const INVALID_REQUEST = 'Invalid request.';

/** A festival's pages and their content, its news and its entertainment. */
export const festivalOperations: OperationTable = {
  GET_STATIC_PAGE_LIST: {
    access: 'token',
    handle({ body, baseUrl }) {
      const record = languageBody(body);
      const festivalId = record ? integerField(record, 'FestivalId') : undefined;
      const type = record ? integerField(record, 'Type') : undefined;
      // Covers an unreadable body as well, since both values are then undefined. An integer
      // outside the three listed types, such as 4, is refused and not answered with an empty list.
      if (festivalId === undefined || type === undefined || ![1, 2, 3].includes(type)) {
        return refusal(400, INVALID_REQUEST);
      }
      return ok(festivalPages(festivalId, type, baseUrl));
    },
  },

  GET_STATIC_PAGE_DETAILS: {
    access: 'token',
    handle({ body, baseUrl }) {
      const record = languageBody(body);
      const pageId = record ? integerField(record, 'Id') : undefined;
      if (pageId === undefined) return refusal(400, INVALID_REQUEST);
      return ok(festivalPageContent(pageId, baseUrl));
    },
  },

  GET_POSTS: {
    access: 'token',
    handle({ body, baseUrl, state }) {
      const record = languageBody(body);
      const festivalId = record ? integerField(record, 'FestivalId') : undefined;
      // Pages count from 0, and a `PageNumber` that is absent or not an integer means the first
      // one; -1 is an integer and is refused below.
      const pageNumber = record ? (integerField(record, 'PageNumber') ?? 0) : 0;
      // An absent search becomes the empty text, while one that `textField` cannot read stays
      // undefined and is refused below. Testing for absence first keeps the two cases apart.
      const searchText = record?.SearchText === undefined ? '' : textField(record, 'SearchText');
      if (festivalId === undefined || pageNumber < 0 || searchText === undefined) {
        return refusal(400, INVALID_REQUEST);
      }
      return ok(festivalNews(festivalId, searchText, pageNumber, baseUrl, state.startedAt));
    },
  },

  GET_EVENTS: {
    access: 'token',
    handle({ body, state }) {
      const record = languageBody(body);
      const festivalId = record ? integerField(record, 'FestivalId') : undefined;
      const searchText = record?.SearchText === undefined ? '' : textField(record, 'SearchText');
      // A null record gets past the search text above as '', so the festival id is what stops it
      // here.
      if (festivalId === undefined || searchText === undefined) return refusal(400, INVALID_REQUEST);
      // No entertainment, or none matching the search, is a null list.
      return ok({ List: entertainmentGroups(festivalId, searchText, state.startedAt) });
    },
  },
};

/** GET_LOCATIONS with a `FestivalId`: a page of the festival's vendors (`OnlyMainLocation` true) or food. */
export function festivalLocations({ session, state, baseUrl }: TokenRequest, record: BodyRecord) {
  // The language id is not checked here, so that is left to whoever read the record.
  const festivalId = integerField(record, 'FestivalId');
  const pageNumber = integerField(record, 'PageNumber') ?? 0;
  const searchText = record.SearchText === undefined ? '' : textField(record, 'SearchText');
  if (festivalId === undefined || pageNumber < 0 || searchText === undefined) {
    return refusal(400, INVALID_REQUEST);
  }
  // Only the boolean true selects the vendors; an absent field, 1 or the text 'true' selects the
  // food.
  const onlyMain = record.OnlyMainLocation === true;
  return ok(festivalRows(state, { festivalId, onlyMain, searchText, pageNumber }, contactOf(session), baseUrl));
}
