import type { DealRecord } from './deals';
import type { EventItem } from './events';
import type { PassRecord } from './passes';

/** One day of a location's opening hours; `Hours` "-" marks a closed day. */
export interface OpenHoursEntry {
  Day: string;
  Hours: string;
}

/** A post made at a location, as the location record carries it. */
export interface LocationActivity {
  Id: number;
  ContactId?: number | string;
  PhotoURL?: string;
  /** Set on posts made by sharing a stamp. */
  LoyaltyEventId?: number;
  [field: string]: unknown;
}

/** The full location of the detail request. Text fields may be empty or absent. */
export interface LocationRecord {
  Id: number;
  Title?: string;
  locationName?: string;
  Address?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Latitude?: number;
  Longitude?: number;
  Phone?: string;
  WebSite?: string;
  Description?: string;
  Images?: string[];
  Logo?: string;
  OpenHours?: OpenHoursEntry[];
  Features?: string[];
  Amenities?: { AmenitieName: string }[];
  FacebookURL?: string;
  TwitterURL?: string;
  InstaURL?: string;
  YoutubePageURL?: string;
  YelpPageURL?: string;
  TripAdvisorURL?: string;
  UntappedURL?: string;
  LinkToShop?: string;
  BookingURL?: string;
  MenuURL?: string;
  IsCraft?: boolean;
  IsMember?: boolean;
  MemberIconUrl?: string;
  IsProductionOnly?: boolean;
  isFavorite?: boolean;
  IsPassportCreated?: boolean;
  IsPassportStamped?: boolean;
  IsPassportStampRequested?: boolean;
  IsCouponProgramActive?: boolean;
  IsDefaultCoupon?: boolean;
  Coupon?: unknown;
  IsCouponRedeemed?: boolean;
  Deals?: DealRecord[];
  LocationPasses?: PassRecord[];
  Events?: EventItem[];
  Activities?: LocationActivity[];
  [field: string]: unknown;
}
