import { ok, refusal } from '../envelope';
import { sampleEventIds } from '../events';
import { asRecord, integerField, type BodyRecord } from '../fields';
import {
  couponIds,
  couponOf,
  dealIds,
  eventIds,
  findLocation,
  locationRecord,
  marksOf,
  productsOf,
  type UserMarks,
} from '../locationDetails';
import type { Session } from '../state';
import type { Operation, OperationTable, TokenRequest } from './types';

const INVALID_REQUEST = 'Invalid request.';
const NO_RECORD = 'No record found.';
const LOGIN_FIRST = 'Please log in to save your favourites.';
const OTHER_USER = 'User not found.';

const contactOf = (session: Session) => (session.kind === 'user' ? session.contactId : null);

/** A body with the language id, or null. */
function languageBody(body: unknown): BodyRecord | null {
  const record = asRecord(body);
  return record && integerField(record, 'LanguageId') !== undefined ? record : null;
}

/** A write's acting user, or the refusal: a guest, or a body that names another user. */
function writer(session: Session, record: BodyRecord): { contactId: string } | { refusal: ReturnType<typeof refusal> } {
  const contactId = contactOf(session);
  if (contactId === null) return { refusal: refusal(404, LOGIN_FIRST) };
  const named = [record.ContactId, record.UserUniqueId].filter((value) => value !== undefined && value !== null);
  if (named.some((value) => value !== contactId)) return { refusal: refusal(404, OTHER_USER) };
  return { contactId };
}

/** The one target of a favourite body, or null when it names none or more than one, or an unknown one. */
function favouriteTarget(record: BodyRecord): { set: keyof UserMarks; id: number } | null {
  const ids = {
    locations: integerField(record, 'LocationId'),
    deals: integerField(record, 'dealId'),
    coupons: integerField(record, 'couponId'),
  };
  const named = (Object.entries(ids) as [keyof typeof ids, number | undefined][]).filter(
    ([, id]) => id !== undefined && id > 0,
  );
  if (named.length !== 1) return null;
  const [set, id] = named[0] as [keyof typeof ids, number];
  const known =
    set === 'locations' ? findLocation(id) !== undefined : set === 'deals' ? dealIds.has(id) : couponIds.has(id);
  return known ? { set, id } : null;
}

function toggleFavourite(add: boolean): Operation {
  return {
    access: 'token',
    handle({ body, session, state }: TokenRequest) {
      const record = languageBody(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const user = writer(session, record);
      if ('refusal' in user) return user.refusal;
      const target = favouriteTarget(record);
      if (!target) return refusal(404, NO_RECORD);
      const marks = marksOf(state, user.contactId)[target.set];
      if (add) marks.add(target.id);
      else marks.delete(target.id);
      return ok(true, add ? 'Added to your favourites.' : 'Removed from your favourites.');
    },
  };
}

export const locationDetailOperations: OperationTable = {
  GET_LOCATION_DATA: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      const id = record ? integerField(record, 'Locationid') : undefined;
      if (id === undefined) return refusal(400, INVALID_REQUEST);
      const place = findLocation(id);
      if (!place) return refusal(404, NO_RECORD);
      return ok(locationRecord(state, baseUrl, place, contactOf(session)));
    },
  },

  COUPON_DETAILS: {
    access: 'token',
    handle({ query }) {
      const id = Number(query.locationId);
      const coupon = Number.isInteger(id) ? couponOf(id) : undefined;
      return coupon ? ok(coupon) : refusal(404, NO_RECORD);
    },
  },

  GET_PRODUCTS: {
    access: 'token',
    handle({ body }) {
      const record = languageBody(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const memberId =
        record.MemberId === null || record.MemberId === undefined ? null : integerField(record, 'MemberId');
      if (memberId === undefined) return refusal(400, INVALID_REQUEST);
      const List = productsOf(memberId);
      return ok({ List, TotalRecords: List.length });
    },
  },

  ADD_TO_FAVREQUEST: toggleFavourite(true),
  REMOVE_FROM_FAVLIST: toggleFavourite(false),

  ADD_INTRESTED_REQUEST: {
    access: 'token',
    handle({ body, session, state }) {
      const record = languageBody(body);
      const id = record ? integerField(record, 'EventID') : undefined;
      if (!record || id === undefined) return refusal(400, INVALID_REQUEST);
      const user = writer(session, record);
      if ('refusal' in user) return user.refusal;
      if (!eventIds.has(id) && !sampleEventIds.has(id)) return refusal(404, NO_RECORD);
      const events = marksOf(state, user.contactId).events;
      const added = !events.has(id);
      if (added) events.add(id);
      else events.delete(id);
      return ok(added, added ? 'Event bookmarked.' : 'Bookmark removed.');
    },
  },
};
