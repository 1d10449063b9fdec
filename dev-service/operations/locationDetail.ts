/*
 * Answers one location with its events, answers a location's coupon, and toggles a user's event
 * bookmark. The two reads accept any token session and pass on its contact id, while the bookmark
 * goes through writer, which can refuse the session. Bookmarks live in the set marksOf returns for
 * that contact, so they belong to the state.
 */
import { couponRecord } from '../deals';
import { ok, refusal } from '../envelope';
import { eventsAt, sampleEventIds } from '../events';
import { integerField } from '../fields';
import { couponOf, findLocation, locationRecord, marksOf } from '../locationDetails';
import type { OperationTable } from './types';
import { contactOf, languageBody, writer } from './writes';

const INVALID_REQUEST = 'Invalid request.';
const NO_RECORD = 'No record found.';

export const locationDetailOperations: OperationTable = {
  GET_LOCATION_DATA: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      const id = record ? integerField(record, 'Locationid') : undefined;
      if (id === undefined) return refusal(400, INVALID_REQUEST);
      const place = findLocation(id);
      if (!place) return refusal(404, NO_RECORD);
      const contactId = contactOf(session);
      return ok({
        ...locationRecord(state, baseUrl, place, contactId),
        Events: eventsAt(state, place.Id, contactId, baseUrl),
      });
    },
  },

  COUPON_DETAILS: {
    access: 'token',
    handle({ query, session, state, baseUrl }) {
      const id = Number(query.locationId);
      // A missing locationId becomes NaN, so it ends as not found and not as an invalid request.
      const coupon = Number.isInteger(id) ? couponOf(id) : undefined;
      return coupon ? ok(couponRecord(state, baseUrl, coupon, contactOf(session))) : refusal(404, NO_RECORD);
    },
  },

  ADD_INTRESTED_REQUEST: {
    access: 'token',
    handle({ body, session, state }) {
      const record = languageBody(body);
      const id = record ? integerField(record, 'EventID') : undefined;
      if (!record || id === undefined) return refusal(400, INVALID_REQUEST);
      const user = writer(session, record);
      if ('refusal' in user) return user.refusal;
      if (!sampleEventIds.has(id)) return refusal(404, NO_RECORD);
      const events = marksOf(state, user.contactId).events;
      // The same request adds and removes: the first call for event 5 answers true, a repeat
      // deletes it and answers false, so a resent request undoes the first.
      const added = !events.has(id);
      if (added) events.add(id);
      else events.delete(id);
      return ok(added, added ? 'Event bookmarked.' : 'Bookmark removed.');
    },
  },
};
