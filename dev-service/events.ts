import { clockText, pad, quarterEndWithin } from './clock';
import { findLocation, marksOf } from './locationDetails';
import type { CatalogueEntry } from './passport';
import eventsFile from './sample/events.json';
import type { ServiceState } from './state';
import type { CategorySummary, EventItem, EventOccurrence, EventRecord } from '../src/store/records';

export type SampleEvent = (typeof eventsFile.Events)[number] & {
  SectionId?: number;
  Place?: { Title: string; Address: string; City: string; State: string; ZipCode: string } & Position;
  DayOffset?: number;
  Time?: string;
  EndTime?: string;
  StartSeconds?: number;
  EndSeconds?: number;
};

interface Position {
  Latitude: number;
  Longitude: number;
}

/** The sample's events (grown in place by the scale switch). */
export const sampleEvents: readonly SampleEvent[] = eventsFile.Events as SampleEvent[];

/** Every sample event's id: the bookmark toggle accepts these. */
export const sampleEventIds: ReadonlySet<number> = new Set(sampleEvents.map((event) => event.Id));

/** The categories of a section; the main flow's without one. */
export function eventCategories(sectionId: number | undefined): CategorySummary[] {
  return structuredClone((eventsFile.Categories as Record<string, CategorySummary[]>)[String(sectionId ?? 0)] ?? []);
}

const localDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
const utcText = (date: Date) => date.toISOString().slice(0, 19);

interface Window {
  start: Date;
  end: Date | null;
}

/** The event's occurrence from the service clock: the passport's window, a day and times, or none. */
function windowOf(event: SampleEvent, stops: readonly CatalogueEntry[], now: Date): Window | null {
  const stop = stops.find((item) => item.entry.Event?.Id === event.Id);
  if (stop?.window) return { start: new Date(stop.window.start), end: new Date(stop.window.end) };
  if (event.StartSeconds !== undefined) {
    // Seconds from now for a countdown; the end on a quarter hour of the start's day.
    const start = new Date(now.getTime() + event.StartSeconds * 1000);
    return { start, end: quarterEndWithin(now.getTime() + (event.EndSeconds ?? 3600) * 1000, start) };
  }
  const day =
    event.DayOffset !== undefined ? new Date(now.getFullYear(), now.getMonth(), now.getDate() + event.DayOffset) : null;
  if (!day || !event.Time) return null;
  const at = (time: string) => {
    const [hours, minutes] = time.split(':').map(Number);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  };
  return { start: at(event.Time), end: event.EndTime ? at(event.EndTime) : null };
}

/** When an occurrence ends: its end time, or the midnight after its start. */
const endOf = ({ start, end }: Window) => end ?? new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);

function occurrenceOf(window: Window | null): EventOccurrence | null {
  if (!window) return null;
  const { start, end } = window;
  return {
    EventDate: localDate(start),
    StartDateTime: utcText(start),
    EndDateTime: utcText(endOf(window)),
    StartTime: clockText(start),
    EndTime: end ? clockText(end) : '',
  };
}

/** The venue: a sample location, or the event's own place. */
function venueOf(event: SampleEvent, baseUrl: string) {
  const place = event.LocationId ? findLocation(event.LocationId) : undefined;
  const venue = place ?? event.Place;
  return {
    LocationId: place ? place.Id : 0,
    LocationTitle: venue?.Title ?? '',
    Address: venue?.Address ?? '',
    City: venue?.City ?? '',
    State: venue?.State ?? '',
    ZipCode: venue?.ZipCode ?? '',
    Latitude: venue?.Latitude ?? 0,
    Longitude: venue?.Longitude ?? 0,
    picture: place?.Thumb ? `${baseUrl}static/${place.Thumb}` : '',
  };
}

export interface EventListing {
  sectionId: number | undefined;
  categoryId: number;
  searchText: string;
  pageNumber: number;
  pageSize: number;
}

interface Dated {
  event: SampleEvent;
  window: Window | null;
}

/** The chosen events in date order (those without a date last). */
function datedEvents(state: ServiceState, chosen: (event: SampleEvent) => boolean, now: Date): Dated[] {
  const stops = state.passport.catalogue.entries;
  return sampleEvents
    .filter(chosen)
    .map((event) => ({ event, window: windowOf(event, stops, now) }))
    .sort((a, b) => (a.window?.start.getTime() ?? Infinity) - (b.window?.start.getTime() ?? Infinity));
}

const inSection = (sectionId: number | undefined) => (event: SampleEvent) =>
  (event.SectionId ?? 0) === (sectionId ?? 0);

/** What the lists show: events that have not ended (or have no date). */
const upcoming =
  (now: Date) =>
  ({ window }: Dated) =>
    !window || endOf(window) > now;

