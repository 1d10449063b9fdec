export { couponExpiryText, couponLocationLine } from './cards';
export { claimCoupon, couponClaimRequest, readClaim, type ClaimTarget } from './claims';
export { COUPON_PAGE_SIZE, loadCouponPage, loadMyCouponPage, type CouponRow, type MyCouponsContext } from './listPage';
export { clippedCoupon, getCouponDetails, redeemedCoupon, reloadedCoupon } from './couponScreen';
