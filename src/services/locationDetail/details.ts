import type { LocationRecord } from '@/store/records';

/** The social and shop fields of the Details tab's link icons, in their order. */
export const LINK_FIELDS = [
  'FacebookURL',
  'TwitterURL',
  'InstaURL',
  'YoutubePageURL',
  'YelpPageURL',
  'TripAdvisorURL',
  'UntappedURL',
  'LinkToShop',
] as const;
export type LinkField = (typeof LINK_FIELDS)[number];

/** `Address`, `City` and `State` each followed by ", " when set, then `ZipCode`; blanks trimmed at both ends. */
export function detailAddressLine({ Address, City, State, ZipCode }: LocationRecord): string {
  const parts = [Address, City, State].filter(Boolean).map((part) => `${part}, `);
  return `${parts.join('')}${ZipCode ?? ''}`.trim();
}

/** "MONDAY" → "Monday". */
export const dayLabel = (day: string) => (day ? `${day[0].toUpperCase()}${day.slice(1).toLowerCase()}` : '');

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The lists the Details tab shows, read once when the tab is first shown. */
export interface DetailSections {
  hours: { Day: string; Hours: string }[];
  features: string[];
  amenities: string[];
}

/**
 * Hours, features and amenities each show only with two entries or more; one day whose hours are "-"
 * hides the whole hours block.
 */
export function detailSections(record: LocationRecord): DetailSections {
  const hours = listOf(record.OpenHours);
  const features = listOf(record.Features);
  const amenities = listOf(record.Amenities);
  const closedDay = hours.some((entry) => entry.Hours === '-');
  return {
    hours: hours.length > 1 && !closedDay ? hours : [],
    features: features.length > 1 ? features : [],
    amenities: amenities.length > 1 ? amenities.map((entry) => entry.AmenitieName) : [],
  };
}

/** The link fields the record fills, in their order. */
export const filledLinks = (record: LocationRecord): LinkField[] =>
  LINK_FIELDS.filter((field) => typeof record[field] === 'string' && record[field] !== '');
