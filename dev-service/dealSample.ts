import dealsFile from './sample/deals.json';

/** A deal as the sample holds it. */
export interface SampleDeal {
  Id: number;
  LocationId: number;
  Title: string | null;
  Description: string;
  StartDate: string;
  EndDate: string;
  /** A picture path under /static/, or "" for none. */
  Logo: string;
  /** Sent again at the top of the next page. */
  Repeat?: boolean;
}

/** A coupon as the sample holds it. */
export interface SampleCoupon {
  Id: number;
  LocationId: number;
  CouponProgramId: number;
  Title: string;
  Description: string;
  CouponProgramDescription: string;
  EndDate: string | null;
  Logo: string;
  IsDefaultCoupon: boolean;
  CityNull?: boolean;
  ClippedBy?: string[];
  RedeemedBy?: string[];
}

export const sampleDeals: readonly SampleDeal[] = dealsFile.Deals as SampleDeal[];
export const sampleCoupons: readonly SampleCoupon[] = dealsFile.Coupons as SampleCoupon[];

export const sampleDealIds = new Set(sampleDeals.map((deal) => deal.Id));
export const sampleCouponIds = new Set(sampleCoupons.map((coupon) => coupon.Id));

/** The coupon a location's detail names: the first of that location. */
export const firstCouponAt = (locationId: number): SampleCoupon | undefined =>
  sampleCoupons.find((coupon) => coupon.LocationId === locationId);

export const findCoupon = (id: unknown): SampleCoupon | undefined => sampleCoupons.find((coupon) => coupon.Id === id);

/** The coupons an account holds clipped, or redeemed, when the service starts. */
export const clippedAtStart = (contactId: string): number[] =>
  sampleCoupons.filter((coupon) => coupon.ClippedBy?.includes(contactId)).map((coupon) => coupon.Id);
export const redeemedAtStart = (contactId: string): number[] =>
  sampleCoupons.filter((coupon) => coupon.RedeemedBy?.includes(contactId)).map((coupon) => coupon.Id);
