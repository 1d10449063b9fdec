import type { StampLocation } from './locations';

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

/** One choice of a reward's sizes or colours. */
export interface RewardOption {
  Text: string;
  Value: string;
}

/** One reward of the programme, claimed with loyalty points. */
export interface LoyaltyReward {
  Id: number;
  Title: string;
  MainImage?: string | null;
  Image?: string[];
  PointRequire: number;
  Redeemed?: boolean;
  subTitle?: string;
  Description?: string;
  SizeList?: RewardOption[] | null;
  ColorList?: RewardOption[] | null;
  IsPickUpAvailable?: boolean;
  PinRequire?: boolean;
  PickupInstructions?: string;
  IsShippingCharge?: boolean;
  ShippingCost?: number;
}

/** One reward the user has claimed, with what was chosen at the claim. */
export interface RewardHistoryEntry extends LoyaltyReward {
  /** Unix seconds. */
  RewardClaimDate?: number;
  Name?: string;
  SelectedSize?: string;
  SelectedColor?: string;
  Address1?: string;
  Address2?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Country?: string;
}

/** `Data` of a reward history page. */
export interface RewardHistoryPage {
  List?: RewardHistoryEntry[];
  TotalRecords?: number;
}

/** The pick-up form of CLAIM_REWARDS: the reward, the staff PIN and the chosen chips' texts and values. */
export interface PickUpClaimRequest {
  LanguageId: number;
  LanguageCode: string;
  UniqueId: string;
  RewardId: number;
  Pin: string;
  Title: string;
  Size: string | null;
  SizeId: string | number | null;
  ColorId: string | number | null;
}

/** The shipping form of CLAIM_REWARDS; names, address lines and e-mail enciphered. */
export interface ShippingClaimRequest {
  LanguageId: number;
  LanguageCode: string;
  UniqueId: string;
  UserUniqueId: string | number | undefined;
  RewardId: number;
  Points: number;
  Title: string;
  Size?: string | null;
  SizeId?: string | null;
  ColorId?: string | null;
  FirstName: string;
  LastName: string;
  Address1: string;
  Address2: string | null;
  City: string;
  State: string;
  Country: string;
  Zipcode: string;
  Email: string;
  IsProfileAddressUpdated?: true;
  IsShippingAddressUpdated?: true;
}

/** `ClaimRewardRequest` in either of its forms. */
export type ClaimRewardRequest = PickUpClaimRequest | ShippingClaimRequest;
