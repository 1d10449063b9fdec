import { festivalStalls } from './festivalFood';
import { findLocation, marksOf } from './locationDetails';
import type { SampleLocation } from './locations';
import festivalsFile from './sample/festivals.json';
import type { ServiceState } from './state';

export const FESTIVAL_PAGE_SIZE = 10;

const pad = (value: number) => String(value).padStart(2, '0');

/** Noon of the service's local today, as a date text without an offset (read as local time). */
export function todayAtNoon(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T12:00:00`;
}

/** The festivals as GET_FESTIVALS sends them: the first one's day is today. */
export function festivalList() {
  return festivalsFile.Festivals.map((festival) =>
    festival.RedirectToDetail ? festival : { ...festival, EventDates: [todayAtNoon()] },
  );
}

export const isFestival = (id: number) => festivalsFile.Festivals.some((festival) => festival.Id === id);

/** A festival's pages of one request `Type` (1 information, 2 extra, 3 sponsor). */
export function festivalPages(festivalId: number, type: number, baseUrl: string) {
  return festivalsFile.Pages.filter((page) => page.FestivalId === festivalId && page.Type === type).map((page) => ({
    Id: page.Id,
    Title: page.Title,
    Type: page.PageType,
    ...(page.Icon ? { AppMenuIcon: `${baseUrl}static/${page.Icon}` } : {}),
  }));
}

export interface FestivalRowQuery {
  festivalId: number;
  /** true: the vendors; false: the food. */
  onlyMain: boolean;
  searchText: string;
  pageNumber: number;
}

const vendorBooth = (index: number) => (index % 10 === 9 ? '' : `V${pad(index + 1)}`);

function locationRows<Location extends SampleLocation>(
  locations: readonly (Location | undefined)[],
  boothOf: (location: Location, index: number) => string,
  favourites: ReadonlySet<number>,
) {
  return locations.flatMap((location, index) => {
    if (!location) return [];
    const { Id, Title, Address, City, State, ZipCode, Latitude, Longitude, IsProductionOnly, MemberId } = location;
    return [
      {
        Id,
        LocationId: Id,
        Title,
        CustomerName: Title,
        BoothNumber: boothOf(location, index),
        Address,
        City,
        State,
        ZipCode,
        Latitude,
        Longitude,
        IsProductionOnly,
        MemberId,
        IsAlreadyInFav: favourites.has(Id),
      },
    ];
  });
}

/** A page of a festival's vendors (with the one that has no location record) or food, by title. */
export function festivalRows(state: ServiceState, query: FestivalRowQuery, contactId: string | null, baseUrl: string) {
  // Only the first festival has vendors and food.
  if (query.festivalId !== festivalsFile.Festivals[0].Id) return { List: [], TotalRecords: 0 };
  const { MemberIcon, ...vendor } = festivalsFile.VendorWithoutLocation;
  const favourites = contactId === null ? new Set<number>() : marksOf(state, contactId).locations;
  const rows = query.onlyMain
    ? [
        // The last vendor of a page has no booth yet.
        ...locationRows(festivalsFile.Vendors.map(findLocation), (_, index) => vendorBooth(index), favourites),
        {
          ...vendor,
          MemberIconUrl: `${baseUrl}static/${MemberIcon}`,
          Id: 0,
          LocationId: 0,
          BoothNumber: 'V40',
          IsProductionOnly: false,
          IsAlreadyInFav: false,
        },
      ]
    : locationRows(festivalStalls, (stall) => stall.Booth, favourites);
  const wanted = query.searchText.trim().toLowerCase();
  const matching = rows
    .filter((row) => wanted === '' || `${row.CustomerName}\n${row.Title}`.toLowerCase().includes(wanted))
    .sort((a, b) => a.Title.localeCompare(b.Title, 'en'));
  const start = query.pageNumber * FESTIVAL_PAGE_SIZE;
  return { List: matching.slice(start, start + FESTIVAL_PAGE_SIZE), TotalRecords: matching.length };
}

/** The booth where a festival product is poured; every seventh has none yet. */
export const productBooth = (productId: number) => (productId % 7 === 0 ? '' : `B${pad(productId % 40)}`);
