/** A flag as the service sends it: 1 or true when set. */
export type ServiceFlag = number | boolean | null;

/** A deal of the deal lists, the location detail and the user's favourite deals. */
export interface DealRecord {
  Id: number;
  Title?: string | null;
  /** The location that offers the deal. */
  LocationId?: number | null;
  LocationTitle?: string | null;
  /** Date-time texts. */
  StartDate?: string | null;
  EndDate?: string | null;
  /** The banner's address; may be empty. */
  Logo?: string | null;
  /** HTML; may be empty. */
  Description?: string | null;
  /** 1 when the deal is among the user's favourites. */
  IsFavorite?: ServiceFlag;
  [field: string]: unknown;
}

/** A coupon of the coupon lists, the clipped coupons and the coupon details. */
export interface CouponRecord {
  /** Absent only on the location detail's empty record, which stands for no coupon. */
  Id?: number;
  /** The text face's headline and second line. */
  Title?: string | null;
  Description?: string | null;
  /** The programme's terms, HTML. */
  CouponProgramDescription?: string | null;
  LocationId?: number | null;
  LocationTitle?: string | null;
  City?: string | null;
  /** The picture face's address; the text face shows when null or empty. */
  Logo?: string | null;
  /** Date-time text; null means no expiry. */
  EndDate?: string | null;
  /** Clipped. */
  IsFavorite?: ServiceFlag;
  IsRedeemed?: ServiceFlag;
  CouponProgramId?: number | null;
  /** Sent back unchanged with a claim. */
  IsDefaultCoupon?: ServiceFlag;
  [field: string]: unknown;
}
