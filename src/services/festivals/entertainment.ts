import { formatIsoDate } from '@/lib/format/dates';
import { isRecord, isSuccess, messageOf, statusOf, type ApiReply } from '@/services/api';
import type { EntertainmentGroup, EntertainmentOccurrence, EventRecord } from '@/store/records';

/** "Saturday , 05 July 2025": a group's header. */
export const entertainmentHeader = (date: string | undefined, languageCode: string) =>
  formatIsoDate(date, 'dddd , DD MMMM YYYY', languageCode);

/** "Jul 05, 2025": a showing's date in the schedule. */
export const occurrenceDate = (date: string | undefined, languageCode: string) =>
  formatIsoDate(date, 'MMM DD, YYYY', languageCode);

/** The times that were sent, as the service writes them, joined by a separator: no dangling one. */
const joinTimes = (from: string | undefined, to: string | undefined, separator: string) =>
  [from, to].filter((time) => time !== undefined && time.trim() !== '').join(separator);

/** "19:00 - 21:00", as the service writes the times; one time alone without a dash; "" when it sent neither. */
export function occurrenceTime({ EventTimeFrom, EventTimeTo }: Partial<EntertainmentOccurrence>): string {
  return joinTimes(EventTimeFrom, EventTimeTo, ' - ');
}

/** A schedule reply: the groups, or null (`List` null: nothing to show); undefined for any other reply. */
export function readSchedule(reply: ApiReply<{ List?: EntertainmentGroup[] | null }> | null) {
  if (!isSuccess(reply)) return undefined;
  const list = isRecord(reply.Data) ? reply.Data.List : null;
  if (!Array.isArray(list)) return null;
  return (list.filter(isRecord) as EntertainmentGroup[]).map((group) => ({
    ...group,
    EventRecurring: Array.isArray(group.EventRecurring)
      ? group.EventRecurring.filter(
          (entry): entry is EntertainmentOccurrence => isRecord(entry) && typeof entry.EventId === 'number',
        )
      : [],
  }));
}

/** What the showing's detail does with a reply. */
export type ShowingOutcome =
  { kind: 'showing'; record: EventRecord } | { kind: 'none' } | { kind: 'message'; message: string } | { kind: 'keep' };

/** A 200 gives the showing (or nothing, for an empty list); a guest's 401 or 404 shows the service's message. */
export function showingOutcome(reply: ApiReply<EventRecord | []> | null, isGuest: boolean): ShowingOutcome {
  if (isSuccess(reply)) {
    const data = reply.Data;
    return isRecord(data) && !Array.isArray(data) ? { kind: 'showing', record: data as EventRecord } : { kind: 'none' };
  }
  const status = statusOf(reply);
  if (isGuest && (status === 401 || status === 404)) return { kind: 'message', message: messageOf(reply) };
  return { kind: 'keep' };
}

/**
 * The two lines beside the clock: "Date : 07/05/2025" and "19:00 To 21:00" ("To" only between two times); both
 * empty without `Recurring`.
 */
export function showingTimeLines(
  record: Pick<EventRecord, 'Recurring'>,
  texts: { date: string; to: string },
  languageCode: string,
) {
  const recurring = record.Recurring;
  if (!recurring) return { date: '', time: '' };
  return {
    date: `${texts.date} : ${formatIsoDate(recurring.EventDate, 'MM/DD/YYYY', languageCode)}`,
    time: joinTimes(recurring.EventTimeFrom, recurring.EventTimeTo, ` ${texts.to} `),
  };
}
