/** The start point of one saved tour. */
export interface StartingAddress {
  Address: string;
  Latitude: number;
  Longitude: number;
  Sequence: number;
  TourId: number | string;
}

/** One tour region, a tile of the region grid. */
export interface TourRegion {
  Id: number;
  Name: string;
  Image: string;
  Description: string | null;
  CreatedDate?: unknown;
  TotalBreweries?: number;
}

/** `Data` of a GET_CUSTOMER_REGIONS reply: one page of regions and the count of all. */
export interface TourRegionPage {
  List: TourRegion[];
  TotalCounts: number;
}

/** The body of GET_CUSTOMER_REGIONS. */
export interface CustomerRegionsRequest {
  LanguageId: number;
  LanguageCode: string;
  CustomerId: number;
  PageNumber: number;
  PageSize: number;
  /** Left out when the stored section record is empty. */
  sectionId?: number;
}

/** The body of GET_REGION_LOCATIONS. */
export interface RegionLocationsRequest {
  LanguageId: number;
  LanguageCode: string;
  RegionId: number;
  CurrentLatitude: number;
  CurrentLongitude: number;
  TagId: number | null;
  SortDir: 'asc';
}

/** The body of CREATE_TOUR: the region form sends `RegionId`, the pins form `UserUniqueId` and `Direction`. */
export interface CreateTourRequest {
  LanguageId: number;
  LanguageCode: string;
  UserUniqueId?: string | number;
  UniqueId: string;
  Name: string;
  RegionId?: number;
  BreweryIds: number[];
  Direction?: true;
}

/** `Data` of a CREATE_TOUR reply. */
export interface CreatedTour {
  TourId: number;
}

/** One saved tour as the saved tours list shows it. */
export interface TourRecord {
  TourId: number;
  Name: string;
  /** Unix seconds. */
  CreatedDate: number;
}

/** `Data` of a GET_CONTACT_TOUR reply. */
export interface TourRecordPage {
  List: TourRecord[];
  TotalCounts: number;
}

/** One stop of a saved tour. */
export interface TourStop {
  Id: number;
  Sequence: number;
  Title: string;
  Address: string | null;
  City: string | null;
  State: string | null;
  ZipCode: string | null;
  Phone: string | null;
  Latitude: number;
  Longitude: number;
  Thumb: string | null;
  IsFavourite: boolean;
  locationName?: string;
  LocationId?: number;
  PointsEarned?: number;
}

/** `Data` of a GET_TOUR_LOCATIONS reply. */
export interface TourStopList {
  Tour?: Partial<TourRecord>;
  List: TourStop[];
}

/** The body of UPDATE_TOUR: the stops that remain, in their new order, and the name as shown. */
export interface UpdateTourRequest {
  TourId: number | string;
  CustomerId: number;
  UniqueId: string;
  Name: string;
  BreweryIds: number[];
  NoOfStops: number;
}

/** The body of the editor's GET_TOUR_LOCATIONS, with the device's position (0 and 0 without a fix). */
export interface TourLocationsRequest {
  LanguageId: number;
  TourId: number | string;
  CurrentLatitude: number;
  CurrentLongitude: number;
}

/** A point of a tour's map: a stop, or the starting address (`Sequence` 0). */
export type TourPoint = TourStop | StartingAddress;

/** The leg the directions screen shows: its end points and the decoded route between them. */
export interface DirectionsLeg {
  endPoints: TourPoint[];
  routeLine: { latitude: number; longitude: number }[];
}
