import type { AdvertiseRow } from './ads';

/** One event or news category. */
export interface CategorySummary {
  CategoryId: number;
  CategoryName: string;
}

/** One event row. */
export interface EventItem {
  Id: number;
  Title: string;
  EventDate: string;
  StartTime: string;
  EndTime: string;
  LocationTitle?: string;
  OriginalImage?: string;
  Images?: string[];
  Description?: string;
  IsBookMarked: boolean;
  isAdd?: false;
}

export type EventListRow = EventItem | AdvertiseRow;

/** The body of the bookmark toggle: the same id twice; the user is the token's. */
export interface InterestedRequest {
  LanguageId: number;
  LanguageCode: string;
  EventID: number;
  Id: number;
}

/** The body of the user's bookmarked events; a guest's leaves `UserUniqueId` out. */
export interface MyInterestsRequest {
  LanguageId: number;
  LanguageCode: string;
  CustomerId: number;
  UniqueId: string;
  UserUniqueId?: string;
}

/** `Data` of the bookmarked events: the whole list, unpaged. */
export interface MyInterestsData {
  ListEvent?: EventItem[] | null;
}

/** The occurrence of an event that its detail concerns. */
export interface EventOccurrence {
  /** The day, read as local time. */
  EventDate?: string;
  /** The start and end instants, read as UTC. */
  StartDateTime?: string;
  EndDateTime?: string;
  StartTime?: string;
  EndTime?: string;
  EventTimeFrom?: string;
  EventTimeTo?: string;
}

/** One event in full, as its detail shows it. */
export interface EventRecord {
  Id: number;
  Title?: string;
  /** Picture addresses, or records that carry one. */
  Images?: (string | { PhotoUrl?: string })[];
  Description?: string;
  LocationId?: number | null;
  LocationTitle?: string;
  LocationLogo?: string;
  Address?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  /** Null, missing or 0: no position. */
  Latitude?: number | null;
  Longitude?: number | null;
  WebsiteURL?: string;
  TicketURL?: string;
  EventFacebookPageURL?: string;
  EventTwitterPageURL?: string;
  EventInstaPageURL?: string;
  EventYoutubePageURL?: string;
  EventYelpPageURL?: string;
  EventTripAdvisorURL?: string;
  EventUntappedURL?: string;
  EventLinkToShop?: string;
  IsInterested?: boolean;
  LoyaltyEventId?: number;
  IsPassportCreated?: boolean;
  IsPassportStamped?: boolean;
  IsPassportStampRequested?: boolean;
  Recurring?: EventOccurrence | null;
  /** Set by the app (3, an event) before the record goes to the manual stamp request. */
  EntityType?: number;
}
