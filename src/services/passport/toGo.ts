/*
 * Narrows the To Go entries by a typed text and turns one entry into plain row data: texts, icon
 * and the route it leads to. Both functions leave the entries unchanged; the one thing read from
 * outside the arguments is the language code for an event's date.
 */
import { formatIsoDate } from '@/lib/format/dates';
import { numberWithCommas } from '@/lib/format/numbers';
import { mySingleton } from '@/services/singleton';
import type { LoyaltyEventEntry } from '@/store/records';

import type { PassportRowIcon, PassportRowTarget } from './rows';

const upper = (value: string | null | undefined) => (value ?? '').toUpperCase();

/** The To Go search: title, city and ZIP code upper-cased and joined with nothing between them. */
export function searchToGo(entries: readonly LoyaltyEventEntry[], query: string): LoyaltyEventEntry[] {
  // An empty query keeps every entry, as any string includes the empty one.
  const wanted = query.toUpperCase();
  return entries.filter((entry) =>
    `${upper(entry.Title)}${upper(entry.Location?.City)}${upper(entry.Location?.ZipCode)}`.includes(wanted),
  );
}

export interface ToGoRow {
  title: string;
  subTitle: string;
  icon: PassportRowIcon | null;
  iconText: string;
  target: PassportRowTarget | null;
}

/** What a To Go row shows and opens. */
export function toGoRow(entry: LoyaltyEventEntry, isTier: boolean): ToGoRow {
  const place = entry.Location;
  const isEvent = entry.EntityType === 3;
  const points = isTier ? numberWithCommas(place?.PointsEarned) : '';
  // Stays null for an event entry without its event record and for entity types other than 3 and
  // 4, so such a row leads nowhere.
  let target: PassportRowTarget | null = null;
  if (entry.EntityType === 4) target = { route: 'Location', params: { data: entry, screen: 'passport' } };
  else if (isEvent && entry.Event) target = { route: 'EventDetail', params: { eventData: { Id: entry.Event.Id } } };
  return {
    title: entry.Title ?? '',
    subTitle: place?.City && place.State ? `${place.City}, ${place.State}` : ' ',
    icon: isEvent ? 'calendar' : isTier ? 'stamp' : null,
    iconText:
      isEvent && entry.Event
        ? formatIsoDate(entry.Event._EventStartDate, 'DD MMM', mySingleton.getInstance().getLanguageCode())
        : points,
    target,
  };
}
