/*
 * Answers three list requests about a stamp passport: the points leaderboard, the stamps a user
 * holds and the stamps that expired. The handlers first parse the body with programBody and refuse
 * a malformed one with 400, then refuse an unknown account or programme with 404, and only then
 * build rows. Rows for held stamps join the ledger and catalogue in the service state with past
 * event stamps; the leaderboard and expired stamps start from the sample JSON and look up
 * accounts, places or entries to fill it in. Nothing here writes to the state, and sorting is done
 * on freshly built arrays so the sample stays as loaded.
 */
import type { LeaderboardUserEntry, StampEvent, VisitedStampEntry } from '../../src/store/records';
import { fieldCipher } from '../cipher';
import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField, type BodyRecord } from '../fields';
import { pastEventStamps, placeRecordOf, pointsOf } from '../passport';
import listsFile from '../sample/passportLists.json';
import type { ServiceState, Session } from '../state';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';
const NO_RECORD = 'No record found.';

type SortBy = 'date' | 'title';

/**
 * Gives undefined both for a session that is not a user's and for a user whose contact id matches
 * no account, so callers answer the two cases alike.
 */
function accountOf(state: ServiceState, session: Session) {
  if (session.kind !== 'user') return undefined;
  return state.accounts.find((account) => account.ContactId === session.contactId);
}

/** A body with the language id and a programme id (as a number or a numeric text), or null. */
function programBody(body: unknown, key: string): { record: BodyRecord; programId: number } | null {
  const record = asRecord(body);
  if (!record || integerField(record, 'LanguageId') === undefined) return null;
  // Number turns both 7 and "7" into 7. A missing key becomes NaN, and an empty text or null
  // becomes 0, so the two tests on the next line reject them all.
  const programId = Number(record[key]);
  return Number.isInteger(programId) && programId > 0 ? { record, programId } : null;
}

/**
 * Tells a well-formed id of no programme (404) from a malformed one, which programBody has already
 * refused with 400.
 */
const knownProgram = (state: ServiceState, programId: number) =>
  state.passport.catalogue.programs.some((program) => program.Id === programId);

/**
 * Anything but the exact text "title", including a missing field, falls back to date order instead
 * of being refused.
 */
const sortByOf = (record: BodyRecord): SortBy => (textField(record, 'SortBy') === 'title' ? 'title' : 'date');

/**
 * Sorts the given array in place and returns the same array, so pass one that was just built,
 * never a list held in the state or the sample file.
 */
function sorted(stamps: VisitedStampEntry[], sortBy: SortBy): VisitedStampEntry[] {
  const byTitle = (a: VisitedStampEntry, b: VisitedStampEntry) => a.Title.localeCompare(b.Title);
  // Dates run newest first: 300 and 100 compare as 100 - 300 = -200 when a is the 300 one, which
  // puts it in front. A stamp without a date counts as 0 and ends up after the dated ones.
  return stamps.sort(sortBy === 'title' ? byTitle : (a, b) => (b.CreatedDate ?? 0) - (a.CreatedDate ?? 0));
}

/**
 * An empty picture name stays empty, so a row without a picture doesn't get a link to the bare
 * static folder.
 */
const withBase = (baseUrl: string, picture: string) => (picture ? `${baseUrl}static/${picture}` : '');

/**
 * Copies the record before replacing Thumb. Writing the full address into the shared record would
 * prefix the base again on the next call.
 */
function place(locationId: number, baseUrl: string) {
  const record = placeRecordOf(locationId);
  return { ...record, Thumb: withBase(baseUrl, record.Thumb) };
}

/** The user's stamps of the programme's places and events, with the date each was collected. */
function heldStamps(state: ServiceState, contactId: string, email: string, programId: number, baseUrl: string) {
  // Maps entry id to collection date. A user with no stamps yet gets an empty map, which makes the
  // filter below drop every catalogue entry while past event stamps are still added.
  const held = state.passport.ledger.stamps.get(contactId) ?? new Map<number, number>();
  // An entry needs both to belong to the programme and to be in the ledger. Its location is copied
  // so that the full Thumb address doesn't reach the catalogue, and a missing location is passed
  // through as it is.
  const current = state.passport.catalogue.entries
    .filter((item) => item.programId === programId && held.has(item.entry.Id))
    .map(
      ({ entry }): VisitedStampEntry =>
        ({
          Id: entry.Id,
          Title: entry.Title,
          CreatedDate: held.get(entry.Id),
          Location: entry.Location && { ...entry.Location, Thumb: withBase(baseUrl, entry.Location.Thumb) },
          Event: entry.Event,
        }) as VisitedStampEntry,
    );
  // Past event stamps are looked up by email, whereas the ledger above is keyed by contact id,
  // which is why the function takes both.
  const past = pastEventStamps(email, programId).map((stamp): VisitedStampEntry => {
    // The row shows what the stamp earned, as an event stamp's venue does.
    const location = { ...place(stamp.LocationId, baseUrl), PointsEarned: stamp.PointsEarned };
    // The start is joined from the stamp's own date and time: "2024-05-04" and "18:30" give
    // "2024-05-04T18:30:00", with no time zone. Picture, city and state come from the venue.
    const event: StampEvent = {
      Id: stamp.EventId,
      _EventStartDate: `${stamp.Date}T${stamp.Time}:00`,
      _EventDate: stamp.Date,
      EventTime: stamp.Time,
      EventEndTime: stamp.EndTime,
      Thumb: location.Thumb,
      City: location.City,
      State: location.State,
      LocationId: stamp.LocationId,
    };
    return { Id: stamp.Id, Title: stamp.Title, CreatedDate: stamp.CreatedDate, Location: location, Event: event };
  });
  // The two groups are only joined here; the caller puts them in order.
  return [...current, ...past];
}

