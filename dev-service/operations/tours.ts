/*
 * Serves tour regions and their locations, and lets a signed-in user save, list, open, change and
 * delete tours. Regions and locations come from sample data, while saved tours live in the service
 * state as ordered lists of location ids that are turned into full rows only when a tour is
 * opened. Reading, changing or deleting a single tour goes through ownTour, which finds it only if
 * it belongs to the session's user. The changing handlers finish their checks before touching the
 * state, so a refused request leaves the tours as they were.
 */
import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField, type BodyRecord } from '../fields';
import { compare } from '../locations';
import type { ServiceState, Session } from '../state';
import { locationById, sampleRegions, tourRow, type SavedTour } from '../tours';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';
const NO_RECORD = 'No record found.';
const LOGIN_FIRST = 'Please log in to save a tour.';
const DEFAULT_PAGE_SIZE = 10;

/**
 * Leaves an empty picture name empty instead of producing a link to the static folder.
 */
const withBase = (baseUrl: string, picture: string) => (picture ? `${baseUrl}static/${picture}` : '');

/** The signed-in user the token speaks for, when a body's `UserUniqueId` (if sent) names the same user. */
function ownerOf(session: Session, record: BodyRecord): string | null {
  if (session.kind !== 'user') return null;
  const named = record.UserUniqueId;
  // The id is compared as text, so a number in the body can match too. An absent or null id is
  // accepted and the session's user is taken.
  if (named !== undefined && named !== null && String(named) !== session.contactId) return null;
  return session.contactId;
}

/**
 * Both coordinates must be numbers; texts count as no position. The pair 0, 0 is also read as no
 * position, while a single zero is valid, as for a point on the equator.
 */
function position(record: BodyRecord): { latitude: number; longitude: number } | null {
  const latitude = record.CurrentLatitude;
  const longitude = record.CurrentLongitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return latitude === 0 && longitude === 0 ? null : { latitude, longitude };
}

/** The section a regions body asks for: absent or 0 is the main flow. */
function sectionOf(record: BodyRecord): number | null {
  const value = record.sectionId;
  if (value === undefined || value === null) return 0;
  // Null here means malformed and is refused by the caller, unlike an absent section, which
  // becomes 0. A numeric text such as "2" is malformed too.
  return Number.isInteger(value) ? (value as number) : null;
}

/** The body's tour when it is the token's user's, with that user. */
function ownTour(
  state: ServiceState,
  session: Session,
  record: BodyRecord,
): { owner: string; tour: SavedTour } | undefined {
  const owner = ownerOf(session, record);
  // Accepts the id as a number or a text. A missing id becomes NaN, which equals no tour's id, so
  // it ends as not found.
  const tourId = Number(record.TourId);
  // Id and owner are tested together, so another user's tour looks the same as one that doesn't
  // exist. The entry found is the stored object itself, which UPDATE_TOUR changes directly.
  const tour = owner
    ? state.tours.tours.find((entry) => entry.TourId === tourId && entry.ContactId === owner)
    : undefined;
  return owner && tour ? { owner, tour } : undefined;
}

/** Stops as the tour list sends them: in their saved order, numbered from 1. */
function stopsOf(tour: SavedTour, baseUrl: string, owner: string) {
  // A stop whose location is no longer known is left out, but the others keep the number of their
  // saved place: stops A, unknown, B are sent as 1 and 3.
  return tour.Stops.flatMap((id, index) => {
    const location = locationById(id);
    if (!location) return [];
    // Reuses the row of the region list for its address and picture. The position is null because
    // a tour's stops follow the saved order, not the distance.
    const { Id, Title, Address, City, State, ZipCode, Latitude, Longitude, Thumb } = tourRow(
      location,
      null,
      baseUrl,
      owner,
    );
    // Made up from the last four digits of the location id, so 12345 gives 8025552345 and a
    // location keeps the same number on every call.
    const Phone = `802555${String(Id).slice(-4)}`;
    return [
      {
        Id,
        Sequence: index + 1,
        Title,
        Address,
        City,
        State,
        ZipCode,
        Phone,
        Latitude,
        Longitude,
        Thumb,
        IsFavourite: Id % 3 === 0,
      },
    ];
  });
}