/** An event's list row, and the text the list's search looks in. */
function eventRow(event: SampleEvent, window: Window | null, bookmarks: Set<number>, baseUrl: string) {
  const venue = venueOf(event, baseUrl);
  const occurrence = occurrenceOf(window);
  const key = [event.Title, venue.LocationTitle, venue.City, venue.ZipCode].join(' ').toLowerCase();
  const row: EventItem = {
    Id: event.Id,
    Title: event.Title,
    EventDate: occurrence?.EventDate ?? '',
    StartTime: occurrence?.StartTime ?? '',
    EndTime: occurrence?.EndTime ?? '',
    LocationTitle: venue.LocationTitle,
    OriginalImage: venue.picture,
    Images: venue.picture ? [venue.picture] : [],
    Description: event.Description,
    IsBookMarked: bookmarks.has(event.Id),
  };
  return { key, row };
}

/** The user's bookmarked events, in date order, whole (the list has no pages). */
export function bookmarkedEvents(
  state: ServiceState,
  contactId: string,
  baseUrl: string,
  now = state.startedAt,
): EventItem[] {
  const bookmarks = marksOf(state, contactId).events;
  return datedEvents(state, inSection(undefined), now)
    .filter(({ event }) => bookmarks.has(event.Id))
    .map(({ event, window }) => eventRow(event, window, bookmarks, baseUrl).row);
}

/** One page of a category's events whose title, venue, city or ZIP code holds the search text. */
export function listEvents(
  state: ServiceState,
  listing: EventListing,
  contactId: string | null,
  baseUrl: string,
  now = state.startedAt,
): EventItem[] {
  const wanted = listing.searchText.trim().toLowerCase();
  const bookmarks = contactId ? marksOf(state, contactId).events : new Set<number>();
  const rows = datedEvents(state, inSection(listing.sectionId), now)
    .filter(upcoming(now))
    .filter(({ event }) => event.CategoryId === listing.categoryId)
    .map(({ event, window }) => eventRow(event, window, bookmarks, baseUrl))
    .filter(({ key }) => wanted === '' || key.includes(wanted))
    .map(({ row }) => row);
  const from = (listing.pageNumber - 1) * listing.pageSize;
  return from < 0 ? [] : rows.slice(from, from + listing.pageSize);
}

/** The events held at a place that have not ended, of every section, in date order: its Events tab. */
export function eventsAt(
  state: ServiceState,
  locationId: number,
  contactId: string | null,
  baseUrl: string,
  now = state.startedAt,
): EventItem[] {
  const bookmarks = contactId ? marksOf(state, contactId).events : new Set<number>();
  return datedEvents(state, (event) => event.LocationId === locationId, now)
    .filter(upcoming(now))
    .map(({ event, window }) => eventRow(event, window, bookmarks, baseUrl).row);
}

const LINK_FIELDS = [
  'WebsiteURL',
  'TicketURL',
  'EventFacebookPageURL',
  'EventTwitterPageURL',
  'EventInstaPageURL',
  'EventYoutubePageURL',
  'EventYelpPageURL',
  'EventTripAdvisorURL',
  'EventUntappedURL',
  'EventLinkToShop',
] as const;

/** One event in full with the user's bookmark and passport flags, or undefined for an unknown id. */
export function eventRecord(
  state: ServiceState,
  eventId: number,
  contactId: string | null,
  baseUrl: string,
  now = state.startedAt,
): EventRecord | undefined {
  const event = sampleEvents.find((entry) => entry.Id === eventId);
  if (!event) return undefined;
  const { entries } = state.passport.catalogue;
  const stops = entries.filter((item) => item.entry.Event?.Id === event.Id);
  const { stamps, requested } = state.passport.ledger;
  const holds = (set: { has(id: number): boolean } | undefined) => stops.some((item) => set?.has(item.entry.Id));
  const { picture, ...venue } = venueOf(event, baseUrl);
  const links = Object.fromEntries(
    LINK_FIELDS.map((field) => [field, (event as Record<string, unknown>)[field] ?? '']),
  ) as Record<(typeof LINK_FIELDS)[number], string>;
  return {
    Id: event.Id,
    Title: event.Title,
    Images: picture ? [picture] : [],
    Description: event.Description,
    ...venue,
    LocationLogo: picture,
    ...links,
    IsInterested: contactId !== null && marksOf(state, contactId).events.has(event.Id),
    // An event on two programmes names no loyalty event: the stamp request asks which one.
    LoyaltyEventId: stops.length === 1 ? stops[0].entry.Id : 0,
    IsPassportCreated: stops.length > 0,
    IsPassportStamped: contactId !== null && holds(stamps.get(contactId)),
    IsPassportStampRequested: contactId !== null && holds(requested.get(contactId)),
    Recurring: occurrenceOf(windowOf(event, entries, now)),
  };
}
