// Service records, with the service's field names; dev-service imports them too.
// Only the fields the app reads are listed; a record may carry more.

import type { AdvertiseRecord } from '../services/ads/types';

/** Body of REGISTER_DEVICE_API, fields in the order the service documents. */
export interface DeviceRegistrationRequest {
  DeviceType: string;
  DeviceTokenId: string;
  CustomerId: number;
  AppName: string;
  OSVersion: string;
  ModelNumber: string;
  AppVersion: string;
  /** Left out on a fresh installation. */
  UniqueId?: string;
}

/** `Data` of a successful registration. */
export interface DeviceRegistration {
  /** The device token: AuthKey of the start-up requests and of every guest request. */
  AuthKey: string;
  /** The service's id of this installation. */
  UniqueId: string;
}

/** `Data` of GET_SUBSCRIPTION_SUMMARY: the fields the app reads. */
export interface SubscriptionSummary {
  IsExternalMap?: boolean;
  IsProofOfPurchaseRequired?: boolean;
  SupportEmail?: string | null;
  AdminEmail?: string | null;
  IsAdvertisement?: boolean;
  IsFestival?: boolean;
  IsMerch?: boolean;
  /** The names of the programme's modules, as a list or as one text. */
  ModuleList?: readonly string[] | string | null;
  Multilingual?: boolean;
}

/** `Data` of a login, social-login or sign-up reply. */
export interface LoginResult {
  Token: string;
  UniqueId: string;
  UserUniqueId: string;
  ProfileUrl?: string;
  ContactId?: number;
  Email?: string;
  FirstName?: string;
  LastName?: string;
  Address1?: string;
  Address2?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Phone?: string;
  BirthDay?: string;
}

/** The social account of the last social login. */
export interface SocialLoginData {
  loginType: string;
  id: string | null;
}

/** One language the service offers. */
export interface AppLanguageEntry {
  LanguageId: number;
  LanguageCode: string;
  LanguageName: string;
  Icon: string;
  Selected: boolean;
}

/** One optional content section. */
export interface OptionalSection {
  SectionId: number;
  Title: string;
  Image: string;
}

/** The signed-in user's profile, personal fields deciphered. */
export interface UserPersonalInfo {
  ContactId: number;
  Email: string;
  FirstName: string;
  LastName: string;
  Address1: string;
  Address2: string;
  City: string;
  State: string;
  ZipCode: string;
  Country: string;
  Phone?: string;
  BirthDay?: string;
  ProfileUrl?: string;
}

/** An advertisement mixed into a list. */
export type AdvertiseRow = AdvertiseRecord & { isAdd: true };

export interface LocationTag {
  Id: number;
  Title: string;
}

/** One location of a list or map, with the client flags `isCheck` and `isAdd`. */
export interface LocationEntry {
  Id: number;
  LocationId?: number;
  Title: string;
  Address: string;
  City: string;
  State: string;
  ZipCode: string;
  Thumb: string;
  Latitude: number;
  Longitude: number;
  DistanceInMile?: number;
  DistanceInMeter?: number;
  Tags?: LocationTag[];
  IsProductionOnly?: boolean;
  IsVisited?: boolean;
  IsSponsor?: boolean;
  PointsEarned?: number;
  MemberId?: number | null;
  IsPassportStamped?: boolean;
  isCheck?: boolean;
  isAdd?: boolean;
}

/** `Data` of a GET_LOCATIONS reply. */
export interface LocationListData {
  List: LocationEntry[];
  /** Matching locations over all pages. */
  TotalRecords: number;
}

/** The body of GET_LOCATIONS as the location list sends it. */
export interface LocationListRequest {
  LanguageCode: string;
  /** The "All" id as text ("-1" flat, "0" tree), a category's id, or null on a tag listing. */
  CategoryId: number | string | null;
  Latitude: number;
  Longitude: number;
  SearchText: string;
  PageNumber: number;
  Base64: false;
  SortBy: 'distance' | 'title';
  SortDir: 'asc';
  /** A tag's `Id`; "", null or no field: no tag. */
  TagId?: number | '' | null;
  PageSize: number;
  /** Tree builds only. */
  GroupCategoryIds?: string;
  GroupSubCategoryIds?: string;
  CategoryType?: 0;
}

/** The map's GET_LOCATIONS body: the whole set at once, without sorting or tag. */
export type LocationMapRequest = Omit<LocationListRequest, 'SortBy' | 'SortDir' | 'TagId'> & {
  SectionId: number | undefined;
  IsMapView: true;
};

/** One location category, flat or as a tree node. */
export interface LocationCategory {
  CategoryId: number;
  CategoryName: string;
  TotalLocations?: number;
  Categories?: LocationCategory[] | null;
  level?: number;
}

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

/** The start point of one saved tour. */
export interface StartingAddress {
  Address: string;
  Latitude: number;
  Longitude: number;
  Sequence: number;
  TourId: number | string;
}

/** One product of a list. */
export interface ProductSummary {
  Id: number;
  Name: string;
  CustomerName?: string;
  CustomerId?: number;
  ProductTypeId?: number;
  ProductStyle?: string;
  IsAlreadyInFav?: boolean;
  IsAlreadyInWishList?: boolean;
  BoothNumber?: string;
}

/** The product to open next. */
export interface ProductIdDetail {
  ProductId: number;
  ProductTypeId?: number;
}

/** One product type of the product hub. */
export interface ProductTypeMenu {
  Title: string;
  ProductTypeId: number;
}

