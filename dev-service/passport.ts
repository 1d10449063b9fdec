import { QUARTER_MS, quarterEndWithin } from './clock';
import { distanceInMetres, METRES_PER_MILE, sampleLocations, type SampleLocation } from './locations';
import passportFile from './sample/passport.json';
import listsFile from './sample/passportLists.json';
import postsFile from './sample/posts.json';
import type {
  LoyaltyCardInfo,
  LoyaltyEventEntry,
  LoyaltyProgram,
  StampEvent,
  StampLocation,
} from '../src/store/records';

/** One stampable place or event of a programme, with what the service needs beside the entry. */
export interface CatalogueEntry {
  entry: LoyaltyEventEntry;
  programId: number;
  points: number;
  /** Events: the hours in which a stamp can be collected, as milliseconds since 1970. */
  window?: { start: number; end: number };
  /** The badge a stamp of this target earns. */
  badgeMessage?: string;
}

export interface PassportCatalogue {
  programs: LoyaltyProgram[];
  entries: CatalogueEntry[];
  rewardSteps: readonly number[];
  nearMiles: number;
}

/** What the users did while the service ran; reset with the sample data. */
export interface PassportLedger {
  /** Stamps held, by ContactId: loyalty event id to the Unix seconds of the stamp. */
  stamps: Map<string, Map<number, number>>;
  /** Loyalty event ids of waiting manual requests, by ContactId. */
  requested: Map<string, Set<number>>;
  /** Points spent on rewards, by ContactId and programme id. */
  spent: Map<string, Map<number, number>>;
}

type SampleProgram = (typeof passportFile.Programs)[number];
type SampleEvent = (typeof passportFile.Events)[number];

const HOUR_MS = 3_600_000;

const places = new Map<number, SampleLocation>(sampleLocations.map((place) => [place.Id, place]));

/** The stamp record of a sample place; fails for an id that locations.json lacks. */
export function placeRecordOf(locationId: number): StampLocation {
  const place = places.get(locationId);
  if (!place) throw new Error(`location ${locationId} is not in locations.json`);
  return placeRecord(place);
}

function placeRecord(place: SampleLocation): StampLocation {
  return {
    Id: place.Id,
    Title: place.Title,
    Address: place.Address,
    City: place.City,
    State: place.State,
    ZipCode: place.ZipCode,
    Thumb: place.Thumb,
    Latitude: place.Latitude,
    Longitude: place.Longitude,
    PointsEarned: place.PointsEarned,
    IsProductionOnly: place.IsProductionOnly,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');
const isoDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const isoTime = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** An event's start and end: hours from now, or a day from today at a time of day. */
function eventWindow(event: SampleEvent, now: Date): { start: Date; end: Date | null } {
  if ('StartHours' in event && event.StartHours !== undefined) {
    // An event under way runs within today, from no earlier than its midnight to the next one at the latest: it is
    // today's event at any hour. It starts and ends on a quarter hour, as events are announced.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const begins = Math.floor((now.getTime() + event.StartHours * HOUR_MS) / QUARTER_MS) * QUARTER_MS;
    return {
      start: new Date(Math.max(begins, today.getTime())),
      end: quarterEndWithin(now.getTime() + event.EndHours * HOUR_MS, now),
    };
  }
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (event.DayOffset ?? 0));
  const at = (time: string) => {
    const [hours, minutes] = time.split(':').map(Number);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  };
  return { start: at(event.Time ?? '00:00'), end: event.EndTime ? at(event.EndTime) : null };
}

function eventEntry(event: SampleEvent, now: Date): CatalogueEntry {
  const { start, end } = eventWindow(event, now);
  const place = places.get(event.LocationId);
  // The venue carries what this event's stamp earns, as the place of a place stamp does.
  const location: StampLocation = place
    ? { ...placeRecord(place), PointsEarned: event.PointsEarned }
    : { Id: 0, Thumb: '', PointsEarned: event.PointsEarned, IsProductionOnly: false, ...event.Place! };
  const record: StampEvent = {
    Id: event.EventId,
    _EventStartDate: `${isoDate(start)}T${isoTime(start)}:00`,
    _EventDate: isoDate(start),
    EventTime: isoTime(start),
    EventEndTime: end ? isoTime(end) : '',
    Thumb: location.Thumb,
    City: location.City,
    State: location.State,
    LocationId: event.LocationId,
  };
  return {
    entry: { Id: event.Id, Title: event.Title, EntityType: 3, Location: location, Event: record },
    programId: event.ProgramId,
    points: event.PointsEarned,
    badgeMessage: 'BadgeMessage' in event ? event.BadgeMessage : undefined,
    // An event without an end can be stamped until the end of its day.
    window: {
      start: start.getTime(),
      end: (end ?? new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1)).getTime(),
    },
  };
}

function placeEntries(program: SampleProgram): CatalogueEntry[] {
  return program.PlaceIds.map((placeId) => {
    const place = places.get(placeId);
    if (!place) throw new Error(`passport.json names location ${placeId}, which locations.json lacks`);
    return {
      entry: {
        Id: program.IdBase + placeId - 1000,
        Title: place.Title,
        EntityType: 4,
        Location: placeRecord(place),
        Event: null,
      },
      programId: program.Id,
      points: program.ShowTiered ? place.PointsEarned : program.StampPoints,
    };
  });
}