/**
 * Points and Email are optional because a row carries either fixed points or the email of an
 * account whose points are worked out.
 */
type BoardVisitor = (typeof listsFile.Leaderboard.Visitors)[number] & { Points?: number; Email?: string };

/** The board's visitors with their points, a test account's from its card, ranked by points. */
function rankedVisitors(state: ServiceState, programId: number) {
  const { catalogue, ledger } = state.passport;
  return (listsFile.Leaderboard.Visitors as BoardVisitor[])
    .map((visitor) => {
      // The email must match the account's exactly, including case. A row without an email, or
      // with one no account has, falls back to its own points, or 0.
      const account = visitor.Email && state.accounts.find((entry) => entry.Email === visitor.Email);
      return { visitor, points: account ? pointsOf(catalogue, ledger, account, programId) : (visitor.Points ?? 0) };
    })
    .sort((a, b) => b.points - a.points)
    .map(({ visitor, points }, index) => leaderboardUser(visitor, points, index + 1));
}

/**
 * Points and Rank arrive already worked out. The rank is the position after sorting, so ties still
 * get different ranks: 50, 50 and 30 points become ranks 1, 2 and 3.
 */
function leaderboardUser(visitor: BoardVisitor, Points: number, Rank: number): LeaderboardUserEntry {
  // The mere presence of a Plain key, whatever its value, sends the names unenciphered. A null
  // name stays null, since there is no text to encipher.
  const name = (text: string | null) => (text === null || 'Plain' in visitor ? text : fieldCipher.encipher(text));
  return {
    FirstName: name(visitor.FirstName) as string,
    LastName: name(visitor.LastName) as string,
    Points,
    Rank,
    ProfilePic: visitor.ProfilePic,
  };
}

/** The passport's leaderboard, the user's current stamps and the user's expired stamps. */
export const passportListOperations: OperationTable = {
  GET_LEADER_BOARD: {
    access: 'token',
    handle({ body, session, state }) {
      const asked = programBody(body, 'ProgramId');
      if (!asked) return refusal(400, INVALID_REQUEST);
      if (!accountOf(state, session) || !knownProgram(state, asked.programId)) return refusal(404, NO_RECORD);
      const board = listsFile.Leaderboard;
      // The sample holds one programme's board. Another known programme gets empty lists with a
      // normal reply, not a 404.
      const mine = board.ProgramId === asked.programId;
      const List = mine ? rankedVisitors(state, asked.programId) : [];
      const BreweryList = mine
        ? board.Places.map(({ LocationId, Points, Rank }) => ({ Title: placeRecordOf(LocationId).Title, Points, Rank }))
        : [];
      // The total counts visitors only, not the rows of BreweryList.
      return ok({ List, BreweryList, TotalRecords: List.length });
    },
  },

  GET_LOYALTY_EVENT_LIST: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const asked = programBody(body, 'LoyaltyProgramId');
      if (!asked) return refusal(400, INVALID_REQUEST);
      const account = accountOf(state, session);
      // The body has to name the same user as the session, compared without conversion; a missing
      // UserUniqueId is refused too. This runs before the programme check, so a wrong user gets
      // this message even when the programme is unknown.
      if (!account || asked.record.UserUniqueId !== account.ContactId) return refusal(404, 'User not found.');
      if (!knownProgram(state, asked.programId)) return refusal(404, NO_RECORD);
      const List = sorted(
        heldStamps(state, account.ContactId, account.Email, asked.programId, baseUrl),
        sortByOf(asked.record),
      );
      return ok({ List, TotalRecords: List.length });
    },
  },

  GET_EXPIREDSTAMPS: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const asked = programBody(body, 'ProgramId');
      if (!asked) return refusal(400, INVALID_REQUEST);
      const account = accountOf(state, session);
      if (!account || !knownProgram(state, asked.programId)) return refusal(404, NO_RECORD);
      const { entries } = state.passport.catalogue;
      // The account's email is lowercased before comparing, so the emails in the sample must be
      // stored in lower case to match.
      const expired = listsFile.ExpiredStamps.filter(
        (stamp) => stamp.Email === account.Email.toLowerCase() && stamp.ProgramId === asked.programId,
      ).map((stamp): VisitedStampEntry => {
        // Finds the catalogue entry at the same place in the same programme. When there is none,
        // the row gets Id 0, and its title comes from the stamp or else the place.
        const target = entries.find(
          (item) => item.programId === stamp.ProgramId && item.entry.Location?.Id === stamp.LocationId,
        );
        const location = place(stamp.LocationId, baseUrl);
        return {
          Id: target?.entry.Id ?? 0,
          Title: ('Title' in stamp ? stamp.Title : undefined) ?? location.Title,
          CreatedDate: stamp.CreatedDate,
          Location: location,
          Event: null,
        };
      });
      // Replies with the bare array, unlike the other two handlers, which wrap theirs with a
      // total. The order is newest first whatever the body asks.
      return ok(sorted(expired, 'date'));
    },
  },
};
