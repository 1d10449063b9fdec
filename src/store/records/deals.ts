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

/** A coupon of a list: one with its `Id`. */
export type ListedCoupon = CouponRecord & { Id: number };

/** The body of a deal list page, fields in the service's order; the coupon list's form has no `IsVeskara`. */
export type DealListRequest = {
  LanguageId: number;
  LanguageCode: string;
  /** 0 while a group filter is set, else −1. */
  CategoryId: 0 | -1;
  SearchText: string;
  /** From 1. */
  PageNumber: number;
  /** The coupon list's only. */
  PageSize?: number;
  /** Absent while no optional section is chosen. */
  SectionId?: number;
  IsVeskara?: false;
  SortDir: 'asc';
  GroupCategoryIds: string;
  GroupSubCategoryIds: string;
  CategoryType: 0;
};

/** `Data` of a coupon list page. */
export interface CouponListData {
  List?: CouponRecord[] | null;
  TotalRecords?: number | null;
}

/** `Data` of a page of the user's clipped coupons (lower-case `list`). */
export interface CouponFavouriteData {
  list?: CouponRecord[] | null;
  TotalRecords?: number | null;
}

/**
 * The body of `CLAIM_COUPON`, in one of two forms, fields in this order: a coupon (`LocationId`,
 * `IsDefaultCoupon`) or an offer of an owned pass (`PaymentCheckOutMappingId`).
 */
export type CouponClaimRequest =
  | {
      CouponId: number | undefined;
      CouponProgramId: number | null | undefined;
      LocationId: number | null | undefined;
      IsDefaultCoupon: ServiceFlag | undefined;
      LanguageId: number;
      LanguageCode: string;
    }
  | {
      CouponId: number;
      CouponProgramId: number | null;
      PaymentCheckOutMappingId: number | null;
      LanguageId: number;
      LanguageCode: string;
    };

/** `Data` of a claim reply: the claim was made when `Status` is true. */
export interface CouponClaimData {
  Status?: boolean;
}
