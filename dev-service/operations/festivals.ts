import { ok, refusal } from '../envelope';
import { festivalPages, festivalRows, isFestival } from '../festivals';
import { integerField, textField, type BodyRecord } from '../fields';
import type { OperationTable, TokenRequest } from './types';
import { contactOf, languageBody } from './writes';

const INVALID_REQUEST = 'Invalid request.';

/** A festival's page lists, and the news and entertainment probes of its home. */
export const festivalOperations: OperationTable = {
  GET_STATIC_PAGE_LIST: {
    access: 'token',
    handle({ body }) {
      const record = languageBody(body);
      const festivalId = record ? integerField(record, 'FestivalId') : undefined;
      const type = record ? integerField(record, 'Type') : undefined;
      if (festivalId === undefined || type === undefined || ![1, 2, 3].includes(type)) {
        return refusal(400, INVALID_REQUEST);
      }
      return ok(festivalPages(festivalId, type));
    },
  },

  GET_POSTS: {
    access: 'token',
    handle({ body }) {
      const record = languageBody(body);
      const festivalId = record ? integerField(record, 'FestivalId') : undefined;
      const pageNumber = record ? (integerField(record, 'PageNumber') ?? 0) : 0;
      if (festivalId === undefined) return refusal(400, INVALID_REQUEST);
      const news = isFestival(festivalId)
        ? [{ Id: 8201, Title: 'Gates open at noon', CreatedDate: Math.floor(Date.now() / 1000) - 3600 }]
        : [];
      return ok({ List: pageNumber === 0 ? news : [], TotalRecords: news.length });
    },
  },

  GET_EVENTS: {
    access: 'token',
    handle({ body }) {
      const record = languageBody(body);
      const festivalId = record ? integerField(record, 'FestivalId') : undefined;
      if (festivalId === undefined) return refusal(400, INVALID_REQUEST);
      // A festival without entertainment answers a null list.
      return ok({ List: isFestival(festivalId) ? [] : null });
    },
  },
};

/** GET_LOCATIONS with a `FestivalId`: a page of the festival's vendors (`OnlyMainLocation` true) or food. */
export function festivalLocations({ session, state }: TokenRequest, record: BodyRecord) {
  const festivalId = integerField(record, 'FestivalId');
  const pageNumber = integerField(record, 'PageNumber') ?? 0;
  const searchText = record.SearchText === undefined ? '' : textField(record, 'SearchText');
  if (festivalId === undefined || pageNumber < 0 || searchText === undefined) {
    return refusal(400, INVALID_REQUEST);
  }
  const onlyMain = record.OnlyMainLocation === true;
  return ok(festivalRows(state, { festivalId, onlyMain, searchText, pageNumber }, contactOf(session)));
}