/** The programmes and their stamp targets; event times follow `now`. Pictures are paths under /static/. */
export function buildPassportCatalogue(now: Date): PassportCatalogue {
  const programs = passportFile.Programs.map(
    ({ Id, SectionId, Title, Description, ShowBadge, ShowReward, ShowTiered }): LoyaltyProgram => ({
      Id,
      SectionId,
      Title,
      Description,
      ShowBadge,
      ShowReward,
      ShowTiered,
    }),
  );
  // Places first and events out of date order, as the service lists them: the app orders them itself.
  const entries = [
    ...passportFile.Programs.flatMap(placeEntries),
    ...passportFile.Events.map((event) => eventEntry(event, now)),
  ];
  return { programs, entries, rewardSteps: passportFile.RewardSteps, nearMiles: passportFile.NearMiles };
}

const DAY_SECONDS = 86_400;

/** When each author shared a stamp in the feed: ContactId to loyalty event id to Unix seconds. */
function sharedStamps(startedAt: Date): Map<string, Map<number, number>> {
  const start = Math.floor(startedAt.getTime() / 1000);
  const shared = new Map<string, Map<number, number>>();
  for (const post of postsFile.Posts) {
    if (!('LoyaltyEventId' in post) || post.LoyaltyEventId === undefined) continue;
    const contactId = postsFile.Authors[post.Author].ContactId;
    const mine = shared.get(contactId) ?? new Map<number, number>();
    mine.set(post.LoyaltyEventId, start - post.MinutesAgo * 60);
    shared.set(contactId, mine);
  }
  return shared;
}

/**
 * The stamps that the sample's visitors hold at start: the main programme's places they visited. A stamp its holder
 * shared in the feed was collected when the post was made; the others twelve days apart in the table's order, the
 * newest two days and three hours before the sample began.
 */
export function createPassportLedger(startedAt: Date): PassportLedger {
  const main = passportFile.Programs.find((program) => program.SectionId === 0)!;
  const newest = Math.floor(startedAt.getTime() / 1000) - 2 * DAY_SECONDS - 3 * 3600;
  const shared = sharedStamps(startedAt);
  const stamps = new Map<string, Map<number, number>>();
  const visits = sampleLocations.filter((place) => main.PlaceIds.includes(place.Id));
  for (const contactId of new Set(visits.flatMap((place) => place.VisitedBy))) {
    const mine = visits.filter((place) => place.VisitedBy.includes(contactId));
    const held = new Map<number, number>();
    mine.forEach((place, index) => {
      const id = main.IdBase + place.Id - 1000;
      held.set(id, shared.get(contactId)?.get(id) ?? newest - (mine.length - 1 - index) * 12 * DAY_SECONDS);
    });
    stamps.set(contactId, held);
  }
  return { stamps, requested: new Map(), spent: new Map() };
}

/** Great-circle distance in miles. */
export function milesBetween(
  a: { Latitude: number; Longitude: number },
  b: { Latitude: number; Longitude: number },
): number {
  return distanceInMetres(a.Latitude, a.Longitude, b.Latitude, b.Longitude) / METRES_PER_MILE;
}

/** The member's stamps of past events, which the catalogue no longer lists. */
export const pastEventStamps = (email: string, programId: number) =>
  listsFile.PastEventStamps.filter((stamp) => stamp.Email === email.toLowerCase() && stamp.ProgramId === programId);

/** The points a user's stamps in one programme earned: the held targets' and the past events'. */
export function earnedPoints(
  catalogue: PassportCatalogue,
  ledger: PassportLedger,
  account: { ContactId: string; Email: string },
  programId: number,
): number {
  const held = ledger.stamps.get(account.ContactId);
  const current = catalogue.entries
    .filter((item) => item.programId === programId && held?.has(item.entry.Id))
    .reduce((sum, item) => sum + item.points, 0);
  return pastEventStamps(account.Email, programId).reduce((sum, stamp) => sum + stamp.PointsEarned, current);
}

/** A user's points in one programme: what the stamps earned less what rewards took. */
export function pointsOf(
  catalogue: PassportCatalogue,
  ledger: PassportLedger,
  account: { ContactId: string; Email: string },
  programId: number,
): number {
  const spent = ledger.spent.get(account.ContactId)?.get(programId) ?? 0;
  return earnedPoints(catalogue, ledger, account, programId) - spent;
}

/** A user's card in one programme. */
export function cardOf(
  catalogue: PassportCatalogue,
  ledger: PassportLedger,
  account: { ContactId: string; Email: string; ProfileUrl: string },
  programId: number,
  expiry: string,
): LoyaltyCardInfo {
  const total = pointsOf(catalogue, ledger, account, programId);
  const next = catalogue.rewardSteps.find((step) => step > total) ?? total;
  return {
    ProfilePic: account.ProfileUrl,
    TotalLoyaltyPoint: total,
    RemainingPoints: next - total,
    PassportExpireDate: expiry,
    DisplayInLeaderBoard: true,
  };
}

/** Records a stamp; its points count from then on. */
export function recordStamp(ledger: PassportLedger, contactId: string, target: CatalogueEntry, now: Date): void {
  const held = ledger.stamps.get(contactId) ?? new Map<number, number>();
  held.set(target.entry.Id, Math.floor(now.getTime() / 1000));
  ledger.stamps.set(contactId, held);
  ledger.requested.get(contactId)?.delete(target.entry.Id);
}

/** Takes the points of a claimed reward from the user's card in one programme. */
export function spendPoints(ledger: PassportLedger, contactId: string, programId: number, points: number): void {
  const spent = ledger.spent.get(contactId) ?? new Map<number, number>();
  spent.set(programId, (spent.get(programId) ?? 0) + points);
  ledger.spent.set(contactId, spent);
}
