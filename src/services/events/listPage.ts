import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import { removeHTMLTags } from '@/lib/html';
import { ADTYPE, Page, nativeAdAfter } from '@/services/ads';
import { asText, isRecord, isSuccess, messageOf, statusOf, type ApiReply } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { CategorySummary, EventItem, EventListRow } from '@/store/records';

import { EVENT_PAGE_SIZE, getFilteredEventsByCategory } from './requests';

/** A listing of the events list: one category with a search text. */
export interface EventListing {
  categoryId: number;
  searchText: string;
}

/** Why a page failed: the reply's `Status` and `Message`, or a null status without a readable reply. */
export interface EventPageFailure {
  status: number | null;
  message: string;
}

export interface EventPageContext {
  token: string;
  sectionId: number | undefined;
}

const isEvent = (value: unknown): value is EventItem => isRecord(value) && Number.isInteger(value.Id);

/** The `Id` of the first advertisement among the rows, so that the next one is another. */
function firstAdId(rows: readonly EventListRow[]): number | undefined {
  return rows.find((row) => row.isAdd === true)?.Id;
}

/** One page of a listing; after a full page, one native advertisement (none when it fails). */
export async function loadEventPage(
  listing: EventListing,
  pageNumber: number,
  shown: readonly EventListRow[],
  { token, sectionId }: EventPageContext,
): Promise<PageOutcome<EventListRow, EventPageFailure>> {
  const reply = await getFilteredEventsByCategory(token, { ...listing, pageNumber, sectionId });
  if (!isSuccess(reply)) return { kind: 'failed', detail: { status: statusOf(reply), message: messageOf(reply) } };
  // A success without a list says nothing about the events: no reply.
  if (!Array.isArray(reply.Data)) return { kind: 'failed', detail: { status: null, message: '' } };
  const events = reply.Data.filter(isEvent);
  const rows = events.map((event): EventListRow => ({ ...event, isAdd: false }));
  const trailing =
    events.length >= EVENT_PAGE_SIZE
      ? nativeAdAfter(shown, token, Page.EVENTS, ADTYPE.NATIVE_ADS, sectionId, {
          exclude: pageNumber === 1 ? undefined : firstAdId(shown),
        })
      : undefined;
  return {
    kind: 'rows',
    rows,
    received: events.length,
    trailing: trailing as Promise<EventListRow | null> | undefined,
  };
}

/** The categories of a successful summary; null for any other reply, a success without a list included. */
export function readEventCategories(reply: ApiReply<CategorySummary[]> | null): CategorySummary[] | null {
  if (!isSuccess(reply) || !Array.isArray(reply.Data)) return null;
  return reply.Data.filter((entry) => isRecord(entry) && typeof entry.CategoryName === 'string');
}

/** What an event card shows of a row. */
export interface EventCardTexts {
  dateText: string;
  time: string;
  content: string;
  banner: string;
}

/** The card's texts: the day as "MMM DD", the times joined by "To", the description without markup. */
export function eventCardTexts(row: EventItem, languageCode: string): EventCardTexts {
  const start = asText(row.StartTime);
  const end = asText(row.EndTime);
  return {
    dateText: formatIsoDate(row.EventDate, 'MMM DD', languageCode),
    time: end ? `${start} ${strings('details.to')} ${end}` : start,
    content: removeHTMLTags(row.Description),
    banner: asText(row.OriginalImage),
  };
}

/** The rows with one event's bookmark flipped, as a successful toggle leaves it. */
export function flipBookmark(rows: readonly EventListRow[], eventId: number): EventListRow[] {
  return rows.map((row) =>
    row.isAdd !== true && row.Id === eventId ? { ...row, IsBookMarked: !row.IsBookMarked } : row,
  );
}
