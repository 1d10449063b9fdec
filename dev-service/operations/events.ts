import { ok, refusal } from '../envelope';
import { bookmarkedEvents, eventCategories, eventRecord, listEvents } from '../events';
import { entertainmentShowing } from '../festivalContent';
import { asRecord, integerField, textField, type BodyRecord } from '../fields';
import type { Session } from '../state';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';

const contactOf = (session: Session) => (session.kind === 'user' ? session.contactId : null);

/** A body with the language id, or null. */
function languageBody(body: unknown): BodyRecord | null {
  const record = asRecord(body);
  return record && integerField(record, 'LanguageId') !== undefined ? record : null;
}

/** The section of a body: absent for the optional flow with none chosen, which lists the main flow's. */
function sectionOf(record: BodyRecord): number | undefined | null {
  if (record.SectionId === undefined) return undefined;
  return integerField(record, 'SectionId') ?? null;
}

/** The events: categories by section, a category's pages with a search, and one event in full. */
export const eventOperations: OperationTable = {
  /** The user's bookmarked events; a device token has none, and a body naming another user is refused. */
  GET_MY_INTRESTS: {
    access: 'token',
    handle({ body, state, session, baseUrl }) {
      const record = languageBody(body);
      if (!record || integerField(record, 'CustomerId') !== state.customerId) return refusal(400, INVALID_REQUEST);
      const contactId = contactOf(session);
      if (contactId === null) return ok({ ListEvent: [] });
      if (record.UserUniqueId !== undefined && record.UserUniqueId !== contactId)
        return refusal(404, 'User not found.');
      return ok({ ListEvent: bookmarkedEvents(state, contactId, baseUrl) });
    },
  },

  GET_CATEGORY_EVENT_SUMMARY: {
    access: 'token',
    handle({ body }) {
      const record = languageBody(body);
      const sectionId = record ? sectionOf(record) : null;
      if (!record || sectionId === null) return refusal(400, INVALID_REQUEST);
      return ok(eventCategories(sectionId));
    },
  },

  GET_FILTERED_EVENTS_BY_CATEGORY: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      const sectionId = record ? sectionOf(record) : null;
      const categoryId = record ? integerField(record, 'CategoryId') : undefined;
      const pageNumber = record ? integerField(record, 'PageNumber') : undefined;
      const pageSize = record ? integerField(record, 'PageSize') : undefined;
      if (!record || sectionId === null || categoryId === undefined || !pageNumber || !pageSize || pageSize < 1) {
        return refusal(400, INVALID_REQUEST);
      }
      const searchText = textField(record, 'SearchText') ?? '';
      return ok(
        listEvents(state, { sectionId, categoryId, searchText, pageNumber, pageSize }, contactOf(session), baseUrl),
      );
    },
  },

  GET_EVENT_DETAIL: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      const eventId = record ? integerField(record, 'EventId') : undefined;
      if (!record || eventId === undefined) return refusal(400, INVALID_REQUEST);
      // An unknown event is an empty list, as the service answers it.
      return ok(
        eventRecord(state, eventId, contactOf(session), baseUrl) ??
          entertainmentShowing(eventId, baseUrl, state.startedAt) ??
          [],
      );
    },
  },
};
