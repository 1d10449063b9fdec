import type { LocationEntry } from './locations';

/** One of a festival's pages, as GET_STATIC_PAGE_LIST lists it. */
export interface FestivalPage {
  Id: number;
  Title?: string;
  /** "Info" for an information page; not the request's numeric `Type`. */
  Type?: string;
  /** The picture of the page's tile; absent: none. */
  AppMenuIcon?: string;
}

/** The festival fields of a vendor or food row of GET_LOCATIONS (beside the row's `IsAlreadyInFav`). */
interface FestivalRowFields {
  CustomerName?: string;
  BoothNumber?: string;
}

/** A vendor (`OnlyMainLocation` true); `Id` 0 is a vendor without a location record. */
export interface VendorEntry extends LocationEntry, FestivalRowFields {
  WebSite?: string;
  Phone?: string;
  IsCraft?: boolean;
  IsMember?: boolean;
  MemberIconUrl?: string;
  BookingURL?: string;
  LinkToShop?: string;
  locationName?: string;
}

/** A food entry (`OnlyMainLocation` false). */
export type FoodEntry = LocationEntry & FestivalRowFields;

/** `Data` of GET_LOCATIONS for a festival. */
export interface FestivalRowsData<R> {
  List?: R[] | null;
  TotalRecords?: number;
}

/** `Data` of GET_STATIC_PAGE_DETAILS: a festival page's pictures and HTML body. */
export interface FestivalPageContent {
  /** Picture addresses, in order; missing counts as none. */
  Images?: string[] | null;
  /** HTML; may be empty or missing. */
  Description?: string | null;
}

/** One showing of an entertainment group. */
export interface EntertainmentOccurrence {
  /** The event the detail opens; the row's key. */
  EventId: number;
  /** A date-time text. */
  EventDate?: string;
  /** Start and end time, shown as sent. */
  EventTimeFrom?: string;
  EventTimeTo?: string;
}

/** One entry of a festival's entertainment `List` (GET_EVENTS with `IsFestival`). */
export interface EntertainmentGroup {
  /** The group's date, a date-time text (the key is spelled so). */
  _EventDat?: string;
  Title?: string;
  LocationTitle?: string;
  EventRecurring?: EntertainmentOccurrence[] | null;
}

/** One festival news post of GET_POSTS. */
export interface FestivalNewsItem {
  Id: number;
  Title?: string;
  /** May be empty; `Thumb` stands in. */
  OriginalImage?: string;
  Thumb?: string;
  /** Unix seconds. */
  CreatedDate?: number | null;
}
