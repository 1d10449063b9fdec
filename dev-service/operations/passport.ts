/*
 * Runs the passport: it lists programmes, cards and stamp targets, and takes stamps by position,
 * by receipt or by manual request. The catalogue in the state holds the targets, and the ledger
 * beside it keeps, by contact id, the stamps held and the targets requested. A position request
 * narrows the catalogue to targets nearby, then stamps one, marks one as requested for a receipt,
 * or sends back candidates; a second request naming a `LoyaltyEventId` settles that choice. Manual
 * requests are not tested for distance and only mark the target as requested.
 */
import type { LoyaltyEventEntry, PassportRequestResult, StampCandidate, StampLocation } from '../../src/store/records';
import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField, type BodyRecord } from '../fields';
import { memberOf } from '../membership';
import { cardOf, milesBetween, placeRecordOf, recordStamp, type CatalogueEntry } from '../passport';
import type { SampleAccount } from '../seed';
import type { ServiceState, Session } from '../state';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';
const NO_RECORD = 'No record found.';
/** The shortest Base64 text taken for a picture. */
const MIN_PICTURE_LENGTH = 100;

/**
 * Undefined covers both a guest and a session whose contact is not among the accounts; callers
 * treat the two alike.
 */
function accountOf(state: ServiceState, session: Session): SampleAccount | undefined {
  if (session.kind !== 'user') return undefined;
  return state.accounts.find((account) => account.ContactId === session.contactId);
}

/**
 * Coordinates need fractions, so any finite number passes, 0 included. Numbers sent as text are
 * not converted and count as missing.
 */
