import type { TourStop } from '@/store/records';

/** The card's address: the street, city, state and code that are set; without a street, city and state only. */
export function cardAddress({ Address, City, State, ZipCode }: TourStop): string | null {
  if (Address !== null && Address !== undefined) {
    return [Address, City, State, ZipCode]
      .filter((part) => part !== null && part !== undefined && part !== '')
      .join(', ');
  }
  return City && State ? `${City}, ${State}` : null;
}

/** The editor row's second address line: city, state and code, only when all three are set. */
export const rowCityLine = ({ City, State, ZipCode }: TourStop): string | null =>
  City && State && ZipCode ? `${City}, ${State}, ${ZipCode}` : null;
