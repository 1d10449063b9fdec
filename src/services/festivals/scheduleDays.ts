import dayjs from 'dayjs';

import type { EntertainmentGroup, EntertainmentOccurrence } from '@/store/records';

/** A showing with the group (title and place) it came in. */
export interface DayShowing {
  showing: EntertainmentOccurrence;
  group: EntertainmentGroup;
}

/** One day of the schedule: its date text (for the header) and every showing on that day. */
export interface ScheduleDay {
  /** "2026-12-29"; "" for showings without any readable date. */
  key: string;
  date: string | undefined;
  data: DayShowing[];
}

const dayKey = (text: string | undefined) => {
  const date = typeof text === 'string' && text !== '' ? dayjs(text) : null;
  return date?.isValid() ? date.format('YYYY-MM-DD') : '';
};

/**
 * The showings by their own day (a group's date stands in for a showing without one), one block per day in date
 * order, each day's showings in the order received; showings without any date come last.
 */
export function scheduleDays(groups: readonly EntertainmentGroup[]): ScheduleDay[] {
  const days = new Map<string, ScheduleDay>();
  for (const group of groups) {
    for (const showing of group.EventRecurring ?? []) {
      const own = dayKey(showing.EventDate);
      const key = own || dayKey(group._EventDat);
      const date = own ? showing.EventDate : group._EventDat;
      const day = days.get(key) ?? { key, date: key ? date : undefined, data: [] };
      day.data.push({ showing, group });
      days.set(key, day);
    }
  }
  return [...days.values()].sort((a, b) => {
    if (a.key === b.key) return 0;
    if (a.key === '' || b.key === '') return a.key === '' ? 1 : -1;
    return a.key < b.key ? -1 : 1;
  });
}