function numberField(record: BodyRecord, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A body with the language id, or null. */
function languageBody(body: unknown): BodyRecord | null {
  // The language id only has to be present: the handlers that use this check do not read its
  // value.
  const record = asRecord(body);
  return record && integerField(record, 'LanguageId') !== undefined ? record : null;
}

/** The end of the member's term as the card shows it; empty for a visitor who is not a member. */
function memberExpiry(state: ServiceState, account: SampleAccount): string {
  const member = memberOf(state.membership, account.ContactId);
  if (!member) return '';
  // The date is cut from the text without making a `Date`, so no time zone can shift the day: a
  // term ending 2026-03-31 shows as 03/31/2026. This relies on the text starting with year, month
  // and day in that order.
  const [year, month, day] = member.TermEndDate.slice(0, 10).split('-');
  return `${month}/${day}/${year}`;
}

const withBase = (baseUrl: string, picture: string | undefined) => (picture ? `${baseUrl}static/${picture}` : '');

/**
 * The place a target names: an event's venue is the place's own record, with the points of the place's stamp (the
 * To Go map shows a place's card from its events when the place itself is held); an event's own points are its stamp's.
 */
function placeOf(entry: LoyaltyEventEntry): StampLocation | null {
  // Entity type 3 is an event. A venue with id 0 is passed on as it is, without looking for a
  // record, and a target without a place gives null.
  const place = entry.Location ?? null;
  return entry.EntityType === 3 && place && place.Id !== 0
    ? { ...place, PointsEarned: placeRecordOf(place.Id).PointsEarned }
    : place;
}

/** A stamp target as the service sends it, with the user's flags and full picture addresses. */
function targetReply(
  item: CatalogueEntry,
  state: ServiceState,
  contactId: string | null,
  baseUrl: string,
): LoyaltyEventEntry {
  const { entry } = item;
  const place = placeOf(entry);
  const { stamps, requested } = state.passport.ledger;
  // The copies keep the catalogue's entries unchanged while flags and full addresses are filled
  // in. Both flags are false for a guest, and a target without a place or event keeps its empty
  // value instead of gaining an object with only a `Thumb`.
  return {
    ...entry,
    IsPassportStampRequested: contactId !== null && (requested.get(contactId)?.has(entry.Id) ?? false),
    IsStamped: contactId !== null && (stamps.get(contactId)?.has(entry.Id) ?? false),
    Location: place && { ...place, Thumb: withBase(baseUrl, place.Thumb) },
    Event: entry.Event && { ...entry.Event, Thumb: withBase(baseUrl, entry.Event.Thumb) },
  };
}

/**
 * A short form for choosing among several targets. `ProgramName` tells apart two entries for the
 * same place on different programmes, and a target without a place sends empty texts.
 */
function candidateOf(item: CatalogueEntry, state: ServiceState, contactId: string): StampCandidate {
  const { entry } = item;
  return {
    Id: entry.Id,
    Title: entry.Title,
    Location: {
      City: entry.Location?.City ?? '',
      State: entry.Location?.State ?? '',
      ZipCode: entry.Location?.ZipCode ?? '',
    },
    IsPassportStampRequested: state.passport.ledger.requested.get(contactId)?.has(entry.Id) ?? false,
    ProgramName: state.passport.catalogue.programs.find((program) => program.Id === item.programId)?.Title ?? '',
  };
}

interface StampAsk {
  latitude: number;
  longitude: number;
  locationId?: number;
  eventsOnly: boolean;
}

/** The targets near the position: places within the distance, and events running there now. */
function nearTargets(state: ServiceState, ask: StampAsk, now: number): CatalogueEntry[] {
  const { entries, nearMiles } = state.passport.catalogue;
  const position = { Latitude: ask.latitude, Longitude: ask.longitude };
  return entries.filter(({ entry, window }) => {
    const place = entry.Location;
    // Without a place there is nothing to measure the distance to.
    if (!place || place.IsProductionOnly) return false;
    if (ask.eventsOnly && entry.EntityType !== 3) return false;
    // A location id narrows the search to that place's own targets, entity type 4, and leaves out
    // events held there.
    if (ask.locationId !== undefined && (entry.EntityType !== 4 || place.Id !== ask.locationId)) return false;
    // Both ends of the window count as inside it, and a target without a window is open at any
    // time.
    if (window && (now < window.start || now > window.end)) return false;
    return milesBetween(position, place) <= nearMiles;
  });
}

/** What a stamp target stands for: its place, or its event. */
const targetKey = ({ entry }: CatalogueEntry) =>
  entry.EntityType === 3 ? `event ${entry.Event?.Id}` : `place ${entry.Location?.Id}`;

/**
 * Stamps the target and builds the reply. It does not test whether the stamp is already held; both
 * ways into it from the position request do so first.
 */
function recorded(state: ServiceState, contactId: string, item: CatalogueEntry, baseUrl: string) {
  recordStamp(state.passport.ledger, contactId, item, new Date());
  const data: PassportRequestResult = {
    List: null,
    LoyaltyEventId: item.entry.Id,
    PassLoyaltyEventId: 0,
    LoyaltyEventTitle: item.entry.Title,
    LocationLogo: withBase(baseUrl, item.entry.Location?.Thumb),
    BadgeRewarded: item.badgeMessage !== undefined,
    BadgeMessage: item.badgeMessage ?? '',
  };
  return ok(data, 'Your passport has been stamped.');
}

/** A receipt stamp waits for the programme's approval: the target is marked requested, nothing is stamped yet. */
function receiptPending(state: ServiceState, contactId: string, item: CatalogueEntry, baseUrl: string) {
  // A first request starts a new set, which has to be put back into the map or the mark would be
  // lost. Adding a target that already waits changes nothing, so sending a receipt again gets the
  // same reply.
  const { requested } = state.passport.ledger;
  const waiting = requested.get(contactId) ?? new Set<number>();
  waiting.add(item.entry.Id);
  requested.set(contactId, waiting);
  const data: PassportRequestResult = {
    List: null,
    LoyaltyEventId: item.entry.Id,
    LoyaltyEventTitle: item.entry.Title,
    LocationLogo: withBase(baseUrl, item.entry.Location?.Thumb),
  };
  return ok(data, 'Your receipt was sent. We will notify you upon approval.');
}

/**
 * Tests the length and the alphabet without decoding the picture. Text with a "data:" prefix
 * fails, because the colon is not a Base64 character.
 */
const isPicture = (text: string) => text.length >= MIN_PICTURE_LENGTH && /^[A-Za-z0-9+/]+=*$/.test(text);

/** The passport: programmes, cards, stamp targets, the position stamp and the manual request. */
export const passportOperations: OperationTable = {
  GET_LOYALTY_PROGRAM_LIST: {
    access: 'token',
    handle({ body, state }) {
      const record = languageBody(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const programId = integerField(record, 'ProgramId') ?? 0;
      const { programs } = state.passport.catalogue;
      // The reply is a copy, so later changes to it cannot reach the catalogue. A missing
      // programme id or 0 means all programmes, and an unknown id gives an empty list.
      return ok(structuredClone(programId === 0 ? programs : programs.filter((program) => program.Id === programId)));
    },
  },

  GET_LOYALTY_CARDINFO: {
    access: 'token',
    handle({ body, session, state }) {
      const record = languageBody(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const account = accountOf(state, session);
      if (!account) return refusal(404, NO_RECORD);
      const { catalogue, ledger } = state.passport;
      // Without a programme id: the main flow's programme (the optional home asks so).
      const programId =
        integerField(record, 'ProgramId') ?? catalogue.programs.find((entry) => entry.SectionId === 0)?.Id;
      // This also catches an undefined id, left when no programme belongs to section 0, which is
      // why `programId!` below holds. A `ProgramId` of 0 is looked up like any other id here and
      // does not mean "missing".
      if (!catalogue.programs.some((program) => program.Id === programId)) return refusal(404, NO_RECORD);
      return ok(cardOf(catalogue, ledger, account, programId!, memberExpiry(state, account)));
    },
  },

  GET_LOYALTY_EVENT: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const { programs, entries } = state.passport.catalogue;
      const programId = integerField(record, 'LoyaltyProgramId') ?? 0;
      const sectionId = integerField(record, 'SectionId') ?? 0;
      // A programme id wins over the section. Without either, section 0 selects the main flow's
      // programme.
      const program =
        programId !== 0
          ? programs.find((entry) => entry.Id === programId)
          : programs.find((entry) => entry.SectionId === sectionId);
      // An unknown programme id is an error, while a section that has no programme simply has
      // nothing to show.
      if (!program) return programId !== 0 ? refusal(404, NO_RECORD) : ok([]);
      const contactId = session.kind === 'user' ? session.contactId : null;
      // For a guest the map is empty, so no target is filtered out below.
      const held = (contactId && state.passport.ledger.stamps.get(contactId)) || new Map<number, number>();
      // To Go and the manual-request picker offer only what the user does not hold yet.
      return ok(
        entries
          .filter((item) => item.programId === program.Id && !held.has(item.entry.Id))
          .map((item) => targetReply(item, state, contactId, baseUrl)),
      );
    },
  },

  PASSPORT_REQUEST: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const account = accountOf(state, session);
      if (!account) return refusal(404, 'Please log in to stamp your passport.');
      const record = asRecord(body);
      const latitude = record ? numberField(record, 'Latitude') : undefined;
      const longitude = record ? numberField(record, 'Longitude') : undefined;
      if (!record || latitude === undefined || longitude === undefined || textField(record, 'UserName') === undefined) {
        return refusal(400, INVALID_REQUEST);
      }
      const contactId = account.ContactId;
      const held = state.passport.ledger.stamps.get(contactId) ?? new Map<number, number>();
      // Targets already stamped stay in this list, so the replies below can tell "nothing near"
      // from "everything near is stamped".
      const near = nearTargets(
        state,
        {
          latitude,
          longitude,
          locationId: integerField(record, 'LocationId'),
          eventsOnly: record.IsEventStamp === true,
        },
        Date.now(),
      );

      const chosenId = integerField(record, 'LoyaltyEventId') ?? 0;
      const receipt = textField(record, 'ReceiptPhoto');
      // Every path in this block returns, so a request with a receipt never goes on to an
      // immediate stamp.
      if (receipt !== undefined) {
        if (!isPicture(receipt)) return refusal(404, 'Please add a photo of your receipt.');
        const open = near.filter((item) => !held.has(item.entry.Id));
        // Without a chosen id, a target is taken only when it is the sole open one. With two open,
        // `chosen` stays undefined and the candidates are sent further down.
        const chosen =
          chosenId === 0 ? (open.length === 1 ? open[0] : undefined) : open.find((item) => item.entry.Id === chosenId);
        if (chosen) return receiptPending(state, contactId, chosen, baseUrl);
        if (near.length === 0 || chosenId !== 0) return refusal(404, 'You are not near a location of the passport.');
        // Something is near and no id was sent by this point, so an empty `open` means all of it
        // is already stamped.
        if (open.length === 0) return refusal(409, 'You already have a stamp for this location.');
        const List = open.map((item) => candidateOf(item, state, contactId));
        return ok({ List, LoyaltyEventId: 0, PassLoyaltyEventId: 0, Message: '' }, 'We found locations near you.');
      }
      if (chosenId !== 0) {
        // The search runs over `near` and not just the open targets, so a stamp already held is
        // reported as such and not as being too far away.
        const chosen = near.find((item) => item.entry.Id === chosenId);
        if (!chosen)
          return refusal(404, `You are not near this ${record.IsEventStamp === true ? 'event' : 'location'}.`);
        if (held.has(chosenId)) return refusal(409, 'You already have this stamp.');
        return recorded(state, contactId, chosen, baseUrl);
      }

      if (near.length === 0) return refusal(404, 'You are not near a location of the passport.');
      const open = near.filter((item) => !held.has(item.entry.Id));
      if (open.length === 0) return refusal(409, 'You already have a stamp for this location.');
      // A sole open target needs no question: with three near and two already held, the third is
      // stamped at once.
      if (open.length === 1) return recorded(state, contactId, open[0], baseUrl);

      const List = open.map((item) => candidateOf(item, state, contactId));
      // One place, or one event, on more than one programme: the user picks the programme.
      const oneTarget = open.every((item) => targetKey(item) === targetKey(open[0]));
      // Place 12 on two programmes gives the key "place 12" twice, so the user is asked for a
      // passport and `PassLoyaltyEventId` carries the first entry's id. Places 12 and 15 differ,
      // so the plain list goes out with 0 there.
      const data: PassportRequestResult = oneTarget
        ? {
            List,
            LoyaltyEventId: 0,
            PassLoyaltyEventId: open[0].entry.Id,
            Message: `This ${open[0].entry.EntityType === 3 ? 'event' : 'place'} is on more than one passport. Which one would you like to stamp?`,
          }
        : { List, LoyaltyEventId: 0, PassLoyaltyEventId: 0, Message: '' };
      return ok(data, oneTarget ? 'Choose a passport.' : 'We found locations near you.');
    },
  },

  PASSPORT_MANUAL_REQUEST: {
    access: 'token',
    handle({ body, session, state }) {
      const account = accountOf(state, session);
      if (!account) return refusal(404, 'Please log in to request a stamp.');
      const record = asRecord(body);
      // The position must be sent, but it is not compared with the target's place.
      if (!record || numberField(record, 'Latitude') === undefined || numberField(record, 'Longitude') === undefined) {
        return refusal(400, INVALID_REQUEST);
      }
      const photo = textField(record, 'Photo') ?? '';
      if (!isPicture(photo)) {
        return refusal(404, 'Please add a selfie to your request.');
      }
      const { entries } = state.passport.catalogue;
      const loyaltyEventId = integerField(record, 'LoyaltyEventId') ?? 0;
      const locationId = integerField(record, 'LocationId') ?? 0;
      // A target id wins over a location id. The test for 0 keeps a missing location id from
      // matching a place whose id is 0. If a place stands on several programmes, the first entry
      // in catalogue order is taken.
      const target =
        loyaltyEventId !== 0
          ? entries.find((item) => item.entry.Id === loyaltyEventId)
          : entries.find(
              (item) => item.entry.EntityType === 4 && locationId !== 0 && item.entry.Location?.Id === locationId,
            );
      if (!target) return refusal(404, 'Please choose the location of your stamp.');

      const { stamps, requested } = state.passport.ledger;
      const contactId = account.ContactId;
      if (stamps.get(contactId)?.has(target.entry.Id)) return refusal(404, 'You already have this stamp.');
      const waiting = requested.get(contactId) ?? new Set<number>();
      // Unlike a receipt, a second manual request for a waiting target is refused. Receipts mark
      // the same set, so a target waiting on a receipt is refused here too.
      if (waiting.has(target.entry.Id)) return refusal(404, 'Stamp already requested.');
      waiting.add(target.entry.Id);
      requested.set(contactId, waiting);
      return ok(null, 'Success! Your request was submitted. We will notify you upon approval.');
    },
  },
};
