/** One pass for sale, as the pass list gives it. */
export interface PassRecord {
  PassId: number;
  PassTypeId: number;
  PassType: string;
  PassTitle: string;
  PassPrice: number;
  PassUseTimeLimit: string;
  /** HTML; may be empty. */
  PassRules?: string;
  /** Date-time text; the date until which the pass is available. */
  PassEndDate?: string | null;
  PassStatusId?: number | null;
}

/** One cart line: a pass with its quantity and subtotal. */
export interface CartLine extends PassRecord {
  Qty: number;
  Subtotal: number;
}

/** `Data` of the pass list. */
export interface PassListData {
  PassList?: PassRecord[];
  TotalRecords?: number;
}

/** One offer of a pass, redeemable once at a location. */
export interface PassOffer {
  OfferId: number;
  OfferImage?: string | null;
  OfferName?: string | null;
  LocationTitle?: string | null;
  LocationId?: number | null;
  OfferDescription?: string | null;
  OfferDisclaimer?: string | null;
  IsRedeemed?: boolean | null;
  OfferRedeemedDate?: string | null;
  Latitude?: number | null;
  Longitude?: number | null;
}

/** A size or colour choice of a reward. */
export interface ChallengeRewardOption {
  Text: string;
  Value: number | string;
}

/** A reward of a challenge pass. */
export interface ChallengePassReward {
  Id: number;
  RewardName: string;
  Type?: string;
  MainImage?: string | null;
  /** Picture addresses, or records with `PhotoUrl`. */
  Images?: (string | { PhotoUrl?: string | null })[] | null;
  Description?: string | null;
  PointRequire?: number | null;
  RemainingPoints?: number | null;
  IsComplete?: boolean;
  IsRedeemed?: boolean;
  SizeList?: ChallengeRewardOption[] | null;
  ColorList?: ChallengeRewardOption[] | null;
  PinRequire?: boolean;
  IsShippingCharge?: boolean;
  ShippingCost?: number;
}

/** A reward as the rewards carousel hands it on: with its title and points progress. */
export interface PreparedReward extends ChallengePassReward {
  Title: string;
  percentageInt: number;
  percentageString: string;
  IsComplete: boolean;
}

/** The detail form of a pass (`Data.PassDetails` of the pass detail). */
export interface PassDetailRecord extends PassRecord {
  PassImage?: string | null;
  PassExpiration?: string | null;
  PassDescription?: string | null;
  PassOffers?: PassOffer[] | null;
  ChallengePassRewardDetails?: ChallengePassReward[] | null;
}

/** An owned pass of the user's passes. */
export interface PassTransaction {
  /** Identifies the card in the list. */
  PassId: number;
  /** The pass, for its detail. */
  CouponProgramId: number;
  /** The purchase that holds this pass. */
  PaymentCheckOutMappingId: number;
  /** 1 active, 2 not started, 3 completed, 4 expired. */
  PassStatusId: number | string;
  PassTypeId: number;
  PassType?: string;
  PassTitle?: string;
  TimeLimitToUsePass?: string;
  PassStartDate?: string | null;
  PurchasedDate?: string | null;
  /** When an active pass ends. */
  PassEndDate?: string | null;
  /** By when a bought pass must be started; both lists sort by it. */
  ExpirationTime?: string | null;
  CompletedDate?: string | null;
}

/** `Data` of GET_USERS_PASSES: a page of the user's passes; `TotalRecords` counts them all, of every status. */
export interface UserPassesData {
  PassTransactions?: PassTransaction[] | null;
  TotalRecords?: number;
}

/** `Data` of the checkout-link reply. */
export interface CheckoutLinkReply {
  CheckOutUrl?: string;
  status?: string;
  PaymentId?: number | string;
  PaymentStatus?: string;
}

/** `Data` of the order-details reply. */
export interface CheckoutOrderDetails {
  status?: string;
}