/**
 * Used for creating a tour, which needs at least one stop. One unknown id refuses the whole list,
 * while repeated ids are let through.
 */
function breweryIds(record: BodyRecord): number[] | null {
  const ids = record.BreweryIds;
  if (!Array.isArray(ids) || ids.length === 0) return null;
  return ids.every((id) => Number.isInteger(id) && locationById(id as number)) ? (ids as number[]) : null;
}

/** Tour regions, their locations, and the user's saved tours. */
export const tourOperations: OperationTable = {
  GET_CUSTOMER_REGIONS: {
    access: 'token',
    handle({ body, state, baseUrl }) {
      const record = asRecord(body);
      if (!record || integerField(record, 'LanguageId') === undefined) return refusal(400, INVALID_REQUEST);
      // A missing CustomerId is refused here as well, with 404 rather than 400.
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, 'Customer not found.');
      const section = sectionOf(record);
      // Pages of regions count from 1, whereas the user's tours below count from 0. With size 10,
      // page 2 takes regions 10 to 19.
      const page = integerField(record, 'PageNumber') ?? 1;
      const size = integerField(record, 'PageSize') ?? DEFAULT_PAGE_SIZE;
      if (section === null || page < 1 || size < 1) return refusal(400, INVALID_REQUEST);
      const regions = sampleRegions.filter((region) => region.SectionId === section);
      const List = regions
        .slice((page - 1) * size, page * size)
        .map(({ Id, Name, Image, Description, CreatedDate, LocationIds }) => ({
          Id,
          Name,
          Image: withBase(baseUrl, Image),
          Description,
          CreatedDate,
          TotalBreweries: LocationIds.length,
        }));
      // The total covers the whole section, not just the page sent.
      return ok({ List, TotalCounts: regions.length });
    },
  },

  GET_REGION_LOCATIONS: {
    access: 'token',
    handle({ body, session, baseUrl }) {
      const record = asRecord(body);
      if (!record || integerField(record, 'LanguageId') === undefined) return refusal(400, INVALID_REQUEST);
      const region = sampleRegions.find((entry) => entry.Id === integerField(record, 'RegionId'));
      if (!region) return refusal(404, NO_RECORD);
      // Absent and null both mean no tag filter. Zero is an ordinary tag id here, so the filter
      // below must not test for a falsy value.
      const tag = record.TagId;
      if (tag !== undefined && tag !== null && !Number.isInteger(tag)) return refusal(400, INVALID_REQUEST);
      // Decides the order as well: with a position the rows are sorted by distance, without one by
      // title.
      const from = position(record);
      const contactId = session.kind === 'user' ? session.contactId : null;
      // Region ids without a known location are skipped. GET_CUSTOMER_REGIONS counts the raw ids,
      // so its TotalBreweries can be higher than the number of rows here.
      const List = region.LocationIds.flatMap((id) => {
        const location = locationById(id);
        return location ? [location] : [];
      })
        .filter((location) => tag === undefined || tag === null || location.Tags.some(({ Id }) => Id === tag))
        .map((location) => tourRow(location, from, baseUrl, contactId))
        .sort((a, b) => compare(a, b, from ? 'distance' : 'title'));
      return ok({ List });
    },
  },

  CREATE_TOUR: {
    access: 'token',
    handle({ body, session, state }) {
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      // Tested apart from ownerOf, which returns null both for a missing login and for a body
      // naming someone else; this way the two get different messages.
      if (session.kind !== 'user') return refusal(404, LOGIN_FIRST);
      const owner = ownerOf(session, record);
      if (!owner) return refusal(404, 'User not found.');
      const name = textField(record, 'Name');
      const ids = breweryIds(record);
      // The region is only checked, not saved with the tour. Leaving it out is fine, but null is
      // looked up like any other value and answered with 404.
      const region = record.RegionId;
      if (!name?.trim() || !ids) return refusal(400, INVALID_REQUEST);
      if (region !== undefined && !sampleRegions.some((entry) => entry.Id === region)) {
        return refusal(404, NO_RECORD);
      }
      // Built after the last check, so a refused request uses up no tour id. CreatedDate is in
      // whole seconds, and the stops are copied so the tour doesn't share the body's array.
      const tour: SavedTour = {
        TourId: state.tours.nextId++,
        ContactId: owner,
        Name: name,
        CreatedDate: Math.floor(Date.now() / 1000),
        Stops: [...ids],
      };
      state.tours.tours.push(tour);
      return ok({ TourId: tour.TourId }, 'Your tour has been saved.');
    },
  },

  GET_CONTACT_TOUR: {
    access: 'token',
    handle({ body, session, state }) {
      const record = asRecord(body);
      if (!record || integerField(record, 'LanguageId') === undefined) return refusal(400, INVALID_REQUEST);
      const owner = ownerOf(session, record);
      if (!owner) return refusal(404, 'User not found.');
      // The first page is 0: with size 10, page 1 takes tours 10 to 19.
      const page = integerField(record, 'PageNumber') ?? 0;
      const size = integerField(record, 'PageSize') ?? DEFAULT_PAGE_SIZE;
      if (page < 0 || size < 1) return refusal(400, INVALID_REQUEST);
      // Newest first, as the service lists them.
      const mine = state.tours.tours
        .filter((tour) => tour.ContactId === owner)
        .sort((a, b) => b.CreatedDate - a.CreatedDate || b.TourId - a.TourId);
      // Sends only the number of stops; the stops themselves come from GET_TOUR_LOCATIONS. Tours
      // saved within the same second are ordered by the higher id first.
      const List = mine
        .slice(page * size, (page + 1) * size)
        .map(({ TourId, Name, CreatedDate, Stops }) => ({ TourId, Name, CreatedDate, NoOfStops: Stops.length }));
      return ok({ List, TotalCounts: mine.length });
    },
  },

  DELETE_TOUR: {
    access: 'token',
    handle({ body, session, state }) {
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      // The empty object lets the destructuring work when no tour is found, leaving tour undefined
      // for the check below.
      const { tour } = ownTour(state, session, record) ?? {};
      if (!tour) return refusal(404, NO_RECORD);
      // Removes exactly the object found, by identity, and puts a new array in the state. Code
      // that kept the old array would still see the deleted tour.
      state.tours.tours = state.tours.tours.filter((entry) => entry !== tour);
      const Message = `"${tour.Name}" has been deleted.`;
      return ok({ Message }, Message);
    },
  },

  GET_TOUR_LOCATIONS: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = asRecord(body);
      if (!record || integerField(record, 'LanguageId') === undefined) return refusal(400, INVALID_REQUEST);
      const { owner, tour } = ownTour(state, session, record) ?? {};
      // Either both are set or neither is, but they are tested separately because the compiler
      // can't tell that after destructuring.
      if (!owner || !tour) return refusal(404, NO_RECORD);
      const { TourId, Name, CreatedDate } = tour;
      return ok({ Tour: { TourId, Name, CreatedDate }, List: stopsOf(tour, baseUrl, owner) });
    },
  },

  UPDATE_TOUR: {
    access: 'token',
    handle({ body, session, state }) {
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const { tour } = ownTour(state, session, record) ?? {};
      if (!tour) return refusal(404, NO_RECORD);
      // Checked after the tour, so an unknown or foreign tour is reported first.
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, 'Customer not found.');
      const name = textField(record, 'Name');
      const ids = record.BreweryIds;
      // An empty list passes, as every is true for no elements. So a tour can be emptied here,
      // although CREATE_TOUR refuses one without stops.
      const valid =
        Array.isArray(ids) && ids.every((id) => Number.isInteger(id) && locationById(id as number) !== undefined);
      // NoOfStops must agree with the list sent: three ids need 3, and repeated ids are counted
      // each time. An emptied tour has to send 0.
      if (!name?.trim() || !valid || integerField(record, 'NoOfStops') !== ids.length) {
        return refusal(400, INVALID_REQUEST);
      }
      // The stops are numbered again in the order sent.
      tour.Name = name;
      // Replaces the whole list, so the body must carry the stops to keep as well as the new ones.
      // Writing to the stored object is enough to save it; its id and CreatedDate stay, and so
      // does its place in the user's list.
      tour.Stops = [...(ids as number[])];
      const Message = 'Your tour has been updated.';
      return ok({ Message }, Message);
    },
  },
};