/** One post of an activity feed; `index` is its position in the feed it came from. */
export interface CheckInPost {
  Id: number;
  ContactId: number;
  FirstName: string;
  LastName: string;
  LocationTitle?: string;
  ProductTitle?: string;
  CreatedDate: number;
  Comment: string;
  TotalToast: number;
  IsToasted: boolean;
  CommentCount: number;
  ProfileUrl?: string;
  PhotoUrl?: string;
  EntityId?: number;
  LoyaltyEventId?: number;
  index?: number;
}

/** One pass for sale. */
export interface PassRecord {
  PassId: number;
  PassTypeId: number;
  PassType: string;
  PassTitle: string;
  PassPrice: number;
  PassUseTimeLimit: string;
}

/** One cart line: a pass with its quantity and subtotal. */
export interface CartLine extends PassRecord {
  Qty: number;
  Subtotal: number;
}

/** The user's membership, personal fields deciphered. */
export interface MemberDetails {
  MemberId_Id: number;
  MemberId: string;
  MemberFirstName?: string;
  MemberLastName?: string;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  Phone?: string;
  Address1?: string | null;
  Address2?: string | null;
  City?: string;
  State?: string;
  Country?: string;
  IsMembershipActive: boolean;
  TermStartDate?: string;
  TermEndDate?: string;
  FullTermEnd?: string;
  IsAutoPayment?: boolean;
}

/** One row of the membership payment history. */
export interface MembershipPayment {
  CreatedDate: string;
  Amount: number | string;
  FromDate: string;
  ToDate: string;
}

/** One membership the programme offers. */
export interface MembershipListEntry {
  Id: number;
}

/** One loyalty programme of the build. */
export interface LoyaltyProgram {
  Id: number;
  SectionId: number;
  Title: string;
  Description: string;
  ShowBadge: boolean;
  ShowReward: boolean;
  ShowTiered: boolean;
}

/** The user's loyalty card in one programme. */
export interface LoyaltyCardInfo {
  ProfilePic?: string;
  TotalLoyaltyPoint: number;
  RemainingPoints: number;
  PassportExpireDate?: string;
  DisplayInLeaderBoard?: boolean;
}

export interface LeaderboardUserEntry {
  FirstName: string;
  LastName: string;
  Points: number;
  Rank: number;
  ProfilePic?: string;
}

export interface LeaderboardLocationEntry {
  Title: string;
  Points: number;
  Rank: number;
}

/** The leaderboard as the passport keeps it. */
export interface LeaderBoard {
  List: LeaderboardUserEntry[];
  BreweryList: LeaderboardLocationEntry[];
  TotalRecords: number;
}

/** The place of a stamp target. */
export interface StampLocation {
  Id: number;
  Title: string;
  Address: string;
  City: string;
  State: string;
  ZipCode: string;
  Thumb: string;
  Latitude: number;
  Longitude: number;
  PointsEarned?: number;
  IsProductionOnly?: boolean;
}

/** The event of a stamp target. */
export interface StampEvent {
  Id: number;
  _EventStartDate?: string;
  _EventDate?: string;
  EventTime?: string;
  EventEndTime?: string;
  Thumb?: string;
  City?: string;
  State?: string;
  LocationId?: number;
}

/** One stamp target of the To Go list. */
export interface LoyaltyEventEntry {
  Id: number;
  Title: string;
  EntityType: number;
  IsPassportStampRequested?: boolean;
  IsStamped?: boolean;
  Location: StampLocation | null;
  Event: StampEvent | null;
}

/** One stamp the user holds. */
export interface VisitedStampEntry {
  Id: number;
  Title: string;
  CreatedDate?: number;
  Location: StampLocation;
  Event: StampEvent | null;
}

/** One badge of the programme. */
export interface LoyaltyBadge {
  Title: string;
  Image: string;
  IsBadgeEarned: boolean;
  BadgeEarnedDate: string | null;
  BadgeType: string;
  EarnedPoints: number;
  PointRequire: number;
  SuccessMessage: string;
  Description: string;
}

/** The place of a stamp candidate. */
export interface StampCandidateLocation {
  City?: string;
  State?: string;
  ZipCode?: string;
}

/** One loyalty event among which a stamp request asks the user to choose. */
export interface StampCandidate {
  Id: number;
  Title?: string;
  Location?: StampCandidateLocation | null;
  IsPassportStampRequested?: boolean;
  ProgramName?: string;
}

/** `Data` of a PASSPORT_REQUEST reply. */
export interface PassportRequestResult {
  List?: StampCandidate[] | null;
  /** Non-zero: the loyalty event whose stamp was just recorded. */
  LoyaltyEventId?: number;
  /** Non-zero on a reply that records nothing: the candidates are offered by programme. */
  PassLoyaltyEventId?: number;
  /** The question shown above the programme choice. */
  Message?: string;
  LoyaltyEventTitle?: string;
  LocationLogo?: string;
  BadgeRewarded?: boolean;
  BadgeMessage?: string;
}

/**
 * The item a stamp request is about: a picked stamp target with `LoyaltyEventId` (and `LocationId`
 * for a place), or a location or event record of the screen that fixed it.
 */
export interface StampTarget {
  EntityType: number;
  LocationId?: number;
  LoyaltyEventId?: number;
  Title?: string;
  City?: string;
  State?: string;
  Location?: Partial<StampLocation> | null;
  [field: string]: unknown;
}
