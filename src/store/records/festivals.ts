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
