import { sampleLocations, toRow, type LocationRow, type SampleLocation } from './locations';
import toursFile from './sample/regions.json';

export interface SampleRegion {
  Id: number;
  SectionId: number;
  Name: string;
  Image: string;
  Description: string | null;
  CreatedDate: number;
  LocationIds: number[];
}

/** One saved tour: its owner's ContactId and its stops in order. */
export interface SavedTour {
  TourId: number;
  ContactId: string;
  Name: string;
  CreatedDate: number;
  Stops: number[];
}

/** The saved tours of every user, and the next id to give. */
export interface TourBook {
  tours: SavedTour[];
  nextId: number;
}

export const sampleRegions: readonly SampleRegion[] = toursFile.Regions;
const unplaced = new Set<number>(toursFile.Unplaced);

/** The sample tours, owned by the accounts their e-mail names. */
export function createTourBook(accounts: readonly { ContactId: string; Email: string }[]): TourBook {
  const tours = toursFile.Tours.flatMap(({ Owner, Stops, ...tour }) => {
    const owner = accounts.find((account) => account.Email === Owner);
    return owner ? [{ ...tour, ContactId: owner.ContactId, Stops: [...Stops] }] : [];
  });
  return { tours, nextId: 601 };
}

export function locationById(id: number): SampleLocation | undefined {
  return sampleLocations.find((location) => location.Id === id);
}

/** A location row as the tour replies send it; the unplaced ones without a position. */
export function tourRow(
  location: SampleLocation,
  position: { latitude: number; longitude: number } | null,
  baseUrl: string,
  contactId: string | null,
): LocationRow {
  const row = toRow(location, position, baseUrl, contactId);
  return unplaced.has(location.Id) ? { ...row, Latitude: 0, Longitude: 0 } : row;
}
